/*
 * Tests the address picker against a real store, with the profile load and the cart service
 * mocked. A helper renders the screen with an older profile already held and keeps the fresh load
 * pending until the test lets it arrive, so both the waiting and the loaded screen can be checked.
 * The failure test sets up its own loads instead, since it needs a store that holds no profile.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { selectDelivery } from '@/actions/cart';
import { getShoppingCart } from '@/services/cartApi';
import { loadDealer } from '@/actions/account';
import { cartAnswer, dealerProfileOf, type Json } from '@/testing/answers';
import { createAppStore } from '@/store';
import { PROFILE_FETCH, PROFILE_FETCH_FAILED, PROFILE_FETCH_SUCCESS } from '@/store/actionTypes';
import { AddressListScreen } from './AddressListScreen';

jest.mock('@/services/cartApi');
jest.mock('@/actions/account', () => ({ loadDealer: jest.fn() }));
// Opening the overlay returns a function that closes it, so the mock has to return a function as
// well.
jest.mock('@/navigation/loadingOverlay', () => ({ openLoadingOverlay: jest.fn(() => () => undefined) }));

/**
 * Ids count up from 7: the first name gets id 7 and "Street 7", the second gets id 8 and "Street
 * 8".
 */
const profile = (names: string[]) => ({
  isSuccessful: true,
  result: { dealer: { id: 2, dealerAddresses: names.map((name, index) => ({ id: index + 7, branchName: name, street: `Street ${index + 7}` })) } },
});

/** The dealer profile the account slice holds for a profile answer. */
const held = (answer: unknown) => dealerProfileOf(answer as Json);

async function renderPicker(fresh: unknown) {
  // Does nothing until the mocked load runs and puts its promise's resolver here, which happens
  // once the screen is rendered.
  let answer: (value: unknown) => void = () => undefined;
  // The profile load as the account actions run it: busy, then the profile of the answer.
  jest.mocked(loadDealer).mockImplementation(() => async (dispatch) => {
    dispatch({ type: PROFILE_FETCH });
    const arrived = await new Promise((resolve) => (answer = resolve));
    dispatch({ type: PROFILE_FETCH_SUCCESS, payload: held(arrived) });
    return held(arrived);
  });
  jest.mocked(getShoppingCart).mockResolvedValue(cartAnswer({ isSuccessful: true, result: { shoppingCartList: [] } }));
  const store = createAppStore();
  // The profile from before, with the one address the first test expects to stay hidden.
  store.dispatch({ type: PROFILE_FETCH_SUCCESS, payload: held(profile(['Old Branch'])) });
  // Delivery type 2 is the second argument the cart fetch is later expected to get.
  store.dispatch(selectDelivery(2));
  render(
    <Provider store={store}>
      <AddressListScreen />
    </Provider>,
  );
  // The answer is given inside an async act, so the dispatch and the redraw that follow it are
  // done when arrive() resolves.
  return { store, arrive: () => act(async () => answer(fresh)) };
}

const isChecked = (name: RegExp) => screen.getByRole('radio', { name }).props.accessibilityState?.checked;

// Clears the recorded calls, which the call counts below depend on, but leaves the mock
// implementations in place.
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

  // "KK Store" is the second name, hence address id 8. Pressing its row again, though already
  // ticked, must fetch once more, which makes two calls.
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

  it('a failed load offers "Try again", which loads the addresses', async () => {
    // Queues the outcome of a single load; undefined plays a failed one, which dispatches the
    // failure action and resolves to undefined.
    const loadOnce = (outcome: unknown) =>
      jest.mocked(loadDealer).mockImplementationOnce(() => async (dispatch) => {
        dispatch({ type: PROFILE_FETCH });
        if (outcome === undefined) dispatch({ type: PROFILE_FETCH_FAILED });
        else dispatch({ type: PROFILE_FETCH_SUCCESS, payload: held(outcome) });
        return outcome === undefined ? undefined : held(outcome);
      });
    loadOnce(undefined);
    render(
      <Provider store={createAppStore()}>
        <AddressListScreen />
      </Provider>,
    );
    const retry = await screen.findByRole('button', { name: 'Try again' });
    // Queued before the press, because the press starts the second load straight away.
    loadOnce(profile(['KK Store']));
    await act(async () => fireEvent.press(retry));
    expect(await screen.findByRole('radio', { name: /^KK Store/ })).toBeTruthy();
    expect(loadDealer).toHaveBeenCalledTimes(2);
  });

  // The answer has no address field at all, as opposed to an empty list; the heading must still be
  // drawn.
  it('a dealer without an address book shows an empty list', async () => {
    const { arrive } = await renderPicker({ isSuccessful: true, result: { dealer: { id: 2 } } });
    await arrive();
    expect(screen.getByText('Delivery Address')).toBeTruthy();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});
