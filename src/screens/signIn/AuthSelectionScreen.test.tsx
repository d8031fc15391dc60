/*
 * Checks the sign-in choice screen with navigation, the provider sign-in and loginSocial mocked.
 * The stored token decides whether the screen opens home at once or stays. A provider button runs
 * signIn, and only a success passes its token on to loginSocial; the other two buttons open a
 * scene directly.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { loginSocial } from '@/actions/auth';
import { openScene } from '@/navigation/navigation';
import { configureGoogle, signIn } from '@/platform/socialSignIn';
import { storeData, removeData } from '@/services/deviceStore';
import { createAppStore } from '@/store';
import { AuthSelectionScreen } from './AuthSelectionScreen';

jest.mock('@/navigation/navigation', () => ({ openScene: jest.fn() }));
// The mock returns an async function because the result of loginSocial is dispatched as a thunk; a
// bare jest.fn() would hand the store undefined.
jest.mock('@/actions/auth', () => ({ loginSocial: jest.fn(() => async () => undefined) }));
jest.mock('@/platform/socialSignIn', () => ({ configureGoogle: jest.fn(), signIn: jest.fn() }));

function renderScreen() {
  render(
    <Provider store={createAppStore()}>
      <AuthSelectionScreen />
    </Provider>,
  );
}

const press = (name: string) => fireEvent.press(screen.getByLabelText(name));
/** Lets the screen's pending promises settle. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  jest.clearAllMocks();
  // Stored data can outlast a test, and the first one below stores a token that would send the
  // others home.
  await removeData('token');
});

describe('AuthSelectionScreen', () => {
  it('with a token still stored opens home at once; configures Google either way', async () => {
    await storeData('token', 'still-here');
    renderScreen();
    await waitFor(() => expect(openScene).toHaveBeenCalledWith('home'));
    expect(configureGoogle).toHaveBeenCalledTimes(1);
  });

  it('without a token stays', async () => {
    renderScreen();
    // The token check is asynchronous; without this wait the negative assertion would pass before
    // openScene could have been called.
    await settle();
    expect(openScene).not.toHaveBeenCalled();
    expect(configureGoogle).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['LOGIN WITH FACEBOOK', 'facebook'],
    ['LOGIN WITH GOOGLE', 'google'],
  ] as const)('%s hands the provider token to the social sign-in', async (label, provider) => {
    jest.mocked(signIn).mockResolvedValue({ type: 'success', accessToken: `${provider}-token` });
    renderScreen();
    press(label);
    // The token carries the provider's name, so a mix-up of the two would show. The third argument
    // only has to be neither null nor undefined.
    await waitFor(() => expect(loginSocial).toHaveBeenCalledWith(provider, `${provider}-token`, expect.anything()));
    expect(signIn).toHaveBeenCalledWith(provider);
  });

  it.each([
    ['cancelled', 'LOGIN WITH FACEBOOK'],
    ['failed', 'LOGIN WITH GOOGLE'],
  ] as const)('a %s provider sign-in (%s) calls nothing further', async (type, label) => {
    jest.mocked(signIn).mockResolvedValue({ type });
    renderScreen();
    press(label);
    await settle();
    expect(loginSocial).not.toHaveBeenCalled();
    expect(openScene).not.toHaveBeenCalled();
  });

  it.each([
    ['LOGIN WITH PHONE NUMBER', 'login'],
    ['LOGIN FOR DEALER', 'dealerLogin'],
  ])('%s opens %s', async (label, scene) => {
    renderScreen();
    // Lets the token check from mounting finish before the press.
    await settle();
    press(label);
    expect(openScene).toHaveBeenCalledWith(scene);
  });
});
