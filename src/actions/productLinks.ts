import { openScene } from '@/navigation/navigation';
import { addLinkListener, getLaunchLink } from '@/platform/links';

const ID_MARK = '?id=';

/**
 * The product id of a link: the text after the first "?id=" up to a second
 * one or the end. Nothing else is parsed, so later parameters stay part of
 * the id. Empty when the link holds no "?id=".
 */
export function productIdFromLink(link: string | undefined): string {
  if (link === undefined) return '';
  const start = link.indexOf(ID_MARK);
  if (start < 0) return '';
  const rest = link.slice(start + ID_MARK.length);
  const end = rest.indexOf(ID_MARK);
  return end < 0 ? rest : rest.slice(0, end);
}

/** The product id of the launch link; empty when there is none or the platform fails to say. */
export async function launchProductId(): Promise<string> {
  try {
    return productIdFromLink(await getLaunchLink());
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
    const productId = productIdFromLink(link);
    if (productId !== '') openScene('productDetail', { productId });
  });
}
