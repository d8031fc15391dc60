import { Type, type Static } from 'typebox';

import { DealerAddressSchema } from './placeSchemas';

/** The dealer service's answers: the profile, the address book and the inbox. */

export const DealerProfileSchema = Type.Object({
  id: Type.Integer(),
  name: Type.String(),
  contact: Type.String(),
  isEndUser: Type.Boolean(),
  ptid: Type.Integer(),
  user: Type.Object({ id: Type.Integer(), username: Type.String(), email: Type.String(), name: Type.String() }),
  dealerAddresses: Type.Array(DealerAddressSchema),
});
export type DealerProfileWire = Static<typeof DealerProfileSchema>;

/** `GET …/dealer`. */
export const ProfileAnswerSchema = Type.Object({ dealer: DealerProfileSchema });
export type ProfileAnswerWire = Static<typeof ProfileAnswerSchema>;

/** `POST …/dealer/:dealerId/DealerAddress`: the new address and the whole book. */
export const AddressAddedSchema = Type.Object({ dealerAddress: DealerAddressSchema, dealerAddresses: Type.Array(DealerAddressSchema) });

/** `DELETE …/Dealer/DealerAddress/:addressId`: the book that is left. */
export const AddressBookSchema = Type.Object({ dealerAddresses: Type.Array(DealerAddressSchema) });

/** A promotion message; `status` 0 is unread, 1 read; `bannerImg` only where it has a picture. */
export const InboxMessageSchema = Type.Object({
  id: Type.Integer(),
  title: Type.String(),
  message: Type.String(),
  bannerImg: Type.Optional(Type.String()),
  status: Type.Union([Type.Literal(0), Type.Literal(1)]),
  createdDateTime: Type.String(),
});
export type InboxMessageWire = Static<typeof InboxMessageSchema>;

/** `GET …/dealer/inbox`. */
export const InboxListSchema = Type.Object({ inboxList: Type.Array(InboxMessageSchema), unreadCount: Type.Integer() });
export type InboxListWire = Static<typeof InboxListSchema>;

/** `PUT …/dealer/inbox`: the list after the marks. */
export const InboxMarkedSchema = Type.Object({ inboxList: Type.Array(InboxMessageSchema) });

/** `GET …/dealer/inbox/:id`. */
export const InboxEntrySchema = Type.Object({ inbox: InboxMessageSchema });
export type InboxEntryWire = Static<typeof InboxEntrySchema>;
