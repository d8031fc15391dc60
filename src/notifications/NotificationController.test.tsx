/*
 * Mounts the controller over a mocked notification service, device and navigation, and checks what
 * gets stored, what is asked of the service and which scene is opened. The mock keeps registered
 * listeners in sets, and the helpers call them to play a press, an arriving message or a scene
 * change. Work started this way is asynchronous, so tests settle before checking its results. A
 * stored "token" is what makes a test's user signed in.
 */
import { act, render } from '@testing-library/react-native';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { currentSceneKey, jumpTo } from '@/navigation/navigation';
import { getData, storeData } from '@/services/deviceStore';
import { clearDeviceStorage } from '@/testing/storage';
import { NotificationController } from './NotificationController';

type Listener<T> = (value: T) => void;

// A stand-in for the notification service: records what the app asks and lets the test deliver events.
const mockService = {
  responses: new Set<Listener<unknown>>(),
  received: new Set<Listener<unknown>>(),
  navigationListeners: new Set<() => void>(),
};

// Jest moves this call above the imports, so the factory may refer to an outer variable only if
// its name starts with "mock". It touches mockService only inside functions that run later, once
// that constant has its value.
jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  AndroidImportance: { DEFAULT: 3 },
  BackgroundNotificationTaskResult: { NewData: 0 },
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'fcm-token-1' })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  addNotificationResponseReceivedListener: jest.fn((listener: Listener<unknown>) => {
    mockService.responses.add(listener);
    // Removing a subscription takes the listener out of the set, so an unmounted controller that
    // cleans up receives no further events.
    return { remove: () => mockService.responses.delete(listener) };
  }),
  addNotificationReceivedListener: jest.fn((listener: Listener<unknown>) => {
    mockService.received.add(listener);
    return { remove: () => mockService.received.delete(listener) };
  }),
  setNotificationChannelAsync: jest.fn(async () => null),
  setNotificationHandler: jest.fn(),
  setNotificationCategoryAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'local-id'),
  getPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  registerTaskAsync: jest.fn(async () => null),
}));
// API level 33 is Android 13, the first version where an app has to ask at run time before it may
// show notifications.
jest.mock('expo-device', () => ({ platformApiLevel: 33 }));
// With navigation replaced, a test sees which scene was asked for without rendering any. The
// reported scene starts as "authLoading", which is not a tab.
jest.mock('@/navigation/navigation', () => ({
  jumpTo: jest.fn(),
  currentSceneKey: jest.fn(() => 'authLoading'),
  navigationRef: {
    addListener: jest.fn((_event: string, listener: () => void) => {
      mockService.navigationListeners.add(listener);
      return () => mockService.navigationListeners.delete(listener);
    }),
  },
}));

/**
 * setImmediate fires after the promise callbacks already queued, including those they queue in
 * turn, so chains of mocked calls run on before act returns.
 */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/**
 * The identifier is what tells messages apart in these tests; fields passed as content replace the
 * defaults.
 */
function notification(identifier: string, content: Record<string, unknown> = {}) {
  return { request: { identifier, content: { title: 'Brake Sale', body: '25% off', data: { promo: 7 }, ...content }, trigger: { type: 'push' } } };
}

/**
 * The default action stands for a tap on the notification itself, any other for one of its
 * buttons. The helper does not wait for the listeners' asynchronous work, so callers settle
 * afterwards.
 */
function press(identifier: string, actionIdentifier = 'expo.modules.notifications.actions.DEFAULT') {
  act(() => mockService.responses.forEach((listener) => listener({ actionIdentifier, notification: notification(identifier) })));
}

function arrive(identifier: string) {
  act(() => mockService.received.forEach((listener) => listener(notification(identifier))));
}

/**
 * Settling here matters: the press and receive listeners are added only after the push token has
 * arrived, so an event sent straight after rendering would reach nobody.
 */
async function start() {
  const view = render(<NotificationController />);
  await settle();
  return view;
}

