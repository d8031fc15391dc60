/*
 * Builds the product, category and slide records that clients see, and looks up the price a buyer
 * pays. The list and search functions first get ids from a query and then hand them to
 * productRecords, which loads the rows and keeps the order of the ids, so the query alone decides
 * the ranking. Stored picture paths become full addresses from base, and sen become ringgit in the
 * records, while tierPriceSen stays in sen for calculations.
 */
import type { AppContext } from '../context';
import { allMasterCategories, masterCategoryExists } from '../repositories/masterCategories';
import { detailsOfProducts } from '../repositories/productDetails';
import { imagesOfProducts } from '../repositories/productImages';
import { priceAtTier, pricingsOfProducts } from '../repositories/productPricings';
import {
  latestProductIds,
  popularProductIds,
  productIdsMatching,
  productIdsOfCategory,
  productsByIds,
} from '../repositories/products';
import { slidesOf } from '../repositories/promotionSlides';
import { toRinggit } from './money';

export const RETAIL_TIER = 4;

/** Who is looking: prices are shown for their tier and the retail tier only. */
export interface Viewer {
  base: string;
  /**
   * Id of the pricing tier that this viewer's own prices are read at.
   */
  ptid: number;
}

export interface ProductRecord {
  id: number;
  masterCategoryId: number;
  stockQty: number;
  productImages: { id: number; imagePath: string }[];
  /**
   * Empty when the product has a price at neither the viewer's tier nor the retail tier.
   */
  productPricings: { id: number; pricingTier: { id: number; name: string }; amount: number }[];
  productDetails: { id: number; name: string; shortDescription: string; longDescription: string; videoLink: string }[];
}

export function pictureUrl(base: string, picturePath: string): string {
  return `${base}/images/${picturePath}`;
}

/** Links to pages of this server are stored without scheme and host. */
function absoluteLink(base: string, link: string): string {
  // A stored /videos/a gets base put in front; any text without a leading slash is passed on
  // unchanged.
  return link.startsWith('/') ? `${base}${link}` : link;
}

/** Product records for the ids, in the order of the ids; unknown ids are left out. */
export function productRecords(ctx: AppContext, ids: readonly number[], viewer: Viewer): ProductRecord[] {
  // Repeated ids keep their first place, so [7, 3, 7] gives records for 7 and 3. Callers with
  // repeats must find records by id, not by position.
  const unique = [...new Set(ids)];
  if (unique.length === 0) return [];
  const records = new Map<number, ProductRecord>();
  for (const p of productsByIds(ctx.db, unique)) {
    records.set(p.id, {
      id: p.id,
      masterCategoryId: p.master_category_id,
      stockQty: p.stock_qty,
      productImages: [],
      productPricings: [],
      productDetails: [],
    });
  }
  // Images, prices and details are each read once for all ids and shared out through the map, so
  // the number of lookups does not grow with the list. Rows whose product was not found are
  // skipped.
  for (const image of imagesOfProducts(ctx.db, unique)) {
    records.get(image.product_id)?.productImages.push({ id: image.id, imagePath: pictureUrl(viewer.base, image.image) });
  }
  for (const price of pricingsOfProducts(ctx.db, unique, [viewer.ptid, RETAIL_TIER])) {
    records.get(price.product_id)?.productPricings.push({
      id: price.id,
      pricingTier: { id: price.tier_id, name: price.tier_name },
      amount: toRinggit(price.amount_sen),
    });
  }
  for (const detail of detailsOfProducts(ctx.db, unique)) {
    records.get(detail.product_id)?.productDetails.push({
      id: detail.id,
      name: detail.name,
      shortDescription: detail.short_description,
      longDescription: detail.long_description,
      videoLink: absoluteLink(viewer.base, detail.video_link),
    });
  }
  // The map is in the order the query returned, so the ids are walked again to restore the
  // caller's order; an unknown id adds an empty list, which flatMap drops.
  return unique.flatMap((id) => records.get(id) ?? []);
}

const HOME_LIST_SIZE = 10;

export function latestProducts(ctx: AppContext, viewer: Viewer): ProductRecord[] {
  return productRecords(ctx, latestProductIds(ctx.db, HOME_LIST_SIZE), viewer);
}

export function popularProducts(ctx: AppContext, viewer: Viewer): ProductRecord[] {
  return productRecords(ctx, popularProductIds(ctx.db, HOME_LIST_SIZE), viewer);
}

export function categoryExists(ctx: AppContext, categoryId: number): boolean {
  return masterCategoryExists(ctx.db, categoryId);
}

export function productsOfCategory(ctx: AppContext, categoryId: number, take: number, viewer: Viewer): ProductRecord[] {
  return productRecords(ctx, productIdsOfCategory(ctx.db, categoryId, take), viewer);
}

/** LIKE treats % and _ as wildcards; escaped, the search text matches only itself. */
export function likePattern(text: string): string {
  // The backslash is escaped too, in the same pass, so a typed one is not taken for an escape. The
  // text 50% becomes %50\%%, and the query must treat backslash as its escape character.
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** Products whose name or descriptions hold the text, ignoring case. */
export function searchProducts(ctx: AppContext, text: string, take: number, viewer: Viewer): ProductRecord[] {
  // Blank text trims to nothing and gives the pattern %%, which matches any text, so take is then
  // the only limit.
  return productRecords(ctx, productIdsMatching(ctx.db, likePattern(text.trim()), take), viewer);
}

/**
 * An unknown id leaves the list empty, so its first element is undefined.
 */
export function productById(ctx: AppContext, id: number, viewer: Viewer): ProductRecord | undefined {
  return productRecords(ctx, [id], viewer)[0];
}

export function masterCategories(ctx: AppContext, base: string) {
  return allMasterCategories(ctx.db).map((row) => ({ masterCategoryId: row.id, categoryName: row.name, image: pictureUrl(base, row.image) }));
}

export function promotionSlides(ctx: AppContext, sliderId: number, base: string) {
  return slidesOf(ctx.db, sliderId).map((row) => ({ id: row.id, imgPath: pictureUrl(base, row.image) }));
}

/** The user's price of a product in sen, or null when the product has none for that tier. */
export function tierPriceSen(ctx: AppContext, productId: number, ptid: number): number | null {
  // Only a missing price turns into null; a price of 0 stays 0, and callers must keep the two
  // apart.
  return priceAtTier(ctx.db, productId, ptid) ?? null;
}
