/**
 * What an endpoint function answers: the decoded record, or a refusal or
 * failure with the server's `statusMessage` when it sent one.
 */
export type Answer<T> = { ok: true; value: T } | { ok: false; message?: string };

export const accepted = <T>(value: T): Answer<T> => ({ ok: true, value });

export const refused = (message?: string): Answer<never> => (message === undefined ? { ok: false } : { ok: false, message });
