import { existsSync } from 'node:fs';
import path from 'node:path';

/** The project root: server/src/ is two levels below it. */
export const projectRoot = path.resolve(__dirname, '..', '..');

/** Built-in values that are fit for development only; production mode refuses them. */
export const DEVELOPMENT_DEALER_PASSWORD = 'demo1234';
/** The merchant key that earlier versions built in: public, so never accepted as a setting. */
export const KNOWN_MERCHANT_SECRETS = ['pelora-development-merchant-secret'];
/** Shortest merchant secret or phone code key production mode takes. */
export const MIN_SECRET_LENGTH = 32;
/** Shortest demo dealer password production mode takes: typed by a person, so shorter than a key. */
export const MIN_PASSWORD_LENGTH = 12;
/** The Expo dev server, which serves the app from its own origin during development. */
export const EXPO_DEV_ORIGIN = 'http://localhost:8081';

export interface DemoSettings {
  /** User name and password of the demo dealer. */
  dealerUsername: string;
  dealerPassword: string;
  /** Code accepted for any phone number while in development mode. */
  code: string;
  /** Phone numbers as they arrive in the path (the typed number without its first "+6"). */
  phoneDealer: string;
  phoneEndUser: string;
}

export interface Settings {
  /** Interface to listen on: the loopback address unless told otherwise, so a shared network never sees it. */
  host: string;
  port: number;
  /** Folder of the database and the picture cache; created when missing. */
  dataDir: string;
  /** Scheme and host for absolute addresses in answers; null: taken from each request. */
  publicUrl: string | null;
  /** Folder of the exported web app served on the same origin; null: none. */
  webDir: string | null;
  /** Development mode: demo code, development social tokens, codes printed to the console. */
  devMode: boolean;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  /** Seconds after a renewal in which its refresh token still renews within its chain (two tabs, a lost answer). */
  refreshReuseGraceSeconds: number;
  codeTtlSeconds: number;
  /** Wrong tries after which a phone code stops being accepted. */
  codeMaxAttempts: number;
  /** Sales tax as a fraction of the goods amount. */
  taxRate: number;
  serviceId: string;
  merchantName: string;
  bodyLimitBytes: number;
  logLevel: string;
  demo: DemoSettings;
  /** Key of payment hashes; null: generated once per data folder (development mode only). */
  merchantSecret: string | null;
  /** Key of the stored phone code digests; null: generated once per data folder, kept beside the database. */
  phoneCodeKey: string | null;
  /** Origins of the app besides this server's own that may call the API and frame the gateway. */
  appOrigins: string[];
  /** Hosts (with port when not the default) that answers may name when PUBLIC_URL is unset. */
  allowedHosts: string[];
  /** Longest time to receive a whole request, headers and body. */
  requestTimeoutSeconds: number;
  limits: RateLimits;
  android: AndroidAppLinks;
}

/** Requests allowed before answers are 429. */
export interface RateLimits {
  /** Failed sign-in tries, and code sends, per user name or phone number before further ones wait. */
  signInPerAccount: number;
  /** The first wait after those; it doubles with each further failure, up to the window. */
  signInDelaySeconds: number;
  /** Sign-in requests per client address per window. */
  signInPerClient: number;
  signInWindowSeconds: number;
  /** Requests of any kind per client address per minute. */
  requestsPerClientPerMinute: number;
}

export interface AndroidAppLinks {
  packageName: string;
  /** SHA-256 fingerprints of the app's signing certificates, "AA:BB:…". */
  certFingerprints: string[];
}

export type Environment = Record<string, string | undefined>;

class SettingError extends Error {}

function given(env: Environment, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function integer(env: Environment, name: string, fallback: number, min: number, max: number): number {
  const text = given(env, name);
  if (text === undefined) return fallback;
  if (!/^\d+$/.test(text)) throw new SettingError(`Setting ${name} must be a whole number, got "${text}"`);
  const value = Number(text);
  if (value < min || value > max) throw new SettingError(`Setting ${name} must be between ${min} and ${max}, got ${value}`);
  return value;
}

function flag(env: Environment, name: string, fallback: boolean): boolean {
  const text = given(env, name)?.toLowerCase();
  if (text === undefined) return fallback;
  if (['1', 'true', 'yes', 'on'].includes(text)) return true;
  if (['0', 'false', 'no', 'off'].includes(text)) return false;
  throw new SettingError(`Setting ${name} must be true or false, got "${text}"`);
}

function fraction(env: Environment, name: string, fallback: number): number {
  const text = given(env, name);
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!/^\d+(\.\d+)?$/.test(text) || value > 1) throw new SettingError(`Setting ${name} must be a number from 0 to 1, got "${text}"`);
  return value;
}

