import { jumpTo, openScene } from '@/navigation/navigation';
import { APP_SCOPE, type ScreenScope } from '@/lib/screenScope';
import { hasStoredToken, readStoredUser, removeData, storeData, type StoredUser } from '@/services/deviceStore';
import { isSameSignIn, signInGeneration } from '@/services/signInGeneration';
import { launchProductId, registerProductLinkHandler } from './productLinks';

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

/**
 * Decides from the device store alone where the app starts: the sign-in
 * choice, or the main tabs (then the product of a launch link). Runs at every
 * start and again after every sign-in. A decision made for a sign-in that has
 * ended meanwhile, or for a screen that has closed, is left to the newer run.
 */
export async function runStartupGate(scope: ScreenScope = APP_SCOPE): Promise<void> {
  const started = signInGeneration();
  const isSignedIn = await hasStoredToken();
  const pendingProductId = await launchProductId();
  registerProductLinkHandler();
  const isCurrent = () => isSameSignIn(started) && scope.isShown();
  if (!isCurrent()) return;
  if (!isSignedIn) {
    jumpTo('authSelection');
    return;
  }
  const user = await readStoredUser();
  if (!isCurrent()) return;
  if (isIncompleteSignIn(user)) {
    await removeData('token');
    await removeData('user');
    // Left behind, it would pair a later sign-in without refresh token with this account.
    await removeData('refreshToken');
    jumpTo('authSelection');
    return;
  }
  await storeData('pricingTier', String(pricingTierOf(user)));
  if (!isCurrent()) return;
  openScene('main');
  if (pendingProductId !== '') openScene('productDetail', { productId: pendingProductId });
}
