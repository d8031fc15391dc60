/*
 * Plays a user's moves through the app and the browser against a fake browser tab, and checks
 * which scenes are shown and what the browser holds. A navigation sets the shared shown state and
 * reports it to `follow`, which pushes, replaces or steps back through the fake entries. A button
 * press moves the fake cursor and fires popstate; the scene picked for that entry goes to the
 * mocked `resetRoot`, which records it and reports it back to `follow`. The fake window must be in
 * place before `start`, which writes the first entry and registers the listener.
 */
import { createBrowserHistory, type BrowserHistory } from './browserHistory';

type State = Parameters<BrowserHistory['follow']>[0];

/** The navigation state as the container holds it; resetRoot shows a scene and reports it, as the container does. */
const mockShown: { state: State; follow?: (state: State) => void; resets: State[] } = { state: undefined, resets: [] };

// Jest lifts this call above the imports, so the factory may name an outer variable only if it
// begins with `mock`, and `mockShown` is read inside the methods, once it exists.
jest.mock('@/navigation/navigation', () => ({
  navigationRef: {
    getRootState: () => mockShown.state,
    resetRoot: (state: State) => {
      mockShown.resets.push(state);
      mockShown.state = state;
      mockShown.follow?.(state);
    },
  },
}));

/** A browser history of one tab: entries with their state (stored as the browser does, by copy) and address. */
function fakeBrowser(earlier: { state: unknown; url: string }[] = []) {
  const entries: { state: unknown; url: string }[] = [...earlier, { state: null, url: '/' }];
  let at = earlier.length;
  const copy = (state: unknown): unknown => JSON.parse(JSON.stringify(state)) as unknown;
  const listeners: (() => void)[] = [];
  const popState = () => listeners.forEach((listener) => listener());
  const history = {
    get state() {
      return entries[at]?.state ?? null;
    },
    pushState(state: unknown, _title: string, url: string) {
      // A push drops what lies ahead: at entry 0 of three, entries 1 and 2 go and the new one
      // becomes entry 1.
      entries.splice(at + 1, entries.length, { state: copy(state), url });
      at += 1;
    },
    replaceState(state: unknown, _title: string, url: string) {
      entries[at] = { state: copy(state), url };
    },
    go(delta: number) {
      at += delta;
      // The browser reports the move later, as its own task.
      setTimeout(popState, 0);
    },
  };
  const location = {
    get pathname() {
      return (entries[at]?.url ?? '/').split('?')[0];
    },
    get search() {
      const url = entries[at]?.url ?? '/';
      return url.includes('?') ? url.slice(url.indexOf('?')) : '';
    },
  };
  // Configurable, so that `afterEach` can delete the fakes again. No Navigation API is set up
  // here; without one the way back is taken by `history.go`.
  Object.defineProperty(window, 'addEventListener', { value: (_type: string, listener: () => void) => listeners.push(listener), configurable: true });
  Object.defineProperty(window, 'history', { value: history, configurable: true });
  Object.defineProperty(window, 'location', { value: location, configurable: true });
  return {
    entries,
    /** The user's Back or Forward button. */
    async press(delta: number) {
      at += delta;
      popState();
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    // This timer is set after the one in `go` and fires after it, so popstate has been handled by
    // then.
    settle: () => new Promise((resolve) => setTimeout(resolve, 0)),
  };
}

/**
 * A tab history of one counts no tab steps, so this scene is one step and each route above it adds
 * one.
 */
const tabs = { name: 'main', state: { index: 0, routes: [{ name: 'home' }], history: [{ key: 'home' }] } };
const stack = (...routes: object[]) => ({ index: routes.length - 1, routes }) as unknown as State;
const GATE = { routes: [{ name: 'authLoading' }] };

/** Moves the app to a state, as a navigation does: the container reports it. */
function navigate(history: BrowserHistory, state: State) {
  mockShown.state = state;
  history.follow(state);
}

function startedHistory(earlier?: { state: unknown; url: string }[]) {
  const browser = fakeBrowser(earlier);
  const history = createBrowserHistory('run1');
  mockShown.follow = history.follow;
  mockShown.resets = [];
  mockShown.state = stack(tabs);
  history.start(mockShown.state);
  return { browser, history };
}

describe('the browser history', () => {
  afterEach(() => {
    for (const name of ['history', 'location', 'addEventListener']) delete (window as unknown as Record<string, unknown>)[name];
  });

  it('signed out, Back or Forward to an entry of the signed-in app goes through the start-up gate', async () => {
    const { browser, history } = startedHistory();
    navigate(history, stack(tabs, { name: 'orderDetail', params: { orderId: 9 } }));
    expect(browser.entries.map((entry) => entry.url)).toEqual(['/', '/orders/9']);

    // Sign-out: the history is replaced by the sign-in choice, which takes the first entry's place.
    navigate(history, stack({ name: 'authSelection' }));
    // Two steps fall to one, so `follow` goes back by one entry and writes '/sign-in' there only
    // once popstate arrives.
    await browser.settle();
    expect(browser.entries[0]?.url).toBe('/sign-in');

    // Forward to the order of this run: the gate, never the order.
    mockShown.resets = [];
    await browser.press(1);
    expect(mockShown.resets).toEqual([GATE]);

    // Back to an entry of an earlier page run (known by its address alone): the gate as well.
    navigate(history, stack({ name: 'authSelection' }));
    browser.entries.splice(0, 0, { state: { run: 'run0', index: 3 }, url: '/cart' });
    mockShown.resets = [];
    await browser.press(-1);
    await browser.press(-1);
    expect(mockShown.resets.at(-1)).toEqual(GATE);
  });

  it('keeps ids only in the browser: the payment form and the phone number stay in memory, and Back finds them there', async () => {
    const { browser, history } = startedHistory();
    const signIn = [{ name: 'authSelection' }, { name: 'login' }, { name: 'otp', params: { phoneNumber: '+60123456789' } }];
    const inBrowser = () => JSON.stringify(browser.entries);
    navigate(history, stack(tabs, { name: 'checkout' }));
    navigate(history, stack(tabs, { name: 'checkout' }, { name: 'webview', params: { payload: '{"custEmail":"d@x.test"}', url: 'https://pay', orderId: 5, isCheckout: true } }));
    expect(inBrowser()).not.toMatch(/custEmail|payload|https:\/\/pay/);
    expect(browser.entries.at(-1)?.url).toBe('/checkout');

    // Three steps meet three, so the third entry is rewritten in place and its remembered scene
    // becomes the one with the phone number.
    navigate(history, stack(...signIn));
    await browser.settle();
    expect(inBrowser()).not.toMatch(/60123456789|phoneNumber/);
    // Two steps against three go back one entry; the third stays ahead with its scene in memory,
    // for the Forward press below.
    navigate(history, stack(signIn[0] ?? {}, signIn[1] ?? {}));
    await browser.settle();
    await browser.press(1);
    expect(mockShown.resets.at(-1)).toEqual(stack(...signIn));
  });

  it('Back to an entry of an earlier page run and Forward again shows the scene of this run', async () => {
    // The old mark's entry 2 is also the number the product list gets in this run; the run id
    // 'run0' against 'run1' keeps the two apart.
    const { browser, history } = startedHistory([{ state: { run: 'run0', index: 1, entry: 2 }, url: '/categories' }]);
    const list = stack(tabs, { name: 'productList', params: { categoryId: '1', categoryName: 'Brakes' } });
    navigate(history, list);
    await browser.press(-1);
    await browser.press(-1);
    expect(mockShown.resets.at(-1)).toEqual(expect.objectContaining({ routes: [expect.objectContaining({ name: 'main' })] }));
    // When shown, the old entry was marked anew as entry 3 with index 0, the same index as this
    // run's first entry. Scenes are looked up by entry number, so 1 still gives the tabs and 2 the
    // list.
    await browser.press(1);
    expect(mockShown.resets.at(-1)).toEqual(stack(tabs));
    await browser.press(1);
    expect(mockShown.resets.at(-1)).toEqual(list);
  });
});
