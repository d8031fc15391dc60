/*
 * Exercises the cart thunks with the cart requests and the overlay mocked, while reading a reply,
 * pricing its lines and the reducers run for real. Raw bodies go through `readCart` to become the
 * answers of the mocked endpoints, and the pricing tier comes from device storage, filled before
 * each test. `run` gives a thunk a dispatch that only records, so `log` shows the order of actions
 * and overlay changes and `actions` keeps the payloads. Tests about the resulting state pass the
 * dispatch of a real store instead.
 */
import { config } from '@/settings';
import { openLoadingOverlay } from '@/navigation/loadingOverlay';
import { deleteCart, getShoppingCart, updateCart } from '@/services/cartApi';
import { storeData } from '@/services/deviceStore';
import { beginNewSignInGeneration } from '@/services/signInGeneration';
import { clearDeviceStorage } from '@/testing/storage';
import { createAppStore, selectCartCount, selectSelectedItems, type AppThunk } from '@/store';
import type { Json } from '@/lib/json';
import { buildCartItems, readCart, type Cart } from '@/records/cart';
import type { Answer } from '@/services/answer';
import type { Action, CartItem, CartPayload } from '@/store/types';
import {
  clearCart,
  fetchCart,
  patchCart,
  processCart,
  removeFromCart,
  selectAddress,
  selectDelivery,
  toggleIsUrgent,
  toggleSelectAll,
} from './cart';

// Automocked: each endpoint gives undefined until a test arranges an answer.
jest.mock('@/services/cartApi');
jest.mock('@/navigation/loadingOverlay', () => ({ openLoadingOverlay: jest.fn() }));

/** Every dispatch and overlay change, in order. */
let log: string[];
/**
 * The full actions, for checks on a payload; `log` keeps their types alone, mixed with the overlay
 * entries.
 */
let actions: Action[];

/**
 * With tier 3 stored, a line is expected to cost 150.00 against a retail price of 200.00, a
 * discount of (200 - 150) / 200 = 25 percent.
 */
const pricings = [
  { pricingTier: { id: 4 }, amount: 200 },
  { pricingTier: { id: 3 }, amount: 150 },
];
const line = (id: number, isSelected: boolean | undefined, quantity = 1) => ({
  id,
  quantity,
  isSelected,
  product: { id: 100 + id, productImages: [{ imagePath: `https://img/${id}.png` }], productPricings: pricings, productDetails: [{ name: `Bolt ${id}` }] },
});
/**
 * Adds up (450 + 27 + 10 = 487) but is the same whatever lines a body has, so the tests check that
 * totals are passed on, not calculated.
 */
const totals = { pieces: 3, amountExcludeTax: 450, taxAmount: 27, feeAmount: 10, amount: 487 };
const cartBody = (lines: unknown[]) => ({ isSuccessful: true, result: { shoppingCartList: lines, shoppingCartTotal: totals } }) as Json;
/** The answer of a cart endpoint for a successful cart body. */
const cartReply = (lines: unknown[]): Answer<Cart> => ({ ok: true, value: readCart(cartBody(lines)) });
/** The answer of a cart endpoint whose request failed. */
const failed: Answer<Cart> = { ok: false };
/** The cart lines of a body priced for tier 3, as processCart prices them. */
const itemsOf = (body: unknown) => buildCartItems(readCart(body).lines, 3, config.PLACEHOLDER_IMAGE_URL);

/**
 * The texts are left blank because a select-all request is made of the id, the selection and the
 * quantity.
 */
function item(cartId: number, isSelected: boolean, quantity: number): CartItem {
  return { cartId, quantity, isSelected, productId: 100 + cartId, image: '', retailPrice: '', price: '', title: '', discount: undefined };
}

async function run(thunk: AppThunk<Promise<unknown>>): Promise<void> {
  // Records without running reducers or nested thunks. A thunk that dispatched another thunk would
  // need a dispatch like the one in the sign-in tests.
  const dispatch = (action: Action) => {
    actions.push(action);
    log.push(action.type);
    return action;
  };
  // Each `getState` call builds a fresh store, so a thunk sees the initial state and not the
  // effect of its own actions.
  await thunk(dispatch as Parameters<AppThunk>[0], () => createAppStore().getState(), undefined);
}

