import type { PushModule } from './types';

// Browsers get no background push here.
export const { registerBackgroundHandler } = {
  registerBackgroundHandler() {},
} satisfies PushModule;
