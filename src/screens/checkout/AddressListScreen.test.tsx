import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { selectDelivery } from '../../actions/cart';
import { getShoppingCart } from '../../services/cartApi';
import { getDealerProfile } from '../../services/dealerApi';
import { createAppStore } from '../../store';
import { PROFILE_FETCH_SUCCESS } from '../../store/actionTypes';
import { readDealerProfile } from '../../records/dealer';
import { AddressListScreen } from './AddressListScreen';

jest.mock('../../services/cartApi');
jest.mock('../../services/dealerApi');
jest.mock('../../navigation/loadingOverlay', () => ({ openLoadingOverlay: jest.fn(() => () => undefined) }));

const profile = (names: string[]) =>
  readDealerProfile({ dealer: { id: 2, dealerAddresses: names.map((name, index) => ({ id: index + 7, branchName: name, street: `Street ${index + 7}` })) } });

async function renderPicker(fresh: unknown) {
  let answer: (value: unknown) => void = () => undefined;
  jest.mocked(getDealerProfile).mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
  jest.mocked(getShoppingCart).mockResolvedValue({ isSuccessful: true, result: { shoppingCartList: [] } } as never);
  const store = createAppStore();
  store.dispatch({ type: PROFILE_FETCH_SUCCESS, payload: profile(['Old Branch']) });
  store.dispatch(selectDelivery(2));
  render(
    <Provider store={store}>
      <AddressListScreen />
    </Provider>,
  );
  return { store, arrive: () => act(async () => answer({ ok: true, value: fresh })) };
}

const isChecked = (name: RegExp) => screen.getByRole('radio', { name }).props.accessibilityState?.checked;

beforeEach(() => jest.clearAllMocks());

describe('AddressListScreen', () => {
  it('hides the profile held from before until the fresh one arrives', async () => {
    const { arrive } = await renderPicker(profile(['Puchong Workshop', 'KK Store']));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByText('Old Branch')).toBeNull();
    await arrive();
    expect(screen.getByRole('radio', { name: /^Puchong Workshop/ })).toBeTruthy();
    expect(screen.getByRole('radio', { name: /^KK Store/ })).toBeTruthy();
  });

  it('a choice moves the tick, clears the pick-up point and fetches the totals, again on the same row', async () => {
    const { store, arrive } = await renderPicker(profile(['Puchong Workshop', 'KK Store']));
    await arrive();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: /^KK Store/ })));
    expect(store.getState().cart).toMatchObject({ addressId: 8, pickupAddressId: 0 });
    expect(getShoppingCart).toHaveBeenLastCalledWith(8, 2);
    expect(isChecked(/^KK Store/)).toBe(true);
    expect(isChecked(/^Puchong Workshop/)).toBe(false);
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: /^KK Store/ })));
    expect(getShoppingCart).toHaveBeenCalledTimes(2);
  });

  it('a dealer without an address book shows an empty list', async () => {
    const { arrive } = await renderPicker(readDealerProfile({ dealer: { id: 2 } }));
    await arrive();
    expect(screen.getByText('Delivery Address')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});
