import { text, type StringKey } from './index';

describe('text', () => {
  it.each<[string, string]>([
    ['app.ok', 'Ok'],
    ['app.login', 'LOGIN WITH PHONE NUMBER'],
    ['login.error.phoneRequired', 'Please fill in your phone number.'],
    ['login.error.socialMediaLoginFailed', 'Failed to login. Please try again.'],
  ])('%s gives %p', (key, expected) => {
    expect(text(key as StringKey)).toBe(expected);
  });

  it.each(['app.nope', 'login.error', 'login.error.phoneRequired.more', 'app.toString', ''])(
    'unknown key %p comes back unchanged',
    (key) => {
      expect(text(key as StringKey)).toBe(key);
    },
  );
});
