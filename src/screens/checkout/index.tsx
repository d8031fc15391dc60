import { lazyScreen } from '@/components/lazyScreen';

// The screens of this area, as the router registers them. None is needed
// before the cart is checked out, and the payment page brings the web view,
// so each loads with its screen.
export const CheckoutScreen = lazyScreen<object>(() => import('./CheckoutScreen').then((module) => ({ default: module.CheckoutScreen })));
export const AddressListScreen = lazyScreen<object>(() => import('./AddressListScreen').then((module) => ({ default: module.AddressListScreen })));
export const PaymentScreen = lazyScreen<object>(() => import('./PaymentScreen').then((module) => ({ default: module.PaymentScreen })));
