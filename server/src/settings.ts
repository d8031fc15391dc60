import { existsSync } from 'node:fs';
import path from 'node:path';

/** The project root: server/src/ is two levels below it. */
export const projectRoot = path.resolve(__dirname, '..', '..');

/** Built-in values that are fit for development only. */
export const DEVELOPMENT_MERCHANT_SECRET = 'pelora-development-merchant-secret';
const DEVELOPMENT_DEALER_PASSWORD = 'demo1234';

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
  codeTtlSeconds: number;
  /** Wrong tries after which a phone code stops being accepted. */
  codeMaxAttempts: number;
  /** Sales tax as a fraction of the goods amount. */
  taxRate: number;
  merchantSecret: string;
  serviceId: string;
  merchantName: string;
  bodyLimitBytes: number;
  logLevel: string;
  demo: DemoSettings;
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

function folder(env: Environment, name: string): string | undefined {
  const value = given(env, name);
  return value === undefined ? undefined : path.resolve(projectRoot, value);
}

/** Reads the settings from environment variables; throws on a value that cannot be used. */
export function loadSettings(env: Environment = process.env): Settings {
  const devMode = flag(env, 'DEV_MODE', true);
  const merchantSecret = given(env, 'MERCHANT_SECRET');
  const dealerPassword = given(env, 'DEMO_DEALER_PASSWORD');
  // Outside development a built-in key or password would be known to everyone.
  if (!devMode && merchantSecret === undefined) {
    throw new SettingError('Setting MERCHANT_SECRET is required when DEV_MODE=false');
  }
  if (!devMode && dealerPassword === undefined) {
    throw new SettingError('Setting DEMO_DEALER_PASSWORD is required when DEV_MODE=false');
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
    host: given(env, 'HOST') ?? '0.0.0.0',
    port: integer(env, 'PORT', 8080, 0, 65535),
    dataDir: folder(env, 'DATA_DIR') ?? path.join(projectRoot, 'server', 'data'),
    publicUrl: baseAddress(env, 'PUBLIC_URL'),
    webDir: folder(env, 'WEB_DIR') ?? (existsSync(path.join(defaultWebDir, 'index.html')) ? defaultWebDir : null),
    devMode,
    accessTokenTtlSeconds: integer(env, 'ACCESS_TOKEN_TTL_SECONDS', 900, 1, 86_400 * 30),
    refreshTokenTtlSeconds: integer(env, 'REFRESH_TOKEN_TTL_SECONDS', 30 * 86_400, 1, 86_400 * 366),
    codeTtlSeconds: integer(env, 'CODE_TTL_SECONDS', 300, 1, 86_400),
    codeMaxAttempts: integer(env, 'CODE_MAX_ATTEMPTS', 5, 1, 100),
    taxRate: fraction(env, 'TAX_RATE', 0.06),
    merchantSecret: merchantSecret ?? DEVELOPMENT_MERCHANT_SECRET,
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
  };
}
