export type ShareModule = {
  /** Hands a text to WhatsApp; nothing happens when no app takes it. */
  shareOnWhatsApp(message: string): Promise<void>;
};
