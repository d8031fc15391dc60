/*
 * Plays the part of the entry page by putting a token and its pending answers on the global
 * object, then takes them back by address and token. The global is cleared after each case, so the
 * empty case finds nothing.
 */
import { EARLY_ANSWERS_KEY, takeEarlyAnswer } from './index.web';

const SLIDES = 'http://localhost/product/prod/api/v1/product/promotionslider/1';

describe('answers the page received before the app ran', () => {
  const page = globalThis as Record<string, unknown>;
  afterEach(() => {
    delete page[EARLY_ANSWERS_KEY];
  });

  it('are taken once, by address, for the token they were sent with only', async () => {
    const answer = Promise.resolve({ status: 200, text: '{"isSuccessful":true}' });
    page[EARLY_ANSWERS_KEY] = { token: 'stored-token', answers: { [SLIDES]: answer } };
    // The two misses come first to show that a wrong token or address does not use up the answer.
    expect(takeEarlyAnswer(SLIDES, 'another-token')).toBeUndefined();
    expect(takeEarlyAnswer(`${SLIDES}?x`, 'stored-token')).toBeUndefined();
    await expect(takeEarlyAnswer(SLIDES, 'stored-token')).resolves.toEqual({ status: 200, text: '{"isSuccessful":true}' });
    expect(takeEarlyAnswer(SLIDES, 'stored-token')).toBeUndefined();
  });

  it('are none when the page sent nothing', () => {
    expect(takeEarlyAnswer(SLIDES, 'stored-token')).toBeUndefined();
  });
});
