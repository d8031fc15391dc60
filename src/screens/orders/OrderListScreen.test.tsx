/*
 * Renders the order list against a real store, with the API, the navigation and the date picker
 * mocked, and checks what is shown and which filter each request carries. renderList fixes the
 * answer of getOrders, puts a known filter in the store, then renders and waits for the first
 * load. The picker mock keeps its latest props in a module variable, so tests confirm or cancel a
 * date by calling those props. Presses that start a load run inside an async act, so its answer is
 * drawn before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { updateOrderFilter } from '@/actions/orders';
import { colors } from '@/components/palette';
import { jumpTo } from '@/navigation/navigation';
import type { DatePickerProps } from '@/platform/datePicker';
import { getOrders } from '@/services/cartApi';
import { ordersOf, type Json } from '@/testing/answers';
import { createAppStore } from '@/store';
import { OrderListScreen } from './OrderListScreen';

/**
 * Props from the picker's latest render. Read it anew after each act: a render replaces the
 * object, so a kept reference would still show the old isVisible and value.
 */
let picker: DatePickerProps | undefined;

jest.mock('@/services/cartApi');
jest.mock('@/navigation/navigation', () => ({ jumpTo: jest.fn(), openScene: jest.fn(), goBack: jest.fn() }));
jest.mock('@/platform/datePicker', () => ({
  DatePicker(props: DatePickerProps) {
    picker = props;
    return null;
  },
}));

/**
 * The first order's amounts add up to 100 + 6 + 10.5 = 116.50, the total looked for below. The
 * three defName values reach the three outcomes of statusColor.
 */
const orders = [
  { id: 1, displayId: 'PO-1', createdDateTime: '2026-12-21T14:05:00', statusDef: { defName: 'PENDING PAYMENT', defDesc: 'Pending Payment' }, amountExcludeTax: 100, taxAmount: 6, totalFee: 10.5 },
  { id: 2, displayId: 'PO-2', createdDateTime: '2026-12-20T09:00:00', statusDef: { defName: 'PENDING CONFIRM', defDesc: 'Pending Confirmation' }, amountExcludeTax: 1, taxAmount: 0, totalFee: 0 },
  { id: 3, displayId: 'PO-3', createdDateTime: '2026-12-19T09:00:00', statusDef: { defName: 'DELIVERED', defDesc: 'Shipped' }, amountExcludeTax: 1, taxAmount: 0, totalFee: 0 },
];
const filter = { status: '', startDate: '2026-11-23', endDate: '2026-12-23' };

/**
 * A failed load is passed as null, because an explicit undefined would bring in the default answer
 * with its three orders. The filter goes into the store before the render, since the load at
 * mounting reads it from there.
 */
async function renderList(answer: unknown = { isSuccessful: true, result: { orderList: orders } }) {
  jest.mocked(getOrders).mockResolvedValue(ordersOf(answer as Json | undefined));
  const store = createAppStore();
  store.dispatch(updateOrderFilter(filter));
  render(
    <Provider store={store}>
      <OrderListScreen />
    </Provider>,
  );
  // Lets the promises of the first load settle and their state updates draw; without it the
  // assertions could meet the loading view.
  await act(async () => undefined);
  return store;
}

const isChecked = (name: string) => screen.getByRole('radio', { name }).props.accessibilityState?.checked;

beforeEach(() => {
  // Clears recorded calls but keeps mock implementations, so getOrders holds the previous test's
  // answer until renderList sets a new one.
  jest.clearAllMocks();
  picker = undefined;
});

