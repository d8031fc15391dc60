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
// Requests sent before the app has subscribed: an ending they meet waits for the first listener.
let isKeptForFirstListener = false;
let kept: { started: number; heard: () => void } | undefined;

/** From now until the first listener subscribes, a session that ends waits for it instead of going unheard. */
export function keepSessionEndsForFirstListener(): void {
  isKeptForFirstListener = listeners.size === 0;
}

/** Calls `listener` each time a session ends; the function it returns unsubscribes. */
export function onSessionEnded(listener: SessionEndedListener): () => void {
  listeners.add(listener);
  isKeptForFirstListener = false;
  const waiting = kept;
  kept = undefined;
  if (waiting) {
    const heard = isSameSignIn(waiting.started) ? Promise.allSettled([Promise.resolve().then(listener)]) : Promise.resolve();
    void heard.then(waiting.heard);
  }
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
  if (listeners.size === 0 && isKeptForFirstListener) {
    await new Promise<void>((heard) => {
      kept = { started, heard };
    });
    return;
  }
  await Promise.allSettled([...listeners].map(async (listener) => listener()));
}
