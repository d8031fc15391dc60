/**
 * The sign-in generation. Rule for all work that waits on a request: work
 * started under one sign-in never writes the device store or the state store
 * after sign-out or after another sign-in. Take `signInGeneration()` when the
 * work starts and check `isSameSignIn(started)` before each later write.
 * Sign-out and every stored sign-in begin a new generation (actions/auth.ts);
 * the token renewal (apiClient.ts) and the cart actions follow the rule.
 */
let generation = 0;

export function signInGeneration(): number {
  return generation;
}

export function isSameSignIn(started: number): boolean {
  return started === generation;
}

/** Sign-out and every completed sign-in start a new generation: older work then writes nothing. */
export function beginNewSignInGeneration(): void {
  generation += 1;
}
