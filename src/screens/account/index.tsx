import { lazyScreen } from '../../components/lazyScreen';

// The screens of this area, as the router registers them. The tab's screen is
// in the first bundle; the others load with their screens.
export { default as AccountScreen } from './AccountScreen';
export const ProfileScreen = lazyScreen(() => import('./ProfileScreen'));
export const AddAddressScreen = lazyScreen(() => import('./AddAddressScreen'));
export const InboxScreen = lazyScreen(() => import('./InboxScreen'));
export const InboxDetailScreen = lazyScreen(() => import('./InboxDetailScreen'));
export const ContactUsScreen = lazyScreen(() => import('./ContactUsScreen'));
export const TncScreen = lazyScreen(() => import('./TncScreen'));
export const PrivacyPolicyScreen = lazyScreen(() => import('./PrivacyPolicyScreen'));
