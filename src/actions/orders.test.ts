/*
 * Runs the order actions against a real store while requests are recorded and answered by the
 * test. It checks the exact query text of each filter, the actions a load dispatches, and what the
 * store holds after a success, a failure or a sign-out in between. Cases that need the action
 * sequence run their thunks through a recording dispatch; the others use the store directly.
 */
import { config } from '@/settings';
import { beginNewSignInGeneration } from '@/services/signInGeneration';
import { recordFetchInEachTest } from '@/testing/recordingFetch';
import { createAppStore, type AppThunk } from '@/store';
import type { Action, OrderFilter } from '@/store/types';
import { fetchOrder, refetchOrders, updateOrderFilter } from './orders';

const ORDERS = `${config.API_HOST}/Order/prod/api/v1/Order`;
const recording = recordFetchInEachTest();

/** A store whose thunks' plain actions are recorded before the store takes them. */
function recordingStore() {
  const store = createAppStore();
  const actions: Action[] = [];
  const dispatch = (action: Action | AppThunk): unknown => {
    // A nested thunk gets this same dispatch, so its plain actions are recorded as well, while the
    // function itself is not.
    if (typeof action === 'function') return action(dispatch as never, store.getState, undefined);
    actions.push(action);
    return store.dispatch(action);
  };
  return { store, actions, run: (thunk: AppThunk<Promise<unknown>>) => thunk(dispatch as never, store.getState, undefined) };
}

describe('the order list query of each filter', () => {
  const dates = { startDate: '2026-11-23', endDate: '2026-12-23' };
  // The expected text includes separators: status and startDate each bring a trailing "&", endDate
  // brings none, and empty values are left out. Status 6 without dates therefore gives
  // "?status=6&".
  it.each<[string, OrderFilter, string]>([
    ['All sends no status', { status: '', ...dates }, '?startDate=2026-11-23&endDate=2026-12-23'],
    ['Pending', { status: 6, ...dates }, '?status=6&startDate=2026-11-23&endDate=2026-12-23'],
    ['Confirmed', { status: 2, ...dates }, '?status=2&startDate=2026-11-23&endDate=2026-12-23'],
    ['Delivered', { status: 7, ...dates }, '?status=7&startDate=2026-11-23&endDate=2026-12-23'],
    ['a status alone ends in "&"', { status: 6, startDate: '', endDate: '' }, '?status=6&'],
    ['an empty filter leaves a bare "?"', { status: '' }, '?'],
  ])('%s', async (_case, filter, query) => {
    await createAppStore().dispatch(fetchOrder(filter));
    // Comparing the whole list also proves that exactly one request was sent.
    expect(recording.requests.map((request) => `${request.method} ${request.url}`)).toEqual([`GET ${ORDERS}${query}`]);
  });
});

describe('fetchOrder', () => {
  it('puts the answer\'s list into the store', async () => {
    const orders = [{ id: 1, displayId: 'SO-1' }];
    recording.answerWith(() => ({ status: 200, body: { isSuccessful: true, result: { orderList: orders } } }));
    const { store, actions, run } = recordingStore();
    await run(fetchOrder({ status: 6 }));
    expect(actions.map((action) => action.type)).toEqual(['FETCH_ORDER', 'FETCH_ORDER_SUCCESS']);
    expect(store.getState().order).toMatchObject({ isLoading: false, orderList: orders });
  });

  it.each([
    ['a failed request', () => ({ status: 500, body: { isSuccessful: false } })],
    ['an answer without result', () => ({ status: 200, body: { isSuccessful: true } })],
  ])('%s ends as a success with no list', async (_case, answer) => {
    const { store, actions, run } = recordingStore();
    // A first load fills the list, so the undefined list at the end shows that the second load
    // removed it rather than that none was ever there.
    recording.answerWith(() => ({ status: 200, body: { isSuccessful: true, result: { orderList: [{ id: 1 }] } } }));
    await run(fetchOrder({}));
    recording.answerWith(answer);
    await run(fetchOrder({}));
    // The two runs record four actions; the last two belong to the load under test.
    expect(actions.map((action) => action.type).slice(-2)).toEqual(['FETCH_ORDER', 'FETCH_ORDER_SUCCESS']);
    expect(store.getState().order.orderList).toBeUndefined();
    expect(store.getState().order.isLoading).toBe(false);
  });

  it('an answer arriving after sign-out writes nothing', async () => {
    recording.answerWith(() => {
      // The sign-in ends while the request is being answered, after fetchOrder noted its
      // generation and dispatched FETCH_ORDER but before it compares the two.
      beginNewSignInGeneration();
      return { status: 200, body: { isSuccessful: true, result: { orderList: [{ id: 1 }] } } };
    });
    const { store, actions, run } = recordingStore();
    await run(fetchOrder({}));
    expect(actions.map((action) => action.type)).toEqual(['FETCH_ORDER']);
    expect(store.getState().order.orderList).toBeUndefined();
  });

  it('refetchOrders asks with the filter the store holds then', async () => {
    const store = createAppStore();
    store.dispatch(updateOrderFilter({ status: 7, startDate: '2026-01-01', endDate: '' }));
    await store.dispatch(refetchOrders());
    // The empty endDate is dropped, which leaves the "&" of startDate at the end.
    expect(recording.requests[0]?.url).toBe(`${ORDERS}?status=7&startDate=2026-01-01&`);
  });
});

describe('updateOrderFilter', () => {
  it('replaces the whole filter and ends the loading state', () => {
    const store = createAppStore();
    // Not awaited on purpose: the thunk dispatches FETCH_ORDER synchronously, so loading is on
    // when the filter changes, and the checks run before the answer can arrive.
    void store.dispatch(fetchOrder({}));
    store.dispatch(updateOrderFilter({ status: 2 }));
    expect(store.getState().order).toMatchObject({ isLoading: false, filter: { status: 2 } });
    // toMatchObject ignores extra keys, so an endDate left over from merging filters would only be
    // caught here.
    expect(store.getState().order.filter).not.toHaveProperty('endDate');
  });
});
