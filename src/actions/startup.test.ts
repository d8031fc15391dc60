/*
 * Checks that opening the app asks for the cart only when a token is stored on the device.
 * fetchCart is replaced by a thunk that does nothing, so the tests count its calls.
 */
import { storeData } from '@/services/deviceStore';
import { createAppStore } from '@/store';
import { clearDeviceStorage } from '@/testing/storage';
import { fetchCart } from './cart';
import { loadCartAtStart } from './startup';

jest.mock('./cart', () => ({ fetchCart: jest.fn(() => async () => undefined) }));

beforeEach(async () => {
  // mockClear drops the recorded calls but keeps the thunk that dispatch needs.
  jest.mocked(fetchCart).mockClear();
  await clearDeviceStorage();
});

describe('the cart load as the app opens', () => {
  it('with a stored sign-in loads the cart once, with its defaults', async () => {
    await storeData('token', 'stored-token');
    await createAppStore().dispatch(loadCartAtStart());
    expect(fetchCart).toHaveBeenCalledTimes(1);
    expect(fetchCart).toHaveBeenCalledWith();
  });

  it('without a stored sign-in loads nothing', async () => {
    await createAppStore().dispatch(loadCartAtStart());
    expect(fetchCart).not.toHaveBeenCalled();
  });
});
