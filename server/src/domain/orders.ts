/*
 * Turns the selected lines of a dealer's cart into an order, and order rows into the records a
 * client sees. placeOrder prices the cart again, settles delivery and fee, compares the totals
 * with the request, and only then writes the order and its lines and clears them from the cart.
 * Amounts stay in whole sen until orderRecord converts them to ringgit. Addresses are saved in the
 * order row as JSON copies beside their ids, so the record shows the address as it was when the
 * order was placed.
 */
import type { AppContext } from '../context';
import { dealerById } from '../repositories/dealers';
import { insertOrderLine, linesOfOrder } from '../repositories/orderLines';
import * as orders from '../repositories/orders';
import type { OrderRow } from '../repositories/orders';
import { orderStatusById } from '../repositories/orderStatuses';
import { countSale } from '../repositories/products';
import { deleteCartLine } from '../repositories/cartLines';
import { ownAddress, type DealerAddressRecord } from './addresses';
import { pricedLines, totalsOf, type Shopper } from './cart';
import { deliveryType, feeToStateSen, pickupAddress, type PickupAddressRecord } from './delivery';
import { invalidRequest } from './errors';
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

export type { OrderRow };

/**
 * Order 42 becomes PO-000042; an id longer than six digits is kept whole. Payment attempts build
 * their own ids on this text (PO-000042-01), so a new format changes those as well.
 */
export function displayId(orderId: number): string {
  return `PO-${String(orderId).padStart(6, '0')}`;
}

/**
 * Goods of 10000 sen, tax of 600 and a fee of 1500 make 12100. A payment attempt stores this sum
 * and it is compared again when the result arrives, so changing an order's amounts in between
 * makes that attempt fail.
 */
export function orderTotalSen(order: OrderRow): number {
  return order.amount_exclude_tax_sen + order.tax_sen + order.fee_sen;
}

/** One of the dealer's own orders; another dealer's order is as good as unknown. */
export function ownOrder(ctx: AppContext, dealerId: number, orderId: number): OrderRow | undefined {
  return orders.orderOfDealer(ctx.db, dealerId, orderId);
}

/**
 * Takes no dealer and so does not check whose order it is; use ownOrder where the id comes from a
 * dealer's request.
 */
export function orderById(ctx: AppContext, orderId: number): OrderRow | undefined {
  return orders.orderById(ctx.db, orderId);
}

/**
 * The cast checks nothing at run time, so T must be the type that placeOrder serialised into the
 * column. Null stays null, and malformed JSON throws.
 */
function parsed<T>(json: string | null): T | null {
  return json === null ? null : (JSON.parse(json) as T);
}

