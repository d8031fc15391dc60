// The screens of this area, as the router registers them.
export { CartScreen } from './CartScreen';
