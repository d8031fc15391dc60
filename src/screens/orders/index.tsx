import { lazyScreen } from '@/components/lazyScreen';

// The screens of this area, as the router registers them. The order list
// brings the date picker; neither is needed on the way to the main tabs, so
// each loads with its screen.
export const OrderListScreen = lazyScreen<object>(() => import('./OrderListScreen').then((module) => ({ default: module.OrderListScreen })));
export const OrderDetailScreen = lazyScreen<object>(() => import('./OrderDetailScreen').then((module) => ({ default: module.OrderDetailScreen })));
