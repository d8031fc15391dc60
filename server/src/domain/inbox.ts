/*
 * Lists a dealer's inbox, fetches single messages and records what the dealer has read. Reading
 * and marking share one visibility rule: a message counts when its dealer_id is null or is the
 * dealer's own. Read state lives in inbox_reads per message and dealer, so one dealer's mark on a
 * broadcast leaves it unread for the others.
 */
import type { AppContext } from '../context';
import { formatLocalDateTime } from './localTime';
import { pictureUrl } from './products';

export interface InboxRecord {
  id: number;
  title: string;
  message: string;
  bannerImg?: string;
  status: 0 | 1;
  createdDateTime: string;
}

interface InboxRow {
  id: number;
  title: string;
  message: string;
  banner_image: string | null;
  created_at: number;
  read: number;
}

/** Bodies are stored with this marker where links point at this server. */
const BASE_MARKER = /\{\{base\}\}/g;

/**
 * A null or empty banner_image leaves the bannerImg key out of the result instead of sending an
 * empty link.
 */
function record(row: InboxRow, base: string): InboxRecord {
  return {
    id: row.id,
    title: row.title,
    message: row.message.replace(BASE_MARKER, base),
    ...(row.banner_image ? { bannerImg: pictureUrl(base, row.banner_image) } : {}),
    status: row.read ? 1 : 0,
    createdDateTime: formatLocalDateTime(row.created_at),
  };
}

/** Messages for everyone plus those addressed to this dealer. */
const VISIBLE = `
  SELECT m.id, m.title, m.message, m.banner_image, m.created_at,
         EXISTS (SELECT 1 FROM inbox_reads r WHERE r.message_id = m.id AND r.dealer_id = ?) AS read
  FROM inbox_messages m
  WHERE (m.dealer_id IS NULL OR m.dealer_id = ?)`;

export function inboxOf(ctx: AppContext, dealerId: number, base: string): InboxRecord[] {
  // The dealer id is bound twice, first for the read flag and then for the visibility test. The id
  // settles the order of messages created in the same millisecond.
  const rows = ctx.db.prepare(`${VISIBLE} ORDER BY m.created_at DESC, m.id DESC`).all(dealerId, dealerId) as InboxRow[];
  return rows.map((row) => record(row, base));
}

export function inboxMessage(ctx: AppContext, dealerId: number, id: number, base: string): InboxRecord | undefined {
  // The id test can be appended because VISIBLE wraps its OR in parentheses; without them a
  // broadcast would match whatever id was asked for.
  const row = ctx.db.prepare(`${VISIBLE} AND m.id = ?`).get(dealerId, dealerId, id) as InboxRow | undefined;
  return row ? record(row, base) : undefined;
}

/** Sets read marks on the dealer's own messages; false (and nothing changed) when one is not theirs. */
export function markInbox(ctx: AppContext, dealerId: number, marks: readonly { id: number; status: 0 | 1 }[]): boolean {
  const visible = ctx.db.prepare('SELECT 1 FROM inbox_messages WHERE id = ? AND (dealer_id IS NULL OR dealer_id = ?)');
  const read = ctx.db.prepare('INSERT OR IGNORE INTO inbox_reads (message_id, dealer_id, read_at) VALUES (?, ?, ?)');
  const unread = ctx.db.prepare('DELETE FROM inbox_reads WHERE message_id = ? AND dealer_id = ?');
  return ctx.db.transaction(() => {
    // Every mark is checked before the first write, because returning false from the transaction
    // function commits and does not roll back.
    if (marks.some((mark) => visible.get(mark.id, dealerId) === undefined)) return false;
    for (const mark of marks) {
      if (mark.status === 1) read.run(mark.id, dealerId, ctx.now());
      else unread.run(mark.id, dealerId);
    }
    return true;
  })();
}
