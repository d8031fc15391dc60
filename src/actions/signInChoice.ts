import type { ScreenScope } from '@/lib/screenScope';
import { openScene } from '@/navigation/navigation';
import { signIn, type SocialProvider } from '@/platform/socialSignIn';
import { hasStoredToken } from '@/services/deviceStore';
import type { AppThunk } from '@/store';
import { loginSocial } from './auth';

/** A sign-in still stored on the device skips the sign-in choice. */
export async function skipSignInChoiceWhenSignedIn(scope: ScreenScope): Promise<void> {
  if ((await hasStoredToken()) && scope.isShown()) openScene('home');
}

/** Signs in through a provider's own form; a cancelled or failed provider sign-in leaves the screen as it is, without a message. */
export function signInWithProvider(provider: SocialProvider, scope: ScreenScope): AppThunk {
  return async (dispatch) => {
    const result = await signIn(provider);
    if (result.type === 'success') await dispatch(loginSocial(provider, result.accessToken, scope));
  };
}
