import type { OtherTabsModule } from './types';

type LockManager = { request<T>(name: string, task: () => Promise<T>): Promise<T> };

/** The Web Locks of the browser, where it has them. */
function lockManager(): LockManager | undefined {
  const locks = (globalThis.navigator as { locks?: LockManager } | undefined)?.locks;
  return typeof locks?.request === 'function' ? locks : undefined;
}

// Without Web Locks: one task at a time in this tab; the caller reads what another tab stored meanwhile.
const chains = new Map<string, Promise<unknown>>();

function inThisTab<T>(name: string, task: () => Promise<T>): Promise<T> {
  const run = (chains.get(name) ?? Promise.resolve()).then(task, task);
  chains.set(
    name,
    run.catch(() => undefined),
  );
  return run;
}

export const otherTabs: OtherTabsModule = {
  onStoredChange(keys, listener) {
    if (typeof window === 'undefined') return () => undefined;
    // A storage event reaches every tab of the origin but the one that wrote; a null key is a clear().
    const onStorage = (event: StorageEvent) => {
      if (event.key === null || keys.includes(event.key)) listener();
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
  onShownAgain(listener) {
    if (typeof document === 'undefined') return () => undefined;
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
  exclusively(name, task) {
    const locks = lockManager();
    return locks ? locks.request(name, task) : inThisTab(name, task);
  },
};

export const { onStoredChange, onShownAgain, exclusively } = otherTabs;
