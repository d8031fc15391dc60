/**
 * The web app's Content-Security-Policy, written into the exported entry page
 * as its first element, so it holds on any host that serves the export. The
 * reference server adds what only a header can say (frame-ancestors).
 */
import { createHash } from 'node:crypto';

import { PAYMENT_SUBMIT_SCRIPT } from '../src/contract/pageScripts';

/** The build settings the policy follows, as the environment gives them (EXPO_PUBLIC_…). */
export type PolicySettings = Record<string, string | undefined>;

/** Where the embedded video player loads its frames from. */
const VIDEO_FRAME_ORIGINS = ['https://www.youtube.com', 'https://www.youtube-nocookie.com'];

const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/** "scheme://host[:port]" of an address in lower case; undefined for anything that is not http(s). */
function originOf(address: string | undefined): string | undefined {
  const match = address === undefined ? null : /^(https?:\/\/[^/?#\s]+)/i.exec(address.trim());
  return match?.[1]?.toLowerCase();
}

function listOf(value: string | undefined): string[] {
  return (value ?? '').split(/[\s,]+/).filter((entry) => entry !== '');
}

export function scriptHash(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

/** The page's inline scripts (those without src), as written. */
export function inlineScripts(html: string): string[] {
  return [...html.matchAll(INLINE_SCRIPT)].map((match) => match[1] ?? '');
}

/**
 * The policy of an entry page. Without a setting the app talks to its own
 * origin ('self'). Styles allow inline: react-native-web writes its style
 * sheet and element styles at run time. Scripts: the bundles of this origin
 * and the inline scripts by hash (the page's own and the payment form's,
 * since a page built from text inherits this policy); no eval.
 */
export function contentSecurityPolicy(html: string, env: PolicySettings): string {
  const api = originOf(env.EXPO_PUBLIC_API_HOST) ?? "'self'";
  const unique = (entries: (string | undefined)[]) => [...new Set(entries.filter((entry): entry is string => entry !== undefined))].join(' ');
  const gateways = listOf(env.EXPO_PUBLIC_PAYMENT_GATEWAY_ORIGINS).map(originOf);
  const gatewayOrigins = gateways.length > 0 ? gateways : [api];
  const scripts = unique([...inlineScripts(html), PAYMENT_SUBMIT_SCRIPT].map(scriptHash));
  const company = originOf(env.EXPO_PUBLIC_COMPANY_SITE_BASE) ?? api;
  const pictures = unique(["'self'", api, originOf(env.EXPO_PUBLIC_PLACEHOLDER_IMAGE_URL), 'https:', 'data:', 'blob:']);
  return [
    "default-src 'self'",
    `script-src 'self' ${scripts}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src ${pictures}`,
    `connect-src ${unique(["'self'", api, originOf(env.EXPO_PUBLIC_API_URL)])}`,
    `frame-src ${unique(["'self'", ...VIDEO_FRAME_ORIGINS, company, ...gatewayOrigins])}`,
    `form-action ${unique(["'self'", ...gatewayOrigins])}`,
    "object-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/** The entry page with its policy as the first element of its head; a page that has one already comes back unchanged. */
export function withSecurityPolicy(html: string, env: PolicySettings): string {
  if (html.includes('http-equiv="Content-Security-Policy"')) return html;
  const head = /<head[^>]*>/i.exec(html);
  if (!head) throw new Error('the entry page has no head');
  const policy = contentSecurityPolicy(html, env).replace(/"/g, '&quot;');
  const at = head.index + head[0].length;
  return `${html.slice(0, at)}<meta http-equiv="Content-Security-Policy" content="${policy}" />${html.slice(at)}`;
}
