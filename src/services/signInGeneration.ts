/**
 * The sign-in this tab works for. Rule for all work that waits on a request:
 * work started under one sign-in never writes after sign-out or after another
 * sign-in, in this tab or in another one. The action runner
 * (actions/scope.ts) takes `signInGeneration()` when an action starts and
 * drops its writes once `isSameSignIn` says no; the API client sends nothing
 * while the sign-in stored on the device is not the tab's own.
 *
 * `id` is the sign-in id stored with the token (`signInId`, undefined while
 * signed out); `serial` grows with every change, so two sign-outs differ too.
 * `state`: `unread` until the tab has read the stored id once (at start),
 * `following` from the moment another tab changed it until the start-up gate
 * has taken the new one.
 */
export type SignInRef = { readonly serial: number; readonly id: string | undefined; readonly state: 'unread' | 'settled' | 'following' };

let current: SignInRef = { serial: 0, id: undefined, state: 'unread' };

export function signInGeneration(): SignInRef {
  return current;
}

export function isSameSignIn(started: SignInRef): boolean {
  return started.serial === current.serial;
}

/** Sign-out and every completed sign-in start a new generation: older work then writes nothing. */
export function beginNewSignInGeneration(id?: string): SignInRef {
  current = { serial: current.serial + 1, id, state: 'settled' };
  return current;
}

/** The id read from the device at start belongs to the work already started: same generation. */
function settleSignIn(id: string | undefined): SignInRef {
  if (current.state === 'unread') current = { ...current, id, state: 'settled' };
  return current;
}

/** The part of the device store where the sign-in id lives. */
export type SignInIdStore = {
  getData(key: 'signInId' | 'token'): Promise<string | undefined>;
  storeData(key: 'signInId', value: string): Promise<void>;
};

let firstRead: Promise<SignInRef> | undefined;

/**
 * The tab's sign-in, read from the device once, the first time anything asks
 * (the start-up gate or the first request). A sign-in stored before sign-in
 * ids were kept gets one then, so other tabs can tell it from the next.
 */
export function knownSignIn(store: SignInIdStore): Promise<SignInRef> {
  if (current.state !== 'unread') return Promise.resolve(current);
  firstRead ??= (async () => {
    let id = await store.getData('signInId');
    if (id === undefined && (await store.getData('token'))) {
      id = newSignInId();
      await store.storeData('signInId', id);
    }
    return settleSignIn(id);
  })();
  return firstRead;
}

/** Another tab changed the stored sign-in: this tab's work ends here and nothing is sent until the gate has run. */
export function followOtherSignIn(): void {
  if (current.state !== 'following') current = { serial: current.serial + 1, id: undefined, state: 'following' };
}

/** A new random sign-in id, stored with the token so other tabs can tell one sign-in from the next. */
export function newSignInId(): string {
  const random = globalThis.crypto?.randomUUID?.();
  return random ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}
