/*
 * Carries push messages, presses and the app's own notifications through expo-notifications. A
 * message that arrives in the foreground is kept off the screen by the notification handler and
 * given to the listener as plain data. When the app then shows it with showLocalNotification, the
 * prefix of the new id lets it pass that same handler. Presses, at launch or later, are reduced to
 * a notification id and an action.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';
import { Platform } from 'react-native';

import type { LocalNotification, PushMessage, PushModule, PushPress } from './types';

const BACKGROUND_TASK = 'pelora-background-notification';
/** The category that carries the foreground notification's action buttons. */
const ACTIONS_CATEGORY = 'pelora-message';
/** Ids of the local notifications we show, so the handler tells them from arriving messages. */
const LOCAL_PREFIX = 'pelora-local-';
/** Android asks for the notification permission from API level 33 (Android 13) on. */
const PERMISSION_API_LEVEL = 33;

/**
 * Part of each local id, so two notifications shown in the same millisecond still differ, ending
 * in `-1` and `-2`. It restarts with the app, where the time in the id keeps the runs apart.
 */
let localCount = 0;

/**
 * A press on the notification itself is reported as `open`, a button press under the button's own
 * id. A button with the id `open` could not be told from the former.
 */
function pressOf(response: Notifications.NotificationResponse): PushPress {
  const action = response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER ? 'open' : response.actionIdentifier;
  return { notificationId: response.notification.request.identifier, action };
}

function isOwnLocal(notification: Notifications.Notification): boolean {
  return notification.request.identifier.startsWith(LOCAL_PREFIX);
}

function messageOf(notification: Notifications.Notification): PushMessage {
  const { title, body, data } = notification.request.content;
  return { title: title ?? undefined, body: body ?? undefined, data: data ?? {} };
}

export const push = {
  isSupported: true,

  registerBackgroundHandler() {
    // The message itself changes nothing; what a tap opens is the notification controller's.
    if (!TaskManager.isTaskDefined(BACKGROUND_TASK)) {
      TaskManager.defineTask(BACKGROUND_TASK, async () => Notifications.BackgroundNotificationTaskResult.NewData);
    }
    // Not awaited, and a failure is swallowed: the app starts all the same, and the caller is not
    // told.
    Notifications.registerTaskAsync(BACKGROUND_TASK).catch(() => undefined);
  },

  // The push service registers the installation when it is first asked for the token.
  async registerForRemoteMessages() {},

  async getPushToken() {
    const token = await Notifications.getDevicePushTokenAsync();
    // An empty or non-string token counts as a failure, so a caller that gets a value has a usable
    // string.
    if (typeof token.data !== 'string' || token.data === '') throw new Error('The push service gave no token');
    return token.data;
  },

  async getLaunchPress() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? pressOf(response) : undefined;
  },

  addPressListener(handler) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => handler(pressOf(response)));
    return () => subscription.remove();
  },

  async createChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      sound: channel.sound,
      importance: Notifications.AndroidImportance.DEFAULT,
    });
  },

  // The notification handler is one for the whole app, and unsubscribing clears it, so keep one
  // listener at a time.
  addForegroundMessageListener(handler) {
    // An arriving message is not shown by the system: the app shows its own notification with buttons.
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const isShown = isOwnLocal(notification);
        return { shouldShowBanner: isShown, shouldShowList: isShown, shouldPlaySound: isShown, shouldSetBadge: false };
      },
    });
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      // Our own notifications raise this event too. If they were passed on, a handler that shows a
      // notification for each message would set itself off again without end.
      if (!isOwnLocal(notification)) handler(messageOf(notification));
    });
    return () => {
      subscription.remove();
      Notifications.setNotificationHandler(null);
    };
  },

  async showLocalNotification(notification: LocalNotification) {
    // Comes before the scheduling because the notification only names its category. One category
    // id is reused, so each call replaces the buttons of the call before.
    await Notifications.setNotificationCategoryAsync(
      ACTIONS_CATEGORY,
      notification.actions.map((action) => ({
        identifier: action.id,
        buttonTitle: action.title,
        options: { opensAppToForeground: false },
      })),
    );
    localCount += 1;
    // The trigger names a channel but no time, so the notification is shown at once.
    await Notifications.scheduleNotificationAsync({
      identifier: `${LOCAL_PREFIX}${Date.now()}-${localCount}`,
      content: {
        title: notification.title,
        body: notification.body,
        data: notification.data,
        categoryIdentifier: ACTIONS_CATEGORY,
        sound: 'default',
      },
      trigger: { channelId: notification.channelId },
    });
  },

  async askPermission() {
    // An unknown API level counts as 0 and asks nothing.
    if (Platform.OS !== 'android' || (Device.platformApiLevel ?? 0) < PERMISSION_API_LEVEL) return;
    const current = await Notifications.getPermissionsAsync();
    if (current.granted || !current.canAskAgain) return;
    await Notifications.requestPermissionsAsync();
  },
} satisfies PushModule;

export const { registerBackgroundHandler } = push;
export type { LocalNotification, PushChannel, PushMessage, PushPress } from './types';
