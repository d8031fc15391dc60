/*
 * Builds policies from one small entry page, holding an inline script and a bundle with src, and a
 * settings object passed in, so the environment of the test run plays no part. Single directives
 * are picked out of the policy and compared as whole strings, which makes the order of their
 * sources count too. The last test feeds the changed page back in.
 */
import { PAYMENT_SUBMIT_SCRIPT } from '../src/contract/pageScripts';
import { contentSecurityPolicy, scriptHash, withSecurityPolicy } from './securityPolicy';

const PAGE = '<!DOCTYPE html><html><head><meta charset="utf-8" /><script>start()</script></head><body><script src="/_expo/a.js"></script></body></html>';

/**
 * The space after the name stops a longer name with the same start from matching; an absent
 * directive gives undefined.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((entry) => entry.startsWith(`${name} `));

describe("the web app's security policy", () => {
  it("allows the page's inline scripts and the payment form's by hash, the bundles by origin, and no eval", () => {
    const scripts = directive(contentSecurityPolicy(PAGE, {}), 'script-src');
    expect(scripts).toBe(`script-src 'self' ${scriptHash('start()')} ${scriptHash(PAYMENT_SUBMIT_SCRIPT)}`);
    // The [^;]* keeps the search within script-src, since style-src does carry 'unsafe-inline'.
    expect(contentSecurityPolicy(PAGE, {})).not.toMatch(/unsafe-eval|script-src[^;]*unsafe-inline/);
  });

  // In the second row the company address loses its path /site, while the bank's port 8443 stays,
  // as an origin includes the port.
  it.each([
    ['the own origin without settings', {}, "form-action 'self'", "frame-src 'self' https://www.youtube.com https://www.youtube-nocookie.com", "connect-src 'self'"],
    [
      'the gateway, company and API hosts the build names',
      {
        EXPO_PUBLIC_API_HOST: 'https://api.pelora.example',
        EXPO_PUBLIC_COMPANY_SITE_BASE: 'https://www.pelora.example/site',
        EXPO_PUBLIC_PAYMENT_GATEWAY_ORIGINS: 'https://pay.gateway.example, https://3ds.bank.example:8443',
      },
      "form-action 'self' https://pay.gateway.example https://3ds.bank.example:8443",
      "frame-src 'self' https://www.youtube.com https://www.youtube-nocookie.com https://www.pelora.example https://pay.gateway.example https://3ds.bank.example:8443",
      "connect-src 'self' https://api.pelora.example",
    ],
  ])('follows %s', (_case, env, forms, frames, requests) => {
    const policy = contentSecurityPolicy(PAGE, env);
    expect(directive(policy, 'form-action')).toBe(forms);
    expect(directive(policy, 'frame-src')).toBe(frames);
    expect(directive(policy, 'connect-src')).toBe(requests);
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'none'");
  });

  it('stands first in the head, before any script, once', () => {
    const page = withSecurityPolicy(PAGE, {});
    expect(page.indexOf('http-equiv="Content-Security-Policy"')).toBeLessThan(page.indexOf('<script'));
    expect(page).toMatch(/^<!DOCTYPE html><html><head><meta http-equiv="Content-Security-Policy" content="default-src 'self'; /);
    // The meta element already present makes the second call return its input.
    expect(withSecurityPolicy(page, {})).toBe(page);
  });
});
