/*
 * Passes small environment objects to loadSettings and checks the resulting settings or the error
 * thrown; no server is started. The tests cover the development defaults, the parsing of given
 * values, malformed values and the stricter rules of production mode. PRODUCTION_ENV is the valid
 * base from which the production cases depart.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { KNOWN_MERCHANT_SECRETS, loadSettings, projectRoot } from '../src/settings';
import { each, PRODUCTION_ENV } from './helpers';

describe('settings', () => {
  it('has development defaults that match the README', () => {
    const settings = loadSettings({ WEB_DIR: 'nowhere' });
    // The members are picked by hand, so a new setting is covered only once it is added to both
    // objects. Lifetimes are in seconds: 900 is 15 minutes and 2_592_000 is 30 days. A null
    // merchantSecret is allowed here but refused in production mode.
    assert.deepEqual(
      {
        port: settings.port,
        host: settings.host,
        dataDir: settings.dataDir,
        devMode: settings.devMode,
        accessTokenTtlSeconds: settings.accessTokenTtlSeconds,
        refreshTokenTtlSeconds: settings.refreshTokenTtlSeconds,
        refreshReuseGraceSeconds: settings.refreshReuseGraceSeconds,
        codeTtlSeconds: settings.codeTtlSeconds,
        taxRate: settings.taxRate,
        merchantSecret: settings.merchantSecret,
        publicUrl: settings.publicUrl,
        demo: settings.demo,
        phoneCodeKey: settings.phoneCodeKey,
        appOrigins: settings.appOrigins,
        allowedHosts: settings.allowedHosts,
        requestTimeoutSeconds: settings.requestTimeoutSeconds,
        limits: settings.limits,
        android: settings.android,
      },
      {
        port: 8080,
        host: '127.0.0.1',
        dataDir: path.join(projectRoot, 'server', 'data'),
        devMode: true,
        accessTokenTtlSeconds: 900,
        refreshTokenTtlSeconds: 2_592_000,
        refreshReuseGraceSeconds: 10,
        codeTtlSeconds: 300,
        taxRate: 0.06,
        merchantSecret: null,
        publicUrl: null,
        demo: { dealerUsername: 'demo', dealerPassword: 'demo1234', code: '123456', phoneDealer: '0123456789', phoneEndUser: '5912345678' },
        phoneCodeKey: null,
        appOrigins: [],
        allowedHosts: [],
        requestTimeoutSeconds: 30,
        limits: { signInPerAccount: 1_000, signInDelaySeconds: 30, signInPerClient: 10_000, signInWindowSeconds: 900, requestsPerClientPerMinute: 100_000 },
        android: { packageName: 'com.pelora.app', certFingerprints: [] },
      },
    );
  });

  it('reads every value from the environment', () => {
    // DEV_MODE "off" switches to production mode, so the strong secret and password are needed;
    // without them loadSettings would throw before any value could be compared.
    const settings = loadSettings({
      HOST: '0.0.0.0',
      PORT: '9090',
      DATA_DIR: 'tmp/pelora',
      PUBLIC_URL: 'https://api.example.my/',
      DEV_MODE: 'off',
      ACCESS_TOKEN_TTL_SECONDS: '60',
      REFRESH_REUSE_GRACE_SECONDS: '3',
      TAX_RATE: '0.08',
      MERCHANT_SECRET: PRODUCTION_ENV.MERCHANT_SECRET,
      DEMO_DEALER_PASSWORD: PRODUCTION_ENV.DEMO_DEALER_PASSWORD,
      DEMO_CODE: '000111',
      APP_ORIGINS: 'https://shop.pelora.example/, http://localhost:19006',
      ALLOWED_HOSTS: 'API.pelora.example, 10.0.0.5:8080',
      REQUEST_TIMEOUT_SECONDS: '12',
      SIGN_IN_LIMIT: '3',
      SIGN_IN_DELAY_SECONDS: '5',
      CLIENT_LIMIT: '50',
      ANDROID_PACKAGE_NAME: 'my.pelora.dealer',
      ANDROID_CERT_FINGERPRINTS: `${'ab:'.repeat(31)}CD`,
    });
    assert.equal(settings.host, '0.0.0.0');
    assert.equal(settings.port, 9090);
    // A relative folder is resolved against the project root, not against the directory the
    // process was started from.
    assert.equal(settings.dataDir, path.join(projectRoot, 'tmp', 'pelora'));
    // The closing slash is dropped, so paths can be appended without doubling it.
    assert.equal(settings.publicUrl, 'https://api.example.my');
    assert.equal(settings.devMode, false);
    assert.equal(settings.accessTokenTtlSeconds, 60);
    assert.equal(settings.refreshReuseGraceSeconds, 3);
    assert.equal(settings.taxRate, 0.08);
    assert.equal(settings.merchantSecret, PRODUCTION_ENV.MERCHANT_SECRET);
    // The code stays text; as a number, "000111" would lose its leading zeros.
    assert.equal(settings.demo.code, '000111');
    // Lists are split at commas and trimmed, and an origin loses its closing slash.
    assert.deepEqual(settings.appOrigins, ['https://shop.pelora.example', 'http://localhost:19006']);
    // Host names are lowered, since their case carries no meaning, and a port stays part of the
    // entry.
    assert.deepEqual(settings.allowedHosts, ['api.pelora.example', '10.0.0.5:8080']);
    assert.equal(settings.requestTimeoutSeconds, 12);
    assert.deepEqual(settings.limits, { signInPerAccount: 3, signInDelaySeconds: 5, signInPerClient: 100, signInWindowSeconds: 900, requestsPerClientPerMinute: 50 });
    // 31 pairs and a final one make 32 bytes, the length of a SHA-256 digest. Letters are raised
    // to capitals, so "ab:" and "AB:" give the same fingerprint.
    assert.deepEqual(settings.android, { packageName: 'my.pelora.dealer', certFingerprints: [`${'AB:'.repeat(31)}CD`] });
  });

  // A malformed value must stop the start instead of silently giving way to a default. The tax
  // rate is a fraction, so 6 percent is 0.06 and "6" is refused; ports end at 65535, so "70000" is
  // too.
  each([
    ['a port that is not a number', { PORT: 'eighty' }],
    ['a port out of range', { PORT: '70000' }],
    ['a zero token lifetime', { ACCESS_TOKEN_TTL_SECONDS: '0' }],
    ['a renewal grace window of minutes', { REFRESH_REUSE_GRACE_SECONDS: '600' }],
    ['a tax rate above 1', { TAX_RATE: '6' }],
    ['a demo code that is not six digits', { DEMO_CODE: '1234' }],
    ['a public address without scheme', { PUBLIC_URL: 'api.example.my' }],
    ['a public address with a path', { PUBLIC_URL: 'https://api.example.my/v1' }],
    ['an unclear development flag', { DEV_MODE: 'maybe' }],
    ['an app origin with a path', { APP_ORIGINS: 'https://shop.example/app' }],
    ['an allowed host with a scheme', { ALLOWED_HOSTS: 'https://api.example' }],
    ['a fingerprint that is not SHA-256', { ANDROID_CERT_FINGERPRINTS: 'AB:CD' }],
    ['an Android package without a dot', { ANDROID_PACKAGE_NAME: 'pelora' }],
    ['a request timeout of 0', { REQUEST_TIMEOUT_SECONDS: '0' }],
  ])('refuses %s', (_case, env: Record<string, string>) => {
    // Only requires that the message names some setting; which one is not compared here.
    assert.throws(() => loadSettings(env), /Setting [A-Z_]+/);
  });

  // Production mode refuses built-in and short values with one line naming the setting, never echoing the value.
  each([
    ['no merchant secret', { MERCHANT_SECRET: undefined }, /^Setting MERCHANT_SECRET is required when DEV_MODE=false$/],
    ['the old built-in merchant secret', { MERCHANT_SECRET: KNOWN_MERCHANT_SECRETS[0] }, /^Setting MERCHANT_SECRET is a development value/],
    ['a one-character merchant secret', { MERCHANT_SECRET: 'x' }, /^Setting MERCHANT_SECRET must be at least 32 characters/],
    ['a 31-character merchant secret', { MERCHANT_SECRET: 'm'.repeat(31) }, /^Setting MERCHANT_SECRET must be at least 32/],
    ['no demo dealer password', { DEMO_DEALER_PASSWORD: undefined }, /^Setting DEMO_DEALER_PASSWORD is required/],
    ['the development password', { DEMO_DEALER_PASSWORD: 'demo1234' }, /^Setting DEMO_DEALER_PASSWORD is a development value/],
    ['a one-character password', { DEMO_DEALER_PASSWORD: 'p' }, /^Setting DEMO_DEALER_PASSWORD must be at least 12 characters/],
    ['a short phone code key', { PHONE_CODE_KEY: 'short' }, /^Setting PHONE_CODE_KEY must be at least 32 characters/],
  ])('production mode refuses %s', (_case, change: Record<string, string | undefined>, message: RegExp) => {
    // The change is spread last so that it wins. An undefined member overwrites the valid value,
    // and the setting then has to count as missing.
    const env = { ...PRODUCTION_ENV, ...change };
    // The function must return true for the test to pass: the expected message, on a single line,
    // without the development values in it.
    assert.throws(
      () => loadSettings(env),
      (error: Error) => message.test(error.message) && !error.message.includes('\n') && !/demo1234|pelora-development/.test(error.message),
    );
  });

  it('takes production values that are long and not built in', () => {
    // Shows that the base is accepted as it stands, so the refusals above come from the changed
    // member alone.
    assert.equal(loadSettings(PRODUCTION_ENV).devMode, false);
    // Exactly 32 characters is the shortest secret accepted, the counterpart of the 31 refused
    // above.
    assert.equal(loadSettings({ ...PRODUCTION_ENV, MERCHANT_SECRET: 'm'.repeat(32) }).merchantSecret, 'm'.repeat(32));
  });
});
