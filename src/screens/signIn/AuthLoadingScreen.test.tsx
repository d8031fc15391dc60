/*
 * Renders the loading scene with navigation mocked and no token stored: the loading view must show
 * first, and the start-up gate must then jump to 'authSelection'.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { jumpTo } from '@/navigation/navigation';
import { removeData } from '@/services/deviceStore';
import { AuthLoadingScreen } from './AuthLoadingScreen';

jest.mock('@/navigation/navigation', () => ({ openScene: jest.fn(), jumpTo: jest.fn() }));

beforeEach(async () => {
  jest.clearAllMocks();
  await removeData('token');
});

it('shows only the loading view while it decides', async () => {
  render(<AuthLoadingScreen />);
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  await waitFor(() => expect(jumpTo).toHaveBeenCalledWith('authSelection'));
});
