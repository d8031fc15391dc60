import { isSameSignIn } from './signInGeneration';

/**
 * Word from the API client that the server has ended the session (it refused
 * the refresh token). The client stays below the actions and the UI: the
 * sign-out and the message subscribe here, once, at app start.
 */
type SessionEndedListener = () => void | Promise<void>;

const listeners = new Set<SessionEndedListener>();
// The sign-in generation last reported: one ended session, one report.
let reportedGeneration: number | undefined;

/** Calls `listener` each time a session ends; the function it returns unsubscribes. */
export function onSessionEnded(listener: SessionEndedListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Reports that the sign-in of generation `started` has been ended by the
 * server, and settles once every listener has finished. A report for a
 * sign-in that has already gone (signed out, or another one since), or a
 * second one for the same sign-in, is dropped.
 */
export async function reportSessionEnded(started: number): Promise<void> {
  if (!isSameSignIn(started) || reportedGeneration === started) return;
  reportedGeneration = started;
  await Promise.allSettled([...listeners].map(async (listener) => listener()));
}
