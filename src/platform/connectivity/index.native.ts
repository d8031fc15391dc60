import NetInfo from '@react-native-community/netinfo';

import { createObservable, useObservable } from '@/platform/shared/observable';
import type { ConnectivityModule } from './types';

const online = createObservable(true);

// "Not connected" only when the platform says so; an unknown state counts as online, so nothing is held back on a guess.
NetInfo.addEventListener((state) => {
  const next = state.isConnected !== false;
  if (next !== online.get()) online.set(next);
});

export const { isOnline, subscribeOnline, useIsOnline } = {
  isOnline: online.get,
  subscribeOnline: online.subscribe,
  useIsOnline: () => useObservable(online),
} satisfies ConnectivityModule;
