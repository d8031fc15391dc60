import type { ScreenScope } from '@/lib/screenScope';
import { signIn, type SocialProvider } from '@/platform/socialSignIn';
import { hasStoredToken, readStoredUser } from '@/services/deviceStore';
import type { AppThunk } from '@/store';
import { loginSocial } from './auth';
import { within } from './scope';
import { isIncompleteSignIn } from './startupGate';

/**
 * A sign-in still stored on the device skips the sign-in choice, unless it
 * lacks its phone number (the tab that signed in may still be completing it).
 */
export async function skipSignInChoiceWhenSignedIn(screen: ScreenScope): Promise<void> {
  await within(screen, async ({ ui }) => {
    if ((await hasStoredToken()) && !isIncompleteSignIn(await readStoredUser())) ui.openScene('home');
  });
}

/** Signs in through a provider's own form; a cancelled or failed provider sign-in leaves the screen as it is, without a message. */
export function signInWithProvider(provider: SocialProvider, scope: ScreenScope): AppThunk {
  return async (dispatch) => {
    const result = await signIn(provider);
    if (result.type === 'success') await dispatch(loginSocial(provider, result.accessToken, scope));
  };
}
