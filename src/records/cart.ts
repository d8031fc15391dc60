import type { CartAnswerWire, CartLineWire, CartTotalsWire } from '@/contract/cartSchemas';
import type { EnvelopeWire, RefusalWire } from '@/contract/envelopeSchemas';
import { asArray, asBoolean, asId, asNumber, asNumberOrText, asRecordOf, type Id } from '@/lib/json';
import { resolveTierPricesFor } from './pricing';
import { readProduct, type Product } from './product';

/** One line of the server cart. */
export type CartLine = {
  cartId?: Id;
  quantity?: number;
  isSelected?: boolean;
  product?: Product;
};

/** The cart's totals for the chosen address and delivery type; amounts in ringgit. */
export type CartTotals = {
  /** The piece count as the server wrote it: a number, or a text shown as it is. */
  pieces?: number | string;
  amountExcludeTax?: number;
  taxAmount?: number;
  feeAmount?: number;
  amount?: number;
};

/** A cart answer: its lines and its totals. */
export type Cart = { lines: CartLine[]; totals?: CartTotals };

/** One cart line after tier price resolution. */
export type CartItem = {
  cartId: Id | undefined;
  quantity: number;
  isSelected: boolean | undefined;
  productId: Id | undefined;
  image: string;
  retailPrice: string;
  price: string;
  title: string;
  discount: number | undefined;
};

function readCartLine(json: unknown): CartLine | undefined {
  const line = asRecordOf<CartLineWire>(json);
  if (!line) return undefined;
  return { cartId: asId(line.id), quantity: asNumber(line.quantity), isSelected: asBoolean(line.isSelected), product: readProduct(line.product) };
}

export function readCartTotals(json: unknown): CartTotals | undefined {
  const totals = asRecordOf<CartTotalsWire>(json);
  if (!totals) return undefined;
  return {
    pieces: asNumberOrText(totals.pieces),
    amountExcludeTax: asNumber(totals.amountExcludeTax),
    taxAmount: asNumber(totals.taxAmount),
    feeAmount: asNumber(totals.feeAmount),
    amount: asNumber(totals.amount),
  };
}

/**
 * The cart in a cart answer body: a refused answer holds no lines, though the
 * totals it carries are still the cart's.
 */
export function readCart(body: unknown): Cart {
  const answer = asRecordOf<EnvelopeWire<CartAnswerWire> | RefusalWire>(body);
  const result = asRecordOf<CartAnswerWire>(answer?.result);
  const lines = answer?.isSuccessful === true ? (asArray(result?.shoppingCartList) ?? []) : [];
  return { lines: lines.flatMap((line) => readCartLine(line) ?? []), totals: readCartTotals(result?.shoppingCartTotal) };
}

/** The cart lines priced for a tier, in order. */
export function buildCartItems(lines: readonly CartLine[], tier: number | undefined, placeholder: string): CartItem[] {
  return lines.map((line) => {
    const { product } = line;
    const prices = resolveTierPricesFor(product?.pricings ?? [], tier);
    return {
      cartId: line.cartId,
      quantity: line.quantity ?? 0,
      isSelected: line.isSelected,
      productId: product?.id,
      image: product?.firstImagePath ?? placeholder,
      retailPrice: prices.retailPrice,
      price: prices.price,
      title: product?.name ?? '',
      discount: prices.discount,
    };
  });
}
