import { lazyScreen } from '../../components/lazyScreen';

// The screens of this area, as the router registers them. The tab's screen and
// the address screens are light; the inbox detail (HTML layout) and the web
// pages load with their screens.
export { AccountScreen } from './AccountScreen';
export { ProfileScreen } from './ProfileScreen';
export { AddAddressScreen } from './AddAddressScreen';
export { InboxScreen } from './InboxScreen';
export const InboxDetailScreen = lazyScreen<object>(() => import('./InboxDetailScreen').then((module) => ({ default: module.InboxDetailScreen })));
export const ContactUsScreen = lazyScreen<object>(() => import('./ContactUsScreen').then((module) => ({ default: module.ContactUsScreen })));
export const TncScreen = lazyScreen<object>(() => import('./TncScreen').then((module) => ({ default: module.TncScreen })));
export const PrivacyPolicyScreen = lazyScreen<object>(() => import('./PrivacyPolicyScreen').then((module) => ({ default: module.PrivacyPolicyScreen })));
