import { jumpTo, openScene } from '../navigation/navigation';
import { getData, readStoredUser, removeData, storeData, type StoredUser } from '../services/deviceStore';
import { launchProductId, registerProductLinkHandler } from './productLinks';

const DEFAULT_PRICING_TIER = 3;

/** An end user without a phone number has not finished signing in. */
function isIncompleteSignIn(user: StoredUser | undefined): boolean {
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
 * start and again after every sign-in.
 */
export async function runStartupGate(): Promise<void> {
  const token = await getData('token');
  const pendingProductId = await launchProductId();
  registerProductLinkHandler();
  if (token === undefined || token === '') {
    jumpTo('authSelection');
    return;
  }
  const user = await readStoredUser();
  if (isIncompleteSignIn(user)) {
    await removeData('token');
    await removeData('user');
    // Left behind, it would pair a later sign-in without refresh token with this account.
    await removeData('refreshToken');
    jumpTo('authSelection');
    return;
  }
  await storeData('pricingTier', String(pricingTierOf(user)));
  openScene('main');
  if (pendingProductId !== '') openScene('productDetail', { productId: pendingProductId });
}
