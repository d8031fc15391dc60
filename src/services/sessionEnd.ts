import { isSameSignIn, type SignInRef } from './signInGeneration';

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
let kept: { started: SignInRef; heard: () => void } | undefined;
const changeListeners = new Set<() => void>();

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
export async function reportSessionEnded(started: SignInRef): Promise<void> {
  if (!isSameSignIn(started) || reportedGeneration === started.serial) return;
  reportedGeneration = started.serial;
  if (listeners.size === 0 && isKeptForFirstListener) {
    await new Promise<void>((heard) => {
      kept = { started, heard };
    });
    return;
  }
  await Promise.allSettled([...listeners].map(async (listener) => listener()));
}

/** Calls `listener` when the client finds that the stored sign-in is no longer this tab's; returns the removal. */
export function onSignInChanged(listener: () => void): () => void {
  changeListeners.add(listener);
  return () => {
    changeListeners.delete(listener);
  };
}

/** Word from the client that the device holds another tab's sign-in (the storage event may come later, or never). */
export function reportSignInChanged(): void {
  changeListeners.forEach((listener) => listener());
}
