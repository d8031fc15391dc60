import { lazyScreen } from '@/components/lazyScreen';

// The screens of this area, as the router registers them. The tab's screen
// loads once the first screen is drawn, out of the first bundle.
export const CartScreen = lazyScreen<object>(() => import('./CartScreen').then((module) => ({ default: module.CartScreen })), { loadsAfterFirstScreen: true });
