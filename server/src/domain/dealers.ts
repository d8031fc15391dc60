/*
 * Builds the profile of a signed-in user by joining the dealer's name and addresses with the
 * contact, tier and sign-in details of the user row.
 */
import type { AppContext } from '../context';
import { dealerById } from '../repositories/dealers';
import { addressesOf } from './addresses';
import type { UserRow } from './users';

/** The signed-in user's dealer record with the address book. */
export function dealerProfile(ctx: AppContext, user: UserRow) {
  const dealer = dealerById(ctx.db, user.dealer_id);
  // Each user must point to an existing dealer, so a missing one is an error.
  if (!dealer) throw new Error(`user ${user.id} has no dealer record`);
  return {
    id: dealer.id,
    name: dealer.name,
    contact: user.contact,
    isEndUser: user.is_end_user === 1,
    ptid: user.ptid,
    user: { id: user.id, username: user.username ?? '', email: user.email, name: user.name },
    dealerAddresses: addressesOf(ctx, dealer.id),
  };
}
