import type { Database } from 'better-sqlite3';

export function insertPricingTier(db: Database, id: number, name: string): void {
  db.prepare<[number, string]>('INSERT INTO pricing_tiers (id, name) VALUES (?, ?)').run(id, name);
}

/** Whether the reference data is there: a seeded database has its tiers. */
export function hasPricingTiers(db: Database): boolean {
  return db.prepare<[], { one: number }>('SELECT 1 AS one FROM pricing_tiers LIMIT 1').get() !== undefined;
}
