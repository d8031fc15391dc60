/**
 * The web API's five service prefixes on its one host. The server mounts its
 * routes under them; the app's endpoint functions and the browser journeys
 * address them. Plain constants, so the app bundle takes nothing else along.
 */
export const AUTH_SERVICE = '/auth/prod/api/v1';
export const DEALER_SERVICE = '/dealer/prod/api/v1';
export const PRODUCT_SERVICE = '/product/prod/api/v1';
export const CART_SERVICE = '/ShoppingCart/prod/api/v1';
export const ORDER_SERVICE = '/Order/prod/api/v1';
