/*
 * Stores the images of products and reads them for many products in one query.
 */
import type { Database } from 'better-sqlite3';

import { placeholders } from './sql';

export interface ProductImageRow {
  id: number;
  product_id: number;
  image: string;
}

export function insertProductImage(db: Database, productId: number, image: string, sortOrder: number): void {
  db.prepare<[number, string, number]>('INSERT INTO product_images (product_id, image, sort_order) VALUES (?, ?, ?)').run(productId, image, sortOrder);
}

/**
 * The sort order runs across the whole result, so images of different products can be interleaved;
 * grouping by product_id keeps each product's own order.
 */
export function imagesOfProducts(db: Database, productIds: readonly number[]): ProductImageRow[] {
  return db
    .prepare<number[], ProductImageRow>(
      `SELECT id, product_id, image FROM product_images WHERE product_id IN (${placeholders(productIds.length)}) ORDER BY sort_order, id`,
    )
    .all(...productIds);
}
