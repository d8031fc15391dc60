// The screens of this area, as the router registers them.
export { PendingScreen as OrderListScreen } from '../PendingScreen';
export { PendingScreen as OrderDetailScreen } from '../PendingScreen';
