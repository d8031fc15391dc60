/*
 * Places orders from a dealer's cart, finds them again and shapes them for the client. Placing an
 * order reprices the selected cart lines, compares the totals with the request, then stores the
 * order, its lines and copies of the addresses in one transaction. The lookups return raw rows
 * with amounts in whole sen and times in epoch milliseconds; orderRecord converts these to ringgit
 * and local time. A new order starts as PENDING_PAYMENT, and applyPaymentResult in the payments
 * module moves it to PENDING_CONFIRM once an attempt is paid.
 */
import type { AppContext } from '../context';
import { badRequest } from '../http/errors';
import { ownAddress, type DealerAddressRecord } from './addresses';
import { pricedLines, totalsOf, type Shopper } from './cart';
import { deliveryType, feeToStateSen, pickupAddress, type PickupAddressRecord } from './delivery';
import { formatLocalDateTime } from './localTime';
import { sameAmount, toRinggit } from './money';
import { productRecords, type ProductRecord, type Viewer } from './products';

/** Status ids as the order list filters them (the app's "Pending" is 6). */
export const ORDER_STATUS = {
  PENDING_CONFIRM: 1,
  CONFIRMED: 2,
  PENDING_PAYMENT: 6,
  DELIVERED: 7,
} as const;

/**
 * A row as stored. The address columns come in pairs: the id of the chosen address, and a JSON
 * copy of it taken when the order was placed. Pick-up orders fill the pickup pair and leave
 * billing and shipping null; delivered orders do the reverse.
 */
export interface OrderRow {
  id: number;
  dealer_id: number;
  user_id: number;
  status_id: number;
  delivery_type_id: number;
  is_urgent: number;
  pickup_address_id: number | null;
  billing_address_id: number | null;
  shipping_address_id: number | null;
  pickup_address_json: string | null;
  billing_address_json: string | null;
  shipping_address_json: string | null;
  amount_exclude_tax_sen: number;
  tax_sen: number;
  fee_sen: number;
  created_at: number;
  paid_at: number | null;
}

export function displayId(orderId: number): string {
  // Order 42 becomes "PO-000042". Padding never shortens, so an id of seven digits is shown whole.
  // Payment ids are built on this text as well.
  return `PO-${String(orderId).padStart(6, '0')}`;
}

/**
 * Goods, tax and fee in sen: 10000 + 600 + 1500 gives 12100. A payment attempt stores this sum,
 * and applyPaymentResult compares it again before marking the order paid, so a change to what is
 * counted here makes pending attempts fail.
 */
export function orderTotalSen(order: OrderRow): number {
  return order.amount_exclude_tax_sen + order.tax_sen + order.fee_sen;
}

/** One of the dealer's own orders; another dealer's order is as good as unknown. */
export function ownOrder(ctx: AppContext, dealerId: number, orderId: number): OrderRow | undefined {
  return ctx.db.prepare('SELECT * FROM orders WHERE id = ? AND dealer_id = ?').get(orderId, dealerId) as OrderRow | undefined;
}

/**
 * Looks an order up without checking its owner. applyPaymentResult uses it because it starts from
 * a payment and has no dealer at hand; where a dealer asks, ownOrder is the lookup that keeps
 * orders apart.
 */
export function orderById(ctx: AppContext, orderId: number): OrderRow | undefined {
  return ctx.db.prepare('SELECT * FROM orders WHERE id = ?').get(orderId) as OrderRow | undefined;
}

function parsed<T>(json: string | null): T | null {
  return json === null ? null : (JSON.parse(json) as T);
}

export interface OrderRecord {
  id: number;
  displayId: string;
  createdDateTime: string;
  paidDateTime: string | null;
  statusDef: { id: number; defName: string; defDesc: string };
  amountExcludeTax: number;
  taxAmount: number;
  totalFee: number;
  amount: number;
  isUrgent: boolean;
  deliveryTypeId: number;
  deliveryTypeName: string;
  pickupAddressId: number | null;
  pickupAddressDetail: PickupAddressRecord | null;
  billingDealerAddressId: number | null;
  billingDealerAddressDetail: DealerAddressRecord | null;
  shippingDealerAddressId: number | null;
  shippingDealerAddressDetail: DealerAddressRecord | null;
  dealer: { id: number; name: string };
  orderLines: { id: number; product: ProductRecord | null; quantity: number; unitPrice: number; amountExcludeTax: number }[];
  showPaymentBtn: boolean;
}

/**
 * Builds the client's view from the stored order and current reference data. Amounts, quantities
 * and addresses come from what was saved with the order, while status texts, dealer name, delivery
 * type name and product records are read now and can differ from the day of ordering.
 */
