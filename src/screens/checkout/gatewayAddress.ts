import { webOrigin } from '@/settings';
import { isWebPageAddress } from '@/platform/webView/pagePolicy';

/**
 * Whether the payment form may be posted to this gateway address: a web
 * address of one of the gateway origins the build names. The form carries the
 * dealer's name, e-mail and phone number, so any other host (a look-alike, a
 * user part before the host, a relative path or another scheme) is refused.
 */
export function isGatewayAddress(url: unknown, gatewayOrigins: readonly string[]): boolean {
  if (typeof url !== 'string' || !isWebPageAddress(url)) return false;
  const origin = webOrigin(url);
  return origin !== undefined && gatewayOrigins.includes(origin);
}
