import type { NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef } from '@/navigation/navigation';
import { addressOf, sceneOf } from './addresses';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = { name: string; state?: AnyState & { history?: unknown[] } };

/** What each browser history entry of this page run carries. */
type Mark = { run: string; index: number; scene: AnyState };

/**
 * The browser's history follows the scenes the user moves between. The
 * loading overlay is a scene of the history too, but no step of the user's:
 * it never adds or removes a browser entry, so this is done here rather than
 * by the navigation library's own history handling, which counts every scene.
 */
export type BrowserHistory = {
  /** From now on the page address follows the scenes; the current entry becomes the first of this run. */
  start(state: AnyState | undefined): void;
  /** Called with each new navigation state. */
  follow(state: AnyState | undefined): void;
};

/** Steps of the user's history up to the scene shown: one per scene, the tab set's own tab steps, no overlay. */
export function stepsOf(state: AnyState | undefined): number {
  if (!state) return 0;
  const routes = (state.routes as AnyRoute[]).slice(0, (state.index ?? state.routes.length - 1) + 1);
  return routes
    .filter((route) => route.name !== 'loadingLightbox')
    .reduce((steps, route) => steps + 1 + (route.name === 'main' ? tabStepsOf(route.state) : 0), 0);
}

function tabStepsOf(tabs: (AnyState & { history?: unknown[] }) | undefined): number {
  if (!tabs) return 0;
  if (Array.isArray(tabs.history)) return Math.max(tabs.history.length - 1, 0);
  return (tabs.index ?? 0) > 0 ? 1 : 0;
}

function isMark(value: unknown, run: string): value is Mark {
  return typeof value === 'object' && value !== null && (value as Mark).run === run;
}

function pageAddress(): string {
  return `${window.location.pathname}${window.location.search}`;
}

/** The start-up gate and the sign-in screens: what a signed-out user may see. */
const SIGNED_OUT_SCENES = new Set(['authLoading', 'authSelection', 'login', 'dealerLogin', 'otp']);

function isAtTheGate(state: AnyState): boolean {
  return state.routes.some((route) => route.name === 'authLoading');
}

function isSignedOutScene(state: AnyState | undefined): boolean {
  const routes = (state?.routes ?? []) as AnyRoute[];
  return routes.length > 0 && routes.every((route) => SIGNED_OUT_SCENES.has(route.name) || route.name === 'loadingLightbox');
}

const GATE: AnyState = { routes: [{ name: 'authLoading' }] } as AnyState;

export function createBrowserHistory(run = Math.random().toString(36).slice(2)): BrowserHistory {
  /** Steps of each entry of this run, by its index. */
  let steps: number[] = [];
  let index = 0;
  let isStarted = false;
  /** Our own move back through the browser history: the scene the entry it reaches is to show. */
  let returningWith: AnyState | undefined;

  const mark = (scene: AnyState): Mark => ({ run, index, scene });
  const write = (scene: AnyState, how: 'push' | 'replace') => {
    const address = addressOf(scene);
    if (how === 'push') window.history.pushState(mark(scene), '', address);
    else window.history.replaceState(mark(scene), '', address);
  };
  const show = (scene: AnyState) => navigationRef.resetRoot(scene as Parameters<typeof navigationRef.resetRoot>[0]);

  const follow = (state: AnyState | undefined) => {
    // While the gate decides, the entry keeps its address; the gate's own steps are none of the user's.
    if (!isStarted || !state || returningWith || isAtTheGate(state)) return;
    const now = stepsOf(state);
    const before = steps[index] ?? now;
    if (now > before) {
      steps = [...steps.slice(0, index + 1), now];
      index += 1;
      write(state, 'push');
      return;
    }
    if (now < before) {
      // Back to the nearest entry of this run that shows no more steps than now; none: this entry changes.
      let target = index - 1;
      while (target >= 0 && (steps[target] ?? 0) > now) target -= 1;
      if (target >= 0) {
        const distance = target - index;
        index = target;
        steps[index] = now;
        returningWith = state;
        window.history.go(distance);
        return;
      }
    }
    steps[index] = now;
    write(state, 'replace');
  };

  const onPopState = () => {
    const current = navigationRef.getRootState() as AnyState | undefined;
    if (returningWith) {
      // Arrived where an in-app Back asked to go; what happened meanwhile follows from there.
      write(returningWith, 'replace');
      returningWith = undefined;
      follow(current);
      return;
    }
    const entry: unknown = window.history.state;
    if (!isMark(entry, run) && current && pageAddress() === addressOf(current)) {
      // Only the fragment changed (an arriving product link): the entry keeps its address for the link's handler.
      steps = [stepsOf(current)];
      index = 0;
      return;
    }
    const target = isMark(entry, run) ? entry.scene : (sceneOf(pageAddress()) as AnyState | undefined);
    if (isMark(entry, run)) index = entry.index;
    else {
      // An entry of an earlier page run, or a changed fragment: it starts a new run of entries.
      steps = [];
      index = 0;
    }
    if (isSignedOutScene(current) && target && !isSignedOutScene(target)) {
      // Signed out, an address of the signed-in app goes through the start-up gate like a reload.
      steps[index] = 1;
      show(GATE);
      return;
    }
    steps[index] = stepsOf(target ?? current);
    if (target) show(target);
    else if (current) write(current, 'replace');
  };

  return {
    start(state) {
      if (isStarted || !state || typeof window === 'undefined') return;
      isStarted = true;
      steps = [stepsOf(state)];
      index = 0;
      write(state, 'replace');
      window.addEventListener('popstate', onPopState);
    },
    follow,
  };
}
