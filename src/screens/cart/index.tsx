// The screens of this area, as the router registers them.
export { PendingScreen as CartScreen } from '../PendingScreen';
