/*
 * Checks the lookup of texts by dotted key and the filling of their placeholders. The cases run
 * against the real table, so a changed wording there must be changed here too.
 */
import { text, textWith, type StringKey } from './index';

describe('text', () => {
  it.each<[string, string]>([
    ['app.ok', 'Ok'],
    ['app.login', 'LOGIN WITH PHONE NUMBER'],
    ['login.error.phoneRequired', 'Please fill in your phone number.'],
    ['login.error.socialMediaLoginFailed', 'Failed to login. Please try again.'],
    ['login.error.loginFailed', 'Failed to login. Please try again.'],
    // The exit question has its own capital "OK", unlike app.ok.
    ['exitApp.ok', 'OK'],
    ['login.dealerTitle', 'Dealer Login'],
  ])('%s gives %p', (key, expected) => {
    expect(text(key as StringKey)).toBe(expected);
  });

  // The lookup can fail in different ways: an unknown name, a group instead of a text, a path
  // going on past a text, and a name that is only inherited from Object.prototype.
  it.each(['app.nope', 'login.error', 'login.error.phoneRequired.more', 'app.toString', ''])(
    'unknown key %p comes back unchanged',
    (key) => {
      expect(text(key as StringKey)).toBe(key);
    },
  );
});

describe('textWith', () => {
  // Object.create puts count on the prototype, so the own-property check passes over the 9 and the
  // placeholder stays.
  it.each<[string, StringKey, Record<string, string | number>, string]>([
    ['a number', 'tabs.cartBadge', { count: 3 }, '3 items in cart'],
    ['a word', 'devSignIn.title', { provider: 'google' }, 'Sign in with google (development)'],
    // A replacement pattern in a value is taken as plain text.
    ['a value with $ patterns', 'devSignIn.title', { provider: "$& $1 $'" }, "Sign in with $& $1 $' (development)"],
    ['a missing value, kept visible', 'tabs.cartBadge', {}, '{count} items in cart'],
    ['an inherited name, not a value', 'tabs.cartBadge', Object.create({ count: 9 }) as Record<string, number>, '{count} items in cart'],
  ])('fills in %s', (_case, key, values, expected) => {
    expect(textWith(key, values)).toBe(expected);
  });
});
