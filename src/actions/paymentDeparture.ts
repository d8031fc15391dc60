import { jumpTo } from '@/navigation/navigation';
import { showDialog } from '@/platform/dialog';
import type { Id } from '@/records/id';
import { isSameSignIn, signInGeneration } from '@/services/signInGeneration';
import { text } from '@/strings';

/** What the payment page tells its watch: a shown result or refusal, and its closing. */
export type PaymentDeparture = {
  /** A result or a refusal was shown: closing the page says nothing more. */
  settle(): void;
  /** The page has closed, by whatever way (the back controls, the browser's Back). */
  left(): void;
};

/**
 * Watches one payment page of an order. Closed before any result was shown,
 * the order sits unpaid: a dialog says where it waits, and its "Ok" opens the
 * order's detail anew. Closed by a sign-out or another sign-in, it says nothing.
 */
export function watchPaymentDeparture(orderId: Id | undefined): PaymentDeparture {
  const started = signInGeneration();
  let isSettled = false;
  return {
    settle() {
      isSettled = true;
    },
    left() {
      if (isSettled || orderId === undefined || !isSameSignIn(started)) return;
      isSettled = true;
      showDialog(
        text('sceneTitle.payment'),
        text('checkout.payment.waiting'),
        [{ text: text('app.ok'), onPress: () => jumpTo('orderDetail', { orderId, key: Date.now() }) }],
        { cancelable: false },
      );
    },
  };
}