/**
 * A cast, not a check: it is meant for actions already known to carry a cart.
 */
const payloadOf = (action: Action | undefined) => action?.payload as CartPayload;

beforeEach(async () => {
  jest.clearAllMocks();
  // Clearing has to finish before the tier is written, or the tier could be wiped again.
  await clearDeviceStorage();
  // Stored as text; it matches the number 3 that `itemsOf` passes for its pricing.
  await storeData('pricingTier', '3');
  log = [];
  actions = [];
  // Set up again for each test, because clearing the mocks keeps implementations and the overlay
  // ownership test installs its own.
  jest.mocked(openLoadingOverlay).mockImplementation(() => {
    log.push('open');
    return () => void log.push('close');
  });
});

describe('building cart lines', () => {
  // The first line is compared in full, the second by the fields that differ, which also fixes the
  // order.
  it('prices each line for the stored tier, in reply order', async () => {
    const items = itemsOf(cartBody([line(1, true, 2), line(2, false)]));
    expect(items).toEqual([
      { cartId: 1, quantity: 2, isSelected: true, productId: 101, image: 'https://img/1.png', retailPrice: '200.00', price: '150.00', title: 'Bolt 1', discount: 25 },
      expect.objectContaining({ cartId: 2, isSelected: false, title: 'Bolt 2' }),
    ]);
  });

  // A line without a product is kept and filled with defaults, while entries that are not objects
  // (null and 'junk') are dropped: four entries give two items. A missing quantity becomes 0, but
  // a missing selection stays undefined.
  it('fills the gaps of a bare line without failing', async () => {
    const bare = { id: 'c-9', product: { id: 5, productImages: [], productDetails: [] } };
    const noProduct = { id: 10, quantity: 1, isSelected: true, product: null };
    expect(itemsOf(cartBody([bare, noProduct, null, 'junk']))).toEqual([
      { cartId: 'c-9', quantity: 0, isSelected: undefined, productId: 5, image: config.PLACEHOLDER_IMAGE_URL, retailPrice: '0.00', price: '0.00', title: '', discount: undefined },
      { cartId: 10, quantity: 1, isSelected: true, productId: undefined, image: config.PLACEHOLDER_IMAGE_URL, retailPrice: '0.00', price: '0.00', title: '', discount: undefined },
    ]);
  });

  // Only the first entry is looked at. An empty address counts as present, so the placeholder
  // stands in for a missing address, not for an empty one.
  it.each<[string, unknown[], string]>([
    ['the first picture', [{ imagePath: 'https://img/a.png' }, { imagePath: 'https://img/b.png' }], 'https://img/a.png'],
    ['the placeholder when the first entry has no address, not a later picture', [{ id: 1 }, { imagePath: 'https://img/b.png' }], config.PLACEHOLDER_IMAGE_URL],
    ['an empty first address as it came, not a later picture', [{ imagePath: '' }, { imagePath: 'https://img/b.png' }], ''],
    ['the placeholder without pictures', [], config.PLACEHOLDER_IMAGE_URL],
  ])('a line shows %s', (_case, productImages, image) => {
    const [item] = itemsOf(cartBody([{ id: 1, quantity: 1, product: { id: 5, productImages } }]));
    expect(item?.image).toBe(image);
  });

  // The object with the key 0 resembles a list but is not an array, so its line must not be read.
  it.each<[string, unknown]>([
    ['no reply', undefined],
    ['a refused reply', { isSuccessful: false, result: { shoppingCartList: [line(1, true)] } }],
    ['a reply without result', { isSuccessful: true }],
    ['a line list that is not a list', { isSuccessful: true, result: { shoppingCartList: { 0: line(1, true) } } }],
    ['a text', 'oops'],
  ])('gives no lines for %s', async (_name, reply) => {
    expect(itemsOf(reply)).toEqual([]);
  });
});

