import { APP_SCOPE, type ScreenScope } from '@/lib/screenScope';
import { goBack, jumpTo, openScene, refreshScene } from '@/navigation/navigation';
import type { GroupKey, SceneKey, SceneParams } from '@/navigation/scenes';
import { removeData, storeData, type DeviceKey } from '@/services/deviceStore';
import { isSameSignIn, signInGeneration, type SignInRef } from '@/services/signInGeneration';
import type { AppDispatch, AppState, AppThunk } from '@/store';
import { showConfirmDialog, showErrorDialog, showSuccessDialog } from './messages';

/**
 * Dialogs and navigation of one action. Each runs only while the action's
 * screen is shown and its sign-in is the tab's, and tells whether it ran: an
 * answer that arrives after its screen closed shows nothing and goes nowhere.
 */
export type ScopedUi = {
  /** The screen is shown and the sign-in is the tab's: what the screen itself draws next may show. */
  isOpen(): boolean;
  showError(message: string): boolean;
  showSuccess(message: string, onOk?: () => void): boolean;
  showConfirm(message: string, onConfirm: () => void): boolean;
  openScene<K extends SceneKey | GroupKey>(key: K, params?: K extends SceneKey ? SceneParams[K] : never): boolean;
  jumpTo<K extends SceneKey>(key: K, params?: SceneParams[K]): boolean;
  goBack(): boolean;
  refreshScene(params: Parameters<typeof refreshScene>[0]): boolean;
};

/** What an action runs with: the sign-in it started under and its screen. */
export type ActionScope = {
  /** The store's dispatch while the sign-in is the one the action started under; later actions are dropped. */
  dispatch: AppDispatch;
  getState: () => AppState;
  /** True while the sign-in the action started under is the tab's. */
  isCurrent(): boolean;
  /** Device store writes, dropped like the dispatches. */
  store(key: DeviceKey, value: string): Promise<void>;
  remove(key: DeviceKey): Promise<void>;
  /** Dialogs and navigation for the action's screen. */
  ui: ScopedUi;
  /** Dialogs and navigation that belong to no screen (a granted sign-in opens the tabs wherever it was asked). */
  app: ScopedUi;
  /** After the action itself has stored a sign-in, its later work belongs to that one. */
  continueAs(signIn: SignInRef): void;
};

function scopedUi(isCurrent: () => boolean, screen: ScreenScope): ScopedUi {
  const isOpen = () => isCurrent() && screen.isShown();
  const when =
    <A extends unknown[]>(effect: (...args: A) => void) =>
    (...args: A): boolean => {
      if (!isOpen()) return false;
      effect(...args);
      return true;
    };
  return {
    isOpen,
    showError: when(showErrorDialog),
    showSuccess: when(showSuccessDialog),
    showConfirm: when(showConfirmDialog),
    // Called with exactly the arguments given, as the navigation's own callers do.
    openScene(key, params) {
      if (!isOpen()) return false;
      if (params === undefined) openScene(key);
      else openScene(key, params);
      return true;
    },
    jumpTo(key, params) {
      if (!isOpen()) return false;
      if (params === undefined) jumpTo(key);
      else jumpTo(key, params);
      return true;
    },
    goBack: when(goBack),
    refreshScene: when(refreshScene),
  };
}

const NO_STATE = (): AppState => {
  throw new Error('This action runs without the store');
};

/** A dropped thunk settles at once with nothing, so no caller waits for ever. */
const dropped = Promise.resolve(undefined);

function makeScope(screen: ScreenScope, rawDispatch: AppDispatch | undefined, getState: () => AppState): ActionScope {
  let signIn = signInGeneration();
  const isCurrent = () => isSameSignIn(signIn);
  const dispatch = ((action: Parameters<AppDispatch>[0]) => {
    if (!rawDispatch) throw new Error('This action runs without the store');
    if (isCurrent()) return rawDispatch(action);
    return typeof action === 'function' ? dropped : action;
  }) as AppDispatch;
  return {
    dispatch,
    getState,
    isCurrent,
    store: async (key, value) => (isCurrent() ? storeData(key, value) : undefined),
    remove: async (key) => (isCurrent() ? removeData(key) : undefined),
    ui: scopedUi(isCurrent, screen),
    app: scopedUi(isCurrent, APP_SCOPE),
    continueAs(next) {
      signIn = next;
    },
  };
}

/**
 * An action as a store task that runs in the scope of the sign-in it starts
 * under and of its screen (the app's when none is given).
 */
export function scoped<R>(screen: ScreenScope, body: (scope: ActionScope) => Promise<R>): AppThunk<Promise<R>> {
  return (dispatch, getState) => body(makeScope(screen, dispatch, getState));
}

/** The same scope for work that writes nothing to the store (a screen's own load). */
export function within<R>(screen: ScreenScope, body: (scope: ActionScope) => Promise<R>): Promise<R> {
  return body(makeScope(screen, undefined, NO_STATE));
}