export interface OrderRecord {
  id: number;
  displayId: string;
  createdDateTime: string;
  paidDateTime: string | null;
  statusDef: { id: number; defName: string; defDesc: string };
  /**
   * This and the other amounts in the record are in ringgit, while the row holds sen.
   */
  amountExcludeTax: number;
  taxAmount: number;
  totalFee: number;
  amount: number;
  isUrgent: boolean;
  deliveryTypeId: number;
  deliveryTypeName: string;
  /**
   * An order made by placeOrder fills either the pick-up pair or the billing and shipping pairs;
   * the others are null.
   */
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
 * Unit prices and line amounts are those saved with the order, but each product comes from the
 * present catalogue as this viewer sees it, so the prices listed inside it may differ from the one
 * paid.
 */
export function orderRecord(ctx: AppContext, order: OrderRow, viewer: Viewer): OrderRecord {
  const status = orderStatusById(ctx.db, order.status_id);
  const dealer = dealerById(ctx.db, order.dealer_id);
  // A missing status or dealer is broken data, not a bad request, so this is a plain Error and not
  // a DomainError, whose message would go to the client.
  if (!status || !dealer) throw new Error(`order ${order.id} names a status or dealer that does not exist`);
  const type = deliveryType(ctx, order.delivery_type_id);
  const lines = linesOfOrder(ctx.db, order.id);
  // All products are fetched in one call and then found by id. The result cannot be matched to the
  // lines by position, because productRecords drops repeated and unknown ids.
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

export type OrderFilter = orders.OrderRowFilter;

/** A page of the order list: the newest orders that match. */
const ORDER_LIST_LIMIT = 500;

/**
 * Returns rows with amounts still in sen, at most 500 of them; orderRecord makes them fit for the
 * client.
 */
export function ordersOf(ctx: AppContext, dealerId: number, filter: OrderFilter): OrderRow[] {
  return orders.ordersOfDealer(ctx.db, dealerId, filter, ORDER_LIST_LIMIT);
}

/**
 * The amounts are ringgit figures used only for comparison and are never stored. A pick-up
 * delivery type needs pickupAddressId; other types need shippingDealerAddressId, and billing falls
 * back to that address when it has none of its own.
 */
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
  // One transaction runs from reading the cart to clearing it, so a failure halfway leaves no
  // order without its lines and no cart emptied for nothing.
  return ctx.db.transaction(() => {
    const lines = pricedLines(ctx, shopper).filter((line) => line.isSelected);
    if (lines.length === 0) throw invalidRequest('Your cart has no selected items to order.');
    // A line without a price must stop the order here, or the fallback to 0 further down would
    // sell it for nothing.
    if (lines.some((line) => line.unitPriceSen === null)) {
      throw invalidRequest('Some selected items have no price for your account. Please remove them from your order.');
    }
    const type = deliveryType(ctx, request.deliveryTypeId);
    if (!type) throw invalidRequest('Please select a valid delivery type.');

    let pickup: PickupAddressRecord | undefined;
    let shipping: DealerAddressRecord | undefined;
    let billing: DealerAddressRecord | undefined;
    let feeSen = 0;
    // Pick-up orders keep the fee at 0 and leave shipping and billing undefined, which become null
    // columns in the insert.
    if (type.is_pickup === 1) {
      pickup = request.pickupAddressId === undefined ? undefined : pickupAddress(ctx, type.id, request.pickupAddressId);
      if (!pickup) throw invalidRequest('Please select a valid pick-up point for this delivery type.');
    } else {
      if (request.shippingDealerAddressId === undefined) throw invalidRequest('Please select your delivery address.');
      shipping = ownAddress(ctx, shopper.dealerId, request.shippingDealerAddressId);
      billing = ownAddress(ctx, shopper.dealerId, request.billingDealerAddressId ?? request.shippingDealerAddressId);
      if (!shipping || !billing) throw invalidRequest('The delivery address is not one of your addresses.');
      // The fee depends on the state in the dealer's stored address, so it can be worked out only
      // after that address has been found.
      feeSen = feeToStateSen(ctx, type, shipping.state);
    }

    const totals = totalsOf(lines, feeSen, ctx.settings.taxRate);
    // Each amount is compared by itself, so a wrong tax cannot be hidden by an opposite error in
    // the fee. For 1234 sen a sent 12.34 passes and 12.35 is refused.
    if (
      !sameAmount(request.amountExcludeTax, totals.amountExcludeTaxSen) ||
      !sameAmount(request.taxAmount, totals.taxSen) ||
      !sameAmount(request.feeAmount, totals.feeSen)
    ) {
      throw invalidRequest('The order amounts have changed. Please review your cart and try again.');
    }

    const orderId = orders.insertOrder(ctx.db, {
      dealer_id: shopper.dealerId,
      user_id: shopper.userId,
      status_id: ORDER_STATUS.PENDING_PAYMENT,
      delivery_type_id: type.id,
      is_urgent: request.isUrgent ? 1 : 0,
      pickup_address_id: pickup?.id ?? null,
      billing_address_id: billing?.id ?? null,
      shipping_address_id: shipping?.id ?? null,
      pickup_address_json: pickup ? JSON.stringify(pickup) : null,
      billing_address_json: billing ? JSON.stringify(billing) : null,
      shipping_address_json: shipping ? JSON.stringify(shipping) : null,
      amount_exclude_tax_sen: totals.amountExcludeTaxSen,
      tax_sen: totals.taxSen,
      fee_sen: totals.feeSen,
      created_at: ctx.now(),
      paid_at: null,
    });
    for (const line of lines) {
      // Null prices were refused above; the 0 only satisfies the type.
      const price = line.unitPriceSen ?? 0;
      insertOrderLine(ctx.db, orderId, {
        product_id: line.productId,
        quantity: line.quantity,
        unit_price_sen: price,
        amount_exclude_tax_sen: price * line.quantity,
      });
      // Lines that were not selected were filtered out at the start, so they stay in the cart.
      deleteCartLine(ctx.db, line.id);
      // Sales are counted when the order is placed, not when it is paid.
      countSale(ctx.db, line.productId, line.quantity);
    }
    return orderId;
  })();
}
