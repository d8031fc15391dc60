/*
 * Stores the slides of promotion sliders and lists those of one slider by sort_order, then id. A
 * slider without slides gives an empty array.
 */
import type { Database } from 'better-sqlite3';

export interface PromotionSlideRow {
  id: number;
  image: string;
}

export function insertPromotionSlide(db: Database, sliderId: number, image: string, sortOrder: number): void {
  db.prepare<[number, string, number]>('INSERT INTO promotion_slides (slider_id, image, sort_order) VALUES (?, ?, ?)').run(sliderId, image, sortOrder);
}

export function slidesOf(db: Database, sliderId: number): PromotionSlideRow[] {
  return db.prepare<[number], PromotionSlideRow>('SELECT id, image FROM promotion_slides WHERE slider_id = ? ORDER BY sort_order, id').all(sliderId);
}
