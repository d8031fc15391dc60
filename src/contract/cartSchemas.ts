import { Type, type Static } from 'typebox';

import { ProductSchema } from './productSchemas';

/** One line of the server cart; `product` is null when the product is gone. */
export const CartLineSchema = Type.Object({
  id: Type.Integer(),
  quantity: Type.Integer(),
  isSelected: Type.Boolean(),
  product: Type.Union([ProductSchema, Type.Null()]),
});
export type CartLineWire = Static<typeof CartLineSchema>;

/** Totals of the selected lines for the chosen address and delivery type; amounts in ringgit. */
export const CartTotalsSchema = Type.Object({
  pieces: Type.Integer(),
  amountExcludeTax: Type.Number(),
  taxAmount: Type.Number(),
  feeAmount: Type.Number(),
  amount: Type.Number(),
});
export type CartTotalsWire = Static<typeof CartTotalsSchema>;

/** Every cart address (get, add, change, remove) answers the whole cart. */
export const CartAnswerSchema = Type.Object({
  shoppingCartList: Type.Array(CartLineSchema),
  shoppingCartTotal: CartTotalsSchema,
});
export type CartAnswerWire = Static<typeof CartAnswerSchema>;
