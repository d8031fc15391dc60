/*
 * Passes on the system's application links through expo-linking, turning a null launch address
 * into undefined and a subscription into a plain unsubscribe function.
 */
import * as Linking from 'expo-linking';

import type { LinksModule } from './types';

export const links = {
  async getLaunchLink() {
    return (await Linking.getInitialURL()) ?? undefined;
  },
  addLinkListener(handler) {
    const subscription = Linking.addEventListener('url', ({ url }) => handler(url));
    return () => subscription.remove();
  },
} satisfies LinksModule;

export const { getLaunchLink, addLinkListener } = links;
