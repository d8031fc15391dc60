/*
 * Checks that a component reading the cart count through `useAppSelector` redraws only when that
 * value changes. A `Profiler` around the reader counts commits in the shared `renders`, first
 * across dispatches that leave the count alone, then across one that changes it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import * as T from './actionTypes';
import type { Action } from './types';
import { createAppStore, selectCartCount, useAppSelector } from './index';

let renders = 0;
const countRender = () => {
  renders += 1;
};

function CartCountReader() {
  const count = useAppSelector(selectCartCount);
  return <Text>{`count ${count ?? 'none'}`}</Text>;
}

describe('screen binding', () => {
  it('redraws a reader of cart.count only when cart.count changes', () => {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <Profiler id="reader" onRender={countRender}>
          <CartCountReader />
        </Profiler>
      </Provider>,
    );
    // Mounting has already been counted, so the counter restarts here.
    renders = 0;

    act(() => {
      store.dispatch({ type: T.PROFILE_FETCH });
      store.dispatch({ type: T.FETCH_INBOX_SUCCESS, payload: [] });
      store.dispatch({ type: T.FILTER_CHANGED, payload: { status: 6 } });
      // A type outside the vocabulary, as a stray dispatch could bring.
      store.dispatch({ type: 'NOT_A_TYPE' } as unknown as Action);
      // Changes the cart slice but not its count.
      store.dispatch({ type: T.UPDATE_CART_CONTEXT_SUCCESS, payload: { isUrgent: true } });
    });
    expect(renders).toBe(0);

    act(() => {
      store.dispatch({ type: T.CLEAR_CART });
    });
    // The cart was never loaded, so the count goes from undefined (drawn as "none") to 0, which is
    // a change and costs one redraw.
    expect(renders).toBe(1);
    expect(screen.getByText('count 0')).toBeTruthy();
  });
});
