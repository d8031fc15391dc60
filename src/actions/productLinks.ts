import { productIdOfLink } from '@/contract/productLink';
import { openScene } from '@/navigation/navigation';
import { addLinkListener, getLaunchLink } from '@/platform/links';

/** The product id of the launch link; empty when there is none or the platform fails to say. */
export async function launchProductId(): Promise<string> {
  try {
    return productIdOfLink(await getLaunchLink());
  } catch {
    return '';
  }
}

let handlerRegistered = false;

/**
 * Registers the handler for links arriving while the app runs, once per run:
 * the gate runs after every sign-in, and each run must not add a handler, or
 * one link would open its product several times.
 */
export function registerProductLinkHandler(): void {
  if (handlerRegistered) return;
  handlerRegistered = true;
  addLinkListener((link) => {
    const productId = productIdOfLink(link);
    if (productId !== '') openScene('productDetail', { productId });
  });
}