describe('processCart', () => {
  // Totals and lines are treated separately: a refused reply loses its lines but keeps totals it
  // brought along. Without a result the totals are undefined.
  it.each<[string, unknown, CartPayload]>([
    ['two lines, one unselected', cartBody([line(1, true), line(2, false)]), { items: expect.any(Array), shoppingCartTotal: totals }],
    ['a line without a selection flag', cartBody([line(1, true), line(2, undefined)]), { items: expect.any(Array), shoppingCartTotal: totals }],
    ['every line selected', cartBody([line(1, true), line(2, true)]), { items: expect.any(Array), shoppingCartTotal: totals }],
    ['an empty line list', cartBody([]), { items: [], shoppingCartTotal: totals }],
    ['a refused reply with totals', { isSuccessful: false, result: { shoppingCartList: [line(1, false)], shoppingCartTotal: totals } }, { items: [], shoppingCartTotal: totals }],
    ['a refused reply without result', { isSuccessful: false, statusMessage: 'no' }, { items: [], shoppingCartTotal: undefined }],
  ])('dispatches the cart for %s', async (_name, reply, payload) => {
    const dispatch = jest.fn();
    await processCart(dispatch, readCart(reply));
    // One action per reply, whatever the selection of its lines; an unselected line sets off no
    // further dispatch.
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith({ type: 'FETCH_CART_SUCCESS', payload });
  });

  it('fills the cart slice through the store', async () => {
    const store = createAppStore();
    await processCart(store.dispatch, readCart(cartBody([line(1, true), line(2, false), line(3, true)])));
    expect(selectCartCount(store.getState())).toBe(3);
    expect(selectSelectedItems(store.getState())?.map((selected) => selected.cartId)).toEqual([1, 3]);
  });
});

describe('fetchCart', () => {
  it('asks for the cart with 0 and 0 by default, behind the overlay', async () => {
    jest.mocked(getShoppingCart).mockResolvedValue(cartReply([line(1, true)]));
    await run(fetchCart());
    expect(getShoppingCart).toHaveBeenCalledWith(0, 0);
    // The store is filled while the overlay is still up, so the screen beneath is current when it
    // goes.
    expect(log).toEqual(['open', 'FETCH_CART_SUCCESS', 'close']);
    expect(payloadOf(actions[0]).items).toHaveLength(1);
  });

  // A failed request comes back as an answer with `ok: false` rather than as a rejection. The
  // arguments 12 and 2 show that given values replace the zeros.
  it('fails with FETCH_CART_FAILED and still closes the overlay', async () => {
    jest.mocked(getShoppingCart).mockResolvedValue(failed);
    await run(fetchCart(12, 2));
    expect(getShoppingCart).toHaveBeenCalledWith(12, 2);
    expect(log).toEqual(['open', 'FETCH_CART_FAILED', 'close']);
  });

  // Both outcomes are tried, since the closing step runs after either and must not assume that an
  // overlay was opened.
  it.each([
    ['succeeds', () => jest.mocked(getShoppingCart).mockResolvedValue(cartReply([])), 'FETCH_CART_SUCCESS'],
    ['fails', () => jest.mocked(getShoppingCart).mockResolvedValue(failed), 'FETCH_CART_FAILED'],
  ])('never touches the overlay without showLoading, when the request %s', async (_name, arrange, outcome) => {
    arrange();
    await run(fetchCart(0, 0, false));
    expect(log).toEqual([outcome]);
    expect(openLoadingOverlay).not.toHaveBeenCalled();
  });
});

