/*
 * Combines a user row, its dealer row and that dealer's addresses into one profile; contact, tier
 * and end-user flag come from the user, so two users of one dealer can differ in them.
 */
import type { AppContext } from '../context';
import { addressesOf } from './addresses';
import type { UserRow } from './users';

/** The signed-in user's dealer record with the address book. */
export function dealerProfile(ctx: AppContext, user: UserRow) {
  const dealer = ctx.db.prepare('SELECT id, name FROM dealers WHERE id = ?').get(user.dealer_id) as { id: number; name: string };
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
