// The screens of this area, as the router registers them.
export { PendingScreen as CheckoutScreen } from '../PendingScreen';
export { PendingScreen as AddressListScreen } from '../PendingScreen';
export { PendingScreen as PaymentScreen } from '../PendingScreen';