function phone(env: Environment, name: string, fallback: string): string {
  const value = given(env, name) ?? fallback;
  if (!/^\d{6,15}$/.test(value)) throw new SettingError(`Setting ${name} must be 6 to 15 digits, got "${value}"`);
  return value;
}

function baseAddress(env: Environment, name: string): string | null {
  const value = given(env, name);
  if (value === undefined) return null;
  if (!/^https?:\/\/[^/\s]+$/i.test(value.replace(/\/+$/, ''))) {
    throw new SettingError(`Setting ${name} must be an http(s) scheme and host, got "${value}"`);
  }
  return value.replace(/\/+$/, '');
}

/** A comma-separated list; empty entries are dropped. */
function list(env: Environment, name: string): string[] {
  return (given(env, name) ?? '').split(',').map((item) => item.trim()).filter((item) => item !== '');
}

function origins(env: Environment, name: string): string[] {
  return list(env, name).map((item) => {
    const value = item.replace(/\/+$/, '');
    if (!/^https?:\/\/[^/\s]+$/i.test(value)) throw new SettingError(`Setting ${name} must list http(s) origins, got "${item}"`);
    return new URL(value).origin;
  });
}

function hosts(env: Environment, name: string): string[] {
  return list(env, name).map((item) => {
    if (!/^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(item)) {
      throw new SettingError(`Setting ${name} must list host names, optionally with a port, got "${item}"`);
    }
    return item.toLowerCase();
  });
}

function fingerprints(env: Environment, name: string): string[] {
  return list(env, name).map((item) => {
    const value = item.toUpperCase();
    if (!/^([0-9A-F]{2}:){31}[0-9A-F]{2}$/.test(value)) {
      throw new SettingError(`Setting ${name} must list SHA-256 fingerprints such as "AB:CD:…" (32 pairs), got "${item}"`);
    }
    return value;
  });
}

/** A secret that production mode needs: given, not a known development value, long enough. */
function productionSecret(name: string, value: string | undefined, known: string[], minLength: number): void {
  if (value === undefined) throw new SettingError(`Setting ${name} is required when DEV_MODE=false`);
  if (known.includes(value)) throw new SettingError(`Setting ${name} is a development value; choose your own for DEV_MODE=false`);
  if (value.length < minLength) throw new SettingError(`Setting ${name} must be at least ${minLength} characters when DEV_MODE=false`);
}

function androidPackage(env: Environment, name: string, fallback: string): string {
  const value = given(env, name) ?? fallback;
  if (!/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/.test(value)) {
    throw new SettingError(`Setting ${name} must be an Android package name such as com.example.app, got "${value}"`);
  }
  return value;
}

function folder(env: Environment, name: string): string | undefined {
  const value = given(env, name);
  return value === undefined ? undefined : path.resolve(projectRoot, value);
}

