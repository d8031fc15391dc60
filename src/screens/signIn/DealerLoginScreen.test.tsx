/*
 * Runs the dealer login screen against a real store and the real login action, with navigation,
 * loading overlay, dialog and server call replaced by mocks. The tests type and press as a user
 * would, then read the outcome from the mocks: a dialog for a missing field, a new scene after a
 * login.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { openScene } from '@/navigation/navigation';
import { showDialog } from '@/platform/dialog';
import { loginDealer } from '@/services/authApi';
import { createAppStore } from '@/store';
import { DealerLoginScreen } from './DealerLoginScreen';

jest.mock('@/navigation/navigation', () => ({ openScene: jest.fn(), goBack: jest.fn(), jumpTo: jest.fn(), currentSceneKey: jest.fn() }));
// The mock hands back a function, as its caller expects something it can call later.
jest.mock('@/navigation/loadingOverlay', () => ({ openLoadingOverlay: jest.fn(() => () => undefined) }));
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));
jest.mock('@/services/authApi', () => ({
  loginDealer: jest.fn(async () => ({
    ok: true,
    value: { accessToken: 'a', userRecord: { contact: '012', isEndUser: false }, contact: '012' },
  })),
}));

function renderScreen() {
  render(
    <Provider store={createAppStore()}>
      <DealerLoginScreen />
    </Provider>,
  );
}

// Clears the recorded calls but keeps the implementations given above, so `loginDealer` still
// succeeds in each test.
beforeEach(() => jest.clearAllMocks());

describe('DealerLoginScreen', () => {
  it('Login with both fields empty shows only "Username is required."', async () => {
    renderScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(showDialog).toHaveBeenCalledTimes(1));
    expect(showDialog).toHaveBeenCalledWith('Error', 'Username is required.', [{ text: 'Ok' }], { cancelable: true });
    expect(loginDealer).not.toHaveBeenCalled();
  });

  // The submit steps are functions because `screen` can be queried only after the render inside
  // the test.
  it.each([
    ['the Login button', () => fireEvent.press(screen.getByRole('button', { name: 'Login' }))],
    ['the done key of the password', () => fireEvent(screen.getByLabelText('Password'), 'submitEditing')],
  ])('%s signs in with the texts as typed, spaces kept', async (_case, submit) => {
    renderScreen();
    fireEvent.changeText(screen.getByLabelText('Username'), 'demo');
    fireEvent.changeText(screen.getByLabelText('Password'), ' demo1234 ');
    submit();
    // The scene opens after the awaited login, hence the wait.
    await waitFor(() => expect(openScene).toHaveBeenCalledWith('switchAuth'));
    expect(loginDealer).toHaveBeenCalledWith('demo', ' demo1234 ');
  });

  it('hides the password', () => {
    renderScreen();
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
  });
});
