/**
 * The web API's five service prefixes on its one host. Kept free of imports so
 * the settings, the endpoint functions and the browser journeys share them.
 */
export const AUTH_SERVICE = '/auth/prod/api/v1';
export const DEALER_SERVICE = '/dealer/prod/api/v1';
export const PRODUCT_SERVICE = '/product/prod/api/v1';
export const CART_SERVICE = '/ShoppingCart/prod/api/v1';
export const ORDER_SERVICE = '/Order/prod/api/v1';