/** Reads the settings from environment variables; throws on a value that cannot be used. */
export function loadSettings(env: Environment = process.env): Settings {
  const devMode = flag(env, 'DEV_MODE', true);
  const merchantSecret = given(env, 'MERCHANT_SECRET');
  const dealerPassword = given(env, 'DEMO_DEALER_PASSWORD');
  const phoneCodeKey = given(env, 'PHONE_CODE_KEY');
  // Outside development a built-in or short key or password is as good as known to everyone.
  if (!devMode) {
    productionSecret('MERCHANT_SECRET', merchantSecret, KNOWN_MERCHANT_SECRETS, MIN_SECRET_LENGTH);
    productionSecret('DEMO_DEALER_PASSWORD', dealerPassword, [DEVELOPMENT_DEALER_PASSWORD], MIN_PASSWORD_LENGTH);
    if (phoneCodeKey !== undefined) productionSecret('PHONE_CODE_KEY', phoneCodeKey, [], MIN_SECRET_LENGTH);
  }
  const code = given(env, 'DEMO_CODE') ?? '123456';
  if (!/^\d{6}$/.test(code)) throw new SettingError(`Setting DEMO_CODE must be six digits, got "${code}"`);
  const defaultWebDir = path.join(projectRoot, 'dist', 'web');
  const logLevel = given(env, 'LOG_LEVEL') ?? 'warn';
  if (!['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'].includes(logLevel)) {
    throw new SettingError(`Setting LOG_LEVEL is not a log level: "${logLevel}"`);
  }
  const username = given(env, 'DEMO_DEALER_USERNAME') ?? 'demo';
  if (username.length > 100) throw new SettingError('Setting DEMO_DEALER_USERNAME is too long');

  return {
    host: given(env, 'HOST') ?? '127.0.0.1',
    port: integer(env, 'PORT', 8080, 0, 65535),
    dataDir: folder(env, 'DATA_DIR') ?? path.join(projectRoot, 'server', 'data'),
    publicUrl: baseAddress(env, 'PUBLIC_URL'),
    webDir: folder(env, 'WEB_DIR') ?? (existsSync(path.join(defaultWebDir, 'index.html')) ? defaultWebDir : null),
    devMode,
    accessTokenTtlSeconds: integer(env, 'ACCESS_TOKEN_TTL_SECONDS', 900, 1, 86_400 * 30),
    refreshTokenTtlSeconds: integer(env, 'REFRESH_TOKEN_TTL_SECONDS', 30 * 86_400, 1, 86_400 * 366),
    refreshReuseGraceSeconds: integer(env, 'REFRESH_REUSE_GRACE_SECONDS', 10, 0, 60),
    codeTtlSeconds: integer(env, 'CODE_TTL_SECONDS', 300, 1, 86_400),
    codeMaxAttempts: integer(env, 'CODE_MAX_ATTEMPTS', 5, 1, 100),
    taxRate: fraction(env, 'TAX_RATE', 0.06),
    serviceId: given(env, 'SERVICE_ID') ?? 'PLR',
    merchantName: given(env, 'MERCHANT_NAME') ?? 'Pelora Trading Sdn Bhd',
    bodyLimitBytes: integer(env, 'BODY_LIMIT_BYTES', 65_536, 1_024, 10 * 1_048_576),
    logLevel,
    demo: {
      dealerUsername: username,
      dealerPassword: dealerPassword ?? DEVELOPMENT_DEALER_PASSWORD,
      code,
      phoneDealer: phone(env, 'DEMO_PHONE_DEALER', '0123456789'),
      phoneEndUser: phone(env, 'DEMO_PHONE_END_USER', '5912345678'),
    },
    merchantSecret: merchantSecret ?? null,
    phoneCodeKey: phoneCodeKey ?? null,
    appOrigins: origins(env, 'APP_ORIGINS'),
    allowedHosts: hosts(env, 'ALLOWED_HOSTS'),
    requestTimeoutSeconds: integer(env, 'REQUEST_TIMEOUT_SECONDS', 30, 1, 3_600),
    // Development keeps the limits far above what the browser journeys send from one address.
    limits: {
      signInPerAccount: integer(env, 'SIGN_IN_LIMIT', devMode ? 1_000 : 10, 1, 1_000_000),
      signInDelaySeconds: integer(env, 'SIGN_IN_DELAY_SECONDS', 30, 1, 86_400),
      signInPerClient: integer(env, 'SIGN_IN_CLIENT_LIMIT', devMode ? 10_000 : 100, 1, 1_000_000),
      signInWindowSeconds: integer(env, 'SIGN_IN_WINDOW_SECONDS', 900, 1, 86_400),
      requestsPerClientPerMinute: integer(env, 'CLIENT_LIMIT', devMode ? 100_000 : 3_000, 1, 10_000_000),
    },
    android: {
      packageName: androidPackage(env, 'ANDROID_PACKAGE_NAME', 'com.pelora.app'),
      certFingerprints: fingerprints(env, 'ANDROID_CERT_FINGERPRINTS'),
    },
  };
}
