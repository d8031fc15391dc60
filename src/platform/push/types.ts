export type PushModule = {
  /** Receives messages that arrive while the app is in the background or not running. */
  registerBackgroundHandler(): void;
};
