/*
 * Reads the catalogue and shapes it for one viewer. The list functions first select just the ids,
 * in the order and number wanted, and then hand them to productRecords, which loads images, prices
 * and descriptions for the whole set and keeps that order. Stored picture paths and local links
 * get the viewer's base address on the way out, and prices go from sen to ringgit. Categories,
 * slides and the single tier price have their own small queries.
 */
import type { AppContext } from '../context';
import { toRinggit } from './money';

export const RETAIL_TIER = 4;

/** Who is looking: prices are shown for their tier and the retail tier only. */
export interface Viewer {
  /**
   * Base address of this server, put in front of picture paths and local links.
   */
  base: string;
  /**
   * Pricing tier id of the viewer, matched against pricing_tier_id.
   */
  ptid: number;
}

export interface ProductRecord {
  id: number;
  masterCategoryId: number;
  stockQty: number;
  productImages: { id: number; imagePath: string }[];
  productPricings: { id: number; pricingTier: { id: number; name: string }; amount: number }[];
  productDetails: { id: number; name: string; shortDescription: string; longDescription: string; videoLink: string }[];
}

export function pictureUrl(base: string, picturePath: string): string {
  return `${base}/images/${picturePath}`;
}

/** Links to pages of this server are stored without scheme and host. */
function absoluteLink(base: string, link: string): string {
  return link.startsWith('/') ? `${base}${link}` : link;
}

/**
 * Three ids give "?, ?, ?". Only question marks enter the SQL text; the ids themselves are bound
 * as values. The count must equal the number of values bound.
 */
function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

/** Product records for the ids, in the order of the ids; unknown ids are left out. */
export function productRecords(ctx: AppContext, ids: readonly number[], viewer: Viewer): ProductRecord[] {
  // A Set keeps the first occurrence of each id, so [7, 3, 7] becomes [7, 3] and the result has
  // one record for product 7.
  const unique = [...new Set(ids)];
  // Without ids there is nothing to load, and the queries below are skipped.
  if (unique.length === 0) return [];
  const list = placeholders(unique.length);
  const products = ctx.db
    .prepare(`SELECT id, master_category_id, stock_qty FROM products WHERE id IN (${list})`)
    .all(...unique) as { id: number; master_category_id: number; stock_qty: number }[];
  // The records start with empty lists, and the three queries below fill them. One query per table
  // serves all products, so the number of queries does not grow with the number of ids.
  const records = new Map<number, ProductRecord>();
  for (const p of products) {
    records.set(p.id, {
      id: p.id,
      masterCategoryId: p.master_category_id,
      stockQty: p.stock_qty,
      productImages: [],
      productPricings: [],
      productDetails: [],
    });
  }
  const images = ctx.db
    .prepare(`SELECT id, product_id, image FROM product_images WHERE product_id IN (${list}) ORDER BY sort_order, id`)
    .all(...unique) as { id: number; product_id: number; image: string }[];
  for (const image of images) {
    records.get(image.product_id)?.productImages.push({ id: image.id, imagePath: pictureUrl(viewer.base, image.image) });
  }
  // A viewer who is in the retail tier binds the same id twice, and IN still returns each price
  // row once. A product without a price in either tier keeps an empty list.
  const pricings = ctx.db
    .prepare(
      `SELECT pp.id, pp.product_id, pp.amount_sen, t.id AS tier_id, t.name AS tier_name
       FROM product_pricings pp JOIN pricing_tiers t ON t.id = pp.pricing_tier_id
       WHERE pp.product_id IN (${list}) AND pp.pricing_tier_id IN (?, ?)
       ORDER BY t.id`,
    )
    .all(...unique, viewer.ptid, RETAIL_TIER) as {
    id: number;
    product_id: number;
    amount_sen: number;
    tier_id: number;
    tier_name: string;
  }[];
  for (const price of pricings) {
    records.get(price.product_id)?.productPricings.push({
      id: price.id,
      pricingTier: { id: price.tier_id, name: price.tier_name },
      amount: toRinggit(price.amount_sen),
    });
  }
  const details = ctx.db
    .prepare(
      `SELECT id, product_id, name, short_description, long_description, video_link
       FROM product_details WHERE product_id IN (${list}) ORDER BY id`,
    )
    .all(...unique) as {
    id: number;
    product_id: number;
    name: string;
    short_description: string;
    long_description: string;
    video_link: string;
  }[];
  for (const detail of details) {
    records.get(detail.product_id)?.productDetails.push({
      id: detail.id,
      name: detail.name,
      shortDescription: detail.short_description,
      longDescription: detail.long_description,
      videoLink: absoluteLink(viewer.base, detail.video_link),
    });
  }
  // IN gives no promise about row order, so the order is taken from the ids again. An id without a
  // record turns into an empty array, which flatMap drops.
  return unique.flatMap((id) => records.get(id) ?? []);
}

