import { Linking } from 'react-native';

import type { ShareModule } from './types';

/** WhatsApp's own address form; the text goes in as it is, which WhatsApp accepts for a plain link. */
export function whatsAppAddress(message: string): string {
  return `whatsapp://send?text=${message}`;
}

export async function shareOnWhatsApp(message: string): Promise<void> {
  try {
    await Linking.openURL(whatsAppAddress(message));
  } catch {
    // No app on the device takes the address: nothing happens.
  }
}

export const share = { shareOnWhatsApp } satisfies ShareModule;
