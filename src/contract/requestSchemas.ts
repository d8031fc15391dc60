import { Type, type Static } from 'typebox';

import { MAX_LINE_QUANTITY } from './cartLimits';
import { IdValue, Money, OptionalIdValue, Text } from './fieldSchemas';
import { MALAYSIAN_STATES } from './malaysianStates';

/**
 * The bodies the app sends, as the server validates them. The app takes only
 * their types (`import type`), so the schema library stays out of its bundle.
 */

/** A new delivery address: `POST …/dealer/:dealerId/DealerAddress`. */
export const NewDealerAddressSchema = Type.Object({
  branchName: Text(100, 1),
  street: Text(300, 1),
  city: Text(100, 1),
  postcode: Text(12, 1),
  state: Type.Enum(MALAYSIAN_STATES),
  country: Type.Optional(Type.String({ pattern: '^[A-Z]{2}$' })),
  addrTypeId: Type.Optional(Type.Integer({ minimum: 1, maximum: 99 })),
  addrTypeName: Type.Optional(Text(50)),
  dealerId: Type.Optional(IdValue),
});
export type NewDealerAddress = Static<typeof NewDealerAddressSchema>;

/** One product to add to the cart. */
const NewCartLineSchema = Type.Object({ productId: IdValue, quantity: Type.Integer({ minimum: 1, maximum: MAX_LINE_QUANTITY }) });
export type NewCartLine = Static<typeof NewCartLineSchema>;

/** `POST …/ShoppingCart`: the products to add. */
export const NewCartLinesSchema = Type.Array(NewCartLineSchema, { minItems: 1, maxItems: 100 });

/** A change to one cart line, named by its cart line id; a quantity of 0 or less removes the line. */
const CartChangeSchema = Type.Object({
  id: IdValue,
  isSelected: Type.Optional(Type.Boolean()),
  quantity: Type.Optional(Type.Integer({ minimum: -MAX_LINE_QUANTITY, maximum: MAX_LINE_QUANTITY })),
});
export type CartChange = Static<typeof CartChangeSchema>;

/** `PUT …/ShoppingCart`: the line changes. */
export const CartChangesSchema = Type.Array(CartChangeSchema, { minItems: 1, maxItems: 200 });

/** The order the checkout places: `POST …/Order`. `isUrgent` is left out while the user has never set the flag. */
export const OrderRequestSchema = Type.Object({
  amountExcludeTax: Money,
  taxAmount: Money,
  feeAmount: Money,
  isUrgent: Type.Optional(Type.Union([Type.Boolean(), Type.Null()])),
  deliveryTypeId: IdValue,
  pickupAddressId: OptionalIdValue,
  billingDealerAddressId: OptionalIdValue,
  shippingDealerAddressId: OptionalIdValue,
});
export type OrderRequest = Static<typeof OrderRequestSchema>;
