import { asArray, asBoolean, asId, asNumber, asNumberOrText, asString, isObject, member, path, type Id, type Json } from '@/lib/json';
import { readDealerAddresses, type DealerAddress } from './dealer';
import { readProduct, type Product } from './product';

/** The delivery type of pick-up orders; every other type delivers. */
export const PICKUP_DELIVERY_TYPE = 1;

/** One line of an order. */
export type OrderLine = {
  id?: Id;
  product?: Product;
  /** As the server wrote it: a number, or a text shown as it is. */
  quantity?: number | string;
  amountExcludeTax?: number;
};

/** An order as the order list and the order detail show it. */
export type OrderRecord = {
  id?: Id;
  /** The order number shown to the user. */
  displayId?: string;
  createdDateTime?: string;
  statusDef: { defName?: string; defDesc?: string };
  amountExcludeTax?: number;
  taxAmount?: number;
  totalFee?: number;
  /** One of the three amounts is there but not a number: the order has no total. */
  hasUnreadableAmount: boolean;
  deliveryTypeId?: number;
  pickupAddressDetail: { street?: string };
  shippingDealerAddressDetail: { street?: string };
  dealer: { name?: string };
  lines: OrderLine[];
  showPaymentBtn?: boolean;
};

/** A delivery option; the pick-up type carries its pick-up points. */
export type DeliveryType = {
  id?: Id;
  displayName?: string;
  pickupAddresses?: DealerAddress[];
};

/** What the payment page needs from an order: the gateway's address and the form values as a JSON text. */
export type PaymentRequest = { payload: string; url: string; orderId: Id };

function isUnreadableAmount(value: Json | undefined): boolean {
  return value !== undefined && value !== null && asNumber(value) === undefined;
}

export type OrderAmount = 'amountExcludeTax' | 'taxAmount' | 'totalFee';

/** The sum of amounts in the order given, a missing one counting as nothing; undefined when the order has an unreadable one. */
export function orderTotal(order: OrderRecord, ...names: OrderAmount[]): number | undefined {
  if (order.hasUnreadableAmount) return undefined;
  return names.reduce((total, name) => total + (order[name] ?? 0), 0);
}

function readOrderLine(json: unknown): OrderLine | undefined {
  if (!isObject(json)) return undefined;
  return { id: asId(json.id), product: readProduct(json.product), quantity: asNumberOrText(json.quantity), amountExcludeTax: asNumber(json.amountExcludeTax) };
}

/** An order record; undefined for anything that is not a record. */
export function readOrder(json: unknown): OrderRecord | undefined {
  if (!isObject(json)) return undefined;
  const displayId = asNumberOrText(json.displayId);
  return {
    id: asId(json.id),
    displayId: displayId === undefined ? undefined : String(displayId),
    createdDateTime: asString(json.createdDateTime),
    statusDef: { defName: asString(path(json, 'statusDef', 'defName')), defDesc: asString(path(json, 'statusDef', 'defDesc')) },
    amountExcludeTax: asNumber(json.amountExcludeTax),
    taxAmount: asNumber(json.taxAmount),
    totalFee: asNumber(json.totalFee),
    hasUnreadableAmount: [json.amountExcludeTax, json.taxAmount, json.totalFee].some(isUnreadableAmount),
    deliveryTypeId: asNumber(json.deliveryTypeId),
    pickupAddressDetail: { street: asString(path(json, 'pickupAddressDetail', 'street')) },
    shippingDealerAddressDetail: { street: asString(path(json, 'shippingDealerAddressDetail', 'street')) },
    dealer: { name: asString(path(json, 'dealer', 'name')) },
    lines: (asArray(json.orderLines) ?? []).flatMap((line) => readOrderLine(line) ?? []),
    showPaymentBtn: asBoolean(json.showPaymentBtn),
  };
}

/** The orders of an order list answer's `result.orderList`; undefined when it holds no list. */
export function readOrderList(result: unknown): OrderRecord[] | undefined {
  return asArray(member(result, 'orderList'))?.flatMap((order) => readOrder(order) ?? []);
}

/** The delivery types of `result.deliveryTypeList`, in order; none without a list. */
export function readDeliveryTypes(result: unknown): DeliveryType[] {
  return (asArray(member(result, 'deliveryTypeList')) ?? []).map((entry) => ({
    id: asId(member(entry, 'id')),
    displayName: asString(member(entry, 'displayName')),
    pickupAddresses: readDealerAddresses(member(entry, 'pickupAddresses')) ?? [],
  }));
}

/** The gateway address and form values of an order (`result.order`); undefined without a gateway. */
export function readPaymentRequest(order: unknown): PaymentRequest | undefined {
  const gateway = member(order, 'paymentGateway');
  if (gateway === undefined || gateway === null) return undefined;
  const url = asString(member(gateway, 'url'));
  const orderId = asId(member(order, 'id'));
  if (url === undefined || orderId === undefined) return undefined;
  return { payload: JSON.stringify(member(order, 'paymentReqParam') ?? null), url, orderId };
}

/** What a placed order answers: the payment to make, when the server asks for one. */
export type PlacedOrder = { payment: PaymentRequest | undefined };

/** A placed order's `result`. */
export function readPlacedOrder(result: unknown): PlacedOrder {
  return { payment: readPaymentRequest(member(result, 'order')) };
}
