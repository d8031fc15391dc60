import { MAX_LINE_QUANTITY } from '@/contract/cartLimits';
import type { Id } from '@/lib/json';
import type { OrderLine } from './order';
import { amountOf } from './pricing';

/** An order's line as "Order Again" offers it: today's price for the user's tier, the ordered quantity. */
export type ReorderLine = {
  /** The line's place in the order, which names it in the sheet. */
  key: string;
  /** undefined: the product cannot be ordered (no id, or no price for the tier). */
  productId: Id | undefined;
  name: string;
  picture: string;
  /** The user's price today, ringgit; undefined when the product has none for the tier. */
  unitPrice: number | undefined;
  /** The ordered quantity, within what a cart line may hold. */
  quantity: number;
};

/** The ordered quantity when it is a whole number of pieces a line may hold, else 1. */
function quantityToOrder(quantity: number | string | undefined): number {
  return typeof quantity === 'number' && Number.isInteger(quantity) && quantity >= 1 ? Math.min(quantity, MAX_LINE_QUANTITY) : 1;
}

/** The lines of an order to put into the cart again, in the order's order. */
export function buildReorderLines(lines: readonly OrderLine[], tier: number | undefined, placeholder: string): ReorderLine[] {
  return lines.map((line, index) => {
    const unitPrice = line.product ? amountOf(line.product.pricings, tier) : undefined;
    const id = line.product?.id;
    return {
      key: `${index}:${line.id ?? ''}`,
      productId: unitPrice === undefined ? undefined : id,
      name: line.product?.name ?? '',
      picture: line.product?.firstImagePath || placeholder,
      unitPrice: id === undefined ? undefined : unitPrice,
      quantity: quantityToOrder(line.quantity),
    };
  });
}
