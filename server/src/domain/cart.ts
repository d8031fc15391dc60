import { MAX_LINE_QUANTITY } from '#contract/cartLimits';
import type { AppContext } from '../context';
import { badRequest, notFound } from '../http/errors';
import { previewFeeSen } from './delivery';
import { taxOf, toRinggit } from './money';
import { productRecords, type ProductRecord, type Viewer } from './products';

/** The signed-in party that a cart belongs to. */
export interface Shopper {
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

export interface TotalsSen {
  pieces: number;
  amountExcludeTaxSen: number;
  taxSen: number;
  feeSen: number;
  amountSen: number;
}

export function pricedLines(ctx: AppContext, shopper: Shopper): PricedLine[] {
  const rows = ctx.db
    .prepare(
      `SELECT c.id, c.product_id, c.quantity, c.is_selected, pp.amount_sen
       FROM cart_lines c
       LEFT JOIN product_pricings pp ON pp.product_id = c.product_id AND pp.pricing_tier_id = ?
       WHERE c.dealer_id = ? ORDER BY c.id`,
    )
    .all(shopper.ptid, shopper.dealerId) as {
    id: number;
    product_id: number;
    quantity: number;
    is_selected: number;
    amount_sen: number | null;
  }[];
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
  const amountExcludeTaxSen = selected.reduce((sum, line) => sum + (line.unitPriceSen ?? 0) * line.quantity, 0);
  const taxSen = taxOf(amountExcludeTaxSen, taxRate);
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
  const exists = ctx.db.prepare('SELECT 1 FROM products WHERE id = ?');
  const current = ctx.db.prepare('SELECT id, quantity FROM cart_lines WHERE dealer_id = ? AND product_id = ?');
  const insert = ctx.db.prepare(
    'INSERT INTO cart_lines (dealer_id, product_id, quantity, is_selected, created_at) VALUES (?, ?, ?, 1, ?)',
  );
  const update = ctx.db.prepare('UPDATE cart_lines SET quantity = ? WHERE id = ?');
  ctx.db.transaction(() => {
    for (const item of items) {
      if (exists.get(item.productId) === undefined) throw notFound(`Product ${item.productId} was not found.`);
      const line = current.get(dealerId, item.productId) as { id: number; quantity: number } | undefined;
      const quantity = (line?.quantity ?? 0) + item.quantity;
      if (quantity > MAX_LINE_QUANTITY) throw badRequest(`A cart line can hold at most ${MAX_LINE_QUANTITY} pieces.`);
      if (line) update.run(quantity, line.id);
      else insert.run(dealerId, item.productId, quantity, ctx.now());
    }
  })();
}

/** Changes the selection or quantity of the dealer's own lines; a quantity of 0 or less removes the line. */
export function updateCart(
  ctx: AppContext,
  dealerId: number,
  changes: readonly { id: number; isSelected?: boolean; quantity?: number }[],
): void {
  const own = ctx.db.prepare('SELECT 1 FROM cart_lines WHERE id = ? AND dealer_id = ?');
  ctx.db.transaction(() => {
    for (const change of changes) {
      if (own.get(change.id, dealerId) === undefined) throw notFound(`Cart item ${change.id} was not found.`);
      if (change.quantity !== undefined && change.quantity <= 0) {
        ctx.db.prepare('DELETE FROM cart_lines WHERE id = ?').run(change.id);
        continue;
      }
      if (change.quantity !== undefined) {
        ctx.db.prepare('UPDATE cart_lines SET quantity = ? WHERE id = ?').run(change.quantity, change.id);
      }
      if (change.isSelected !== undefined) {
        ctx.db.prepare('UPDATE cart_lines SET is_selected = ? WHERE id = ?').run(change.isSelected ? 1 : 0, change.id);
      }
    }
  })();
}

export function deleteCartLine(ctx: AppContext, dealerId: number, lineId: number): boolean {
  return ctx.db.prepare('DELETE FROM cart_lines WHERE id = ? AND dealer_id = ?').run(lineId, dealerId).changes === 1;
}
