import { isUnread, type InboxMessage } from '../../records/inbox';

/** How many UTF-16 code units of a message the list shows before cutting it. */
export const PREVIEW_LENGTH = 100;

/** The message as plain text (markup not interpreted): its first 100 units and "..." when longer. */
export function previewOf(message: string): string {
  return message.length > PREVIEW_LENGTH ? `${message.slice(0, PREVIEW_LENGTH)}...` : message;
}

/** One row of the inbox list. */
export type InboxRow = { id: InboxMessage['id']; title: string; preview: string; isUnread: boolean };

export function inboxRowsOf(inboxList: readonly InboxMessage[] | undefined): InboxRow[] {
  return (inboxList ?? []).map((message) => ({
    id: message.id,
    title: message.title ?? '',
    preview: previewOf(message.message ?? ''),
    isUnread: isUnread(message),
  }));
}
