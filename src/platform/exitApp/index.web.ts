import type { ExitModule } from './types';

// A page cannot end itself; closing the window works only where the browser allows it.
export const { exitApp } = {
  exitApp: () => {
    if (typeof window !== 'undefined') window.close();
  },
} satisfies ExitModule;
