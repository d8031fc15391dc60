/*
 * Stores inbox messages and reads them from the point of view of one dealer. Visibility comes from
 * the message's dealer_id, while the read mark comes from inbox_reads, so one dealer reading a
 * shared message leaves it unread for the others.
 */
import type { Database } from 'better-sqlite3';

/** A message as one dealer sees it, with that dealer's read mark. */
export interface VisibleMessageRow {
  id: number;
  title: string;
  message: string;
  banner_image: string | null;
  created_at: number;
  /**
   * 1 or 0, worked out by EXISTS in the query rather than stored on the message.
   */
  read: number;
}

export interface NewInboxMessageRow {
  /** null: a message for every dealer. */
  dealer_id: number | null;
  title: string;
  message: string;
  banner_image: string | null;
  created_at: number;
}

export function insertInboxMessage(db: Database, message: NewInboxMessageRow): number {
  return Number(
    db
      .prepare<NewInboxMessageRow>(
        'INSERT INTO inbox_messages (dealer_id, title, message, banner_image, created_at) VALUES (@dealer_id, @title, @message, @banner_image, @created_at)',
      )
      .run(message).lastInsertRowid,
  );
}

/** Messages for everyone plus those addressed to this dealer. */
const VISIBLE = `
  SELECT m.id, m.title, m.message, m.banner_image, m.created_at,
         EXISTS (SELECT 1 FROM inbox_reads r WHERE r.message_id = m.id AND r.dealer_id = ?) AS read
  FROM inbox_messages m
  WHERE (m.dealer_id IS NULL OR m.dealer_id = ?)`;

/**
 * The dealer id is bound twice, first for the read mark and then for the visibility test.
 */
export function messagesVisibleTo(db: Database, dealerId: number): VisibleMessageRow[] {
  return db.prepare<[number, number], VisibleMessageRow>(`${VISIBLE} ORDER BY m.created_at DESC, m.id DESC`).all(dealerId, dealerId);
}

/**
 * Adding a condition relies on the parentheses around the OR in VISIBLE. Without them AND would
 * bind tighter, and a message for everyone would match whatever id was asked for.
 */
export function messageVisibleTo(db: Database, dealerId: number, id: number): VisibleMessageRow | undefined {
  return db.prepare<[number, number, number], VisibleMessageRow>(`${VISIBLE} AND m.id = ?`).get(dealerId, dealerId, id);
}

export function isMessageVisibleTo(db: Database, dealerId: number, id: number): boolean {
  return (
    db
      .prepare<[number, number], { one: number }>('SELECT 1 AS one FROM inbox_messages WHERE id = ? AND (dealer_id IS NULL OR dealer_id = ?)')
      .get(id, dealerId) !== undefined
  );
}
