/**
 * @jest-environment node
 */
import type { ExpoConfig } from 'expo/config';

import { colors } from '../src/components/palette';

/**
 * The settings a test controls. Those it does not pass are deleted from the environment, so values
 * set on the developer's machine or build server cannot change a result. A further setting that
 * affects these tests belongs here too.
 */
const SETTINGS = [
  'EXPO_PUBLIC_SHARE_LINK_BASE',
  'EXPO_PUBLIC_API_HOST',
  'GOOGLE_SERVICES_FILE',
  'FACEBOOK_APP_ID',
  'FACEBOOK_CLIENT_TOKEN',
  'EAS_BUILD_PROFILE',
];

/** app.config.ts evaluated afresh under the given settings, as Expo loads it for each build. */
function loadConfig(settings: Record<string, string>): ExpoConfig {
  const saved = process.env;
  // Works on a copy, so the deletions below leave the real environment object untouched.
  const env: NodeJS.ProcessEnv = { ...saved, ...settings };
  for (const name of SETTINGS) if (!(name in settings)) delete env[name];
  process.env = env;
  try {
    let config: ExpoConfig | undefined;
    // Gives the config a fresh module registry, so its top-level code runs again under the new
    // environment. Otherwise a second load would return the cached result of the first.
    jest.isolateModules(() => {
      config = (require('../app.config') as { default: ExpoConfig }).default;
    });
    // The callback runs synchronously, so the value is set by now; if loading throws, this line is
    // not reached.
    return config!;
  } finally {
    // Also runs when the config throws, as the refused settings make it do, so the next test
    // starts from the original environment.
    process.env = saved;
  }
}

/**
 * Picks the filter by its autoVerify flag, so undefined means that the config has no verified link
 * filter.
 */
function productLinkFilter(config: ExpoConfig) {
  return config.android?.intentFilters?.find((filter) => filter.autoVerify);
}

beforeEach(() => {
  // Keeps expected warnings out of the test output and lets a test assert on them.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('app config: product links on Android', () => {
  const hosts: [string, Record<string, string>, string | undefined][] = [
    ['host of the share-link base', { EXPO_PUBLIC_SHARE_LINK_BASE: 'https://shop.example.com' }, 'shop.example.com'],
    ['host of a base with a path, port and trailing slash', { EXPO_PUBLIC_SHARE_LINK_BASE: ' https://shop.example.com:8443/app/ ' }, 'shop.example.com'],
    ['API host when no share-link base is given', { EXPO_PUBLIC_API_HOST: 'https://api.example.com' }, 'api.example.com'],
    ['API host when the share-link base is blank', { EXPO_PUBLIC_SHARE_LINK_BASE: '  ', EXPO_PUBLIC_API_HOST: 'https://api.example.com' }, 'api.example.com'],
    ['share-link base before the API host', { EXPO_PUBLIC_SHARE_LINK_BASE: 'https://shop.example.com', EXPO_PUBLIC_API_HOST: 'https://api.example.com' }, 'shop.example.com'],
    ['none for an http share-link base, whatever the API host', { EXPO_PUBLIC_SHARE_LINK_BASE: 'http://192.168.1.20:8080', EXPO_PUBLIC_API_HOST: 'https://api.example.com' }, undefined],
    ['none without settings (the emulator default is http)', {}, undefined],
  ];

  it.each(hosts)('verified https filter: %s', (_name, settings, host) => {
    const filter = productLinkFilter(loadConfig(settings));
    if (host === undefined) {
      expect(filter).toBeUndefined();
      // Leaving the filter out must not go unnoticed: the warning has to name the setting that
      // would bring it back.
      expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('EXPO_PUBLIC_SHARE_LINK_BASE'));
      return;
    }
    // Compares the whole filter, so an extra data entry or category fails as well.
    expect(filter).toEqual({
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: [{ scheme: 'https', host, pathPrefix: '/product' }],
    });
  });

  it('verifies the host of the links the app shares', () => {
    // The app's own reading of the settings; required untyped to keep the app's types out of the scripts' build.
    const { readConfig } = require('../src/settings') as {
      readConfig: (source: Record<string, string | undefined>) => { SHARE_LINK_BASE: string };
    };
    // Guards against the two readings drifting apart. If the build verified one host while the app
    // shared links to another, Android would not open those links in the app.
    for (const [, settings, host] of hosts) {
      const shared = readConfig({ SHARE_LINK_BASE: settings.EXPO_PUBLIC_SHARE_LINK_BASE, API_HOST: settings.EXPO_PUBLIC_API_HOST });
      // Mirrors the rule of the table: an http base has no verified host, and hostname leaves out
      // the port.
      const sharedHost = new URL(shared.SHARE_LINK_BASE).protocol === 'https:' ? new URL(shared.SHARE_LINK_BASE).hostname : undefined;
      expect(host).toBe(sharedHost);
    }
  });

  it('keeps the pelora scheme whatever the share host', () => {
    const cases: Record<string, string>[] = [{}, { EXPO_PUBLIC_SHARE_LINK_BASE: 'https://shop.example.com' }];
    for (const settings of cases) {
      expect(loadConfig(settings).scheme).toBe('pelora');
    }
  });

  // The last item is a fragment the error must contain, so that whoever runs the build learns
  // which setting to correct.
  const refused: [string, Record<string, string>, string][] = [
    ['a base without a scheme', { EXPO_PUBLIC_SHARE_LINK_BASE: 'shop.example.com' }, 'EXPO_PUBLIC_SHARE_LINK_BASE'],
    ['a base of another scheme', { EXPO_PUBLIC_SHARE_LINK_BASE: 'ftp://shop.example.com' }, 'EXPO_PUBLIC_SHARE_LINK_BASE'],
    ['an API host without a scheme', { EXPO_PUBLIC_API_HOST: 'api.example.com' }, 'EXPO_PUBLIC_API_HOST'],
    ['a release build without an https share host', { EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_SHARE_LINK_BASE: 'http://shop.example.com' }, 'release build'],
    ['a release build without settings', { EAS_BUILD_PROFILE: 'production' }, 'release build'],
  ];

  it.each(refused)('refuses %s, naming the setting', (_name, settings, named) => {
    // The call is wrapped in a function because the error is thrown while the config loads.
    expect(() => loadConfig(settings)).toThrow(named);
  });

  it('builds a release with an https share host', () => {
    const config = loadConfig({ EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_SHARE_LINK_BASE: 'https://shop.example.com' });
    expect(productLinkFilter(config)?.data).toEqual([{ scheme: 'https', host: 'shop.example.com', pathPrefix: '/product' }]);
  });
});

