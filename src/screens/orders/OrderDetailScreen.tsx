/*
 * Loads the order named by the scene's `orderId` and draws it, with ways to pay for it or order it
 * again. The load state picks one of four views: not found, failed with a retry, loading, or the
 * order itself. Payment runs through `makePayment` with the scope that `useLoad` returned, and the
 * screen neither reads its result nor shows its errors. The small row components at the end
 * receive text that is already formatted, except for the order line, which formats its own price.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { loadOrderDetail, makePayment } from '@/actions/orders';
import { formatMoney, formatOrderDate, moneyText } from '@/lib/format';
import { useLoad } from '@/lib/useLoad';
import { orderTotal, PICKUP_DELIVERY_TYPE, type OrderLine } from '@/records/order';
import { config } from '@/settings';
import { Button } from '@/components/Button';
import { CenteredMessage } from '@/components/CenteredMessage';
import { LoadFailedView } from '@/components/LoadFailedView';
import { LoadingView } from '@/components/LoadingView';
import { Text } from '@/components/Text';
import { colors, radius, size, space } from '@/components/palette';
import { Picture } from '@/components/Picture';
import { Price } from '@/components/Price';
import { Screen } from '@/components/Screen';
import { useSceneParams } from '@/navigation/hooks';
import { text } from '@/strings';
import { OrderAgainSheet } from './OrderAgainSheet';

/**
 * The explicit test for '' is needed because `??` would let an empty string through: both
 * undefined and '' become "-", while "Lim Auto Service" stays as it is.
 */
function shownOrMissing(value: string | undefined): string {
  return value === undefined || value === '' ? text('orders.detail.missing') : value;
}

/** One order as the server holds it, with its payment when the server offers one. */
export function OrderDetailScreen() {
  const { orderId } = useSceneParams<'orderDetail'>();
  const { state, reload, scope } = useLoad(() => loadOrderDetail(orderId));
  // Undefined while loading and after a failure, so `order` is undefined in both and the branches
  // below can rely on that.
  const detail = state.status === 'loaded' ? state.value : undefined;
  const order = detail?.order;
  // A ref changes at once and without a redraw, so a second tap handled before the next render
  // already sees it; state would still hold the old value there.
  const isRequestingPayment = useRef(false);
  const [isAgainOpen, setIsAgainOpen] = useState(false);

  const onSubmitPayment = async () => {
    // A second tap while the request is out asks for no second payment.
    if (orderId === undefined || isRequestingPayment.current) return;
    // Set before the await, as the second tap can come any time after control is given up.
    isRequestingPayment.current = true;
    try {
      await makePayment(orderId, scope);
    } finally {
      // Runs after a success, a refusal or a throw alike. Without it, one failed request would
      // leave the payment bar dead until the screen is opened anew.
      isRequestingPayment.current = false;
    }
  };

  // This has to come before the check for a missing order. Not found is a loaded state, not a
  // failed one, so without an order it would otherwise end in the loading view and stay there. It
  // offers no retry.
  if (detail?.isNotFound === true) {
    return (
      <Screen>
        <CenteredMessage message={text('orders.detail.notFound')} />
      </Screen>
    );
  }

  if (!order) {
    return <Screen>{state.status === 'failed' ? <LoadFailedView onRetry={reload} /> : <LoadingView />}</Screen>;
  }

  // Any other delivery type, a missing one included, shows the delivery address.
  const isPickupOrder = order.deliveryTypeId === PICKUP_DELIVERY_TYPE;

  // The payment bar stands outside the scroll view, so it stays in reach on a long order, and it
  // needs `showPaymentBtn` to be exactly true. The total adds fee, items and tax (10 + 200 + 12 =
  // 222), though the tax gets no row. Lines without an id use their index as key. The sheet is
  // mounted only while open, so each opening starts with fresh state.
  return (
    <Screen hasBottomInset>
      <View style={styles.band}>
        <Text variant="bodyStrong" style={styles.bandText}>{order.statusDef.defName ?? ''}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Field label={text('orders.detail.orderNo')} value={shownOrMissing(order.displayId)} />
        <Field label={text('orders.detail.name')} value={shownOrMissing(order.dealer.name)} />
        {isPickupOrder ? (
          <Field label={text('orders.detail.pickupAddress')} value={shownOrMissing(order.pickupAddressDetail.street)} />
        ) : (
          <Field
            label={text('orders.detail.deliveryAddress')}
            value={shownOrMissing(order.shippingDealerAddressDetail.street)}
          />
        )}
        <Field label={text('orders.detail.orderDate')} value={formatOrderDate(order.createdDateTime)} />
        <Text variant="body" style={styles.label}>{text('orders.detail.orderDetail')}</Text>
        {order.lines.map((line, index) => (
          <OrderLineRow key={String(line.id ?? index)} line={line} />
        ))}
        <View style={styles.totals}>
          <TotalRow label={text('orders.detail.shippingFee')} amount={formatMoney(order.totalFee)} />
          <TotalRow label={text('orders.detail.itemSubTotal')} amount={formatMoney(order.amountExcludeTax)} />
          <TotalRow label={text('orders.detail.total')} amount={formatMoney(orderTotal(order, 'totalFee', 'amountExcludeTax', 'taxAmount'))} />
        </View>
        {order.lines.length > 0 ? (
          <Button label={text('orders.detail.orderAgain')} onPress={() => setIsAgainOpen(true)} variant="outlined" style={styles.again} />
        ) : null}
      </ScrollView>
      {order.showPaymentBtn === true ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text('orders.detail.makePayment')}
          onPress={() => void onSubmitPayment()}
          style={styles.paymentBar}
        >
          <Text variant="subtitle" style={styles.paymentText}>{text('orders.detail.makePayment')}</Text>
        </Pressable>
      ) : null}
      {isAgainOpen ? (
        <OrderAgainSheet
          order={order}
          onClose={() => setIsAgainOpen(false)}
          onAdded={() => setIsAgainOpen(false)}
        />
      ) : null}
    </Screen>
  );
}