export function orderRecord(ctx: AppContext, order: OrderRow, viewer: Viewer): OrderRecord {
  // The cast hides a possible undefined: an order whose status or dealer row is gone makes this
  // function throw when the fields are read below. A missing delivery type, in contrast, yields an
  // empty name.
  const status = ctx.db.prepare('SELECT id, def_name, def_desc FROM order_statuses WHERE id = ?').get(order.status_id) as {
    id: number;
    def_name: string;
    def_desc: string;
  };
  const dealer = ctx.db.prepare('SELECT id, name FROM dealers WHERE id = ?').get(order.dealer_id) as { id: number; name: string };
  const type = deliveryType(ctx, order.delivery_type_id);
  const lines = ctx.db
    .prepare('SELECT id, product_id, quantity, unit_price_sen, amount_exclude_tax_sen FROM order_lines WHERE order_id = ? ORDER BY id')
    .all(order.id) as { id: number; product_id: number; quantity: number; unit_price_sen: number; amount_exclude_tax_sen: number }[];
  // Indexed by id so that each line finds its product directly. Two lines with the same product
  // share one record, and a product that no longer exists becomes null on its line.
  const products = new Map(productRecords(ctx, lines.map((line) => line.product_id), viewer).map((p) => [p.id, p]));
  return {
    id: order.id,
    displayId: displayId(order.id),
    createdDateTime: formatLocalDateTime(order.created_at),
    paidDateTime: order.paid_at === null ? null : formatLocalDateTime(order.paid_at),
    statusDef: { id: status.id, defName: status.def_name, defDesc: status.def_desc },
    amountExcludeTax: toRinggit(order.amount_exclude_tax_sen),
    taxAmount: toRinggit(order.tax_sen),
    totalFee: toRinggit(order.fee_sen),
    amount: toRinggit(orderTotalSen(order)),
    isUrgent: order.is_urgent === 1,
    deliveryTypeId: order.delivery_type_id,
    deliveryTypeName: type?.display_name ?? '',
    pickupAddressId: order.pickup_address_id,
    pickupAddressDetail: parsed<PickupAddressRecord>(order.pickup_address_json),
    billingDealerAddressId: order.billing_address_id,
    billingDealerAddressDetail: parsed<DealerAddressRecord>(order.billing_address_json),
    shippingDealerAddressId: order.shipping_address_id,
    shippingDealerAddressDetail: parsed<DealerAddressRecord>(order.shipping_address_json),
    dealer: { id: dealer.id, name: dealer.name },
    orderLines: lines.map((line) => ({
      id: line.id,
      product: products.get(line.product_id) ?? null,
      quantity: line.quantity,
      unitPrice: toRinggit(line.unit_price_sen),
      amountExcludeTax: toRinggit(line.amount_exclude_tax_sen),
    })),
    showPaymentBtn: order.status_id === ORDER_STATUS.PENDING_PAYMENT,
  };
}

export interface OrderFilter {
  statusId?: number;
  /** Epoch ms bounds: from is inclusive, until exclusive. */
  from?: number;
  until?: number;
}

export function ordersOf(ctx: AppContext, dealerId: number, filter: OrderFilter): OrderRow[] {
  // Conditions and values grow in step, since the placeholders are filled by position. The dealer
  // condition comes first and is not optional, so no filter can reach another dealer's orders.
  const conditions = ['dealer_id = ?'];
  const values: number[] = [dealerId];
  if (filter.statusId !== undefined) {
    conditions.push('status_id = ?');
    values.push(filter.statusId);
  }
  if (filter.from !== undefined) {
    conditions.push('created_at >= ?');
    values.push(filter.from);
  }
  if (filter.until !== undefined) {
    conditions.push('created_at < ?');
    values.push(filter.until);
  }
  return ctx.db
    .prepare(`SELECT * FROM orders WHERE ${conditions.join(' AND ')} ORDER BY created_at DESC, id DESC LIMIT 500`)
    .all(...values) as OrderRow[];
}

export interface OrderRequest {
  amountExcludeTax: number;
  taxAmount: number;
  feeAmount: number;
  isUrgent: boolean;
  deliveryTypeId: number;
  pickupAddressId?: number;
  billingDealerAddressId?: number;
  shippingDealerAddressId?: number;
}

/**
 * Turns the selected cart lines into an order awaiting payment. The totals are
 * worked out again here; the client's copy must agree, so a cart changed in
 * another window cannot be ordered at a stale price.
 */
