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
  },
  login: {
    error: {
      phoneRequired: 'Please fill in your phone number.',
      codeRequired: 'Please fill in verification code.',
      invalidCode: 'Invalid code.',
      socialMediaLoginFailed: 'Failed to login. Please try again.',
      usernameRequired: 'Username is required.',
      passwordRequired: 'Password is required.',
    },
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
