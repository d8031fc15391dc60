/** Any space or control character: browsers drop some of them while reading an address, so the scheme seen here could differ. */
const UNREADABLE = /[\u0000-\u0020\u007f]/;

/** A scheme, then "//" and a host. */
const WEB_ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/[^/?#\\]/i;

/** The scheme of an absolute web address, in lower case; undefined for anything else. */
function webSchemeOf(address: string): string | undefined {
  if (UNREADABLE.test(address)) return undefined;
  return WEB_ADDRESS.exec(address)?.[1]?.toLowerCase();
}

/**
 * Whether the payment form may be posted to this gateway address: https, or
 * http while the web API itself is plain http (a development server). Any
 * other address (javascript:, data:, a relative path) would run or load in the
 * app's own page instead of the gateway's.
 */
export function isGatewayAddress(url: unknown, apiHost: string): boolean {
  if (typeof url !== 'string') return false;
  const scheme = webSchemeOf(url);
  if (scheme === 'https') return true;
  return scheme === 'http' && webSchemeOf(apiHost) === 'http';
}
