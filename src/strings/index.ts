/**
 * The texts of message boxes, buttons and sign-in labels. The app is English
 * only: the table below is the one locale, whatever the device's language.
 */
import { accountStrings } from './account';
import { cartStrings } from './cart';
import { catalogueStrings } from './catalogue';
import { checkoutStrings } from './checkout';
import { orderStrings } from './orders';
import { signInStrings } from './signIn';

export const locale = 'en';

export const DisplayStrings = {
  app: {
    error: 'Error',
    success: 'Success',
    confirm: 'Confirm',
    cancel: 'Cancel',
    ok: 'Ok',
    continue: 'CONTINUE',
    login: 'LOGIN WITH PHONE NUMBER',
    dealerLogin: 'LOGIN FOR DEALER',
    loginFacebook: 'LOGIN WITH FACEBOOK',
    loginGoogle: 'LOGIN WITH GOOGLE',
    /** The brand under the logo of the sign-in choice. */
    name: 'PELORA',
    /** Spoken name of every busy indicator. */
    loading: 'Loading',
    /** A screen whose content could not be loaded, and the button that loads it again. */
    loadFailed: 'Something went wrong. Please try again.',
    tryAgain: 'Try again',
    /** The bar over every screen while the device has no connection, and the failure view's text then. */
    offline: 'You are offline',
    loadFailedOffline: 'You are offline. Check your connection and try again.',
  },
  login: {
    dealerTitle: 'Dealer Login',
    username: 'Username',
    password: 'Password',
    submit: 'Login',
    error: {
      phoneRequired: 'Please fill in your phone number.',
      codeRequired: 'Please fill in verification code.',
      invalidCode: 'Invalid code.',
      socialMediaLoginFailed: 'Failed to login. Please try again.',
      /** A refused or failed user name and password sign-in. */
      loginFailed: 'Failed to login. Please try again.',
      usernameRequired: 'Username is required.',
      passwordRequired: 'Password is required.',
    },
  },
  /** Captions of the main tabs and the cart badge's spoken count. */
  tabs: {
    home: 'Home',
    categories: 'Categories',
    cart: 'Cart',
    account: 'Account',
    cartBadge: '{count} items in cart',
  },
  /** The top bar's back control, as spoken. */
  nav: {
    back: 'Back',
  },
  /** The back button's question on the first scenes; its "OK" is its own, not app.ok. */
  exitApp: {
    title: 'Exit App',
    message: 'Confirm to exit?',
    cancel: 'Cancel',
    ok: 'OK',
  },
  /** The browser's stand-in for the system's message boxes. */
  dialog: {
    close: 'Close dialog',
    defaultButton: 'OK',
  },
  /** The development sheet that stands in for the Facebook and Google sign-ins. */
  devSignIn: {
    title: 'Sign in with {provider} (development)',
    cancel: 'Cancel',
    /** The providers' names as their own buttons write them. */
    provider: { facebook: 'Facebook', google: 'Google' },
  },
  /** Titles of the black top bars. */
  sceneTitle: {
    profile: 'Profile',
    addAddress: 'Add Address',
    payment: 'Payment',
    orderDetail: 'Order Detail',
    contactUs: 'Contact Us',
    tnc: 'Terms & Conditions',
    privacyPolicy: 'Privacy Policy',
  },
  /** Names of the screens in the browser's tab, where no heading above names them already. */
  pageTitle: {
    /** The brand, then the screen's name. */
    format: '{brand} · {screen}',
    start: 'Starting',
    signIn: 'Sign In',
    productList: 'Products',
    productDetail: 'Product Detail',
    addressList: 'Select Address',
  },
  // Each area keeps its texts in its own module.
  signIn: signInStrings,
  catalogue: catalogueStrings,
  cart: cartStrings,
  checkout: checkoutStrings,
  orders: orderStrings,
  account: accountStrings,
} as const;

type StringTree = { readonly [name: string]: string | StringTree };

/** Dotted paths to every leaf text of a table, e.g. 'login.error.invalidCode'. */
type LeafKeys<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${LeafKeys<T[K]>}`;
}[keyof T & string];

export type StringKey = LeafKeys<typeof DisplayStrings>;

/**
 * The text under a dotted key. A key that leads nowhere, or to a group rather
 * than a text, comes back as the key itself so a slip shows on screen instead
 * of an empty label.
 */
export function text(key: StringKey): string {
  let node: string | StringTree = DisplayStrings;
  for (const name of key.split('.')) {
    if (typeof node === 'string' || !Object.prototype.hasOwnProperty.call(node, name)) return key;
    const next: string | StringTree | undefined = node[name];
    if (next === undefined) return key;
    node = next;
  }
  return typeof node === 'string' ? node : key;
}

/**
 * The text under a key with each `{name}` replaced by its value, e.g.
 * textWith('tabs.cartBadge', { count: 3 }). A placeholder without a value stays
 * as written, so the slip shows.
 */
export function textWith(key: StringKey, values: Readonly<Record<string, string | number>>): string {
  return text(key).replace(/\{(\w+)\}/g, (placeholder, name: string) =>
    Object.prototype.hasOwnProperty.call(values, name) ? String(values[name]) : placeholder,
  );
}
