import { isWebPageAddress, schemeOf } from '@/platform/webView/pagePolicy';

/** The scheme of an absolute web address with a host, as the web view reads it; undefined for anything else. */
function webSchemeOf(address: string): string | undefined {
  return isWebPageAddress(address) ? schemeOf(address) : undefined;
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
