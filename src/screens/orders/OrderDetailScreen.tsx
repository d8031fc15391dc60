import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { paymentRequestOf } from '../../actions/checkout';
import { formatMoney, formatOrderDate } from '../../lib/format';
import { config } from '../../settings';
import { LoadingView } from '../../components/LoadingView';
import { colors, fontSize, radius, size, space } from '../../components/palette';
import { Picture } from '../../components/Picture';
import { Screen } from '../../components/Screen';
import { useSceneParams } from '../../navigation/hooks';
import { openScene } from '../../navigation/navigation';
import { getOrderById, submitPayment } from '../../services/cartApi';
import { isSameSignIn, signInGeneration } from '../../services/signInGeneration';
import { asArray, asNumber, asString, isObject, member, path, type Json, type JsonObject } from '../../lib/json';
import { text } from '../../strings';
import { orderTotal } from './orderText';

function shownOrMissing(value: unknown): string {
  const shown = typeof value === 'number' ? String(value) : asString(value);
  return shown === undefined || shown === '' ? text('orders.detail.missing') : shown;
}

/** One order as the server holds it, with its payment when the server offers one. */
export default function OrderDetailScreen() {
  const { orderId } = useSceneParams<'orderDetail'>();
  const [order, setOrder] = useState<JsonObject | undefined>(undefined);
  const isRequestingPayment = useRef(false);

  useEffect(() => {
    if (orderId === undefined) return;
    const started = signInGeneration();
    void getOrderById(orderId).then((reply) => {
      const loaded = path(reply, 'result', 'order');
      if (member(reply, 'isSuccessful') === true && isObject(loaded) && isSameSignIn(started)) setOrder(loaded);
    });
  }, [orderId]);

  const onSubmitPayment = async () => {
    // A second tap while the request is out asks for no second payment.
    if (orderId === undefined || isRequestingPayment.current) return;
    isRequestingPayment.current = true;
    const started = signInGeneration();
    try {
      const payment = paymentRequestOf(await submitPayment({ id: orderId }));
      if (payment && isSameSignIn(started)) openScene('webview', payment);
    } catch {
      // A failed request changes nothing on the screen.
    } finally {
      isRequestingPayment.current = false;
    }
  };

  if (!order) {
    return (
      <Screen>
        <LoadingView />
      </Screen>
    );
  }

  const isPickupOrder = asNumber(order.deliveryTypeId) === 1;
  const lines = (asArray(order.orderLines) ?? []).filter(isObject);

  return (
    <Screen hasBottomInset>
      <View style={styles.band}>
        <Text style={styles.bandText}>{asString(path(order, 'statusDef', 'defName')) ?? ''}</Text>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <Field label={text('orders.detail.orderNo')} value={shownOrMissing(order.displayId)} />
        <Field label={text('orders.detail.name')} value={shownOrMissing(path(order, 'dealer', 'name'))} />
        {isPickupOrder ? (
          <Field label={text('orders.detail.pickupAddress')} value={shownOrMissing(path(order, 'pickupAddressDetail', 'street'))} />
        ) : (
          <Field
            label={text('orders.detail.deliveryAddress')}
            value={shownOrMissing(path(order, 'shippingDealerAddressDetail', 'street'))}
          />
        )}
        <Field label={text('orders.detail.orderDate')} value={formatOrderDate(order.createdDateTime)} />
        <Text style={styles.label}>{text('orders.detail.orderDetail')}</Text>
        {lines.map((line, index) => (
          <OrderLine key={String(asString(line.id) ?? asNumber(line.id) ?? index)} line={line} />
        ))}
        <View style={styles.totals}>
          <TotalRow label={text('orders.detail.shippingFee')} amount={formatMoney(order.totalFee)} />
          <TotalRow label={text('orders.detail.itemSubTotal')} amount={formatMoney(order.amountExcludeTax)} />
          <TotalRow label={text('orders.detail.total')} amount={orderTotal(order, 'totalFee', 'amountExcludeTax', 'taxAmount')} />
        </View>
      </ScrollView>
      {order.showPaymentBtn === true ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={text('orders.detail.makePayment')}
          onPress={() => void onSubmitPayment()}
          style={styles.paymentBar}
        >
          <Text style={styles.paymentText}>{text('orders.detail.makePayment')}</Text>
        </Pressable>
      ) : null}
    </Screen>
  );
}

function Field({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>
        <Text style={styles.value} accessibilityLabel={`${label}: ${value}`}>
          {value}
        </Text>
      </View>
    </View>
  );
}

function OrderLine({ line }: { line: JsonObject }) {
  const product: Json | undefined = line.product;
  const picture = asString(path(asArray(member(product, 'productImages'))?.[0], 'imagePath')) ?? config.PLACEHOLDER_IMAGE_URL;
  const name = asString(member(asArray(member(product, 'productDetails'))?.[0], 'name')) ?? '';
  return (
    <View style={styles.line}>
      <View style={styles.linePictureCell}>
        <Picture uri={picture} style={styles.linePicture} />
      </View>
      <View style={styles.lineText}>
        <Text style={styles.value}>{name}</Text>
        <View style={styles.lineFoot}>
          <Text style={styles.value}>{`${text('orders.detail.quantity')}${shownQuantity(line.quantity)}`}</Text>
          <Text style={styles.value}>{`RM${formatMoney(line.amountExcludeTax)}`}</Text>
        </View>
      </View>
    </View>
  );
}

function shownQuantity(value: Json | undefined): string {
  return typeof value === 'number' || typeof value === 'string' ? String(value) : '';
}

function TotalRow({ label, amount }: { label: string; amount: string }) {
  return (
    <View style={styles.totalRow} accessible accessibilityLabel={`${label} RM${amount}`}>
      <Text style={styles.totalText}>{label}</Text>
      <Text style={styles.totalText}>{`RM${amount}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.attention, paddingVertical: space.md, alignItems: 'center' },
  bandText: { color: colors.textDark, fontSize: fontSize.body, fontWeight: 'bold' },
  content: { padding: space.lg },
  field: { marginBottom: space.md },
  label: { color: colors.text, fontSize: fontSize.body, marginBottom: space.xs },
  box: { backgroundColor: colors.sceneBase, borderRadius: radius.sm, padding: space.md },
  value: { color: colors.textOnLight, fontSize: fontSize.body },
  line: {
    flexDirection: 'row',
    backgroundColor: colors.sceneBase,
    borderRadius: radius.sm,
    padding: space.ms,
    marginBottom: space.ms,
  },
  linePictureCell: { width: '20%', alignItems: 'center', justifyContent: 'center' },
  linePicture: { width: size.linePicture, height: size.linePicture },
  lineText: { flex: 1, marginLeft: space.ms },
  lineFoot: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.xs },
  totals: { marginTop: space.md },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: space.xs },
  totalText: { color: colors.text, fontSize: fontSize.body },
  paymentBar: { height: size.paymentBar, backgroundColor: colors.accentFill, alignItems: 'center', justifyContent: 'center' },
  paymentText: { color: colors.onAccent, fontSize: fontSize.input, fontWeight: 'bold' },
});