describe('OrderListScreen', () => {
  it('loads with the store filter and shows each order', async () => {
    await renderList();
    expect(getOrders).toHaveBeenCalledWith(filter);
    expect(isChecked('All')).toBe(true);
    expect(screen.getByLabelText('Start Date: 2026-11-23')).toBeTruthy();
    expect(screen.getByText('21 Dec 2026, 14:05 pm')).toBeTruthy();
    expect(screen.getByText('RM116.50')).toBeTruthy();
  });

  it('colours each status text by its state', async () => {
    await renderList();
    // The row passes its style as an array of a base style and a colour; flatten merges them, the
    // later entry winning, so the colour can be read directly.
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(colour('Pending Payment')).toBe(colors.attention);
    expect(colour('Pending Confirmation')).toBe(colors.positive);
    expect(colour('Shipped')).toBe(colors.text);
  });

  it.each([
    ['Pending', 6],
    ['Confirmed', 2],
    ['Delivered', 7],
    ['All', ''],
  ])('"%s" records the filter and reloads with status %j', async (label, status) => {
    const store = await renderList();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: label })));
    expect(getOrders).toHaveBeenLastCalledWith({ ...filter, status });
    expect(store.getState().order.filter).toEqual({ ...filter, status });
    expect(isChecked(label)).toBe(true);
  });

  it('draws the filter the store holds, also when it changes elsewhere, and builds the next change on it', async () => {
    const store = await renderList();
    // Changes the filter without the screen's own handlers. The press that follows must keep
    // 2026-12-01 as end date; a screen with a private copy of the filter would send 2026-12-23
    // again.
    act(() => {
      store.dispatch(updateOrderFilter({ ...filter, status: 7, endDate: '2026-12-01' }));
    });
    expect(isChecked('Delivered')).toBe(true);
    expect(screen.getByLabelText('End Date: 2026-12-01')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Pending' })));
    expect(getOrders).toHaveBeenLastCalledWith({ ...filter, status: 6, endDate: '2026-12-01' });
  });

  it('a date chosen in the picker becomes the start date and reloads at once', async () => {
    const store = await renderList();
    fireEvent.press(screen.getByLabelText('Start Date: 2026-11-23'));
    expect(picker?.isVisible).toBe(true);
    expect(picker?.value.getDate()).toBe(23);
    // Months count from zero, so 10 is November.
    expect(picker?.value.getMonth()).toBe(10);
    // Late evening in local time: formatted through UTC, 23:30 in a zone five hours behind would
    // become 6 January. The expected 2026-01-05 therefore holds the screen to the local day.
    await act(async () => picker?.onConfirm(new Date(2026, 0, 5, 23, 30)));
    expect(picker?.isVisible).toBe(false);
    expect(screen.getByLabelText('Start Date: 2026-01-05')).toBeTruthy();
    expect(store.getState().order.filter.startDate).toBe('2026-01-05');
    expect(getOrders).toHaveBeenLastCalledWith({ ...filter, startDate: '2026-01-05' });
  });

  it('cancelling the picker changes nothing', async () => {
    await renderList();
    fireEvent.press(screen.getByLabelText('End Date: 2026-12-23'));
    act(() => picker?.onCancel());
    expect(picker?.isVisible).toBe(false);
    // The one call is the load at mounting.
    expect(getOrders).toHaveBeenCalledTimes(1);
  });

  it('a row opens its order', async () => {
    await renderList();
    // The row is found by its displayId, but the scene is opened with the numeric id.
    fireEvent.press(screen.getByRole('button', { name: 'PO-2' }));
    expect(jumpTo).toHaveBeenCalledWith('orderDetail', { orderId: 2 });
  });

  // An empty list and a missing list are different answers with different notices, so the two rows
  // must not be merged.
  it.each([
    ['an empty list for the period', { isSuccessful: true, result: { orderList: [] } }, 'No orders in this period.'],
    ['an answer without a list', { isSuccessful: true, result: {} }, 'You do not have any order yet.'],
    ['a failed load', null, 'Something went wrong. Please try again.'],
  ])('%s tells so, and only that', async (_case, answer, shown) => {
    await renderList(answer);
    const notices = ['No orders in this period.', 'You do not have any order yet.', 'Something went wrong. Please try again.'];
    // Collects every notice on screen, so equality with a single entry also proves that the other
    // two are absent.
    expect(notices.filter((notice) => screen.queryByText(notice) !== null)).toEqual([shown]);
    expect(screen.queryByRole('button', { name: /^PO-/ })).toBeNull();
  });

  it('"Try again" after a failed load asks again with the filter held and shows the orders', async () => {
    await renderList(null);
    // Replaces the answer only after the first load has failed, so the retry is the first request
    // to receive orders.
    jest.mocked(getOrders).mockResolvedValue(ordersOf({ isSuccessful: true, result: { orderList: orders } }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
    expect(getOrders).toHaveBeenCalledTimes(2);
    expect(getOrders).toHaveBeenLastCalledWith(filter);
    expect(screen.getByRole('button', { name: 'PO-1' })).toBeTruthy();
  });

  it('a failed load for a new status shows the failure, not the orders of the old one', async () => {
    await renderList();
    jest.mocked(getOrders).mockResolvedValue(ordersOf(undefined));
    await act(async () => fireEvent.press(screen.getByRole('radio', { name: 'Pending' })));
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    // The screen draws rows before it looks at a failure, so this holds only if the first load's
    // orders have left the store by now.
    expect(screen.queryByRole('button', { name: /^PO-/ })).toBeNull();
  });
});