export function placeOrder(ctx: AppContext, shopper: Shopper & { userId: number }, request: OrderRequest): number {
  // Everything runs in one transaction, so a thrown badRequest or a failed insert leaves the cart,
  // the orders and the sales counts as they were.
  return ctx.db.transaction(() => {
    const lines = pricedLines(ctx, shopper).filter((line) => line.isSelected);
    if (lines.length === 0) throw badRequest('Your cart has no selected items to order.');
    // A null price means there is no price for this shopper, which is different from a price of
    // zero. Refusing it here keeps such a line from being ordered for nothing.
    if (lines.some((line) => line.unitPriceSen === null)) {
      throw badRequest('Some selected items have no price for your account. Please remove them from your order.');
    }
    const type = deliveryType(ctx, request.deliveryTypeId);
    if (!type) throw badRequest('Please select a valid delivery type.');

    let pickup: PickupAddressRecord | undefined;
    let shipping: DealerAddressRecord | undefined;
    let billing: DealerAddressRecord | undefined;
    // The fee stays at zero for pick-up; the delivery branch alone replaces it, using the state of
    // the shipping address.
    let feeSen = 0;
    if (type.is_pickup === 1) {
      // The pick-up point is looked up together with the delivery type, so its id has to be given
      // and has to fit the chosen type.
      pickup = request.pickupAddressId === undefined ? undefined : pickupAddress(ctx, type.id, request.pickupAddressId);
      if (!pickup) throw badRequest('Please select a valid pick-up point for this delivery type.');
    } else {
      if (request.shippingDealerAddressId === undefined) throw badRequest('Please select your delivery address.');
      shipping = ownAddress(ctx, shopper.dealerId, request.shippingDealerAddressId);
      // Billing falls back to the shipping address when none is named. Both go through ownAddress
      // with the shopper's dealer id, so an address of another dealer is refused.
      billing = ownAddress(ctx, shopper.dealerId, request.billingDealerAddressId ?? request.shippingDealerAddressId);
      if (!shipping || !billing) throw badRequest('The delivery address is not one of your addresses.');
      feeSen = feeToStateSen(ctx, type, shipping.state);
    }

    const totals = totalsOf(lines, feeSen, ctx.settings.taxRate);
    // The request is in ringgit and the totals in sen. With 1999 sen worked out, 19.99 passes and
    // 20.00 is refused. Each part is compared by itself, so a difference in tax cannot be hidden
    // by an opposite one in the fee. What gets stored below is the server's figure, not the
    // client's.
    if (
      !sameAmount(request.amountExcludeTax, totals.amountExcludeTaxSen) ||
      !sameAmount(request.taxAmount, totals.taxSen) ||
      !sameAmount(request.feeAmount, totals.feeSen)
    ) {
      throw badRequest('The order amounts have changed. Please review your cart and try again.');
    }

    const order = ctx.db
      .prepare(
        `INSERT INTO orders (dealer_id, user_id, status_id, delivery_type_id, is_urgent,
           pickup_address_id, billing_address_id, shipping_address_id,
           pickup_address_json, billing_address_json, shipping_address_json,
           amount_exclude_tax_sen, tax_sen, fee_sen, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        shopper.dealerId,
        shopper.userId,
        ORDER_STATUS.PENDING_PAYMENT,
        type.id,
        request.isUrgent ? 1 : 0,
        pickup?.id ?? null,
        billing?.id ?? null,
        shipping?.id ?? null,
        pickup ? JSON.stringify(pickup) : null,
        billing ? JSON.stringify(billing) : null,
        shipping ? JSON.stringify(shipping) : null,
        totals.amountExcludeTaxSen,
        totals.taxSen,
        totals.feeSen,
        ctx.now(),
      );
    // The SQLite driver types the row id as number or bigint; the rest of the code works with
    // plain numbers.
    const orderId = Number(order.lastInsertRowid);
    const addLine = ctx.db.prepare(
      'INSERT INTO order_lines (order_id, product_id, quantity, unit_price_sen, amount_exclude_tax_sen) VALUES (?, ?, ?, ?, ?)',
    );
    const removeLine = ctx.db.prepare('DELETE FROM cart_lines WHERE id = ?');
    const countSale = ctx.db.prepare('UPDATE products SET sold_count = sold_count + ? WHERE id = ?');
    for (const line of lines) {
      // Null prices were refused above, so the zero merely satisfies the type.
      const price = line.unitPriceSen ?? 0;
      // The line keeps its own unit price and amount, so later price changes do not touch the
      // order: 3 pieces at 1250 sen are stored as 3750.
      addLine.run(orderId, line.productId, line.quantity, price, price * line.quantity);
      // The loop covers the selected lines alone, so unselected ones stay in the cart for another
      // order.
      removeLine.run(line.id);
      // Sales are counted when the order is placed, before payment. popularProducts ranks by this
      // number.
      countSale.run(line.quantity, line.productId);
    }
    return orderId;
  })();
}
