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
  /** Origins ("https://host[:port]") the payment form may be posted to. */
  PAYMENT_GATEWAY_ORIGINS: readonly string[];
  /** Schemes of the bank and wallet apps a payment page may send the user on to. */
  PAYMENT_APP_SCHEMES: readonly string[];
};

export type SettingName = keyof AppConfig;

/**
 * Bank and wallet apps that Malaysian payment pages open (Touch 'n Go, Boost,
 * GrabPay, ShopeePay, MAE, Maybank2u, CIMB OCTO, RHB, Public Bank, BigPay).
 * Replace with the gateway's own list where it gives one.
 */
export const DEFAULT_PAYMENT_APP_SCHEMES = [
  'tngdwallet',
  'boostapp',
  'grab',
  'shopeemy',
  'mae',
  'maybank2u',
  'cimbocto',
  'rhbmobile',
  'pbengage',
  'bigpay',
] as const;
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
  'PAYMENT_GATEWAY_ORIGINS',
  'PAYMENT_APP_SCHEMES',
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

/**
 * The origin of an http(s) address, "scheme://host[:port]" in lower case
 * without its default port; undefined unless the address is plain ASCII with
 * a host of letters, digits, dots and hyphens (no user part, no backslash,
 * no full-width or other look-alike characters, which browsers rewrite).
 */
export function webOrigin(address: string): string | undefined {
  const match = /^(https?):\/\/([a-z0-9](?:[a-z0-9.-]*[a-z0-9])?)(?::(\d{1,5}))?(?=[/?#]|$)/i.exec(address);
  if (!match || /[^\x21-\x7e]|\\/.test(address)) return undefined;
  const scheme = match[1]!.toLowerCase();
  const port = match[3] === undefined || Number(match[3]) === (scheme === 'https' ? 443 : 80) ? '' : `:${Number(match[3])}`;
  return `${scheme}://${match[2]!.toLowerCase()}${port}`;
}

/** A list setting: entries separated by commas or spaces. */
function listOf(value: string): string[] {
  return value.split(/[\s,]+/).filter((entry) => entry !== '');
}

function gatewayOrigins(value: string): string[] {
  return listOf(value).map((entry) => {
    const origin = /^[^/]+\/\/[^/?#]+\/?$/.test(entry) ? webOrigin(entry) : undefined;
    if (origin === undefined) {
      throw new InvalidSettingError('PAYMENT_GATEWAY_ORIGINS', `must list http(s) origins (scheme and host, no path), got "${entry}"`);
    }
    return origin;
  });
}

function appSchemes(value: string): string[] {
  return listOf(value).map((entry) => {
    const scheme = entry.replace(/:$/, '').toLowerCase();
    if (!/^[a-z][a-z0-9+.-]*$/.test(scheme) || scheme === 'http' || scheme === 'https' || scheme === 'intent') {
      throw new InvalidSettingError('PAYMENT_APP_SCHEMES', `must list app schemes (not http, https or intent), got "${entry}"`);
    }
    return scheme;
  });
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
    // The reference server serves its gateway simulator beside the API.
    PAYMENT_GATEWAY_ORIGINS: gatewayOrigins(given(source.PAYMENT_GATEWAY_ORIGINS) ?? webOrigin(API_HOST) ?? API_HOST),
    PAYMENT_APP_SCHEMES: appSchemes(given(source.PAYMENT_APP_SCHEMES) ?? DEFAULT_PAYMENT_APP_SCHEMES.join(',')),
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
