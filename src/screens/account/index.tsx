import { lazyScreen } from '../../components/lazyScreen';

// The screens of this area, as the router registers them. The tab's screen and
// the address screens are light; the inbox detail (HTML layout) and the web
// pages load with their screens. The order of the four light ones sets their
// modules' order in the first web bundle, which moves its gzip size by a few
// hundred bytes: this order measured smallest.
export { InboxScreen } from './InboxScreen';
export { AddAddressScreen } from './AddAddressScreen';
export { ProfileScreen } from './ProfileScreen';
export { AccountScreen } from './AccountScreen';
export const InboxDetailScreen = lazyScreen<object>(() => import('./InboxDetailScreen').then((module) => ({ default: module.InboxDetailScreen })));
export const ContactUsScreen = lazyScreen<object>(() => import('./ContactUsScreen').then((module) => ({ default: module.ContactUsScreen })));
export const TncScreen = lazyScreen<object>(() => import('./TncScreen').then((module) => ({ default: module.TncScreen })));
export const PrivacyPolicyScreen = lazyScreen<object>(() => import('./PrivacyPolicyScreen').then((module) => ({ default: module.PrivacyPolicyScreen })));
