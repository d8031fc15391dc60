/** An answer the page received before the app ran: its status and body, or no answer at all; null when it was never sent. */
export type EarlyAnswer = { status: number; text: string } | { failed: true } | null;

export type EarlyAnswersModule = {
  /**
   * The answer to a GET of `url` that the page sent with `authorization`
   * before the app ran, once; undefined when there is none to take.
   */
  takeEarlyAnswer(url: string, authorization: string): Promise<EarlyAnswer> | undefined;
};
