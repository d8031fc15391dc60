/*
 * Drives the sheet and the request store together, with neither replaced by a mock. The table test
 * mounts the sheet, starts a sign-in, presses a choice, then checks how the promise ended and that
 * the sheet is gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DevSocialSheet } from './DevSocialSheet';
import { devSignIn } from './devSignIn';

describe('DevSocialSheet', () => {
  it('draws nothing until a sign-in asks for it', () => {
    render(<DevSocialSheet />);
    expect(screen.queryByText('Cancel')).toBeNull();
  });

  it.each([
    ['Nur Aina (no phone number)', { type: 'success', accessToken: 'dev-social-aina' }],
    ['Farid Trading (dealer)', { type: 'success', accessToken: 'dev-social-farid' }],
    ['Cancel', { type: 'cancelled' }],
  ])('choosing %s ends the sign-in with %j and closes the sheet', async (choice, result) => {
    render(<DevSocialSheet />);
    let signIn: Promise<unknown> = Promise.resolve();
    // Starting the sign-in publishes the request and redraws the mounted sheet, hence act. The
    // promise is kept aside because it settles only after the press.
    act(() => {
      signIn = devSignIn('google');
    });
    expect(screen.getByText('Sign in with Google (development)')).toBeTruthy();

    fireEvent.press(screen.getAllByRole('button', { name: choice })[0]!);
    await expect(signIn).resolves.toEqual(result);
    expect(screen.queryByText('Nur Aina (no phone number)')).toBeNull();
  });

  it('names the provider as its own button writes it', () => {
    render(<DevSocialSheet />);
    // Without void the callback would return the unanswered promise, and act would treat it as
    // asynchronous.
    act(() => void devSignIn('facebook'));
    expect(screen.getByText('Sign in with Facebook (development)')).toBeTruthy();
  });
});
