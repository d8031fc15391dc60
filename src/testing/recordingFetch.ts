import type { Json } from '@/lib/json';
import { storeData } from '@/services/deviceStore';
import { beginNewSignInGeneration } from '@/services/signInGeneration';
import { clearDeviceStorage } from './storage';

export type Recorded = { method: string; url: string; headers: Record<string, string>; body: Json | undefined };
type Answer = { status: number; body?: unknown } | Error;

/**
 * Replaces the global fetch with one that records each request and answers
 * with `answer` (default: 200 and an empty successful envelope).
 */
export function recordFetch(answer: (request: Recorded) => Answer = () => ({ status: 200, body: { isSuccessful: true } })) {
  const requests: Recorded[] = [];
  const original = globalThis.fetch;
  globalThis.fetch = (async (url: string, init: { method: string; headers: Record<string, string>; body?: string }) => {
    const request: Recorded = {
      method: init.method,
      url,
      headers: init.headers,
      body: init.body === undefined ? undefined : (JSON.parse(init.body) as Json),
    };
    requests.push(request);
    const reply = answer(request);
    if (reply instanceof Error) throw reply;
    return { status: reply.status, text: async () => (reply.body === undefined ? '' : JSON.stringify(reply.body)) };
  }) as unknown as typeof fetch;
  return {
    requests,
    restore: () => {
      globalThis.fetch = original;
    },
  };
}

/**
 * For endpoint tests: before each test the device stores are emptied, a
 * sign-in (token and sign-in id) is stored and fetch is recorded; after it fetch is restored. `answerWith`
 * swaps the answer for the rest of the test.
 */
export function recordFetchInEachTest() {
  let recording: ReturnType<typeof recordFetch> | undefined;
  beforeEach(async () => {
    await clearDeviceStorage();
    // A signed-in tab: its sign-in id is the one stored with the token.
    beginNewSignInGeneration('recorded-sign-in');
    await storeData('signInId', 'recorded-sign-in');
    await storeData('token', 'stored-token');
    recording = recordFetch();
  });
  afterEach(() => recording?.restore());
  return {
    get requests(): Recorded[] {
      return recording?.requests ?? [];
    },
    answerWith(answer: (request: Recorded) => Answer): void {
      recording?.restore();
      recording = recordFetch(answer);
    },
  };
}
