import { config } from '@/settings';
import { addToCart } from '@/services/cartApi';
import type { AppThunk } from '@/store';
import type { Id } from '@/records/id';
import type { ScreenScope } from '@/lib/screenScope';
import type { OrderRecord } from '@/records/order';
import { buildReorderLines, type ReorderLine } from '@/records/reorder';
import { text } from '@/strings';
import { fetchCart } from './cart';
import { storedTier } from './pricing';
import { scoped } from './scope';

// Loaded with the order detail alone: the sheet's work stays out of the first bundle.

/** The lines "Order Again" offers for an order, priced for the stored tier today. */
export async function reorderLinesOf(order: OrderRecord): Promise<ReorderLine[]> {
  return buildReorderLines(order.lines, await storedTier(), config.PLACEHOLDER_IMAGE_URL);
}

/** What "ADD TO CART" of "Order Again" came to: added, or refused with the server's reason when it gave one. */
export type ReorderAnswer = { ok: true } | { ok: false; message?: string };

/**
 * Puts the chosen lines into the cart in one request, added to what the cart
 * holds; once taken, the cart reloads without the overlay and a message
 * says the items were added. Undefined when
 * the sheet has gone or the sign-in ended meanwhile: nothing is to be shown.
 */
export function orderAgain(lines: readonly { productId: Id; quantity: number }[], screen: ScreenScope): AppThunk<Promise<ReorderAnswer | undefined>> {
  return scoped(screen, async ({ dispatch, isCurrent, ui }) => {
    let answer: ReorderAnswer;
    try {
      const added = await addToCart(lines.map(({ productId, quantity }) => ({ productId, quantity })));
      answer = added.ok ? { ok: true } : added.message === undefined ? { ok: false } : { ok: false, message: added.message };
    } catch {
      answer = { ok: false };
    }
    if (!isCurrent()) return undefined;
    if (!answer.ok) return ui.isOpen() ? answer : undefined;
    void dispatch(fetchCart(0, 0, false));
    return ui.showSuccess(text('orders.again.added')) ? answer : undefined;
  });
}
