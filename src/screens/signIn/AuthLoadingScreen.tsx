import { useEffect } from 'react';

import { runStartupGate } from '../../actions/startupGate';
import { LoadingView } from '../../components/LoadingView';

/** The first scene: only the loading view while the start-up gate decides where the app starts. */
export function AuthLoadingScreen() {
  useEffect(() => {
    void runStartupGate();
  }, []);
  return <LoadingView />;
}
