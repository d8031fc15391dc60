/*
 * Renders the real tab set over a real store and counts how often product tiles are drawn while
 * the cart changes. The catalogue services are mocked to give two tiles, and the tile component is
 * replaced by a counting wrapper around the real one. The count is taken once the first show has
 * settled, and must be the same after three cart updates.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { listReply, productRecord } from '@/testing/products';
import type { ProductGridProps } from '@/components/ProductGrid';
import { MainTabs } from '@/router/MainTabs';
import { getLatestProducts, getPopularProducts, getSliders } from '@/services/catalogueApi';
import { productsAnswer } from '@/testing/answers';
import { createAppStore } from '@/store';
import { FETCH_CART_SUCCESS } from '@/store/actionTypes';
import type { Action, CartItem } from '@/store/types';

jest.mock('@/services/catalogueApi', () => ({
  getSliders: jest.fn(async () => ({ isSuccessful: true, result: { promotionList: [] } })),
  getLatestProducts: jest.fn(),
  getPopularProducts: jest.fn(),
}));

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock", so the prefix has to stay.
 */
let mockTileDraws = 0;
jest.mock('@/components/ProductGrid', () => {
  const actual = jest.requireActual('@/components/ProductGrid');
  const { memo } = jest.requireActual('react');
  // A memo component keeps its inner function in "type". Calling that function directly lets the
  // wrapper count a draw and still return the real tile.
  const draw = (actual.ProductGrid as { type: (props: ProductGridProps) => unknown }).type;
  return {
    ProductGrid: memo(function CountedTile(props: ProductGridProps) {
      mockTileDraws += 1;
      return draw(props);
    }),
  };
});

const METRICS = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

const item = (cartId: number, quantity: number): CartItem => ({
  cartId,
  quantity,
  isSelected: true,
  productId: cartId * 10,
  image: 'p',
  retailPrice: '1.00',
  price: '1.00',
  title: `Line ${cartId}`,
  discount: undefined,
});

/**
 * The pieces are the number of lines, not the sum of their quantities: two lines with quantities 5
 * and 1 still give 2.
 */
const cartOf = (items: CartItem[]): Action => ({
  type: FETCH_CART_SUCCESS,
  payload: { items, shoppingCartTotal: { pieces: items.length } },
});

describe('catalogue tiles beside the tab bar', () => {
  it('are not redrawn by a cart badge change or a quantity change', async () => {
    jest.mocked(getSliders).mockResolvedValue({ ok: true, value: [] });
    // No latest products, so the two popular ones below account for the whole tile count.
    jest.mocked(getLatestProducts).mockImplementation(() => productsAnswer(listReply([])));
    jest.mocked(getPopularProducts).mockImplementation(() => productsAnswer(listReply([productRecord(1, { name: 'One' }), productRecord(2, { name: 'Two' })])));
    const store = createAppStore();
    render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <Provider store={store}>
          <NavigationContainer>
            <MainTabs />
          </NavigationContainer>
        </Provider>
      </SafeAreaProvider>,
    );
    await screen.findByRole('button', { name: 'Two' });
    // The tab view settles its first show 32 ms later, on a timer: let it, inside act.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The baseline is one draw for each of the two tiles.
    expect(mockTileDraws).toBe(2);

    act(() => {
      store.dispatch(cartOf([item(1, 1)]));
    });
    // Shows that the update did reach the tab bar. Without this check, an unchanged tile count
    // could just mean that nothing was redrawn at all.
    expect(screen.getByLabelText('1 items in cart')).toBeOnTheScreen();
    act(() => {
      store.dispatch(cartOf([item(1, 1), item(2, 1)]));
    });
    expect(screen.getByLabelText('2 items in cart')).toBeOnTheScreen();
    act(() => {
      store.dispatch(cartOf([item(1, 5), item(2, 1)]));
    });
    expect(mockTileDraws).toBe(2);
  });
});