beforeEach(async () => {
  // This empties the records of calls but keeps the implementations, so the answers given in the
  // mock factories stay in place.
  jest.clearAllMocks();
  mockService.responses.clear();
  mockService.received.clear();
  mockService.navigationListeners.clear();
  await clearDeviceStorage();
});

describe('NotificationController', () => {
  it('draws nothing, stores the push token and creates the channel', async () => {
    const view = await start();
    expect(view.toJSON()).toBeNull();
    await expect(getData('deviceToken')).resolves.toBe('fcm-token-1');
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('pelora-test-1', {
      name: 'Pelora',
      description: 'PELORA Channel',
      sound: 'default',
      importance: 3,
    });
    // The mocked service reports no launch press by default, so no inbox marker may be written.
    await expect(getData('inbox')).resolves.toBeUndefined();
  });

  it.each([
    ['signed in, notes it as inbox "1"', 'a-token', '1'],
    ['signed out, leaves no marker for whoever signs in next', undefined, undefined],
  ])('a launch by notification %s and leaves that press to the start', async (_case, token, marker) => {
    // The signed-out case stores nothing, which leaves the token absent after the storage was
    // cleared.
    if (token !== undefined) await storeData('token', token);
    jest.mocked(Notifications.getLastNotificationResponseAsync).mockResolvedValueOnce({
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: notification('launch-1'),
    } as never);
    await start();
    await expect(getData('inbox')).resolves.toBe(marker);
    // The service may deliver the launch press to the listener as well. It has the same identifier
    // as the launch response, so it must be recognised and not open a scene a second time.
    press('launch-1');
    await settle();
    expect(jumpTo).not.toHaveBeenCalled();
  });

  const TAP = 'expo.modules.notifications.actions.DEFAULT';
  // The columns are the description, the expected scene, the action pressed and whether a user is
  // signed in. "nothing" is no scene key; it means that jumpTo must not be called.
  it.each<[string, string, string, boolean]>([
    ['a tap that brings the app from the background', 'inbox', TAP, true],
    ['"View" on the foreground notification', 'inbox', 'view', true],
    ['"Close" on the foreground notification', 'nothing', 'close', true],
    // Signed out, the last user's inbox must not open.
    ['a tap signed out', 'authSelection', TAP, false],
    ['"View" signed out', 'authSelection', 'view', false],
    ['"Close" signed out', 'nothing', 'close', false],
  ])('%s opens %s', async (_case, opened, action, isSignedIn) => {
    if (isSignedIn) await storeData('token', 'a-token');
    await start();
    press('message-2', action);
    await settle();
    // Comparing the whole list of calls checks the target, that no parameters are passed and that
    // the jump happens exactly once.
    expect(jest.mocked(jumpTo).mock.calls).toEqual(opened === 'nothing' ? [] : [[opened]]);
  });

  it('a press after sign-out opens the sign-in choice, not the inbox', async () => {
    await storeData('token', 'a-token');
    await start();
    press('message-2');
    await settle();
    expect(jumpTo).toHaveBeenLastCalledWith('inbox');
    // The controller stays mounted while the token changes, so the token has to be looked up at
    // each press; a value remembered from the start would still open the inbox.
    await storeData('token', '');
    press('message-3');
    await settle();
    expect(jumpTo).toHaveBeenLastCalledWith('authSelection');
  });

  it('a message arriving in the foreground shows a notification on the channel with "View" and "Close" that stay in the background', async () => {
    await start();
    arrive('remote-3');
    await settle();
    // Any string will do as the category's name here, because the check further down compares it
    // with the one the notification carries.
    expect(Notifications.setNotificationCategoryAsync).toHaveBeenCalledWith(expect.any(String), [
      { identifier: 'view', buttonTitle: 'View', options: { opensAppToForeground: false } },
      { identifier: 'close', buttonTitle: 'Close', options: { opensAppToForeground: false } },
    ]);
    const shown = jest.mocked(Notifications.scheduleNotificationAsync).mock.calls[0]?.[0];
    expect(shown).toMatchObject({
      content: { title: 'Brake Sale', body: '25% off', data: { promo: 7 } },
      trigger: { channelId: 'pelora-test-1' },
    });
    const category = jest.mocked(Notifications.setNotificationCategoryAsync).mock.calls[0]?.[0];
    // The system finds the buttons through this identifier, so a notification naming another
    // category would appear without "View" and "Close".
    expect(shown?.content.categoryIdentifier).toBe(category);
    // Our own notification then arrives too: shown by the system, not copied again.
    arrive(String(shown?.identifier));
    await settle();
    // Still one call after our own copy arrived: copying it again would make each copy trigger the
    // next without end.
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    const handler = jest.mocked(Notifications.setNotificationHandler).mock.calls[0]?.[0];
    // The service asks this handler how to present a message in the foreground. Our copy gets a
    // banner and the remote original does not, so the user sees one notification per message.
    await expect(handler?.handleNotification(notification(String(shown?.identifier)) as never)).resolves.toMatchObject({ shouldShowBanner: true });
    await expect(handler?.handleNotification(notification('remote-4') as never)).resolves.toMatchObject({ shouldShowBanner: false });
  });

  // Both a rejected request and an empty token must end the start-up at its first step.
  it.each<[string, () => void]>([
    ['the token request fails', () => jest.mocked(Notifications.getDevicePushTokenAsync).mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'))],
    ['the service gives an empty token', () => jest.mocked(Notifications.getDevicePushTokenAsync).mockResolvedValueOnce({ type: 'android', data: '' })],
  ])('when %s, nothing after it runs', async (_case, arrange) => {
    arrange();
    jest.mocked(Notifications.getLastNotificationResponseAsync).mockResolvedValueOnce({
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: notification('launch-1'),
    } as never);
    await start();
    await expect(getData('deviceToken')).resolves.toBeUndefined();
    await expect(getData('inbox')).resolves.toBeUndefined();
    // The launch response is not even requested, which shows that the token comes first; the
    // channel, the listeners and the handler depend on it in the same way.
    expect(Notifications.getLastNotificationResponseAsync).not.toHaveBeenCalled();
    expect(Notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(Notifications.addNotificationResponseReceivedListener).not.toHaveBeenCalled();
    expect(Notifications.setNotificationHandler).not.toHaveBeenCalled();
  });

  describe('the notification permission', () => {
    // The run-time permission under test belongs to Android, so the platform is switched for this
    // group.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    // The scene key is set before the listeners run, because they are called without arguments and
    // can learn the scene only from currentSceneKey.
    const navigate = (key: string) => {
      jest.mocked(currentSceneKey).mockReturnValue(key);
      act(() => mockService.navigationListeners.forEach((listener) => listener()));
    };

    it('is asked once, when a signed-in user reaches the main tabs, not on the first frame', async () => {
      await start();
      navigate('authSelection');
      navigate('dealerLogin');
      expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
      // The leading underscore marks a tab. The first tab reached triggers the request; the move
      // to the second must not repeat it, hence the single call expected below.
      navigate('_home');
      await settle();
      navigate('_account');
      await settle();
      expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    });

    // Each case leaves the other conditions as they are and changes one: the permission is held,
    // API level 32 lies just below the limit of 33, or the system will not let the app ask again.
    it.each<[string, () => void]>([
      ['already granted', () => jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce({ granted: true, canAskAgain: true } as never)],
      ['the system is older than Android 13', () => jest.replaceProperty(Device, 'platformApiLevel', 32)],
      ['refused for good', () => jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce({ granted: false, canAskAgain: false } as never)],
    ])('is not asked when %s', async (_case, arrange) => {
      arrange();
      await start();
      navigate('_home');
      await settle();
      expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    });
  });
});
