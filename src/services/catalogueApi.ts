import { PRODUCT_SERVICE } from '../contract/servicePaths';
import type { Id, Json } from '../lib/json';
import { ApiClient } from './apiClient';
import { apiAddress, queryValue, segment } from './url';

// The lists are never paged: a category or a search shows at most this many.
const TAKE = 200;

async function read(pathText: string): Promise<Json | undefined> {
  return (await ApiClient.get(apiAddress(PRODUCT_SERVICE, pathText))).body;
}

/** `result.productList` */
export function getLatestProducts(): Promise<Json | undefined> {
  return read('/product/latest');
}

/** `result.productList` */
export function getPopularProducts(): Promise<Json | undefined> {
  return read('/product/popular');
}

/** The home slides, `result.promotionList`. */
export function getSliders(): Promise<Json | undefined> {
  return read('/product/promotionslider/1');
}

/** `result.productMasterCategoryList` */
export function getMasterCategories(): Promise<Json | undefined> {
  return read('/Product/MasterCategory');
}

/** `result.productList` */
export async function getProductsByCategory(categoryId: Id): Promise<Json | undefined> {
  return read(`/Product/ByMasterCategory/${segment(categoryId)}?take=${TAKE}`);
}

/** `result.productList` */
export function getProductsByText(text: string): Promise<Json | undefined> {
  return read(`/Product/SearchByText?text=${queryValue(text)}&take=${TAKE}`);
}

/** `result.product`, absent when there is no such product. */
export async function getProductById(productId: Id): Promise<Json | undefined> {
  return read(`/Product/${segment(productId)}`);
}
