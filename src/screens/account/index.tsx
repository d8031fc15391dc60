import { lazyScreen } from '@/components/lazyScreen';

// The screens of this area, as the router registers them. The tab's screen
// loads once the first screen is drawn; the others load with their screens.
export const AccountScreen = lazyScreen<object>(() => import('./AccountScreen').then((module) => ({ default: module.AccountScreen })), { loadsAfterFirstScreen: true });
export const ProfileScreen = lazyScreen<object>(() => import('./ProfileScreen').then((module) => ({ default: module.ProfileScreen })));
export const AddAddressScreen = lazyScreen<object>(() => import('./AddAddressScreen').then((module) => ({ default: module.AddAddressScreen })));
export const InboxScreen = lazyScreen<object>(() => import('./InboxScreen').then((module) => ({ default: module.InboxScreen })));
export const InboxDetailScreen = lazyScreen<object>(() => import('./InboxDetailScreen').then((module) => ({ default: module.InboxDetailScreen })));
export const ContactUsScreen = lazyScreen<object>(() => import('./ContactUsScreen').then((module) => ({ default: module.ContactUsScreen })));
export const TncScreen = lazyScreen<object>(() => import('./TncScreen').then((module) => ({ default: module.TncScreen })));
export const PrivacyPolicyScreen = lazyScreen<object>(() => import('./PrivacyPolicyScreen').then((module) => ({ default: module.PrivacyPolicyScreen })));
