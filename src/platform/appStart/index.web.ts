import { startTransition } from 'react';

import type { AppStartModule } from './types';

/** A hidden tab paints no frame; the app starts anyway after this long. */
const LATEST_START_MS = 100;

/**
 * The page's static first frame (the splash) is painted before the app renders,
 * and the first render runs as a transition, which React splits into short
 * slices, so the page answers input while the app is being built.
 */
export const { startApp } = {
  startApp(start) {
    let hasStarted = false;
    const run = () => {
      if (hasStarted) return;
      hasStarted = true;
      startTransition(start);
    };
    requestAnimationFrame(() => setTimeout(run, 0));
    setTimeout(run, LATEST_START_MS);
  },
} satisfies AppStartModule;
