import type { AnswerWire } from '@/contract/envelopeSchemas';
import { asString, member, type Json } from '@/lib/json';
import { ApiError, statusMessageOf, type ApiAnswer } from './apiClient';

/**
 * What an endpoint function answers: the decoded record, or a refusal or
 * failure with the server's `statusMessage` when it sent one. `isNotFound`
 * marks the server's answer that no such record exists (HTTP 404).
 */
export type Answer<T> = { ok: true; value: T } | { ok: false; message?: string; isNotFound?: true };

export const accepted = <T>(value: T): Answer<T> => ({ ok: true, value });

export const refused = (message?: string): Answer<never> => (message === undefined ? { ok: false } : { ok: false, message });

/**
 * Decodes an answer envelope: `read` gets `result` of an answer whose
 * `isSuccessful` is true and gives the record, or undefined when the result
 * holds none. A refused answer, a record that cannot be read and a failed
 * request (transport or non-2xx) all come back as not ok, with the server's
 * `statusMessage` where it sent one.
 */
export async function answerOf<T>(request: () => Promise<ApiAnswer>, read: (result: Json | undefined) => T | undefined): Promise<Answer<T>> {
  let body: Json | undefined;
  try {
    body = (await request()).body;
  } catch (error) {
    const message = statusMessageOf(error);
    if (error instanceof ApiError && error.status === 404) return message === undefined ? { ok: false, isNotFound: true } : { ok: false, message, isNotFound: true };
    return refused(message);
  }
  const message = asString(member<AnswerWire<unknown>>(body, 'statusMessage'));
  if (member<AnswerWire<unknown>>(body, 'isSuccessful') !== true) return refused(message);
  const value = read(member<AnswerWire<unknown>>(body, 'result'));
  return value === undefined ? refused(message) : accepted(value);
}

/** Like `answerOf`, for a successful answer that may hold no record: its value is then undefined. */
export async function answerMaybeHolding<T>(request: () => Promise<ApiAnswer>, read: (result: Json | undefined) => T | undefined): Promise<Answer<T | undefined>> {
  const answer = await answerOf(request, (result) => ({ record: read(result) }));
  return answer.ok ? accepted(answer.value.record) : answer;
}
