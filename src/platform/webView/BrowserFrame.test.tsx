/**
 * @jest-environment jsdom
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';

import { BrowserFrame as AppWebView } from './BrowserFrame';
import type { AppWebViewProps, PageScript, WebViewHandle, WebViewNavigationState } from './types';

/**
 * Takes the place of the iframe element. The component reads nothing but contentWindow from its
 * ref, and undefined there means no page can be reached.
 */
type FakeFrame = { contentWindow: Window | undefined };

/** A script the frame runs as a function of the page's window; its text is the native view's. */
const pageScript = (run: PageScript['run']): PageScript => ({ source: '', run });

/** A page of the app's own origin: a real document whose address the test sets. */
function ownPage(html: string, address: string) {
  // The iframe must be attached to the document first: a detached one has no contentWindow to
  // write into.
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const win = frame.contentWindow as Window;
  win.document.open();
  win.document.write(html);
  win.document.close();
  // The component reads only href from the location, so a plain object with that field gives the
  // page an address without navigating.
  Object.defineProperty(win, 'location', { value: { href: address }, configurable: true });
  return win;
}

/** A page of another origin: reading its address throws, as browsers do. */
function foreignPage(): Window {
  // The getter throws on the component's first read of location. The component catches that and
  // treats the page as unreachable, just as it does with a real page of another site.
  return {
    get location(): Location {
      throw new DOMException('Blocked a frame with origin', 'SecurityError');
    },
  } as unknown as Window;
}

/**
 * Draws the component as a payment page unless the props say otherwise, and records each state and
 * message in order. Loads do not happen by themselves: a test calls load to fire the iframe's
 * onLoad.
 */
function renderView(page: Window | undefined, props: Partial<AppWebViewProps> = {}) {
  const states: WebViewNavigationState[] = [];
  const messages: string[] = [];
  const handle = createRef<WebViewHandle>();
  const frame: FakeFrame = { contentWindow: page };
  const element = (changes: Partial<AppWebViewProps>) => (
    <AppWebView
      ref={handle}
      source={{ html: '<form></form>' }}
      purpose="payment"
      onNavigationStateChange={(state) => states.push(state)}
      onMessage={(data) => messages.push(data)}
      accessibilityLabel="Payment page"
      {...changes}
    />
  );
  // The test renderer makes no DOM elements, so this decides what the iframe's ref receives.
  // Without it the ref would hold null and even an own-origin page would count as unreachable.
  const view = render(element(props), { createNodeMock: (node) => (node.type === 'iframe' ? frame : null) });
  const iframe = view.UNSAFE_root.findByType('iframe' as never);
  return {
    states,
    messages,
    handle,
    frame,
    iframe,
    load: () => act(() => iframe.props.onLoad()),
    // Changes are laid over the props of the first draw, so a test names only what differs.
    rerender: (changes: Partial<AppWebViewProps>) => view.rerender(element({ ...props, ...changes })),
  };
}

