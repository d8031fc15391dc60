import type { OtherTabsModule } from './types';

// One app, one process: there are no other tabs, and an in-process single-flight is the caller's.
export const otherTabs: OtherTabsModule = {
  onStoredChange: () => () => undefined,
  onShownAgain: () => () => undefined,
  exclusively: (_name, task) => task(),
};

export const { onStoredChange, onShownAgain, exclusively } = otherTabs;
