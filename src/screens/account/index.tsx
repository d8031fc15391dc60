import { lazyScreen } from '../../components/lazyScreen';

// The screens of this area, as the router registers them. The tab's screen and
// the address screens are light; the inbox (its markup reader), the inbox
// detail (HTML layout) and the web pages load with their screens.
export { default as AccountScreen } from './AccountScreen';
export { default as ProfileScreen } from './ProfileScreen';
export { default as AddAddressScreen } from './AddAddressScreen';
export const InboxScreen = lazyScreen(() => import('./InboxScreen'));
export const InboxDetailScreen = lazyScreen(() => import('./InboxDetailScreen'));
export const ContactUsScreen = lazyScreen(() => import('./ContactUsScreen'));
export const TncScreen = lazyScreen(() => import('./TncScreen'));
export const PrivacyPolicyScreen = lazyScreen(() => import('./PrivacyPolicyScreen'));
