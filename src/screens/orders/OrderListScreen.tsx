/*
 * Shows the dealer's orders under a status and period filter. Filter and orders both live in the
 * store: a change writes the filter there, then reloads, and the list is drawn from what the store
 * holds afterwards. The state from `useLoad` only tells whether the last load failed or finished,
 * which decides what to show when there are no orders. One date picker serves both date fields,
 * with `pickerFor` recording which of them it is open for. Pressing a row leads to the detail
 * screen.
 */
import { memo, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { refetchOrders, updateOrderFilter } from '@/actions/orders';
import { images } from '@/assets/images';
import { LoadFailedView } from '@/components/LoadFailedView';
import { LoadingView } from '@/components/LoadingView';
import { Text } from '@/components/Text';
import { labelOnPhone } from '@/components/labelOnPhone';
import { colors, radius, size, space } from '@/components/palette';
import { Price } from '@/components/Price';
import { textStyle } from '@/components/typography';
import { RadioButton } from '@/components/RadioButton';
import { Screen } from '@/components/Screen';
import { ScreenTitle } from '@/components/ScreenTitle';
import { jumpTo } from '@/navigation/navigation';
import { DatePicker } from '@/platform/datePicker';
import { parseDayText } from '@/platform/datePicker/dayText';
import { useAppDispatch, useAppSelector } from '@/store';
import { formatDate, formatMoney, formatOrderTime } from '@/lib/format';
import { useLoad } from '@/lib/useLoad';
import { orderTotal, type OrderRecord } from '@/records/order';
import type { OrderFilter } from '@/store/types';
import { text, type StringKey } from '@/strings';

type PickedDate = 'startDate' | 'endDate';

/**
 * One shared array, so the fallback is the same reference at every render and `FlatList` sees no
 * new data.
 */
const NO_ORDERS: OrderRecord[] = [];

/** The status choices, in the order shown, with the status each sends. */
export const STATUS_CHOICES: readonly { label: StringKey; value: '' | number }[] = [
  { label: 'orders.all', value: '' },
  { label: 'orders.pending', value: 6 },
  { label: 'orders.confirmed', value: 2 },
  { label: 'orders.delivered', value: 7 },
];

/** The colour of an order's status text. */
export function statusColor(defName: unknown): string {
  // The match is exact and on `defName`: the display form "Pending Payment" would fall through to
  // the plain text colour.
  if (defName === 'PENDING PAYMENT') return colors.attention;
  // The server's "paid, awaiting confirmation" step is shown green.
  if (defName === 'PENDING CONFIRM') return colors.positive;
  // Covers the other statuses and a missing or non-string name.
  return colors.text;
}

/** The dealer's orders for a status and a period, reloaded at every change. */
export function OrderListScreen() {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((state) => state.order.isLoading);
  const orderList = useAppSelector((state) => state.order.orderList);
  const filter = useAppSelector((state) => state.order.filter);
  // Doubles as the picker's visibility: undefined means closed.
  const [pickerFor, setPickerFor] = useState<PickedDate | undefined>(undefined);
  // The function form creates the date at the first render only. `openDatePicker` replaces it
  // before the picker is shown.
  const [pickerDate, setPickerDate] = useState(() => new Date());

  // Loaded when shown and at every change of the filter, always with the filter the store holds then.
  const { state, reload } = useLoad(async () => ((await dispatch(refetchOrders())) ? true : undefined));

  const onUpdateFilter = (field: keyof OrderFilter, value: string | number) => {
    // The spread keeps the other fields, so choosing status 6 leaves both dates as they were. The
    // dispatch must come before the reload, because the refetch takes its filter from the store
    // and would otherwise ask for the previous one.
    dispatch(updateOrderFilter({ ...filter, [field]: value }));
    reload();
  };

  const onSelectStatus = (value: '' | number) => onUpdateFilter('status', value);

  const openDatePicker = (field: PickedDate) => {
    // A field with no readable date opens the picker on today.
    setPickerDate(parseDayText(filter[field]) ?? new Date());
    setPickerFor(field);
  };

  // Closes the picker, then stores the date as text through `onUpdateFilter`, which also reloads.
  // `openDatePicker` parses that text at the next opening, so `formatDate` and `parseDayText` have
  // to agree on the form.
  const onConfirmDate = (date: Date) => {
    const field = pickerFor;
    setPickerFor(undefined);
    // `field` was read from this render, so closing the picker above does not clear it. The check
    // drops a confirmation that comes while no field is open.
    if (field) onUpdateFilter(field, formatDate(date));
  };

  // Cancelling leaves the filter as it is and loads nothing.
  const onHideDatepicker = () => setPickerFor(undefined);

  const onRefresh = reload;

  // Only the list is spared the undefined case; the empty notices below still look at `orderList`
  // itself to tell undefined from an empty array.
  const orders = orderList ?? NO_ORDERS;

  // The order of the result branches matters. Loading comes first and takes the list's place,
  // which is why `refreshing` can stay false. Orders come before failure, so a failed reload keeps
  // showing orders the store still holds. Before the first load has finished nothing is drawn, so
  // no empty notice flashes up. After it, an undefined list gets the notice with the picture, and
  // an empty array the one about the period.
  return (
    <Screen hasBottomInset>
      <ScreenTitle style={styles.heading}>{text('orders.heading')}</ScreenTitle>
      <View style={styles.filter}>
        <Text variant="bodyStrong" style={styles.label}>{text('orders.status')}</Text>
        <View style={styles.radios} accessibilityRole="radiogroup">
          {STATUS_CHOICES.map((choice) => (
            <RadioButton
              key={choice.label}
              label={text(choice.label)}
              isChecked={filter.status === choice.value}
              onPress={() => onSelectStatus(choice.value)}
            />
          ))}
        </View>
        <Text variant="bodyStrong" style={styles.label}>{text('orders.period')}</Text>
        <View style={styles.period}>
          <DateField
            label={text('orders.startDate')}
            value={filter.startDate}
            onPress={() => openDatePicker('startDate')}
          />
          <DateField label={text('orders.endDate')} value={filter.endDate} onPress={() => openDatePicker('endDate')} />
        </View>
      </View>

      <View style={styles.results}>
        {isLoading ? (
          <LoadingView overlay />
        ) : orders.length > 0 ? (
          <FlatList
            data={orders}
            keyExtractor={keyOfOrder}
            renderItem={renderOrder}
            refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} tintColor={colors.text} />}
            initialNumToRender={10}
            windowSize={7}
            contentContainerStyle={styles.list}
          />
        ) : state.status === 'failed' ? (
          <LoadFailedView onRetry={reload} />
        ) : state.status !== 'loaded' ? null : orderList === undefined ? (
          <View style={styles.empty}>
            <Image source={images.icons.orders} style={styles.emptyPicture} />
            <Text variant="body" style={styles.emptyText}>{text('orders.empty')}</Text>
          </View>
        ) : (
          <View style={styles.empty}>
            <Text variant="body" style={styles.emptyText}>{text('orders.noneInPeriod')}</Text>
          </View>
        )}
      </View>

      <DatePicker
        isVisible={pickerFor !== undefined}
        value={pickerDate}
        onConfirm={onConfirmDate}
        onCancel={onHideDatepicker}
        confirmLabel={text('orders.datePicker.confirm')}
        cancelLabel={text('orders.datePicker.cancel')}
        accessibilityLabel={pickerFor === 'endDate' ? text('orders.endDate') : text('orders.startDate')}
      />
    </Screen>
  );
}

