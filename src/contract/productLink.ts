// The path is a JSON record because the Expo config loader reads no TypeScript module but app.config.ts.
import productLinkPath from './productLinkPath.json';

/** What marks a product link (`/product?id=N`, also `pelora://product?id=N` or a fragment `#product?id=N`). */
const ID_MARK = '?id=';

/**
 * The product id of a link: the text after the first "?id=" up to a second
 * one or the end. Nothing else is parsed, so later parameters stay part of
 * the id. Empty when the link holds no "?id=".
 */
export function productIdOfLink(link = ''): string {
  return link.split(ID_MARK)[1] ?? '';
}

// A space would end the link in a message and "#" would start a fragment; whatever else the browser encodes reads back the same.
const REWRITTEN = /[\s#]/g;

/**
 * The link of a product, `/product?id=N`, relative to the share host or the
 * page's origin. The id is written as the link reader reads it back, so an id
 * read from a link gains no layer of encoding on its way back into one.
 */
export function productLink(productId: string | number): string {
  return `${productLinkPath.path}${ID_MARK}${String(productId).replace(REWRITTEN, encodeURIComponent)}`;
}
