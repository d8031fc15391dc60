/*
 * Shows the lines of a past order at today's prices in a bottom sheet and sends the chosen ones to
 * the cart. The lines stay as loaded, while a second list of choices, matched to them by index,
 * holds the ticks and quantities the user changes. The total and the records to send are derived
 * from both on each render, so they follow what is ticked. An accepted add hands control back
 * through onAdded, while a refusal stays in the sheet as a message.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { orderAgain, reorderLinesOf } from '@/actions/orderAgain';
import { BottomSheet } from '@/components/BottomSheet';
import { Button } from '@/components/Button';
import { Checkbox } from '@/components/Checkbox';
import { colors, radius, size, space } from '@/components/palette';
import { Picture } from '@/components/Picture';
import { Price } from '@/components/Price';
import { QuantityStepper } from '@/components/QuantityStepper';
import { Text } from '@/components/Text';
import { MAX_LINE_QUANTITY } from '@/contract/cartLimits';
import { formatMoney } from '@/lib/format';
import { useScreenScope } from '@/lib/screenScope';
import type { OrderRecord } from '@/records/order';
import type { ReorderLine } from '@/records/reorder';
import { useAppDispatch } from '@/store';
import { text, textWith } from '@/strings';

/** A line as the sheet holds it: ticked or not, with the quantity to add. */
type Choice = { isTicked: boolean; quantity: number };

/**
 * A line without a productId starts unticked and gets no checkbox, so it stays out of the total
 * and the request. The quantity is taken as the line gives it; withinLine applies once the user
 * changes it.
 */
const choicesOf = (lines: readonly ReorderLine[]): Choice[] =>
  lines.map((line) => ({ isTicked: line.productId !== undefined, quantity: line.quantity }));

/**
 * Keeps a quantity between 1 and MAX_LINE_QUANTITY. A decrease from 1 asks for 0 and gets 1 again,
 * so a line is left out by its tick, not by its quantity.
 */
const withinLine = (quantity: number) => Math.min(MAX_LINE_QUANTITY, Math.max(1, quantity));

export type OrderAgainSheetProps = {
  order: OrderRecord;
  onClose: () => void;
  /** The cart took the lines (a message says so): the sheet closes. */
  onAdded: () => void;
};

/**
 * "Order Again": the order's lines at today's prices, each ticked unless it
 * cannot be ordered, with its quantity; "ADD TO CART" sends the ticked lines
 * in one request. Drawn only while open, so an answer after closing shows nothing.
 */
export function OrderAgainSheet({ order, onClose, onAdded }: OrderAgainSheetProps) {
  const dispatch = useAppDispatch();
  const scope = useScreenScope();
  const { height } = useWindowDimensions();
  const [lines, setLines] = useState<ReorderLine[]>([]);
  // Has the order and length of the lines, as a choice is found by its line's index; the two must
  // be set together.
  const [choices, setChoices] = useState<Choice[]>([]);
  const [isSending, setIsSending] = useState(false);
  const [refusal, setRefusal] = useState<string | undefined>(undefined);

  // Another order object loads the lines again and drops the user's ticks and quantities, so the
  // owner has to pass the same object while the sheet is open.
  useEffect(() => {
    void reorderLinesOf(order).then((next) => {
      if (!scope.isShown()) return;
      setLines(next);
      setChoices(choicesOf(next));
    });
  }, [order, scope]);

  // Works on the latest state, not the rendered one, so a tick and a quantity change made before
  // the next render do not undo each other.
  const change = (index: number, next: (choice: Choice) => Choice) =>
    setChoices((current) => current.map((choice, at) => (at === index ? next(choice) : choice)));

  // Each line is paired with its choice before any is left out; filtering the lines first would
  // shift the indexes and pick up a neighbour's choice.
  const chosen = lines.flatMap((line, index) => {
    const choice = choices[index];
    return line.productId !== undefined && choice?.isTicked === true ? [{ line, quantity: choice.quantity }] : [];
  });
  // With 3 oils at 12.50 and 2 pads at 40 this gives 37.50 + 80 = 117.50. A line without a unit
  // price adds 0.
  const total = chosen.reduce((sum, { line, quantity }) => sum + (line.unitPrice ?? 0) * quantity, 0);

  const onAddToCart = async () => {
    if (isSending || chosen.length === 0) return;
    setIsSending(true);
    setRefusal(undefined);
    // The chosen lines already have a productId, but the type does not carry that check over, so
    // it is repeated here. The order of the lines is kept.
    const records = chosen.flatMap(({ line, quantity }) => (line.productId === undefined ? [] : [{ productId: line.productId, quantity }]));
    const answer = await dispatch(orderAgain(records, scope));
    // An answer that comes after closing must change no state and must not call onAdded for a
    // sheet the user has left.
    if (!scope.isShown()) return;
    setIsSending(false);
    // No answer is neither success nor refusal: the sheet stays open without a message and can
    // send again.
    if (answer === undefined) return;
    if (answer.ok) onAdded();
    else setRefusal(answer.message ?? text('orders.again.failed'));
  };

  // In a window 800 high the panel is at most 640. Only the lines are inside the ScrollView, so
  // the title, a refusal and the foot do not scroll away with a long order.
  return (
    <BottomSheet onClose={onClose} closeLabel={text('orders.again.close')} style={[styles.panel, { maxHeight: (height * 4) / 5 }]}>
      <Text variant="title" style={styles.title} accessibilityRole="header">
        {text('orders.again.title')}
      </Text>
      <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
        {lines.map((line, index) => (
          <AgainLine
            key={line.key}
            line={line}
            choice={choices[index] ?? { isTicked: false, quantity: line.quantity }}
            onToggle={() => change(index, (choice) => ({ ...choice, isTicked: !choice.isTicked }))}
            onQuantity={(quantity) => change(index, (choice) => ({ ...choice, quantity: withinLine(quantity) }))}
          />
        ))}
      </ScrollView>
      {refusal === undefined ? null : (
        <Text variant="body" style={styles.refusal} accessibilityRole="alert">
          {refusal}
        </Text>
      )}
      <View style={styles.foot}>
        <Text variant="subtitle" style={styles.total}>
          {text('orders.again.total')}
          <Price amount={formatMoney(total)} variant="plain" style={styles.total} />
        </Text>
        <Button
          label={text('orders.again.addToCart')}
          onPress={() => void onAddToCart()}
          isDisabled={isSending || chosen.length === 0}
          style={styles.add}
        />
      </View>
    </BottomSheet>
  );
}

