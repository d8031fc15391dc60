/** What one tab of the app learns of the others, and the one lock they share. */
export type OtherTabsModule = {
  /** Calls `listener` when another tab changes or removes one of `keys` of the device store; returns the removal. */
  onStoredChange(keys: readonly string[], listener: () => void): () => void;
  /** Calls `listener` each time the page becomes visible again after being hidden; returns the removal. */
  onShownAgain(listener: () => void): () => void;
  /** Runs `task` while no other tab runs a task under the same `name`, then frees it. */
  exclusively<T>(name: string, task: () => Promise<T>): Promise<T>;
};
