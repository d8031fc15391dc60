import type { CartAnswerWire, CartLineWire, CartTotalsWire } from '@/contract/cartSchemas';
import type { AnswerWire } from '@/contract/envelopeSchemas';
import { asArray, asBoolean, asId, asNumber, asNumberOrText, isObject, member, type Id } from '@/lib/json';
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
  if (!isObject<CartLineWire>(json)) return undefined;
  return { cartId: asId(json.id), quantity: asNumber(json.quantity), isSelected: asBoolean(json.isSelected), product: readProduct(json.product) };
}

export function readCartTotals(json: unknown): CartTotals | undefined {
  if (!isObject<CartTotalsWire>(json)) return undefined;
  return {
    pieces: asNumberOrText(json.pieces),
    amountExcludeTax: asNumber(json.amountExcludeTax),
    taxAmount: asNumber(json.taxAmount),
    feeAmount: asNumber(json.feeAmount),
    amount: asNumber(json.amount),
  };
}

/**
 * The cart in a cart answer body: a refused answer holds no lines, though the
 * totals it carries are still the cart's.
 */
export function readCart(body: unknown): Cart {
  const result = member<AnswerWire<CartAnswerWire>>(body, 'result');
  const lines = member<AnswerWire<CartAnswerWire>>(body, 'isSuccessful') === true ? (asArray(member<CartAnswerWire>(result, 'shoppingCartList')) ?? []) : [];
  return { lines: lines.flatMap((line) => readCartLine(line) ?? []), totals: readCartTotals(member<CartAnswerWire>(result, 'shoppingCartTotal')) };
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
