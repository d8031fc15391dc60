/*
 * Fills the push contract for the browser: subscribing returns an unsubscribe that does nothing,
 * the other operations finish quietly, and only the token request rejects, as it has no string to
 * give.
 */
import type { PushModule } from './types';

// Browsers get no push here: every operation does nothing.
const nothing = async () => undefined;

export const push: PushModule = {
  isSupported: false,
  registerBackgroundHandler() {},
  registerForRemoteMessages: nothing,
  getPushToken: () => Promise.reject(new Error('No push messages in the browser')),
  getLaunchPress: nothing,
  addPressListener: () => () => undefined,
  createChannel: nothing,
  addForegroundMessageListener: () => () => undefined,
  showLocalNotification: nothing,
  askPermission: nothing,
};

export const { registerBackgroundHandler } = push;
export type { LocalNotification, PushChannel, PushMessage, PushPress } from './types';
