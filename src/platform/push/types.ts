/** A notification channel of the system's notification settings. */
export type PushChannel = { id: string; name: string; description: string; sound: string };

/** A message that arrived while the app was in the foreground. */
export type PushMessage = { title: string | undefined; body: string | undefined; data: Record<string, unknown> };

/**
 * A press on a notification: `open` for the notification itself, or the id of
 * one of its action buttons.
 */
export type PushPress = { notificationId: string; action: 'open' | string };

/** The local notification shown for a message that arrives in the foreground. */
export type LocalNotification = PushMessage & {
  channelId: string;
  /** Action buttons, each with the id its press reports; none brings the app forward. */
  actions: readonly { id: string; title: string }[];
};

export type PushModule = {
  /** False where the platform delivers no push messages (the browser). */
  isSupported: boolean;
  /** Receives messages that arrive while the app is in the background or not running. */
  registerBackgroundHandler(): void;
  /** Registers the installation for remote messages when it is not yet. */
  registerForRemoteMessages(): Promise<void>;
  /** The push token of this installation; fails when the service gives none. */
  getPushToken(): Promise<string>;
  /** The press that launched the app from a stopped state, if any. */
  getLaunchPress(): Promise<PushPress | undefined>;
  /** Every press on a notification (or one of its buttons) while the app runs; returns the unsubscribe. */
  addPressListener(handler: (press: PushPress) => void): () => void;
  createChannel(channel: PushChannel): Promise<void>;
  /** Shows messages arriving in the foreground through `handler` instead of the system's own banner. */
  addForegroundMessageListener(handler: (message: PushMessage) => void): () => void;
  showLocalNotification(notification: LocalNotification): Promise<void>;
  /** Asks to show notifications where the system requires it (Android 13 and later) and has not been answered. */
  askPermission(): Promise<void>;
};
