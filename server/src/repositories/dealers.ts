/*
 * Adds dealers and looks them up by id. The insert returns the new row's id; created_at is stored
 * but not read back here.
 */
import type { Database } from 'better-sqlite3';

export interface DealerRow {
  id: number;
  name: string;
}

export function insertDealer(db: Database, name: string, at: number): number {
  return Number(db.prepare<[string, number]>('INSERT INTO dealers (name, created_at) VALUES (?, ?)').run(name, at).lastInsertRowid);
}

export function dealerById(db: Database, id: number): DealerRow | undefined {
  return db.prepare<[number], DealerRow>('SELECT id, name FROM dealers WHERE id = ?').get(id);
}