describe('changing the cart', () => {
  it('patchCart sends only the given change, without overlay', async () => {
    jest.mocked(updateCart).mockResolvedValue(cartReply([line(1, true, 4)]));
    await run(patchCart({ id: 1, quantity: 4 }));
    // The single change travels in a list, the same form that `toggleSelectAll` uses for many
    // lines.
    expect(updateCart).toHaveBeenCalledWith([{ id: 1, quantity: 4 }]);
    // UPDATE_CART goes out before the request; the reply then replaces the whole cart through
    // FETCH_CART_SUCCESS.
    expect(log).toEqual(['UPDATE_CART', 'FETCH_CART_SUCCESS']);
  });

  it('toggleSelectAll sends every line in one request', async () => {
    jest.mocked(updateCart).mockResolvedValue(cartReply([]));
    await run(toggleSelectAll(false, [item(1, true, 2), item(2, false, 1), item(3, true, 5)]));
    expect(updateCart).toHaveBeenCalledTimes(1);
    expect(updateCart).toHaveBeenCalledWith([
      { id: 1, isSelected: false, quantity: 2 },
      { id: 2, isSelected: false, quantity: 1 },
      { id: 3, isSelected: false, quantity: 5 },
    ]);
    expect(log).toEqual(['UPDATE_CART', 'FETCH_CART_SUCCESS']);
  });

  // The same failure action for both, as both use `updateCart`; no FETCH_CART_FAILED appears.
  it.each<[string, () => AppThunk, () => void]>([
    ['patchCart', () => patchCart({ id: 1, isSelected: true }), () => jest.mocked(updateCart).mockResolvedValue(failed)],
    ['toggleSelectAll', () => toggleSelectAll(true, [item(1, false, 1)]), () => jest.mocked(updateCart).mockResolvedValue(failed)],
  ])('%s reports UPDATE_CART_FAILED on failure', async (_name, thunk, arrange) => {
    arrange();
    await run(thunk());
    expect(log).toEqual(['UPDATE_CART', 'UPDATE_CART_FAILED']);
  });

  it('removeFromCart deletes behind the overlay without UPDATE_CART first', async () => {
    jest.mocked(deleteCart).mockResolvedValue(cartReply([line(2, true)]));
    await run(removeFromCart(1));
    expect(deleteCart).toHaveBeenCalledWith(1);
    // The overlay marks the wait here, in place of an UPDATE_CART action.
    expect(log).toEqual(['open', 'FETCH_CART_SUCCESS', 'close']);
  });

  it('removeFromCart closes the overlay after a failure', async () => {
    jest.mocked(deleteCart).mockResolvedValue(failed);
    await run(removeFromCart(1));
    // Deleting counts as a change of the cart, so its failure is reported like that of an update.
    expect(log).toEqual(['open', 'UPDATE_CART_FAILED', 'close']);
  });
});

describe('a reply that arrives after sign-out', () => {
  // Each request signs the user out while it is on its way, then answers (or fails).
  const signOutThen = <T,>(outcome: () => Promise<T>) => async (): Promise<T> => {
    // Runs inside the mocked request, after the thunk has noted its sign-in and before it sees the
    // answer.
    beginNewSignInGeneration();
    return outcome();
  };
  // Built anew for each use; the outer call returns the function that serves as the endpoint's
  // implementation.
  const answers = () => signOutThen(async () => cartReply([line(1, true, 3), line(2, true)]));
  const failure = () => signOutThen(async () => failed);

  // The expected lists hold what happens before the reply, plus the closing of the overlay. The
  // outcome actions are absent, yet an opened overlay is still closed.
  it.each<[string, () => AppThunk<Promise<unknown>>, (reply: () => () => Promise<Answer<Cart>>) => void, string[]]>([
    ['fetchCart', () => fetchCart(), (reply) => jest.mocked(getShoppingCart).mockImplementation(reply()), ['open', 'close']],
    ['fetchCart without overlay', () => fetchCart(0, 0, false), (reply) => jest.mocked(getShoppingCart).mockImplementation(reply()), []],
    ['patchCart', () => patchCart({ id: 1, quantity: 3 }), (reply) => jest.mocked(updateCart).mockImplementation(reply()), ['UPDATE_CART']],
    ['toggleSelectAll', () => toggleSelectAll(true, [item(1, false, 3)]), (reply) => jest.mocked(updateCart).mockImplementation(reply()), ['UPDATE_CART']],
    ['removeFromCart', () => removeFromCart(2), (reply) => jest.mocked(deleteCart).mockImplementation(reply()), ['open', 'close']],
  ])('%s puts neither the cart nor a failure into the store', async (_name, thunk, arrange, expected) => {
    // A late failure has to stay as silent as a late success. The log is reset each round because
    // both run within one test.
    for (const reply of [answers, failure]) {
      log = [];
      arrange(reply);
      await run(thunk());
      expect(log).toEqual(expected);
    }
  });

  it('leaves an emptied cart empty: the badge shows no count', async () => {
    const store = createAppStore();
    jest.mocked(getShoppingCart).mockImplementation(async () => {
      // Empties the cart while the request is pending, as a sign-out does; the two lines of the
      // late reply must not bring it back.
      store.dispatch(clearCart());
      beginNewSignInGeneration();
      return cartReply([line(1, true), line(2, true)]);
    });
    // Called with the real store's dispatch, since `run` would record the actions without changing
    // any state.
    await fetchCart(0, 0, false)(store.dispatch, store.getState, undefined);
    expect(store.getState().cart.items?.length).toBe(0);
    expect(store.getState().cart.items).toEqual([]);
  });

  // What counts is the generation in force when the cart is asked for: a new one begun beforehand
  // makes no reply late.
  it('a cart asked for after the new sign-in is stored as usual', async () => {
    beginNewSignInGeneration();
    jest.mocked(getShoppingCart).mockResolvedValue(cartReply([line(1, true)]));
    await run(fetchCart());
    expect(log).toEqual(['open', 'FETCH_CART_SUCCESS', 'close']);
  });
});

