import { lazyScreen } from '../../components/lazyScreen';

// The screens of this area, as the router registers them. The order list
// brings the date picker, so it loads with its screen.
export { OrderDetailScreen } from './OrderDetailScreen';
export const OrderListScreen = lazyScreen(() => import('./OrderListScreen'));
