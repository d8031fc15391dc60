import { lazyScreen } from '../../components/lazyScreen';

// The screens of this area, as the router registers them. The payment page
// brings the web view, so it loads with its screen.
export { AddressListScreen } from './AddressListScreen';
export const CheckoutScreen = lazyScreen(() => import('./CheckoutScreen'));
export const PaymentScreen = lazyScreen(() => import('./PaymentScreen'));
