/*
 * Stores products and finds them in two steps: several queries pick product ids by date, sales,
 * category or text, and productsByIds loads the rows for a list of ids. The picking queries bound
 * their result with a limit and fix the order of ids.
 */
import type { Database } from 'better-sqlite3';

import { placeholders } from './sql';

export interface ProductRow {
  id: number;
  master_category_id: number;
  stock_qty: number;
}

export function insertProduct(db: Database, product: ProductRow & { sold_count: number; created_at: number }): void {
  db.prepare<ProductRow & { sold_count: number; created_at: number }>(
    'INSERT INTO products (id, master_category_id, stock_qty, sold_count, created_at) VALUES (@id, @master_category_id, @stock_qty, @sold_count, @created_at)',
  ).run(product);
}

/**
 * Rows come back in no promised order and unknown ids are simply absent, so a caller that needs
 * the order of its id list must restore it.
 */
export function productsByIds(db: Database, ids: readonly number[]): ProductRow[] {
  return db.prepare<number[], ProductRow>(`SELECT id, master_category_id, stock_qty FROM products WHERE id IN (${placeholders(ids.length)})`).all(...ids);
}

export function productExists(db: Database, id: number): boolean {
  return db.prepare<[number], { one: number }>('SELECT 1 AS one FROM products WHERE id = ?').get(id) !== undefined;
}

function ids(rows: { id: number }[]): number[] {
  return rows.map((row) => row.id);
}

export function latestProductIds(db: Database, limit: number): number[] {
  return ids(db.prepare<[number], { id: number }>('SELECT id FROM products ORDER BY created_at DESC, id DESC LIMIT ?').all(limit));
}

/**
 * Products with equal sales are listed by lowest id first, which keeps the cut at the limit
 * stable.
 */
export function popularProductIds(db: Database, limit: number): number[] {
  return ids(db.prepare<[number], { id: number }>('SELECT id FROM products ORDER BY sold_count DESC, id LIMIT ?').all(limit));
}

export function productIdsOfCategory(db: Database, categoryId: number, limit: number): number[] {
  return ids(db.prepare<[number, number], { id: number }>('SELECT id FROM products WHERE master_category_id = ? ORDER BY id LIMIT ?').all(categoryId, limit));
}

/** Products whose name or descriptions match a LIKE pattern (escaped with a backslash). */
export function productIdsMatching(db: Database, pattern: string, limit: number): number[] {
  // DISTINCT keeps a product with several matching details from appearing twice and using up the
  // limit. The doubled backslash in the template reaches SQLite as a single one, as ESCAPE takes
  // exactly one character.
  return ids(
    db
      .prepare<[string, string, string, number], { id: number }>(
        `SELECT DISTINCT p.id FROM products p JOIN product_details d ON d.product_id = p.id
         WHERE d.name LIKE ? ESCAPE '\\' OR d.short_description LIKE ? ESCAPE '\\' OR d.long_description LIKE ? ESCAPE '\\'
         ORDER BY p.id LIMIT ?`,
      )
      .all(pattern, pattern, pattern, limit),
  );
}

/**
 * Adds to the stored count in SQL, so 5 sold plus a quantity of 3 gives 8. stock_qty is not
 * touched.
 */
export function countSale(db: Database, productId: number, quantity: number): void {
  db.prepare<[number, number]>('UPDATE products SET sold_count = sold_count + ? WHERE id = ?').run(quantity, productId);
}
