/*
 * Serves a dealer's inbox and changes its read marks. The queries take the dealer's id to limit
 * what is found, and each row found passes through record, which gives it the client's shape with
 * links made absolute against base. markInbox checks a whole batch before writing any of it,
 * inside one transaction.
 */
import type { AppContext } from '../context';
import { isMessageVisibleTo, messagesVisibleTo, messageVisibleTo, type VisibleMessageRow } from '../repositories/inboxMessages';
import { markMessageRead, markMessageUnread } from '../repositories/inboxReads';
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

/** Bodies are stored with this marker where links point at this server. */
const BASE_MARKER = /\{\{base\}\}/g;

/**
 * bannerImg is left out altogether, not set to null, when the row has no picture.
 */
function record(row: VisibleMessageRow, base: string): InboxRecord {
  return {
    id: row.id,
    title: row.title,
    message: row.message.replace(BASE_MARKER, base),
    ...(row.banner_image ? { bannerImg: pictureUrl(base, row.banner_image) } : {}),
    status: row.read ? 1 : 0,
    createdDateTime: formatLocalDateTime(row.created_at),
  };
}

export function inboxOf(ctx: AppContext, dealerId: number, base: string): InboxRecord[] {
  return messagesVisibleTo(ctx.db, dealerId).map((row) => record(row, base));
}

export function inboxMessage(ctx: AppContext, dealerId: number, id: number, base: string): InboxRecord | undefined {
  const row = messageVisibleTo(ctx.db, dealerId, id);
  return row ? record(row, base) : undefined;
}

/** Sets read marks on the dealer's own messages; false (and nothing changed) when one is not theirs. */
export function markInbox(ctx: AppContext, dealerId: number, marks: readonly { id: number; status: 0 | 1 }[]): boolean {
  return ctx.db.transaction(() => {
    // Checking all ids before the first write is what makes false mean that nothing changed; a
    // check inside the loop could return after some marks were written.
    if (marks.some((mark) => !isMessageVisibleTo(ctx.db, dealerId, mark.id))) return false;
    for (const mark of marks) {
      if (mark.status === 1) markMessageRead(ctx.db, mark.id, dealerId, ctx.now());
      else markMessageUnread(ctx.db, mark.id, dealerId);
    }
    return true;
  })();
}
