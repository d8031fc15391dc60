import { asId, asNumber, asString, isObject, type Id, type Json } from '../../lib/json';

/** How many UTF-16 code units of a message the list shows before cutting it. */
export const PREVIEW_LENGTH = 100;

/** The message as plain text (markup not interpreted): its first 100 units and "..." when longer. */
export function previewOf(message: string): string {
  return message.length > PREVIEW_LENGTH ? `${message.slice(0, PREVIEW_LENGTH)}...` : message;
}

/** One row of the inbox list. */
export type InboxRow = { id: Id | undefined; title: string; preview: string; isUnread: boolean };

export function inboxRowsOf(inboxList: readonly Json[] | undefined): InboxRow[] {
  return (inboxList ?? []).filter(isObject).map((message) => ({
    id: asId(message.id),
    title: asString(message.title) ?? '',
    preview: previewOf(asString(message.message) ?? ''),
    isUnread: asNumber(message.status) === 0,
  }));
}
