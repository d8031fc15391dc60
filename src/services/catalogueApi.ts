import type { AnswerWire } from '@/contract/envelopeSchemas';
import type { CategoryListWire, ProductAnswerWire } from '@/contract/productSchemas';
import { member, type Id } from '@/lib/json';
import { readCategories, readSlidePictures, type Category } from '@/records/catalogue';
import { readProduct, readProductList, type Product } from '@/records/product';
import { ApiClient, bodyOrNothing, type ApiAnswer } from './apiClient';
import { accepted, answerMaybeHolding, answerOf, refused, type Answer } from './answer';
import { PRODUCT_SERVICE } from '@/contract/servicePaths';
import { apiAddress, queryValue, segment } from './url';

// The lists are never paged: a category or a search shows at most this many.
const TAKE = 200;

function request(pathText: string): () => Promise<ApiAnswer> {
  return () => ApiClient.get(apiAddress(PRODUCT_SERVICE, pathText));
}

/** `result.productList`; a successful answer without a list holds no products. */
function products(pathText: string): Promise<Answer<Product[]>> {
  return answerOf(request(pathText), readProductList);
}

/** The home's three requests, in the order it sends them; the entry page sends them too for a stored sign-in. */
export const HOME_PATHS = { slides: '/product/promotionslider/1', latest: '/product/latest', popular: '/product/popular' } as const;

export function getLatestProducts(): Promise<Answer<Product[]>> {
  return products(HOME_PATHS.latest);
}

export function getPopularProducts(): Promise<Answer<Product[]>> {
  return products(HOME_PATHS.popular);
}

/** The home slides' pictures, `result.promotionList`. */
export function getSliders(): Promise<Answer<string[]>> {
  return answerOf(request(HOME_PATHS.slides), readSlidePictures);
}

/**
 * `result.productMasterCategoryList`. The categories are read from any answer
 * that has a `result`, a refused one too; an answer without `result` is not ok.
 */
export async function getMasterCategories(): Promise<Answer<Category[]>> {
  const result = member<AnswerWire<CategoryListWire>>(await bodyOrNothing(request('/Product/MasterCategory')), 'result');
  return result === undefined ? refused() : accepted(readCategories(result));
}

export async function getProductsByCategory(categoryId: Id): Promise<Answer<Product[]>> {
  return products(`/Product/ByMasterCategory/${segment(categoryId)}?take=${TAKE}`);
}

export function getProductsByText(text: string): Promise<Answer<Product[]>> {
  return products(`/Product/SearchByText?text=${queryValue(text)}&take=${TAKE}`);
}

/** `result.product`; an accepted answer without one (no such product) has the value undefined. */
export async function getProductById(productId: Id): Promise<Answer<Product | undefined>> {
  return answerMaybeHolding(request(`/Product/${segment(productId)}`), (result) => readProduct(member<ProductAnswerWire>(result, 'product')));
}