/**
 * The line keeps no state of its own: it draws the choice it is given and reports changes.
 * onQuantity passes the number unchecked, and the sheet brings it into range.
 */
type AgainLineProps = { line: ReorderLine; choice: Choice; onToggle: () => void; onQuantity: (quantity: number) => void };

function AgainLine({ line, choice, onToggle, onQuantity }: AgainLineProps) {
  const title = line.name;
  const isAvailable = line.productId !== undefined;
  return (
    <View style={styles.line}>
      {isAvailable ? (
        <Checkbox isChecked={choice.isTicked} onPress={onToggle} label={textWith('orders.again.select', { title })} isLabelHidden />
      ) : (
        <View style={styles.noBox} />
      )}
      <Picture uri={line.picture} style={styles.picture} fit="contain" />
      <View style={styles.lineText}>
        <Text variant="caption" style={styles.name} numberOfLines={2}>
          {title}
        </Text>
        {isAvailable ? (
          <Price amount={formatMoney(line.unitPrice)} variant="accent" style={styles.price} />
        ) : (
          <Text variant="caption" style={styles.unavailable}>{text('orders.again.notAvailable')}</Text>
        )}
        {isAvailable ? (
          <QuantityStepper
            quantity={choice.quantity}
            onDecrease={() => onQuantity(choice.quantity - 1)}
            onIncrease={() => onQuantity(choice.quantity + 1)}
            // An empty field or 0 becomes 1, as on the product.
            onSubmitQuantity={(typed) => onQuantity(typed ?? 1)}
            decreaseLabel={textWith('orders.again.decrease', { title })}
            increaseLabel={textWith('orders.again.increase', { title })}
            quantityLabel={textWith('orders.again.quantity', { title })}
            isCompact
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The list's flexGrow of 0 keeps a short list from stretching, so the foot follows right after the
 * lines. noBox holds the checkbox's place on a line that has none.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.background, padding: space.xl },
  title: { color: colors.text, textAlign: 'center', marginBottom: space.md },
  list: { flexGrow: 0 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: size.hairline,
    borderColor: colors.accent,
    borderRadius: radius.sm,
    padding: space.sm,
    marginBottom: space.sm,
  },
  noBox: { width: size.touch },
  picture: { width: size.linePicture, height: size.linePicture, marginHorizontal: space.sm, backgroundColor: colors.sceneBase },
  lineText: { flex: 1 },
  name: { color: colors.text },
  price: { marginVertical: space.x3s },
  unavailable: { color: colors.textMuted, marginTop: space.x3s },
  refusal: { color: colors.danger, marginTop: space.sm },
  foot: { marginTop: space.md },
  total: { color: colors.text, textAlign: 'right' },
  add: { marginTop: space.md },
});