describe('app config: native settings', () => {
  it.each([
    ['given', { GOOGLE_SERVICES_FILE: ' secrets/google-services.json ' }, 'secrets/google-services.json'],
    ['blank', { GOOGLE_SERVICES_FILE: ' ' }, undefined],
    ['absent', {}, undefined],
  ])('google-services file %s', (_name, settings, file) => {
    const android = loadConfig(settings).android ?? {};
    expect(android.googleServicesFile).toBe(file);
    // Looks at the key itself, since a key present with the value undefined would pass the line
    // above.
    expect('googleServicesFile' in android).toBe(file !== undefined);
  });

  it('declares the notification permission and the package', () => {
    const android = loadConfig({}).android;
    expect(android?.package).toBe('com.pelora.app');
    expect(android?.permissions).toContain('android.permission.POST_NOTIFICATIONS');
  });

  it('passes the Facebook app id and token to its plugin', () => {
    const plugins = loadConfig({ FACEBOOK_APP_ID: '1234', FACEBOOK_CLIENT_TOKEN: 'secret' }).plugins ?? [];
    // A plugin is listed either as a bare name or as a pair of name and options; only a pair has
    // options to compare.
    const facebook = plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-fbsdk-next');
    // The scheme is derived from the id, 1234 giving fb1234. Other options of the plugin are
    // allowed.
    expect(facebook?.[1]).toEqual(expect.objectContaining({ appID: '1234', clientToken: 'secret', scheme: 'fb1234' }));
  });

  it("colours the Android theme and the notification icon with the palette's accent", () => {
    const config = loadConfig({});
    const { ACCENT_COLOR } = require('../app.config') as { ACCENT_COLOR: string };
    // The config has its own accent constant, so this comparison is what ties it to the palette:
    // changing one without the other fails here.
    expect(ACCENT_COLOR).toBe(colors.accent);
    expect(config.primaryColor).toBe(colors.accent);
    const notifications = (config.plugins ?? []).find((plugin) => Array.isArray(plugin) && plugin[0] === 'expo-notifications');
    // An exact match, so any option besides the colour, such as an icon, would fail.
    expect(notifications?.[1]).toEqual({ color: colors.accent });
  });
});
