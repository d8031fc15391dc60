import { Platform } from 'react-native';

import { AUTH_SERVICE } from '../services/servicePaths';

/**
 * Deployment settings, fixed when the app is built. Each is given as an
 * environment variable named EXPO_PUBLIC_<SETTING> at build time; the defaults
 * point at the local reference server so a development build runs as it is.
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

function given(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/** A base address: absolute http(s), without a trailing slash. */
function baseAddress(name: string, value: string): string {
  if (!/^https?:\/\/[^/\s]+/i.test(value)) {
    throw new Error(`Setting ${name} must be an http(s) address, got "${value}"`);
  }
  return value.replace(/\/+$/, '');
}

export function readConfig(source: Partial<Record<keyof AppConfig, string | undefined>> = raw): AppConfig {
  const API_HOST = baseAddress('API_HOST', given(source.API_HOST) ?? defaultHost());
  const API_URL = baseAddress('API_URL', given(source.API_URL) ?? `${API_HOST}${AUTH_SERVICE}`);
  const social = given(source.SOCIAL_SIGN_IN) ?? (Platform.OS === 'web' ? 'development' : 'native');
  if (social !== 'native' && social !== 'development') {
    throw new Error(`Setting SOCIAL_SIGN_IN must be "native" or "development", got "${social}"`);
  }
  return {
    API_HOST,
    API_URL,
    PLACEHOLDER_IMAGE_URL: baseAddress(
      'PLACEHOLDER_IMAGE_URL',
      given(source.PLACEHOLDER_IMAGE_URL) ?? `${API_HOST}/images/placeholder.png`,
    ),
    SHARE_LINK_BASE: baseAddress('SHARE_LINK_BASE', given(source.SHARE_LINK_BASE) ?? API_HOST),
    VIDEO_SITE_DOMAIN: given(source.VIDEO_SITE_DOMAIN) ?? 'youtube.com',
    COMPANY_SITE_BASE: baseAddress('COMPANY_SITE_BASE', given(source.COMPANY_SITE_BASE) ?? API_HOST),
    SOCIAL_SIGN_IN: social,
    GOOGLE_WEB_CLIENT_ID: given(source.GOOGLE_WEB_CLIENT_ID) ?? '',
  };
}

export const config: AppConfig = readConfig();
