/*
 * Records that a dealer has read a message as the presence of a row in inbox_reads; marking it
 * unread deletes that row.
 */
import type { Database } from 'better-sqlite3';

/**
 * OR IGNORE skips a row that would break a uniqueness constraint instead of throwing.
 */
export function markMessageRead(db: Database, messageId: number, dealerId: number, at: number): void {
  db.prepare<[number, number, number]>('INSERT OR IGNORE INTO inbox_reads (message_id, dealer_id, read_at) VALUES (?, ?, ?)').run(messageId, dealerId, at);
}

export function markMessageUnread(db: Database, messageId: number, dealerId: number): void {
  db.prepare<[number, number]>('DELETE FROM inbox_reads WHERE message_id = ? AND dealer_id = ?').run(messageId, dealerId);
}
