import { currentSceneKey, jumpTo, navigationRef } from '@/navigation/navigation';
import { push, type PushPress } from '@/platform/push';
import { hasStoredToken, storeData } from '@/services/deviceStore';
import { text } from '@/strings';

/** The channel every notification of the app is shown on. */
export const CHANNEL = {
  id: 'pelora-test-1',
  name: text('account.notification.channelName'),
  description: text('account.notification.channelDescription'),
  sound: 'default',
} as const;

/** Ids of the foreground notification's action buttons. */
export const VIEW_ACTION = 'view';
export const CLOSE_ACTION = 'close';

/** Signed out there is no inbox to show, and the last user's must not open: the sign-in choice instead. */
async function openInbox(): Promise<void> {
  jumpTo((await hasStoredToken()) ? 'inbox' : 'authSelection');
}

/** A press on a notification opens the inbox, unless it was "Close". */
function onPress(press: PushPress, launchId: string | undefined): void {
  // The launch press is left to the home screen, which opens the inbox after its first load.
  if (launchId !== undefined && press.notificationId === launchId) return;
  if (press.action === 'open' || press.action === VIEW_ACTION) void openInbox();
}

/**
 * Registers for push, keeps the token, notes a launch by notification, creates
 * the channel and installs the handlers, each step after the one before. When
 * registration or the token fails, nothing after it runs. Returns the removal
 * of what it installed (the handlers stay for the root's life otherwise).
 */
export async function startNotifications(): Promise<() => void> {
  const removals: (() => void)[] = [];
  const stop = () => removals.splice(0).forEach((remove) => remove());
  try {
    await push.registerForRemoteMessages();
    const token = await push.getPushToken();
    // Started, not awaited: nothing below reads it.
    void storeData('deviceToken', token);
  } catch {
    return stop;
  }
  const launch = await push.getLaunchPress().catch(() => undefined);
  // Signed out, the launch ends on the sign-in choice: no marker is left for whoever signs in next.
  if (launch && (await hasStoredToken())) await storeData('inbox', '1');
  removals.push(push.addPressListener((press) => onPress(press, launch?.notificationId)));
  await push.createChannel(CHANNEL).catch(() => undefined);
  removals.push(
    push.addForegroundMessageListener((message) => {
      void push
        .showLocalNotification({
          ...message,
          channelId: CHANNEL.id,
          actions: [
            { id: VIEW_ACTION, title: text('account.notification.view') },
            { id: CLOSE_ACTION, title: text('account.notification.close') },
          ],
        })
        .catch(() => undefined);
    }),
  );
  return stop;
}

/** A tab of the main group is on top only for a signed-in user. */
function isSignedInScene(): boolean {
  return currentSceneKey()?.startsWith('_') === true;
}

/**
 * Asks for permission to show notifications once, when a signed-in user first
 * reaches the main tabs, never on the first frame. Returns the removal of its listener.
 */
export function askPermissionWhenSignedIn(): () => void {
  let hasAsked = false;
  return navigationRef.addListener('state', () => {
    if (hasAsked || !isSignedInScene()) return;
    hasAsked = true;
    void push.askPermission().catch(() => undefined);
  });
}
