import { Linking } from 'react-native';

import { openableLink } from './linkRule';

/** Opens a pressed link with the system's opener, outside the app; other schemes do nothing. */
export function openLink(href: unknown): void {
  const address = openableLink(href);
  if (address !== undefined) Linking.openURL(address).catch(() => undefined);
}
