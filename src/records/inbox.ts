import type { InboxEntryWire, InboxListWire, InboxMessageWire } from '@/contract/dealerSchemas';
import { asArray, asId, asNumber, asString, isObject, member, type Id } from '@/lib/json';

/** One promotion message. `status` 0 is unread, 1 read. */
export type InboxMessage = {
  id?: Id;
  title?: string;
  message?: string;
  bannerImg?: string;
  status?: number;
};

export function readInboxMessage(json: unknown): InboxMessage | undefined {
  if (!isObject<InboxMessageWire>(json)) return undefined;
  return {
    id: asId(json.id),
    title: asString(json.title),
    message: asString(json.message),
    // An empty address is no picture.
    bannerImg: asString(json.bannerImg) || undefined,
    status: asNumber(json.status),
  };
}

/** The messages of an inbox answer's `result.inboxList`, in the order received; undefined when it holds no list. */
export function readInboxList(result: unknown): InboxMessage[] | undefined {
  return asArray(member<InboxListWire>(result, 'inboxList'))?.flatMap((entry) => readInboxMessage(entry) ?? []);
}

/** The message of a single-message answer's `result.inbox`. */
export function readInboxEntry(result: unknown): InboxMessage | undefined {
  return readInboxMessage(member<InboxEntryWire>(result, 'inbox'));
}

export function isUnread(message: InboxMessage): boolean {
  return message.status === 0;
}
