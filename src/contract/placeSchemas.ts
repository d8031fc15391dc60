import { Type, type Static } from 'typebox';

/** A place as the server sends it: a pick-up point, or (with the members below) a dealer address. */
export const PlaceSchema = Type.Object({
  id: Type.Integer(),
  branchName: Type.String(),
  street: Type.String(),
  city: Type.String(),
  state: Type.String(),
  postcode: Type.String(),
  country: Type.String(),
});
export type PlaceWire = Static<typeof PlaceSchema>;

/** One address of a dealer's address book. */
export const DealerAddressSchema = Type.Object({
  ...PlaceSchema.properties,
  addrTypeId: Type.Integer(),
  addrTypeName: Type.String(),
  dealerId: Type.Integer(),
});
export type DealerAddressWire = Static<typeof DealerAddressSchema>;
