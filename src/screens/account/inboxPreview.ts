import { isUnread, type InboxMessage } from '@/records/inbox';
import { plainTextOf } from './plainText';

/** How many UTF-16 code units of a message the list shows before cutting it. */
export const PREVIEW_LENGTH = 100;

/** A text's first 100 units and "..." when longer. */
export function previewOf(text: string): string {
  return text.length > PREVIEW_LENGTH ? `${text.slice(0, PREVIEW_LENGTH)}...` : text;
}

/** The message body as a dealer reads it, without its markup, cut after 100 units of that text. */
export function messagePreviewOf(message: string): string {
  return previewOf(plainTextOf(message));
}

/** One row of the inbox list. */
export type InboxRow = { id: InboxMessage['id']; title: string; preview: string; isUnread: boolean };

export function inboxRowsOf(inboxList: readonly InboxMessage[] | undefined): InboxRow[] {
  return (inboxList ?? []).map((message) => ({
    id: message.id,
    title: message.title ?? '',
    preview: messagePreviewOf(message.message ?? ''),
    isUnread: isUnread(message),
  }));
}
