/*
 * Reads and changes a dealer's cart and works out its totals in sen. Lines are stored with product
 * and quantity but no price: the price is looked up at the shopper's tier on each read. The full
 * answer joins those lines with product records and a previewed fee, and turns sen into ringgit
 * only at the end. Changes run in a transaction, so one bad item undoes the whole request.
 */
import { MAX_LINE_QUANTITY } from '#contract/cartLimits';
import type { AppContext } from '../context';
import * as cartLines from '../repositories/cartLines';
import { productExists } from '../repositories/products';
import { previewFeeSen } from './delivery';
import { invalidRequest, notFound } from './errors';
import { taxOf, toRinggit } from './money';
import { productRecords, type ProductRecord, type Viewer } from './products';

/** The signed-in party that a cart belongs to. */
export interface Shopper {
  /**
   * Owns the cart lines; ptid only decides which price they get.
   */
  dealerId: number;
  ptid: number;
}

export interface PricedLine {
  id: number;
  productId: number;
  quantity: number;
  isSelected: boolean;
  /** Price at the shopper's tier; null when the product has none for it. */
  unitPriceSen: number | null;
}

/**
 * Amounts in sen. feeSen is the fee really counted, which can be 0 even when a fee was passed in.
 */
export interface TotalsSen {
  pieces: number;
  amountExcludeTaxSen: number;
  taxSen: number;
  feeSen: number;
  amountSen: number;
}

export function pricedLines(ctx: AppContext, shopper: Shopper): PricedLine[] {
  // A changed product price or tier shows up on the next read, because nothing about the price is
  // kept in the line.
  const rows = cartLines.pricedLinesOf(ctx.db, shopper.dealerId, shopper.ptid);
  return rows.map((row) => ({
    id: row.id,
    productId: row.product_id,
    quantity: row.quantity,
    isSelected: row.is_selected === 1,
    unitPriceSen: row.amount_sen,
  }));
}

/** Totals of the selected lines; a line without a price for the tier counts 0, and nothing to ship costs no fee. */
export function totalsOf(lines: readonly PricedLine[], feeSen: number, taxRate: number): TotalsSen {
  const selected = lines.filter((line) => line.isSelected);
  const pieces = selected.reduce((sum, line) => sum + line.quantity, 0);
  // Example: 2 pieces at 500 and 1 without a price, both selected, plus 3 unselected at 200, give
  // 3 pieces and 1000 sen.
  const amountExcludeTaxSen = selected.reduce((sum, line) => sum + (line.unitPriceSen ?? 0) * line.quantity, 0);
  // Tax is worked out on the goods alone; the fee is added afterwards, untaxed.
  const taxSen = taxOf(amountExcludeTaxSen, taxRate);
  // Goes by pieces and not by amount, so selected lines without a price still carry the fee.
  const fee = pieces > 0 ? feeSen : 0;
  return { pieces, amountExcludeTaxSen, taxSen, feeSen: fee, amountSen: amountExcludeTaxSen + taxSen + fee };
}

export function totalsRecord(totals: TotalsSen) {
  return {
    pieces: totals.pieces,
    amountExcludeTax: toRinggit(totals.amountExcludeTaxSen),
    taxAmount: toRinggit(totals.taxSen),
    feeAmount: toRinggit(totals.feeSen),
    amount: toRinggit(totals.amountSen),
  };
}

/**
 * Both ids may be unset or unknown: previewFeeSen then gives a fee of 0 instead of an error.
 */
export interface CartChoice {
  dealerAddrId: number;
  deliveryTypeId: number;
}

export interface CartAnswer {
  shoppingCartList: { id: number; quantity: number; isSelected: boolean; product: ProductRecord | null }[];
  shoppingCartTotal: ReturnType<typeof totalsRecord>;
}

/** The whole cart with its totals for the chosen address and delivery type. */
export function cartAnswer(ctx: AppContext, shopper: Shopper, viewer: Viewer, choice: CartChoice): CartAnswer {
  const lines = pricedLines(ctx, shopper);
  // Keyed by id so that each line finds its product whatever order the records come in; a line
  // whose product has no record gets null.
  const products = new Map(productRecords(ctx, lines.map((line) => line.productId), viewer).map((p) => [p.id, p]));
  const feeSen = previewFeeSen(ctx, shopper.dealerId, choice.deliveryTypeId, choice.dealerAddrId);
  return {
    shoppingCartList: lines.map((line) => ({
      id: line.id,
      quantity: line.quantity,
      isSelected: line.isSelected,
      product: products.get(line.productId) ?? null,
    })),
    shoppingCartTotal: totalsRecord(totalsOf(lines, feeSen, ctx.settings.taxRate)),
  };
}

/** Adds products; a product already in the cart gains the quantity. All or nothing. */
export function addToCart(ctx: AppContext, dealerId: number, items: readonly { productId: number; quantity: number }[]): void {
  ctx.db.transaction(() => {
    for (const item of items) {
      if (!productExists(ctx.db, item.productId)) throw notFound(`Product ${item.productId} was not found.`);
      // Looked up anew for each item, so a product listed twice in one request adds up.
      const line = cartLines.lineOfProduct(ctx.db, dealerId, item.productId);
      const quantity = (line?.quantity ?? 0) + item.quantity;
      // The limit applies to the sum: with 3 in the cart and 2 more added, 5 is checked.
      if (quantity > MAX_LINE_QUANTITY) throw invalidRequest(`A cart line can hold at most ${MAX_LINE_QUANTITY} pieces.`);
      if (line) cartLines.setLineQuantity(ctx.db, line.id, quantity);
      else cartLines.insertCartLine(ctx.db, dealerId, item.productId, quantity, ctx.now());
    }
  })();
}

/** Changes the selection or quantity of the dealer's own lines; a quantity of 0 or less removes the line. */
export function updateCart(
  ctx: AppContext,
  dealerId: number,
  changes: readonly { id: number; isSelected?: boolean; quantity?: number }[],
): void {
  ctx.db.transaction(() => {
    for (const change of changes) {
      // The setters below take only a line id, so this check is what keeps a dealer from changing
      // another dealer's line.
      if (!cartLines.isLineOfDealer(ctx.db, dealerId, change.id)) throw notFound(`Cart item ${change.id} was not found.`);
      // The line is gone after this, so a selection change in the same entry is skipped.
      if (change.quantity !== undefined && change.quantity <= 0) {
        cartLines.deleteCartLine(ctx.db, change.id);
        continue;
      }
      if (change.quantity !== undefined) cartLines.setLineQuantity(ctx.db, change.id, change.quantity);
      // Compared with undefined because false is a real value here: it unselects the line.
      if (change.isSelected !== undefined) cartLines.setLineSelected(ctx.db, change.id, change.isSelected);
    }
  })();
}

/**
 * Reports the outcome as a boolean, where updateCart throws for a line that is not the dealer's.
 */
export function deleteCartLine(ctx: AppContext, dealerId: number, lineId: number): boolean {
  return cartLines.deleteLineOfDealer(ctx.db, dealerId, lineId);
}
