/*
 * Stores the texts of products and reads them for a whole set of products in one query, which
 * saves a query per product.
 */
import type { Database } from 'better-sqlite3';

import { placeholders } from './sql';

export interface ProductDetailRow {
  id: number;
  product_id: number;
  name: string;
  short_description: string;
  long_description: string;
  video_link: string;
}

export function insertProductDetail(db: Database, detail: Omit<ProductDetailRow, 'id'>): void {
  db.prepare<Omit<ProductDetailRow, 'id'>>(
    `INSERT INTO product_details (product_id, name, short_description, long_description, video_link)
     VALUES (@product_id, @name, @short_description, @long_description, @video_link)`,
  ).run(detail);
}

/**
 * Rows come back in one flat list ordered by detail id, so callers group them by product_id. An
 * empty id list matches nothing, since SQLite accepts an empty IN list.
 */
export function detailsOfProducts(db: Database, productIds: readonly number[]): ProductDetailRow[] {
  return db
    .prepare<number[], ProductDetailRow>(
      `SELECT id, product_id, name, short_description, long_description, video_link
       FROM product_details WHERE product_id IN (${placeholders(productIds.length)}) ORDER BY id`,
    )
    .all(...productIds);
}
