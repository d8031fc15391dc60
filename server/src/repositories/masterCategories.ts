/*
 * Stores the master categories under ids supplied by the caller, checks whether one exists and
 * lists them for display.
 */
import type { Database } from 'better-sqlite3';

export interface MasterCategoryRow {
  id: number;
  name: string;
  image: string;
}

export function insertMasterCategory(db: Database, category: MasterCategoryRow & { sort_order: number }): void {
  db.prepare<MasterCategoryRow & { sort_order: number }>(
    'INSERT INTO master_categories (id, name, image, sort_order) VALUES (@id, @name, @image, @sort_order)',
  ).run(category);
}

/**
 * Selects a constant because only the presence of a row matters; get returns undefined when there
 * is none.
 */
export function masterCategoryExists(db: Database, id: number): boolean {
  return db.prepare<[number], { one: number }>('SELECT 1 AS one FROM master_categories WHERE id = ?').get(id) !== undefined;
}

/**
 * Categories with the same sort_order fall back to id order.
 */
export function allMasterCategories(db: Database): MasterCategoryRow[] {
  return db.prepare<[], MasterCategoryRow>('SELECT id, name, image FROM master_categories ORDER BY sort_order, id').all();
}
