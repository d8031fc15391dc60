import { lazyScreen } from '../../components/lazyScreen';

// The screens of this area, as the router registers them. None is needed
// before the cart is checked out, and the payment page brings the web view,
// so each loads with its screen.
export const CheckoutScreen = lazyScreen(() => import('./CheckoutScreen'));
export const AddressListScreen = lazyScreen(() => import('./AddressListScreen'));
export const PaymentScreen = lazyScreen(() => import('./PaymentScreen'));
