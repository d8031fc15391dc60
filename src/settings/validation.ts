import { AUTH_SERVICE } from '@/contract/servicePaths';

/**
 * Deployment settings, fixed when the app is built. Each is given as an
 * environment variable named EXPO_PUBLIC_<SETTING> at build time; the defaults
 * point at the local reference server so a development build runs as it is.
 * Kept free of React Native so the build configuration can check them too.
 */
export type AppConfig = {
  /** Scheme and host of the web API. */
  API_HOST: string;
  /** Base address for relative request paths (the token renewal). */
  API_URL: string;
  /** Picture shown for a product without pictures. */
  PLACEHOLDER_IMAGE_URL: string;
  /** Scheme and host of shared product links. */
  SHARE_LINK_BASE: string;
  /** Domain of the video site whose links play in the embedded player. */
  VIDEO_SITE_DOMAIN: string;
  /** Base address of the company's web site (contact, terms, privacy pages). */
  COMPANY_SITE_BASE: string;
  /** Which social sign-in to use: the real providers or the development sheet. */
  SOCIAL_SIGN_IN: 'native' | 'development';
  /** Web client id that the Google sign-in asks tokens for. */
  GOOGLE_WEB_CLIENT_ID: string;
};

export type SettingName = keyof AppConfig;
export type SettingsSource = Partial<Record<SettingName, string | undefined>>;

/** What the platform supplies where a setting is not given. */
export type SettingDefaults = { host: string; socialSignIn: AppConfig['SOCIAL_SIGN_IN'] };

const SETTING_NAMES: readonly SettingName[] = [
  'API_HOST',
  'API_URL',
  'PLACEHOLDER_IMAGE_URL',
  'SHARE_LINK_BASE',
  'VIDEO_SITE_DOMAIN',
  'COMPANY_SITE_BASE',
  'SOCIAL_SIGN_IN',
  'GOOGLE_WEB_CLIENT_ID',
];

/** A setting whose value cannot be used; `variable` is the environment variable that gave it. */
export class InvalidSettingError extends Error {
  readonly variable: string;
  readonly problem: string;

  constructor(setting: SettingName, problem: string) {
    super(`Setting EXPO_PUBLIC_${setting} ${problem}`);
    this.name = 'InvalidSettingError';
    this.variable = `EXPO_PUBLIC_${setting}`;
    this.problem = problem;
  }
}

function given(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/** A base address: absolute http(s), without a trailing slash. */
function baseAddress(name: SettingName, value: string): string {
  if (!/^https?:\/\/[^/\s]+/i.test(value)) throw new InvalidSettingError(name, `must be an http(s) address, got "${value}"`);
  return value.replace(/\/+$/, '');
}

/** The settings from their given values and the platform's defaults; throws `InvalidSettingError` for the first bad one. */
export function readSettings(source: SettingsSource, defaults: SettingDefaults): AppConfig {
  const API_HOST = baseAddress('API_HOST', given(source.API_HOST) ?? defaults.host);
  const API_URL = baseAddress('API_URL', given(source.API_URL) ?? `${API_HOST}${AUTH_SERVICE}`);
  const social = given(source.SOCIAL_SIGN_IN) ?? defaults.socialSignIn;
  if (social !== 'native' && social !== 'development') {
    throw new InvalidSettingError('SOCIAL_SIGN_IN', `must be "native" or "development", got "${social}"`);
  }
  return {
    API_HOST,
    API_URL,
    PLACEHOLDER_IMAGE_URL: baseAddress('PLACEHOLDER_IMAGE_URL', given(source.PLACEHOLDER_IMAGE_URL) ?? `${API_HOST}/images/placeholder.png`),
    SHARE_LINK_BASE: baseAddress('SHARE_LINK_BASE', given(source.SHARE_LINK_BASE) ?? API_HOST),
    VIDEO_SITE_DOMAIN: given(source.VIDEO_SITE_DOMAIN) ?? 'youtube.com',
    COMPANY_SITE_BASE: baseAddress('COMPANY_SITE_BASE', given(source.COMPANY_SITE_BASE) ?? API_HOST),
    SOCIAL_SIGN_IN: social,
    GOOGLE_WEB_CLIENT_ID: given(source.GOOGLE_WEB_CLIENT_ID) ?? '',
  };
}

/**
 * The build's own check, run by the build configuration: a bad EXPO_PUBLIC_
 * value fails the build with its name instead of shipping an app that cannot start.
 */
export function checkBuildSettings(env: Record<string, string | undefined>): void {
  const source = Object.fromEntries(SETTING_NAMES.map((name) => [name, env[`EXPO_PUBLIC_${name}`]]));
  readSettings(source, { host: 'http://localhost:8080', socialSignIn: 'native' });
}
