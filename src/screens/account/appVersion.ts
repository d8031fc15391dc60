import Constants from 'expo-constants';

import { textWith } from '@/strings';

/** The app's version as the user sees it ("v0.1.0"); empty when the build carries none. */
export function versionText(version: unknown = Constants.expoConfig?.version): string {
  return typeof version === 'string' && version !== '' ? textWith('account.version', { version }) : '';
}