function DateField({ label, value, onPress }: { label: string; value: string | undefined; onPress: () => void }) {
  // An unset date shows the field's label in its place, so the spoken text then repeats it:
  // "label: label".
  const shown = value === undefined || value === '' ? label : value;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${label}: ${shown}`} onPress={onPress} style={styles.dateField}>
      <Text variant="body" style={styles.dateText}>{shown}</Text>
      <Image source={images.icons.calendar} style={styles.calendar} />
    </Pressable>
  );
}

/**
 * `memo` compares the `order` reference, so a row redraws only when its record is replaced;
 * changing a record in place would not show.
 */
const OrderRow = memo(function OrderRow({ order }: { order: OrderRecord }) {
  const displayId = order.displayId ?? '';
  const orderId = order.id;
  // A row without an id still draws, but pressing it does nothing. The amount adds the same three
  // parts as the total on the detail screen, so 200 + 12 + 10 gives 222 in both places.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labelOnPhone(displayId)}
      onPress={() => orderId !== undefined && jumpTo('orderDetail', { orderId })}
      style={styles.row}
    >
      <View style={styles.rowLeft}>
        <Text variant="bodyStrong" style={styles.orderNo}>{displayId}</Text>
        <Text variant="caption" style={styles.time}>{formatOrderTime(order.createdDateTime)}</Text>
        <Text variant="body" style={{ color: statusColor(order.statusDef.defName) }}>{order.statusDef.defDesc ?? ''}</Text>
      </View>
      <Price amount={formatMoney(orderTotal(order, 'amountExcludeTax', 'taxAmount', 'totalFee'))} variant="plain" style={styles.amount} />
    </Pressable>
  );
});

/**
 * Defined outside the component so that `FlatList` gets the same function at every render.
 */
const renderOrder: ListRenderItem<OrderRecord> = ({ item }) => <OrderRow order={item} />;
/**
 * The index stands in only for an order without an id; such a key belongs to the position, not to
 * the order.
 */
const keyOfOrder = (order: OrderRecord, index: number) => String(order.id ?? index);

/** The picture above an empty list's notice. */
const EMPTY_PICTURE_SIZE = 100;

/**
 * `results` takes the height left under the filter, which gives `FlatList` a bounded area to
 * scroll in while the filter stays put. In `amount`, the spread comes last, so its text settings
 * win over those before it.
 */
const styles = StyleSheet.create({
  heading: { marginTop: size.transparentBarClearance, marginBottom: space.md },
  filter: { paddingHorizontal: space.xl },
  label: { color: colors.text, marginTop: space.md, marginBottom: space.xs },
  radios: { flexDirection: 'row', flexWrap: 'wrap' },
  period: { flexDirection: 'row', gap: space.md },
  dateField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.sceneBase,
    borderRadius: radius.xs,
    paddingHorizontal: space.md,
    height: size.field,
  },
  dateText: { color: colors.textOnLight },
  calendar: { width: space.x2l, height: space.x2l },
  results: { flex: 1, marginTop: space.xl },
  list: { paddingHorizontal: space.xl, paddingBottom: space.xl },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: EMPTY_PICTURE_SIZE, height: EMPTY_PICTURE_SIZE },
  emptyText: { color: colors.text, marginTop: space.md, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: size.line,
    borderColor: colors.text,
    borderRadius: radius.lg,
    padding: space.lg,
    marginBottom: space.md,
  },
  rowLeft: { flex: 1 },
  orderNo: { color: colors.text },
  time: { color: colors.text, marginVertical: space.x3s },
  amount: { color: colors.text, ...textStyle.bodyStrong },
});
