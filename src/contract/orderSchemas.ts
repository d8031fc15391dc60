import { Type, type Static, type TSchema, type TString } from 'typebox';

import { PAYMENT_FIELDS, type PaymentField } from './paymentFields';
import { DealerAddressSchema, PlaceSchema } from './placeSchemas';
import { ProductSchema } from './productSchemas';

/** The orders' answers as the server sends them; amounts in ringgit. */

export const OrderLineSchema = Type.Object({
  id: Type.Integer(),
  product: Type.Union([ProductSchema, Type.Null()]),
  quantity: Type.Integer(),
  unitPrice: Type.Number(),
  amountExcludeTax: Type.Number(),
});
export type OrderLineWire = Static<typeof OrderLineSchema>;

const Nullable = <T extends TSchema>(schema: T) => Type.Union([schema, Type.Null()]);

/** An order. The address details are copies taken when it was placed; null where the delivery type has none. */
export const OrderSchema = Type.Object({
  id: Type.Integer(),
  displayId: Type.String(),
  createdDateTime: Type.String(),
  paidDateTime: Nullable(Type.String()),
  statusDef: Type.Object({ id: Type.Integer(), defName: Type.String(), defDesc: Type.String() }),
  amountExcludeTax: Type.Number(),
  taxAmount: Type.Number(),
  totalFee: Type.Number(),
  amount: Type.Number(),
  isUrgent: Type.Boolean(),
  deliveryTypeId: Type.Integer(),
  deliveryTypeName: Type.String(),
  pickupAddressId: Nullable(Type.Integer()),
  pickupAddressDetail: Nullable(PlaceSchema),
  billingDealerAddressId: Nullable(Type.Integer()),
  billingDealerAddressDetail: Nullable(DealerAddressSchema),
  shippingDealerAddressId: Nullable(Type.Integer()),
  shippingDealerAddressDetail: Nullable(DealerAddressSchema),
  dealer: Type.Object({ id: Type.Integer(), name: Type.String() }),
  orderLines: Type.Array(OrderLineSchema),
  showPaymentBtn: Type.Boolean(),
});
export type OrderWire = Static<typeof OrderSchema>;

/**
 * The gateway form's values. The payment page posts them on as they came, so
 * members beyond the sixteen pass through too.
 */
export const PaymentFormSchema = Type.Object(
  Object.fromEntries(PAYMENT_FIELDS.map((field) => [field, Type.String()])) as Record<PaymentField, TString>,
  { additionalProperties: true },
);

/** An order that awaits payment, with the gateway's address and the signed form for it. */
export const PayableOrderSchema = Type.Object({
  ...OrderSchema.properties,
  paymentGateway: Type.Object({ url: Type.String() }),
  paymentReqParam: PaymentFormSchema,
});
export type PayableOrderWire = Static<typeof PayableOrderSchema>;

/** `GET …/Order`. */
export const OrderListSchema = Type.Object({ orderList: Type.Array(OrderSchema) });
export type OrderListWire = Static<typeof OrderListSchema>;

/** `GET …/Order/:orderId`. */
export const OrderAnswerSchema = Type.Object({ order: OrderSchema });
export type OrderAnswerWire = Static<typeof OrderAnswerSchema>;

/** `POST …/Order` and `POST …/Order/CreatePayment`. */
export const PayableOrderAnswerSchema = Type.Object({ order: PayableOrderSchema });
export type PayableOrderAnswerWire = Static<typeof PayableOrderAnswerSchema>;

const DeliveryTypeBase = { id: Type.Integer(), displayName: Type.String() };

/** A pick-up type lists its points; a delivery type its fee per region. */
export const DeliveryTypeSchema = Type.Union([
  Type.Object({ ...DeliveryTypeBase, isPickup: Type.Boolean(), pickupAddresses: Type.Array(PlaceSchema) }),
  Type.Object({
    ...DeliveryTypeBase,
    isPickup: Type.Boolean(),
    fees: Type.Array(Type.Object({ region: Type.String(), amount: Type.Number() })),
  }),
]);
export type DeliveryTypeWire = Static<typeof DeliveryTypeSchema>;

/** `GET …/Order/DeliveryType`. */
export const DeliveryTypeListSchema = Type.Object({ deliveryTypeList: Type.Array(DeliveryTypeSchema) });
export type DeliveryTypeListWire = Static<typeof DeliveryTypeListSchema>;