/**
 * The spoken label joins both parts, as in "Order No: PO-000041", so the value makes sense when a
 * screen reader lands on it alone.
 */
function Field({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.field}>
      <Text variant="body" style={styles.fieldLabel}>{label}</Text>
      <Text variant="bodyLarge" style={styles.fieldValue} accessibilityLabel={`${label}: ${value}`}>
        {value}
      </Text>
    </View>
  );
}

function OrderLineRow({ line }: { line: OrderLine }) {
  // Only a missing path falls back to the placeholder; an empty string is passed on as it came.
  const picture = line.product?.firstImagePath ?? config.PLACEHOLDER_IMAGE_URL;
  const name = line.product?.name ?? '';
  // A missing quantity leaves just its label, and a missing name leaves an empty text, so the row
  // keeps its layout.
  return (
    <View style={styles.line}>
      <View style={styles.linePictureCell}>
        <Picture uri={picture} style={styles.linePicture} />
      </View>
      <View style={styles.lineText}>
        <Text variant="body" style={styles.value}>{name}</Text>
        <View style={styles.lineFoot}>
          <Text variant="body" style={styles.value}>{`${text('orders.detail.quantity')}${line.quantity ?? ''}`}</Text>
          <Price amount={formatMoney(line.amountExcludeTax)} variant="plain" style={styles.value} />
        </View>
      </View>
    </View>
  );
}

/**
 * `accessible` makes the row one element for screen readers, read as "Total RM222.00". `moneyText`
 * is applied to the spoken label only; `Price` receives the bare formatted amount.
 */
function TotalRow({ label, amount }: { label: string; amount: string }) {
  return (
    <View style={styles.totalRow} accessible accessibilityLabel={`${label} ${moneyText(amount)}`}>
      <Text variant="body" style={styles.totalText}>{label}</Text>
      <Price amount={amount} variant="plain" style={styles.totalText} />
    </View>
  );
}

const PAYMENT_BAR_HEIGHT = 45;

/**
 * `value` is for text on an order line, which has a background of its own; `fieldValue` is for
 * text standing directly on the screen. In a line, the picture cell takes a fifth of the width and
 * the text the rest.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: colors.attention, paddingVertical: space.md, alignItems: 'center' },
  bandText: { color: colors.textDark },
  content: { padding: space.xl },
  field: { marginBottom: space.md },
  label: { color: colors.text, marginBottom: space.x2s },
  // Read-only values are plain text under a muted label: no box that could pass for a field.
  fieldLabel: { color: colors.textMuted, marginBottom: space.x3s },
  fieldValue: { color: colors.text },
  value: { color: colors.textOnLight },
  line: {
    flexDirection: 'row',
    backgroundColor: colors.sceneBase,
    borderRadius: radius.sm,
    padding: space.sm,
    marginBottom: space.sm,
  },
  linePictureCell: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  linePicture: { width: size.linePicture, height: size.linePicture },
  lineText: { flex: 1, marginLeft: space.sm },
  lineFoot: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.x2s },
  totals: { marginTop: space.md },
  again: { marginTop: space.xl },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: space.x2s },
  totalText: { color: colors.text },
  paymentBar: { height: PAYMENT_BAR_HEIGHT, backgroundColor: colors.accentFill, alignItems: 'center', justifyContent: 'center' },
  paymentText: { color: colors.onAccent },
});
