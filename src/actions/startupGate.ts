import { openScene } from '@/navigation/navigation';
import { closeAllDialogs } from '@/platform/dialog';
import { APP_SCOPE, type ScreenScope } from '@/lib/screenScope';
import { getData, hasStoredToken, readStoredUser, storeData, type StoredUser } from '@/services/deviceStore';
import { beginNewSignInGeneration, knownSignIn, signInGeneration, type SignInRef } from '@/services/signInGeneration';
import type { AppDispatch } from '@/store';
import { LOGOUT_SUCCESS } from '@/store/actionTypes';
import { clearCart } from './cart';
import { launchProductId, registerProductLinkHandler } from './productLinks';
import { within } from './scope';

const DEFAULT_PRICING_TIER = 3;

/** An end user without a phone number has not finished signing in. */
export function isIncompleteSignIn(user: StoredUser | undefined): boolean {
  if (!user) return false;
  return (user.contact === undefined || user.contact === '') && user.isEndUser === true;
}

function pricingTierOf(user: StoredUser | undefined): number {
  const ptid = user?.ptid;
  return ptid !== undefined && ptid !== 0 ? ptid : DEFAULT_PRICING_TIER;
}

// Set when another tab's change of sign-in sends this tab back to the gate: the next run follows it.
let isFollowing = false;

/**
 * At start the tab reads the sign-in stored on the device; when following
 * another tab, that one becomes the tab's as a new generation, which is
 * answered. A tab settled on its own keeps its sign-in: a change by another
 * tab reaches it through the storage event.
 */
async function adoptStoredSignIn(): Promise<SignInRef | undefined> {
  const { state } = signInGeneration();
  if (state === 'unread') await knownSignIn({ getData, storeData });
  return state === 'following' ? beginNewSignInGeneration(await getData('signInId')) : undefined;
}

/**
 * Sends this tab back to the start-up gate for the sign-in another tab has
 * stored (or the sign-in choice when it signed out), with nothing of the old
 * session left: the store is emptied and the history replaced.
 */
export function followSignInOfOtherTab(dispatch: AppDispatch): void {
  isFollowing = true;
  closeAllDialogs();
  dispatch(clearCart());
  dispatch({ type: LOGOUT_SUCCESS });
  openScene('switchAuth');
}

/**
 * Decides from the device store alone where the app starts: the sign-in
 * choice, or the main tabs (then the product of a launch link). Runs at every
 * start, again after every sign-in, and when another tab changed the sign-in.
 * A decision made for a sign-in that has ended meanwhile, or for a screen that
 * has closed, is left to the newer run. A sign-in still without a phone number
 * is removed at start, but never by a tab that follows: another tab may be completing it.
 */
export async function runStartupGate(screen: ScreenScope = APP_SCOPE): Promise<void> {
  const follows = isFollowing;
  isFollowing = false;
  await within(screen, async ({ ui, store, remove, continueAs }) => {
    const adopted = await adoptStoredSignIn();
    if (adopted) continueAs(adopted);
    const isSignedIn = await hasStoredToken();
    const pendingProductId = await launchProductId();
    registerProductLinkHandler();
    if (!isSignedIn) {
      ui.jumpTo('authSelection');
      return;
    }
    const user = await readStoredUser();
    if (isIncompleteSignIn(user)) {
      if (!follows && ui.isOpen()) {
        await remove('signInId');
        await remove('token');
        await remove('user');
        // Left behind, it would pair a later sign-in without refresh token with this account.
        await remove('refreshToken');
      }
      ui.jumpTo('authSelection');
      return;
    }
    await store('pricingTier', String(pricingTierOf(user)));
    if (ui.openScene('main') && pendingProductId !== '') ui.openScene('productDetail', { productId: pendingProductId });
  });
}
