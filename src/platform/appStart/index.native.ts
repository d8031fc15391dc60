import type { AppStartModule } from './types';

// The native splash screen covers the start; nothing to wait for.
export const { startApp } = {
  startApp(start) {
    start();
  },
} satisfies AppStartModule;
