import { text } from '@/strings';

/**
 * The heading of a product list, which its page title shows too: a search's
 * own, or the name of the category the server gave when the list was opened
 * from it; never a text from the address, so "Products" until it is known.
 */
export function listHeadingOf(params: object | undefined): string {
  if (params !== undefined && 'search' in params && params.search === true) return text('catalogue.productList.searchResult');
  const name = params !== undefined && 'categoryName' in params ? params.categoryName : undefined;
  return typeof name === 'string' && name !== '' ? name : text('pageTitle.productList');
}
