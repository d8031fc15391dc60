import type { Json } from '../lib/json';
import { answerOf, type Answer } from '../services/answer';

/**
 * What an endpoint function answers when its request ends as `outcome` does:
 * a body, or a thrown failure. Lets a test write the server's JSON and get
 * the endpoint's typed answer through the real decoder.
 */
export function answerFor<T>(outcome: () => Json | undefined | Promise<Json | undefined>, read: (result: Json | undefined) => T | undefined): Promise<Answer<T>> {
  return answerOf(async () => ({ status: 200, body: await outcome() }), read);
}
