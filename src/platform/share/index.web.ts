import type { ShareModule } from './types';

/** The browser has no whatsapp: scheme handler of its own; WhatsApp's web address takes the encoded text. */
export function whatsAppAddress(message: string): string {
  return `https://wa.me/?text=${encodeURIComponent(message)}`;
}

export async function shareOnWhatsApp(message: string): Promise<void> {
  // A new tab keeps the app open; noopener stops the page from reaching back into it.
  window.open(whatsAppAddress(message), '_blank', 'noopener,noreferrer');
}

export const share = { shareOnWhatsApp } satisfies ShareModule;