describe('the browser web view', () => {
  it('reports loading for a new source, then each finished load of an own-origin page with its address and title', () => {
    const page = ownPage('<title>Result</title><div id="message">Paid</div>', 'http://localhost/PaymentCallbackRedirectGhl?ref=1');
    const { states, load, iframe } = renderView(page);
    expect(iframe.props.srcDoc).toBe('<form></form>');
    // Drawing alone reports the loading state, and a source given as text has no address but
    // about:srcdoc. After the load, the address and title come from the page's own window instead.
    expect(states).toEqual([{ url: 'about:srcdoc', isLoading: true }]);
    load();
    expect(states[1]).toEqual({ url: 'http://localhost/PaymentCallbackRedirectGhl?ref=1', isLoading: false, title: 'Result' });
  });

  it('runs an injected script in an own-origin page, whose posts reach onMessage', () => {
    const page = ownPage('<div id="message">Payment successful.</div>', 'http://localhost/PaymentTerms');
    const { handle, messages, load } = renderView(page);
    load();
    // The component puts ReactNativeWebView on the window just before it runs the script, so the
    // post inside finds its bridge and ends in messages.
    act(() =>
      handle.current?.runInPage(
        pageScript((win) => {
          win.document.body.style.color = 'white';
          win.ReactNativeWebView?.postMessage(win.document.getElementById('message')?.textContent);
        }),
      ),
    );
    expect(messages).toEqual(['Payment successful.']);
    expect(page.document.body.style.color).toBe('white');
  });

  // Two separate guards are covered. The foreign page sits in a payment frame that keeps its
  // origin, so it is the throwing address that stops the script. The other two use a readable
  // page, but their sandbox lacks allow-same-origin, and the component gives up before it looks at
  // the address.
  it.each([
    ['a page of another origin', foreignPage(), 'payment'],
    ['a video frame, which keeps no origin', undefined, 'video'],
    ['a company page of the app origin, which keeps no origin', undefined, 'sitePage'],
  ] as const)('runs nothing in %s', (_case, foreign, purpose) => {
    const own = ownPage('<p>x</p>', 'http://localhost/page');
    const { handle, messages, load, states } = renderView(foreign ?? own, { purpose });
    load();
    act(() =>
      handle.current?.runInPage(
        pageScript((win) => {
          win.ReactNativeWebView?.postMessage('ran');
          win.document.body.dataset.ran = '1';
        }),
      ),
    );
    expect(messages).toEqual([]);
    expect(own.document.body.dataset.ran).toBeUndefined();
    expect(states.at(-1)).toEqual({ url: 'about:srcdoc', isLoading: false });
  });

  it('takes window messages from its own frame on the app origin only', () => {
    const page = ownPage('<p>x</p>', 'http://localhost/PaymentTerms');
    const { messages } = renderView(page);
    // Events go to the app's own window, where the component listens. This path needs neither a
    // finished load nor the bridge, so load is not called.
    const post = (data: unknown, origin: string, source: Window | null) =>
      act(() => window.dispatchEvent(new MessageEvent('message', { data, origin, source })));
    // The first post passes both checks. The second fails on its origin, the third on its source,
    // which is the app's window and not the frame's. The fourth passes but is no string, so it
    // arrives as JSON text.
    post('from the page', window.location.origin, page);
    post('from elsewhere', 'https://evil.example', page);
    post('from another frame', window.location.origin, window);
    post({ result: 1 }, window.location.origin, page);
    expect(messages).toEqual(['from the page', '{"result":1}']);
  });

  it('names its frame with its label, for screen readers', () => {
    const { iframe } = renderView(undefined, { accessibilityLabel: 'Terms & Conditions page' });
    expect(iframe.props.title).toBe('Terms & Conditions page');
  });

  it('keeps one handle across prop changes, which injects with the props of the latest draw', () => {
    const page = ownPage('<p>x</p>', 'http://localhost/page');
    const { handle, messages, load, rerender } = renderView(page, { purpose: 'video' });
    load();
    // Taken while the frame is a video, whose sandbox would drop any script. After the redraw as a
    // payment page the same handle must run one; had it kept the first draw's sandbox, messages
    // would stay empty.
    const taken = handle.current;
    rerender({ purpose: 'payment' });
    expect(handle.current).toBe(taken);
    act(() => taken?.runInPage(pageScript((win) => win.ReactNativeWebView?.postMessage('ran'))));
    expect(messages).toEqual(['ran']);
  });

  // Scripts together with same-origin reach the app's window and storage: only the payment page has both.
  it.each([
    ['the payment page', 'payment', { html: '<form></form>' }, ['allow-scripts', 'allow-forms', 'allow-same-origin', 'allow-popups'], []],
    ['a video', 'video', { uri: 'https://videos.example/clip' }, ['allow-scripts', 'allow-presentation'], ['allow-same-origin', 'allow-popups', 'allow-forms']],
    ['a video served by the app origin', 'video', { uri: 'http://localhost/guides/clip.html' }, ['allow-scripts'], ['allow-same-origin']],
    ['a company page of another site', 'sitePage', { uri: 'https://www.pelora.example/tnc.php' }, ['allow-scripts', 'allow-forms', 'allow-same-origin'], ['allow-popups']],
    ['a company page served by the app origin', 'sitePage', { uri: 'http://localhost/tnc.php' }, ['allow-scripts', 'allow-forms'], ['allow-same-origin', 'allow-popups']],
  ] as const)('gives %s only the rights it needs', (_case, purpose, source, granted, withheld) => {
    const { iframe } = renderView(undefined, { purpose, source });
    // Splitting compares whole rights, so allow-popups is not mistaken for the start of
    // allow-popups-to-escape-sandbox.
    const rights = String(iframe.props.sandbox).split(' ');
    expect(rights).toEqual(expect.arrayContaining([...granted]));
    // The three rights added to the list are withheld in every row, whatever the purpose.
    for (const right of [...withheld, 'allow-top-navigation', 'allow-popups-to-escape-sandbox', 'allow-modals']) expect(rights).not.toContain(right);
  });

  it.each(['javascript:parent.localStorage.clear()', 'data:text/html,<script>alert(1)</script>', 'file:///etc/hosts', 'pelora://product?id=1'])(
    'loads a blank page instead of %s',
    (uri) => {
      const { iframe, states } = renderView(undefined, { purpose: 'video', source: { uri } });
      expect(iframe.props.src).toBe('about:blank');
      // The reported address is blank too, because the component takes it from the source after
      // the replacement, not from the prop.
      expect(states).toEqual([{ url: 'about:blank', isLoading: true }]);
    },
  );

  it('loads a company page address as it is given', () => {
    const { iframe } = renderView(undefined, { purpose: 'sitePage', source: { uri: 'https://www.pelora.example/tnc.php' } });
    expect(iframe.props.src).toBe('https://www.pelora.example/tnc.php');
  });
});
