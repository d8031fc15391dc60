import type { EarlyAnswer, EarlyAnswersModule } from './types';

/** Where the entry page's inline step (scripts/entryPage.ts) leaves the requests it sent. */
export const EARLY_ANSWERS_KEY = '__earlyAnswers';

type SentEarly = { token: string; answers: Record<string, Promise<EarlyAnswer> | undefined> };

function sentEarly(): SentEarly | undefined {
  const found = (globalThis as Record<string, unknown>)[EARLY_ANSWERS_KEY];
  return typeof found === 'object' && found !== null ? (found as SentEarly) : undefined;
}

export const { takeEarlyAnswer } = {
  takeEarlyAnswer: (url, authorization) => {
    const sent = sentEarly();
    // Sent for another sign-in (the token has changed since): not this one's.
    if (sent === undefined || sent.token !== authorization) return undefined;
    const answer = sent.answers[url];
    delete sent.answers[url];
    return answer;
  },
} satisfies EarlyAnswersModule;
export type { EarlyAnswer } from './types';
