import productLinkPath from './productLinkPath.json';

/**
 * The product link, the one address that leaves the app (shared links, the
 * Android link filter, the web page of a product): `/product?id=N`. Its path
 * is a JSON record because the Expo config loader reads no TypeScript module
 * but app.config.ts.
 */
export const PRODUCT_PATH = productLinkPath.path;

const ID_MARK = '?id=';

/**
 * The product id of a link: the text after the first "?id=" up to a second
 * one or the end. Nothing else is parsed, so later parameters stay part of
 * the id. Empty when the link holds no "?id=".
 */
export function productIdOfLink(link: string | undefined): string {
  if (link === undefined) return '';
  const start = link.indexOf(ID_MARK);
  if (start < 0) return '';
  const rest = link.slice(start + ID_MARK.length);
  const end = rest.indexOf(ID_MARK);
  return end < 0 ? rest : rest.slice(0, end);
}

/** Whether a link is a product link at all (any "?id="), which the start-up gate handles. */
export function isProductLink(link: string): boolean {
  return link.includes(ID_MARK);
}

// What a browser rewrites in a query (spaces, the fragment mark, controls, non-ASCII): written encoded, everything else as it is.
const REWRITTEN = /[^\x21-\x7e]|[#"<>`]/gu;

function encoded(character: string): string {
  try {
    return encodeURIComponent(character);
  } catch {
    // A lone surrogate has no encoding: it is left out.
    return '';
  }
}

/**
 * The link of a product, relative to the share host or the page's origin. The
 * id is written as the link reader reads it back, so an id read from a link
 * gains no layer of encoding on its way back into one.
 */
export function productLink(productId: string | number): string {
  return `${PRODUCT_PATH}${ID_MARK}${String(productId).replace(REWRITTEN, encoded)}`;
}
