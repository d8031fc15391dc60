import { Platform } from 'react-native';

import { InvalidSettingError, readSettings, type AppConfig, type SettingDefaults, type SettingsSource } from './validation';

export { InvalidSettingError, webOrigin, type AppConfig } from './validation';

// Literal process.env reads: the bundler inlines EXPO_PUBLIC_ values only when
// they are written out in full.
const raw = {
  API_HOST: process.env.EXPO_PUBLIC_API_HOST,
  API_URL: process.env.EXPO_PUBLIC_API_URL,
  PLACEHOLDER_IMAGE_URL: process.env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL,
  SHARE_LINK_BASE: process.env.EXPO_PUBLIC_SHARE_LINK_BASE,
  VIDEO_SITE_DOMAIN: process.env.EXPO_PUBLIC_VIDEO_SITE_DOMAIN,
  COMPANY_SITE_BASE: process.env.EXPO_PUBLIC_COMPANY_SITE_BASE,
  SOCIAL_SIGN_IN: process.env.EXPO_PUBLIC_SOCIAL_SIGN_IN,
  GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  PAYMENT_GATEWAY_ORIGINS: process.env.EXPO_PUBLIC_PAYMENT_GATEWAY_ORIGINS,
  PAYMENT_APP_SCHEMES: process.env.EXPO_PUBLIC_PAYMENT_APP_SCHEMES,
};

/**
 * Without a setting the app talks to the reference server: in the browser the
 * page's own origin (the server serves the app and the API together), on the
 * Android emulator the development machine at 10.0.2.2.
 */
function defaultHost(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && /^https?:/.test(window.location?.origin ?? '')) {
    return window.location.origin;
  }
  return Platform.OS === 'android' ? 'http://10.0.2.2:8080' : 'http://localhost:8080';
}

function platformDefaults(): SettingDefaults {
  return { host: defaultHost(), socialSignIn: Platform.OS === 'web' ? 'development' : 'native' };
}

/** The settings of this build; throws `InvalidSettingError` naming the first bad one. */
export function readConfig(source: SettingsSource = raw): AppConfig {
  return readSettings(source, platformDefaults());
}

function loadConfig(): { config: AppConfig; problem: InvalidSettingError | undefined } {
  try {
    return { config: readConfig(), problem: undefined };
  } catch (error) {
    if (!(error instanceof InvalidSettingError)) throw error;
    // Not thrown at load: the root shows the problem on a plain screen, and nothing runs on these defaults.
    return { config: readConfig({}), problem: error };
  }
}

const loaded = loadConfig();

export const config: AppConfig = loaded.config;

/** The build's invalid setting, if it has one: the app then shows only the setting error screen. */
export const configProblem: InvalidSettingError | undefined = loaded.problem;
