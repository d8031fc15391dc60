/*
 * Keeps the browser's connection state in one observable, read at load and then updated by window
 * events.
 */
import { createObservable, useObservable } from '@/platform/shared/observable';
import type { ConnectivityModule } from './types';

const hasWindow = typeof window !== 'undefined';

/**
 * Only an explicit false counts as offline; without a window the state stays online.
 */
const online = createObservable(hasWindow ? window.navigator.onLine !== false : true);

if (hasWindow) {
  window.addEventListener('online', () => online.set(true));
  window.addEventListener('offline', () => online.set(false));
}

export const { isOnline, subscribeOnline, useIsOnline } = {
  isOnline: online.get,
  subscribeOnline: online.subscribe,
  useIsOnline: () => useObservable(online),
} satisfies ConnectivityModule;
