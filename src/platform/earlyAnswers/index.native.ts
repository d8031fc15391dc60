import type { EarlyAnswersModule } from './types';

// An app has no page that runs before it.
export const takeEarlyAnswer: EarlyAnswersModule['takeEarlyAnswer'] = () => undefined;
export type { EarlyAnswer } from './types';
