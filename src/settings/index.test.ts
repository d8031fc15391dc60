/*
 * Checks that a bad build setting is reported without stopping the load, and that the same value
 * fails the build check. The config module reads `process.env` once, while it loads, so `loadWith`
 * sets the variables, loads a fresh copy and then restores the environment. One table of bad
 * values feeds both parameterised tests, which holds the two paths to the same cases.
 */
import type { configProblem as ConfigProblem, config as Config } from '.';
import { checkBuildSettings } from './validation';

type ConfigModule = { config: typeof Config; configProblem: typeof ConfigProblem };

/** Loads the config module afresh with the given build environment. */
function loadWith(env: Record<string, string>): ConfigModule {
  // A copy, because `process.env` itself is changed in place below.
  const saved = { ...process.env };
  Object.assign(process.env, env);
  try {
    let loaded: ConfigModule | undefined;
    // A plain `require` could return the module cached from an earlier case, with that case's
    // settings. The callback runs synchronously, so `loaded` is set before the return.
    jest.isolateModules(() => {
      loaded = require('.') as ConfigModule;
    });
    return loaded!;
  } finally {
    // Assigning the copy back cannot remove a variable that was absent before, so the given keys
    // go first.
    for (const key of Object.keys(env)) delete process.env[key];
    Object.assign(process.env, saved);
  }
}

/**
 * Each row holds the variable, a bad value and a pattern its problem must match. In the last row
 * only the entry `https` is quoted, not the whole list.
 */
const badSettings: [string, string, RegExp][] = [
  ['EXPO_PUBLIC_API_HOST', 'ftp://files.example', /http\(s\) address, got "ftp:\/\/files\.example"/],
  ['EXPO_PUBLIC_API_URL', 'api.example/v1', /http\(s\) address/],
  ['EXPO_PUBLIC_SHARE_LINK_BASE', 'pelora://', /http\(s\) address/],
  ['EXPO_PUBLIC_SOCIAL_SIGN_IN', 'both', /"native" or "development", got "both"/],
  ['EXPO_PUBLIC_PAYMENT_GATEWAY_ORIGINS', 'https://gw.example/pay', /origins \(scheme and host, no path\), got "https:\/\/gw\.example\/pay"/],
  ['EXPO_PUBLIC_PAYMENT_GATEWAY_ORIGINS', 'https://gw.example@evil.example', /origins/],
  ['EXPO_PUBLIC_PAYMENT_APP_SCHEMES', 'tngdwallet, https', /app schemes \(not http, https or intent\), got "https"/],
];

describe('an invalid setting', () => {
  it.each(badSettings)('%s=%j does not stop the app from loading; the problem names it', (variable, value, problem) => {
    const loaded = loadWith({ [variable]: value });
    expect(loaded.configProblem?.variable).toBe(variable);
    expect(loaded.configProblem?.problem).toMatch(problem);
    // The modules that read the settings at load still get usable values.
    expect(loaded.config.API_URL).toMatch(/^https?:\/\//);
  });

  it.each(badSettings)('%s=%j fails the build check with its name', (variable, value) => {
    expect(() => checkBuildSettings({ [variable]: value })).toThrow(variable);
  });
});

describe('valid settings', () => {
  it('load without a problem, trailing slashes trimmed', () => {
    const loaded = loadWith({ EXPO_PUBLIC_API_HOST: 'https://api.example/', EXPO_PUBLIC_SOCIAL_SIGN_IN: 'development' });
    expect(loaded.configProblem).toBeUndefined();
    expect(loaded.config).toMatchObject({ API_HOST: 'https://api.example', API_URL: 'https://api.example/auth/prod/api/v1', SOCIAL_SIGN_IN: 'development' });
  });

  it('take the gateway from the API host unless given, and read lists split by commas or spaces', () => {
    // The trailing slash is trimmed first, then `webOrigin` drops 443 as the default port of
    // https.
    expect(loadWith({ EXPO_PUBLIC_API_HOST: 'https://api.example:443/' }).config.PAYMENT_GATEWAY_ORIGINS).toEqual(['https://api.example']);
    const given = loadWith({
      EXPO_PUBLIC_PAYMENT_GATEWAY_ORIGINS: 'https://Pay.Gateway.example, https://3ds.bank.example:8443/',
      EXPO_PUBLIC_PAYMENT_APP_SCHEMES: 'MyBankApp: walletpay',
    }).config;
    // Port 8443 stays because it is not the default; `MyBankApp:` loses its colon and its
    // capitals.
    expect(given.PAYMENT_GATEWAY_ORIGINS).toEqual(['https://pay.gateway.example', 'https://3ds.bank.example:8443']);
    expect(given.PAYMENT_APP_SCHEMES).toEqual(['mybankapp', 'walletpay']);
  });

  it.each([
    ['none', {}],
    ['all given', { EXPO_PUBLIC_API_HOST: 'https://api.example', EXPO_PUBLIC_SHARE_LINK_BASE: 'https://shop.example', EXPO_PUBLIC_SOCIAL_SIGN_IN: 'native' }],
  ])('pass the build check: %s', (_case, env) => {
    expect(() => checkBuildSettings(env)).not.toThrow();
  });
});
