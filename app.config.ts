import { copyFileSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidColors, withAndroidManifest, withAndroidStyles, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

import appName from './src/app/appName.json';
import productLinkPath from './src/contract/productLinkPath.json';

type AndroidIntentFilter = NonNullable<NonNullable<ExpoConfig['android']>['intentFilters']>[number];
type Env = Record<string, string | undefined>;

function setting(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

/**
 * Host of the shared product links when Android can verify it (https only):
 * EXPO_PUBLIC_SHARE_LINK_BASE, else EXPO_PUBLIC_API_HOST, the same fallback the
 * app itself uses. Undefined when the links are plain http (development).
 */
export function productLinkHost(env: Env): string | undefined {
  const name = setting(env, 'EXPO_PUBLIC_SHARE_LINK_BASE') ? 'EXPO_PUBLIC_SHARE_LINK_BASE' : 'EXPO_PUBLIC_API_HOST';
  const base = setting(env, name);
  if (!base) return undefined;
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    throw new Error(`Setting ${name} must be an http(s) address, got "${base}"`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`Setting ${name} must be an http(s) address, got "${base}"`);
  }
  return url.protocol === 'https:' ? url.hostname : undefined;
}

/** Verified app link for the share host's product pages; none without an https host. */
export function productLinkFilters(env: Env): AndroidIntentFilter[] {
  const host = productLinkHost(env);
  if (!host) {
    // A release needs it: the production EAS profile refuses to build without one.
    if (env.EAS_BUILD_PROFILE === 'production') {
      throw new Error('Setting EXPO_PUBLIC_SHARE_LINK_BASE must be the https address of the product links for a release build');
    }
    // Once per run: the bundler's workers read this file again and inherit the marker.
    if (env.PELORA_WARNED_SHARE_LINK !== '1') {
      console.warn('No https EXPO_PUBLIC_SHARE_LINK_BASE: shared product links open in the browser, not in the app (pelora:// links still do).');
      env.PELORA_WARNED_SHARE_LINK = '1';
    }
    return [];
  }
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: [{ scheme: 'https', host, pathPrefix: productLinkPath.path }],
    },
  ];
}

/** The palette's accent red (colors.accent): the config loader reads no TypeScript module but this one, so a test holds the two equal. */
export const ACCENT_COLOR = '#FB4131';

/** Drawable of the notifications' small and large icon: the red mark on a clear ground. */
const NOTIFICATION_ICON = 'pelora_icon';
const NOTIFICATION_ICON_SOURCE = './src/assets/images/logo.png';
/** Manifest entries naming the notifications' icons: local notifications (small, large) and remote pushes. */
const NOTIFICATION_ICON_KEYS = [
  'expo.modules.notifications.default_notification_icon',
  'expo.modules.notifications.large_notification_icon',
  'com.google.firebase.messaging.default_notification_icon',
];
/**
 * Permissions the Expo template and libraries bring that the app never uses (files, drawing over other apps, the
 * Wi-Fi details the connectivity library reads only when allowed).
 */
const BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.ACCESS_WIFI_STATE',
];

/** Puts the icon in drawable-nodpi (one size, scaled by the system) and names it for every notification. */
const withNotificationIcon: ConfigPlugin = (expoConfig) => {
  const withFile = withDangerousMod(expoConfig, [
    'android',
    (mod) => {
      const folder = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'drawable-nodpi');
      mkdirSync(folder, { recursive: true });
      copyFileSync(path.join(mod.modRequest.projectRoot, NOTIFICATION_ICON_SOURCE), path.join(folder, `${NOTIFICATION_ICON}.png`));
      return Promise.resolve(mod);
    },
  ]);
  return withAndroidManifest(withFile, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    for (const key of NOTIFICATION_ICON_KEYS) {
      AndroidConfig.Manifest.addMetaDataItemToMainApplication(application, key, `@drawable/${NOTIFICATION_ICON}`, 'resource');
    }
    return mod;
  });
};

/** The theme's accent colour: the system dialogs' buttons and the date picker take it. */
const withAccentColor: ConfigPlugin<string> = (expoConfig, color) => {
  const withColor = withAndroidColors(expoConfig, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, { name: 'colorAccent', value: color });
    return mod;
  });
  return withAndroidStyles(withColor, (mod) => {
    mod.modResults = AndroidConfig.Styles.assignStylesValue(mod.modResults, {
      add: true,
      parent: AndroidConfig.Styles.getAppThemeGroup(),
      name: 'colorAccent',
      value: '@color/colorAccent',
    });
    return mod;
  });
};

// Build-time settings of the native host. The app's own deployment settings
// (EXPO_PUBLIC_API_HOST and friends) are read in src/settings/index.ts.
const facebookAppId = process.env.FACEBOOK_APP_ID ?? '000000000000000';
const facebookClientToken = process.env.FACEBOOK_CLIENT_TOKEN ?? 'development';
const googleIosUrlScheme = process.env.GOOGLE_IOS_URL_SCHEME ?? 'com.googleusercontent.apps.development';
// Firebase project file for remote push (FCM tokens), relative to the project or absolute.
const googleServicesFile = setting(process.env, 'GOOGLE_SERVICES_FILE');

const config: ExpoConfig = {
  name: appName.displayName,
  slug: appName.name,
  scheme: appName.name,
  version: '0.1.0',
  orientation: 'portrait',
  icon: './src/assets/images/icon.png',
  userInterfaceStyle: 'dark',
  backgroundColor: '#000000',
  // The Android theme's colorPrimary; colorAccent comes from the plugin below.
  primaryColor: ACCENT_COLOR,
  android: {
    package: 'com.pelora.app',
    adaptiveIcon: {
      foregroundImage: './src/assets/images/icon.png',
      backgroundColor: '#000000',
    },
    // Declared here too (the notifications and connectivity libraries also merge them) so the app's own manifest states them.
    permissions: ['android.permission.POST_NOTIFICATIONS', 'android.permission.ACCESS_NETWORK_STATE'],
    blockedPermissions: BLOCKED_PERMISSIONS,
    // The pelora:// scheme comes from `scheme` above; this adds the https product links.
    intentFilters: productLinkFilters(process.env),
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  // The entry page (with its static first frame) and its small favicon are in public/.
  web: {
    bundler: 'metro',
    output: 'single',
  },
  // The app does not use Expo Router; naming its folder keeps the CLI from announcing src/app as one.
  extra: { router: { root: 'src/app' } },
  plugins: [
    'expo-secure-store',
    ['expo-splash-screen', { image: './src/assets/images/splash.png', imageWidth: 200, backgroundColor: '#000000' }],
    ['expo-notifications', { color: ACCENT_COLOR }],
    [
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: appName.displayName,
        scheme: `fb${facebookAppId}`,
        isAutoInitEnabled: true,
      },
    ],
    ['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }],
  ],
};

// Applied here, before the listed plugins are: their manifest changes run first, so these icon entries stay.
export default withNotificationIcon(withAccentColor(config, ACCENT_COLOR));
