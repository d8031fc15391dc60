/*
 * Renders `TabIcon` against a real app store and checks the cart badge and the caption colours.
 * The cart cases fill the store by dispatching the cart actions, so the reducer and the count
 * selector are exercised along with the component.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as T from '@/store/actionTypes';
import { createAppStore } from '@/store';
import { palette } from '@/components/palette';
import { TabIcon } from './TabIcon';

/**
 * Leaving `count` out keeps the store in its initial state, which differs from 0: that dispatches
 * a loaded cart with no lines. Neither may show a badge.
 */
function renderCartIcon(count?: number) {
  const store = createAppStore();
  if (count !== undefined) {
    // The badge counts the cart's lines.
    const items = Array.from({ length: count }, (_, index) => ({
      cartId: index + 1,
      quantity: 1,
      isSelected: true,
      productId: index + 1,
      image: '',
      retailPrice: '1.00',
      price: '1.00',
      title: 'A',
      discount: undefined,
    }));
    store.dispatch({ type: T.FETCH_CART_SUCCESS, payload: { items, shoppingCartTotal: undefined } });
  }
  render(
    <Provider store={store}>
      <TabIcon tab="cart" isSelected={false} />
    </Provider>,
  );
  // Handed back so that a test can change the cart after the first render.
  return store;
}

describe('TabIcon', () => {
  it('shows the cart count in a badge', () => {
    renderCartIcon(3);
    expect(screen.getByText('3')).toBeTruthy();
  });

  it.each([
    ['before the first cart load', undefined],
    ['with a count of 0', 0],
  ])('shows no badge %s', (_name, count) => {
    renderCartIcon(count);
    // Looked up by the badge's spoken label, so a badge showing any number, 0 included, would be
    // found.
    expect(screen.queryByLabelText(/items in cart/)).toBeNull();
  });

  it('drops the badge when the cart is cleared at sign-out', () => {
    const store = renderCartIcon(2);
    // `act` flushes the re-render that the dispatch causes; without it the query could still see
    // the old badge.
    act(() => {
      store.dispatch({ type: T.CLEAR_CART });
    });
    expect(screen.queryByText('2')).toBeNull();
  });

  it('shows the caption in red when selected and white otherwise', () => {
    const store = createAppStore();
    render(
      <Provider store={store}>
        <TabIcon tab="home" isSelected />
        <TabIcon tab="account" isSelected={false} />
      </Provider>,
    );
    expect(screen.getByText('Home')).toHaveStyle({ color: palette.red });
    expect(screen.getByText('Account')).toHaveStyle({ color: palette.white });
  });
});
