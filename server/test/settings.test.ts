import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import { DEVELOPMENT_MERCHANT_SECRET, loadSettings, projectRoot } from '../src/settings';
import { each } from './helpers';

describe('settings', () => {
  it('has development defaults that match the README', () => {
    const settings = loadSettings({ WEB_DIR: 'nowhere' });
    assert.deepEqual(
      {
        port: settings.port,
        host: settings.host,
        dataDir: settings.dataDir,
        devMode: settings.devMode,
        accessTokenTtlSeconds: settings.accessTokenTtlSeconds,
        refreshTokenTtlSeconds: settings.refreshTokenTtlSeconds,
        codeTtlSeconds: settings.codeTtlSeconds,
        taxRate: settings.taxRate,
        merchantSecret: settings.merchantSecret,
        publicUrl: settings.publicUrl,
        demo: settings.demo,
      },
      {
        port: 8080,
        host: '0.0.0.0',
        dataDir: path.join(projectRoot, 'server', 'data'),
        devMode: true,
        accessTokenTtlSeconds: 900,
        refreshTokenTtlSeconds: 2_592_000,
        codeTtlSeconds: 300,
        taxRate: 0.06,
        merchantSecret: DEVELOPMENT_MERCHANT_SECRET,
        publicUrl: null,
        demo: { dealerUsername: 'demo', dealerPassword: 'demo1234', code: '123456', phoneDealer: '0123456789', phoneEndUser: '5912345678' },
      },
    );
  });

  it('reads every value from the environment', () => {
    const settings = loadSettings({
      PORT: '9090',
      DATA_DIR: 'tmp/pelora',
      PUBLIC_URL: 'https://api.example.my/',
      DEV_MODE: 'off',
      ACCESS_TOKEN_TTL_SECONDS: '60',
      TAX_RATE: '0.08',
      MERCHANT_SECRET: 's3cret',
      DEMO_DEALER_PASSWORD: 'pw',
      DEMO_CODE: '000111',
    });
    assert.equal(settings.port, 9090);
    assert.equal(settings.dataDir, path.join(projectRoot, 'tmp', 'pelora'));
    assert.equal(settings.publicUrl, 'https://api.example.my');
    assert.equal(settings.devMode, false);
    assert.equal(settings.accessTokenTtlSeconds, 60);
    assert.equal(settings.taxRate, 0.08);
    assert.equal(settings.merchantSecret, 's3cret');
    assert.equal(settings.demo.code, '000111');
  });

  each([
    ['a port that is not a number', { PORT: 'eighty' }],
    ['a port out of range', { PORT: '70000' }],
    ['a zero token lifetime', { ACCESS_TOKEN_TTL_SECONDS: '0' }],
    ['a tax rate above 1', { TAX_RATE: '6' }],
    ['a demo code that is not six digits', { DEMO_CODE: '1234' }],
    ['a public address without scheme', { PUBLIC_URL: 'api.example.my' }],
    ['a public address with a path', { PUBLIC_URL: 'https://api.example.my/v1' }],
    ['an unclear development flag', { DEV_MODE: 'maybe' }],
    ['production without a merchant secret', { DEV_MODE: 'false', DEMO_DEALER_PASSWORD: 'pw' }],
    ['production without a demo dealer password', { DEV_MODE: 'false', MERCHANT_SECRET: 's' }],
  ])('refuses %s', (_case, env: Record<string, string>) => {
    assert.throws(() => loadSettings(env), /Setting [A-Z_]+/);
  });
});
