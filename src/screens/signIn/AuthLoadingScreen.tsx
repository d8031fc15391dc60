import { useEffect } from 'react';

import { runStartupGate } from '@/actions/startupGate';
import { LoadingView } from '@/components/LoadingView';
import { useScreenScope } from '@/lib/screenScope';

/** The first scene: only the loading view while the start-up gate decides where the app starts. */
export function AuthLoadingScreen() {
  const scope = useScreenScope();
  useEffect(() => {
    void runStartupGate(scope);
  }, [scope]);
  return <LoadingView />;
}
