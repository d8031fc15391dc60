// The screens of this area, as the router registers them.
export { PendingScreen as AccountScreen } from '../PendingScreen';
export { PendingScreen as ProfileScreen } from '../PendingScreen';
export { PendingScreen as AddAddressScreen } from '../PendingScreen';
export { PendingScreen as InboxScreen } from '../PendingScreen';
export { PendingScreen as InboxDetailScreen } from '../PendingScreen';
export { PendingScreen as ContactUsScreen } from '../PendingScreen';
export { PendingScreen as TncScreen } from '../PendingScreen';
export { PendingScreen as PrivacyPolicyScreen } from '../PendingScreen';
