import { isSignedOutRoute } from '@/contract/routes';
import { navigationRef } from '@/navigation/navigation';
import { addressOf, isAtTheGate, pageAddress, sceneOf, type AnyState } from './addresses';

/**
 * What each browser history entry of this page run carries: ids only. The
 * scene it shows, with what it holds beyond its address (a payment form, a
 * phone number), stays in this run's memory.
 */
type Mark = { run: string; index: number; entry: number };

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
  const routes = state.routes.slice(0, (state.index ?? state.routes.length - 1) + 1);
  return routes
    .filter((route) => route.name !== 'loadingLightbox')
    .reduce((steps, route) => steps + 1 + (route.name === 'main' ? tabStepsOf(route.state) : 0), 0);
}

function tabStepsOf(tabs: AnyState | undefined): number {
  if (!tabs) return 0;
  // A tab set's state lists the tabs it went through.
  if ('history' in tabs && Array.isArray(tabs.history)) return Math.max(tabs.history.length - 1, 0);
  // Not yet built (an address's tab set): it will list the first tab and the one shown.
  const shown = tabs.routes[tabs.index ?? tabs.routes.length - 1];
  return shown !== undefined && shown.name !== 'home' ? 1 : 0;
}

function isMark(value: unknown, run: string): value is Mark {
  return (
    typeof value === 'object' &&
    value !== null &&
    'run' in value &&
    value.run === run &&
    'index' in value &&
    typeof value.index === 'number' &&
    'entry' in value &&
    typeof value.entry === 'number'
  );
}

/** What a signed-out user may see: the start-up gate and the sign-in screens (with the overlay over them). */
function isSignedOutScene(state: AnyState | undefined): boolean {
  const routes = state?.routes ?? [];
  return routes.length > 0 && routes.every((route) => isSignedOutRoute(route.name) || route.name === 'loadingLightbox');
}

const GATE: AnyState = { routes: [{ name: 'authLoading' }] };

/** The browser's Navigation API, where it has one: its entries are the page's own, never a frame's. */
type PageNavigation = { currentEntry: { key: string } | null; traverseTo(key: string): { finished: Promise<unknown> } };

function isPageNavigation(value: unknown): value is PageNavigation {
  return typeof value === 'object' && value !== null && 'traverseTo' in value && typeof value.traverseTo === 'function' && 'currentEntry' in value;
}

function pageNavigation(): PageNavigation | undefined {
  const navigation: unknown = 'navigation' in window ? window.navigation : undefined;
  return isPageNavigation(navigation) ? navigation : undefined;
}

export function createBrowserHistory(run = Math.random().toString(36).slice(2)): BrowserHistory {
  /** Steps of each entry of this run, by its index. */
  let steps: number[] = [];
  /** The browser entry of this run at each index (entries of an earlier run in between start the indexes anew). */
  let entries: (number | undefined)[] = [];
  let lastEntry = 0;
  /** The scene each browser entry of this run shows: kept here, never in the browser's history. */
  const scenes = new Map<number, AnyState>();
  /** The Navigation API's key of each entry of this run, by its index, where the browser has the API. */
  let keys: (string | undefined)[] = [];
  let index = 0;
  let isStarted = false;
  /** Our own move back through the browser history: the scene the entry it reaches is to show. */
  let returningWith: AnyState | undefined;

  const write = (scene: AnyState, how: 'push' | 'replace') => {
    const address = addressOf(scene);
    const entry = how === 'replace' ? (entries[index] ?? (lastEntry += 1)) : (lastEntry += 1);
    entries[index] = entry;
    const mark: Mark = { run, index, entry };
    scenes.set(entry, scene);
    if (how === 'push') window.history.pushState(mark, '', address);
    else window.history.replaceState(mark, '', address);
    keys[index] = pageNavigation()?.currentEntry?.key;
  };
  /**
   * Moves the browser back to an entry of this run. A framed page (the payment
   * gateway's) adds entries of its own between the app's, so a count of steps
   * would stop short: the entry is reached by its key where the browser can.
   */
  const travelTo = (target: number, distance: number) => {
    const navigation = pageNavigation();
    const key = keys[target];
    if (navigation === undefined || key === undefined) {
      window.history.go(distance);
      return;
    }
    navigation.traverseTo(key).finished.catch(() => window.history.go(distance));
  };
  const show = (scene: AnyState) => navigationRef.resetRoot(scene);

  const follow = (state: AnyState | undefined) => {
    // While the gate decides, the entry keeps its address; the gate's own steps are none of the user's.
    if (!isStarted || !state || returningWith || isAtTheGate(state)) return;
    const now = stepsOf(state);
    const before = steps[index] ?? now;
    if (now > before) {
      steps = [...steps.slice(0, index + 1), now];
      // The browser drops the entries ahead; so are their scenes.
      for (const dropped of entries.slice(index + 1)) if (dropped !== undefined) scenes.delete(dropped);
      entries = entries.slice(0, index + 1);
      keys = keys.slice(0, index + 1);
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
        travelTo(target, distance);
        return;
      }
    }
    steps[index] = now;
    write(state, 'replace');
  };

  const onPopState = () => {
    const current: AnyState | undefined = navigationRef.getRootState();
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
      entries = [];
      keys = [pageNavigation()?.currentEntry?.key];
      index = 0;
      return;
    }
    const isOwn = isMark(entry, run);
    const target = (isOwn ? scenes.get(entry.entry) : undefined) ?? sceneOf(pageAddress());
    if (isOwn) {
      index = entry.index;
      entries[index] = entry.entry;
    } else {
      // An entry of an earlier page run, or a changed fragment: it starts a new run of entries.
      steps = [];
      entries = [];
      keys = [];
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