describe('overlay ownership', () => {
  it('a late cart reply closes its own overlay only, never one another task opened meanwhile', async () => {
    // The overlays currently open, by owner. Names are numbered in order of opening, so the cart's
    // is 'overlay 1' and the other task's 'overlay 2'.
    const shown: string[] = [];
    let opened = 0;
    jest.mocked(openLoadingOverlay).mockImplementation(() => {
      const owner = `overlay ${++opened}`;
      shown.push(owner);
      return () => {
        // The lookup by owner makes a second close harmless. Without the check, an index of -1
        // would make `splice` remove the last entry, which belongs to someone else.
        const at = shown.indexOf(owner);
        if (at >= 0) shown.splice(at, 1);
      };
    });
    // A placeholder until the request is made; the promise below then puts its own `resolve` here,
    // which lets the test choose when the reply arrives.
    let answer: (reply: Answer<Cart>) => void = () => undefined;
    jest.mocked(getShoppingCart).mockImplementation(() => new Promise<Answer<Cart>>((resolve) => (answer = resolve)));
    // Not awaited, as it cannot finish before `answer` is called. The thunk has to reach its
    // request without waiting first, or the call below would still hit the placeholder and the
    // test would hang.
    const loading = run(fetchCart());
    // Another task opens its overlay while the cart is on its way.
    const closeOther = openLoadingOverlay();
    answer(cartReply([]));
    await loading;
    // Closing whichever overlay is on top would have left 'overlay 1' here instead.
    expect(shown).toEqual(['overlay 2']);
    closeOther();
    expect(shown).toEqual([]);
  });
});

describe('checkout choices', () => {
  // These creators return plain actions rather than thunks, so they are called directly in the
  // table and need no `run`. An address chosen without a type becomes 'normal'.
  it.each<[string, Action, Action]>([
    ['clearCart', clearCart(), { type: 'CLEAR_CART' }],
    ['toggleIsUrgent', toggleIsUrgent(true), { type: 'UPDATE_CART_CONTEXT_SUCCESS', payload: { isUrgent: true } }],
    ['selectAddress without type', selectAddress(7), { type: 'UPDATE_CART_ADDRESS_SUCCESS', payload: { addressId: 7, addressType: 'normal' } }],
    ['selectAddress for pick-up', selectAddress(12, 'pickup'), { type: 'UPDATE_CART_ADDRESS_SUCCESS', payload: { addressId: 12, addressType: 'pickup' } }],
    ['selectDelivery', selectDelivery(1), { type: 'UPDATE_DELIVERY_TYPE_SUCCESS', payload: { deliveryTypeId: 1 } }],
  ])('%s', (_name, action, expected) => {
    expect(action).toEqual(expected);
  });
});
