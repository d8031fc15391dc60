import { lazyScreen } from '../../components/lazyScreen';

// The screens of this area, as the router registers them. The tab's screen and
// the profile are light; the address form (with its state list), the inbox
// detail (HTML layout) and the web pages load with their screens.
export { default as AccountScreen } from './AccountScreen';
export { default as ProfileScreen } from './ProfileScreen';
export { default as InboxScreen } from './InboxScreen';
export const AddAddressScreen = lazyScreen(() => import('./AddAddressScreen'));
export const InboxDetailScreen = lazyScreen(() => import('./InboxDetailScreen'));
export const ContactUsScreen = lazyScreen(() => import('./ContactUsScreen'));
export const TncScreen = lazyScreen(() => import('./TncScreen'));
export const PrivacyPolicyScreen = lazyScreen(() => import('./PrivacyPolicyScreen'));
