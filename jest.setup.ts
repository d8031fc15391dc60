/* Mocks of the native modules, in one place. Tests override single functions with jest.mocked(...). */
import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  // The map lives in the factory's closure, so what one test stores stays for the next test of the
  // same file until it is deleted or cleared through __values. An absent key reads as null.
  const values = new Map<string, string>();
  return {
    __values: values,
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
  hide: jest.fn(),
}));

/**
 * Types may stand outside the jest.mock factories because they are erased before the run; jest
 * hoists the factories, so they must not use ordinary variables of this file.
 */
type MockUrlListener = (change: { url: string }) => void;

jest.mock('expo-linking', () => {
  // A set holds a listener once however often it is added, so a single remove() takes it off.
  const listeners = new Set<MockUrlListener>();
  return {
    // Calls the listeners synchronously, in the order they were added, so state updates in a
    // rendered screen belong inside act().
    __emit: (url: string) => listeners.forEach((listener) => listener({ url })),
    __listeners: listeners,
    getInitialURL: jest.fn(async () => null),
    addEventListener: jest.fn((_type: string, listener: MockUrlListener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    }),
    openURL: jest.fn(async () => true),
    canOpenURL: jest.fn(async () => true),
    createURL: jest.fn((path: string) => `pelora://${path}`),
  };
});

jest.mock('react-native-webview', () => {
  // Required inside the factory because jest lifts jest.mock calls above the imports. Both export
  // forms are the plain View, so no page is loaded.
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});

// Social sign-in SDKs: each test sets the outcome it needs with jest.mocked(...).
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: {
    logInWithPermissions: jest.fn(async () => ({ isCancelled: false, grantedPermissions: ['public_profile', 'email'] })),
    logOut: jest.fn(),
  },
  AccessToken: { getCurrentAccessToken: jest.fn(async () => ({ accessToken: 'facebook-token' })) },
}));

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ type: 'success', data: { idToken: 'google-id-token' } })),
    getTokens: jest.fn(async () => ({ idToken: 'google-id-token', accessToken: 'google-token' })),
    signOut: jest.fn(async () => null),
  },
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED', IN_PROGRESS: 'IN_PROGRESS', PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE' },
}));

type MockNetInfoListener = (state: { isConnected: boolean | null }) => void;

// The connection as the tests set it: `__emit({ isConnected: false })` takes the device offline.
jest.mock('@react-native-community/netinfo', () => {
  const listeners = new Set<MockNetInfoListener>();
  return {
    __esModule: true,
    // Adding a listener reports nothing by itself here: a test must emit after the screen has
    // subscribed.
    __emit: (state: { isConnected: boolean | null }) => listeners.forEach((listener) => listener(state)),
    default: {
      addEventListener: jest.fn((listener: MockNetInfoListener) => {
        listeners.add(listener);
        // Unsubscribing is the returned function itself, unlike the expo-linking mock, which
        // returns an object with remove().
        return () => listeners.delete(listener);
      }),
      fetch: jest.fn(async () => ({ isConnected: true })),
    },
  };
});
