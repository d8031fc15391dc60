/*
 * Renders the root with a setting error passed as a prop in place of the build's own, and checks
 * that the error text appears and the splash is still hidden. The router and the notification
 * controller are mocked to draw nothing.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { AppRoot } from './AppRoot';
import { InvalidSettingError } from '@/settings';

jest.mock('@/router/AppRouter', () => ({ AppRouter: () => null }));
jest.mock('@/notifications/NotificationController', () => ({ NotificationController: () => null }));

it('a build with an invalid setting shows a plain screen naming it, and hides the splash', async () => {
  render(<AppRoot problem={new InvalidSettingError('API_HOST', 'must be an http(s) address, got "ftp://x"')} />);
  expect(screen.getByText('This build cannot start')).toBeTruthy();
  expect(screen.getByText('Invalid setting EXPO_PUBLIC_API_HOST: must be an http(s) address, got "ftp://x"')).toBeTruthy();
  await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalled());
});