function idsOf(rows: unknown[]): number[] {
  return (rows as { id: number }[]).map((row) => row.id);
}

const HOME_LIST_SIZE = 10;

export function latestProducts(ctx: AppContext, viewer: Viewer): ProductRecord[] {
  // Products created at the same moment are ordered by the higher id first, which keeps the cut at
  // ten stable between calls.
  const rows = ctx.db.prepare('SELECT id FROM products ORDER BY created_at DESC, id DESC LIMIT ?').all(HOME_LIST_SIZE);
  return productRecords(ctx, idsOf(rows), viewer);
}

export function popularProducts(ctx: AppContext, viewer: Viewer): ProductRecord[] {
  // Products with equal sales are ordered by the lower id first, so a catalogue without any sales
  // shows its ten lowest ids.
  const rows = ctx.db.prepare('SELECT id FROM products ORDER BY sold_count DESC, id LIMIT ?').all(HOME_LIST_SIZE);
  return productRecords(ctx, idsOf(rows), viewer);
}

export function categoryExists(ctx: AppContext, categoryId: number): boolean {
  return ctx.db.prepare('SELECT 1 FROM master_categories WHERE id = ?').get(categoryId) !== undefined;
}

export function productsOfCategory(ctx: AppContext, categoryId: number, take: number, viewer: Viewer): ProductRecord[] {
  // An unknown category gives an empty list, the same as a category without products;
  // categoryExists tells the two apart.
  const rows = ctx.db.prepare('SELECT id FROM products WHERE master_category_id = ? ORDER BY id LIMIT ?').all(categoryId, take);
  return productRecords(ctx, idsOf(rows), viewer);
}

/** LIKE treats % and _ as wildcards; escaped, the search text matches only itself. */
export function likePattern(text: string): string {
  // The backslash is escaped along with the wildcards, since it is the escape character itself.
  // The text 50%_a becomes %50\%\_a%, and the query has to name the backslash in its ESCAPE clause
  // for this to work.
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

/** Products whose name or descriptions hold the text, ignoring case. */
export function searchProducts(ctx: AppContext, text: string, take: number, viewer: Viewer): ProductRecord[] {
  // Blank text becomes the pattern %%, which matches any non-null text, so take is then the only
  // limit on the result.
  const pattern = likePattern(text.trim());
  // A product can have several detail rows; DISTINCT keeps it from appearing more than once and
  // using up the limit.
  const rows = ctx.db
    .prepare(
      `SELECT DISTINCT p.id FROM products p JOIN product_details d ON d.product_id = p.id
       WHERE d.name LIKE ? ESCAPE '\\' OR d.short_description LIKE ? ESCAPE '\\' OR d.long_description LIKE ? ESCAPE '\\'
       ORDER BY p.id LIMIT ?`,
    )
    .all(pattern, pattern, pattern, take);
  return productRecords(ctx, idsOf(rows), viewer);
}

export function productById(ctx: AppContext, id: number, viewer: Viewer): ProductRecord | undefined {
  // An unknown id yields an empty list, so the first element is undefined.
  return productRecords(ctx, [id], viewer)[0];
}

export function masterCategories(ctx: AppContext, base: string) {
  const rows = ctx.db.prepare('SELECT id, name, image FROM master_categories ORDER BY sort_order, id').all() as {
    id: number;
    name: string;
    image: string;
  }[];
  return rows.map((row) => ({ masterCategoryId: row.id, categoryName: row.name, image: pictureUrl(base, row.image) }));
}

/**
 * A slider id without slides gives an empty array, not an error.
 */
export function promotionSlides(ctx: AppContext, sliderId: number, base: string) {
  const rows = ctx.db
    .prepare('SELECT id, image FROM promotion_slides WHERE slider_id = ? ORDER BY sort_order, id')
    .all(sliderId) as { id: number; image: string }[];
  return rows.map((row) => ({ id: row.id, imgPath: pictureUrl(base, row.image) }));
}

/** The user's price of a product in sen, or null when the product has none for that tier. */
export function tierPriceSen(ctx: AppContext, productId: number, ptid: number): number | null {
  const row = ctx.db
    .prepare('SELECT amount_sen FROM product_pricings WHERE product_id = ? AND pricing_tier_id = ?')
    .get(productId, ptid) as { amount_sen: number } | undefined;
  // There is no fallback to the retail tier, and a stored price of zero is returned as 0, so
  // callers need to test for null and not for a falsy value.
  return row ? row.amount_sen : null;
}
