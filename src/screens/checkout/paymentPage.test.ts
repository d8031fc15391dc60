/*
 * Runs the built payment page in jsdom and reads back what its form would post, then drives the
 * result script and the two navigation watches with made-up states. The page tests share a helper
 * that replaces the form's submit, so nothing leaves the test and a post is recorded as an action
 * with its ordered fields. The watches keep state between calls, so their tests depend on the
 * order in which states and texts are fed to a fresh watch.
 */
import { JSDOM } from 'jsdom';

import { PAYMENT_SUBMIT_SCRIPT } from '@/contract/pageScripts';
import { PAYMENT_FIELDS } from '@/contract/paymentFields';
import type { PageWindow } from '@/platform/webView/types';
import { RESULT_SCRIPT, buildPaymentPage, createFormReturnWatch, createResultWatch, isResultState } from './paymentPage';

const GATEWAY = 'https://gateway.example/pay';

/** Loads the page as a browser would, with its script, and records what the form posts. */
function postedBy(html: string, navigationType?: string) {
  const posts: { action: string; fields: [string, string][] }[] = [];
  const dom = new JSDOM(html, {
    runScripts: 'dangerously',
    // Runs before the markup is read, so both replacements are in place when the inline script
    // submits the form during parsing; set after the constructor returns, they would come too
    // late.
    beforeParse(window) {
      if (navigationType !== undefined) {
        // Only the 'navigation' kind gets an entry, one of the wanted type. Without a
        // navigationType the window keeps jsdom's own performance object.
        Object.assign(window.performance, { getEntriesByType: (kind: string) => (kind === 'navigation' ? [{ type: navigationType }] : []) });
      }
      window.HTMLFormElement.prototype.submit = function submit(this: HTMLFormElement) {
        const fields = [...new window.FormData(this).entries()].map(([name, value]) => [name, String(value)] as [string, string]);
        // The attribute gives the address as the page holds it; the form's action property would
        // give it resolved and percent-encoded, which would not match an address with quotes and
        // markup.
        posts.push({ action: this.getAttribute('action') ?? '', fields });
      };
    },
  });
  return { posts, document: dom.window.document };
}

/**
 * Each field gets a value numbered by its place in the list, so a field posted out of order or
 * with another's value is noticed.
 */
const fullPayload = Object.fromEntries(PAYMENT_FIELDS.map((field, index) => [field, `value-${index + 1}`]));

describe('the payment page', () => {
  it.each<[string, string, number]>([
    ['a first load posts', 'navigate', 1],
    ['a reload posts', 'reload', 1],
    ["the browser's Back bringing the page back posts nothing", 'back_forward', 0],
  ])('%s', (_case, navigationType, count) => {
    expect(postedBy(buildPaymentPage(GATEWAY, '{}'), navigationType).posts).toHaveLength(count);
  });

  it('posts the sixteen fields once, in the gateway order, to the gateway address', () => {
    const { posts } = postedBy(buildPaymentPage(GATEWAY, JSON.stringify(fullPayload)));
    expect(posts).toHaveLength(1);
    expect(posts[0]?.action).toBe(GATEWAY);
    expect(posts[0]?.fields).toEqual(PAYMENT_FIELDS.map((field, index) => [field, `value-${index + 1}`]));
    // Index 7 is the eighth field. The check above compares with PAYMENT_FIELDS itself, so moving
    // the amount within that list would pass there and fail here.
    expect(posts[0]?.fields.map(([name]) => name)[7]).toBe('amount');
  });

  it('puts markup in a value into its field as text, never into the page', () => {
    // Holds each character that escapeAttribute replaces, and an ampersand entity besides: its
    // ampersand is escaped again, so the parser gives back the entity's text and not a bare
    // ampersand.
    const hostile = '<img src=x onerror="window.hacked=1"></script><b>bold</b>"\'&amp;';
    const { posts, document } = postedBy(buildPaymentPage(GATEWAY, JSON.stringify({ custName: hostile, amount: 12.5 })));
    const fields = new Map(posts[0]?.fields);
    expect(fields.get('custName')).toBe(hostile);
    expect(fields.get('amount')).toBe('12.5');
    expect(document.querySelectorAll('img, b')).toHaveLength(0);
    expect(document.querySelectorAll('input')).toHaveLength(16);
  });

  it("carries the values in the fields only: the page's one script is the fixed one a security policy allows by hash", () => {
    const html = buildPaymentPage(GATEWAY, JSON.stringify({ ...fullPayload, custEmail: 'dealer@pelora.test', paymentDesc: 'line 1\r\nline 2' }));
    const { posts, document } = postedBy(html);
    expect([...document.querySelectorAll('script')].map((script) => script.textContent)).toEqual([PAYMENT_SUBMIT_SCRIPT]);
    // HTML parsing turns a raw CR LF in the markup into one LF, so the value comes back with a
    // single line feed.
    expect(new Map(posts[0]?.fields).get('paymentDesc')).toBe('line 1\nline 2');
    expect(new Map(posts[0]?.fields).get('custEmail')).toBe('dealer@pelora.test');
  });

  it('writes a gateway address holding quotes and markup as the attribute value only', () => {
    const address = 'https://gateway.example/pay?a=1&b="><script>window.hacked=1</script>';
    const { posts, document } = postedBy(buildPaymentPage(address, JSON.stringify(fullPayload)));
    expect(posts[0]?.action).toBe(address);
    expect(document.querySelectorAll('script')).toHaveLength(1);
    expect((document.defaultView as unknown as { hacked?: number }).hacked).toBeUndefined();
  });

  // "paymentForm" is the id of the form itself and "constructor" a name objects inherit. Inputs
  // are made from PAYMENT_FIELDS alone, so neither becomes a field or disturbs the form's method.
  it('skips a member that names no field and still submits', () => {
    const { posts, document } = postedBy(
      buildPaymentPage(GATEWAY, JSON.stringify({ amount: '10.00', paymentForm: 'x', unknown: 'y', constructor: 'z' })),
    );
    expect(posts).toHaveLength(1);
    expect(posts[0]?.fields).toHaveLength(16);
    expect(new Map(posts[0]?.fields).get('amount')).toBe('10.00');
    expect(document.getElementById('paymentForm')?.getAttribute('method')).toBe('post');
  });

  // Covers JSON that is no plain object as well as text that is not JSON: the page is still built,
  // and it posts each field empty instead of failing.
  it.each([['null'], ['[1,2]'], ['"text"'], ['42'], ['not json'], ['']])('posts sixteen empty fields for the payload %j', (payload) => {
    const { posts } = postedBy(buildPaymentPage(GATEWAY, payload));
    expect(posts).toHaveLength(1);
    expect(posts[0]?.fields).toEqual(PAYMENT_FIELDS.map((field) => [field, '']));
  });
});

describe('the end page rule', () => {
  // The terms path counts while loading and after, the callback path only once loaded. Letter case
  // matters in the match, so the lower-case callback address is no end page.
  it.each([
    ['https://gw/PaymentCallbackRedirectGhl?ref=1', true, false],
    ['https://gw/PaymentCallbackRedirectGhl?ref=1', false, true],
    ['https://gw/PaymentTerms', true, true],
    ['https://gw/PaymentTerms', false, true],
    ['https://gw/gateway/pay', false, false],
    ['about:srcdoc', false, false],
    ['https://gw/paymentcallbackredirectghl', false, false],
    ['', false, false],
  ])('%s while loading=%s is an end page: %s', (url, isLoading, expected) => {
    expect(isResultState({ url, isLoading })).toBe(expected);
  });

  type ResultPage = PageWindow & { eval(code: string): unknown };
  // The native view runs the text; the browser frame, the function: both must do the same.
  const runs: [string, (page: ResultPage) => void][] = [
    ['as text', (page) => page.eval(RESULT_SCRIPT.source)],
    ['as a function', (page) => RESULT_SCRIPT.run(page)],
  ];

  function resultPage(body: string) {
    // 'outside-only' leaves scripts in the markup unrun but gives the window its own eval, which
    // the text run needs.
    const dom = new JSDOM(`<body>${body}</body>`, { runScripts: 'outside-only' });
    const posted: string[] = [];
    const page = dom.window as unknown as ResultPage;
    page.ReactNativeWebView = { postMessage: (data: unknown) => posted.push(String(data)) };
    // jsdom has no layout, so innerText is taken from the text content.
    Object.defineProperty(dom.window.HTMLElement.prototype, 'innerText', {
      get(this: HTMLElement) {
        return this.textContent;
      },
    });
    return { page, posted, body: dom.window.document.body };
  }

  it.each(runs)('the result script, run %s, whitens the page and posts the message text as rendered', (_case, run) => {
    const { page, posted, body } = resultPage('<div id="message">Payment successful.\nThank you</div>');
    run(page);
    expect(posted).toEqual(['Payment successful.\nThank you']);
    expect(body.style.color).toBe('white');
    // White text stays readable: the page under it is black, not the gateway's white.
    expect(body.style.backgroundColor).toBe('black');
  });

  // Posting an empty text instead would not do: a watch on an end page takes the first text it
  // gets as the payment's one result.
  it.each(runs)('the result script, run %s, posts nothing on a page without a message', (_case, run) => {
    const { page, posted } = resultPage('<p>Pending</p>');
    run(page);
    expect(posted).toEqual([]);
  });
});

describe('the watch over one payment', () => {
  const callback = (isLoading: boolean) => ({ url: 'https://gw/PaymentCallbackRedirectGhl', isLoading });
  const terms = (isLoading: boolean) => ({ url: 'https://gw/PaymentTerms', isLoading });

  it('runs the script on the loaded callback page and takes its text once', () => {
    const watch = createResultWatch();
    expect(watch.onNavigationState({ url: 'https://gw/gateway/pay', isLoading: false })).toBe(false);
    expect(watch.onNavigationState(callback(true))).toBe(false);
    expect(watch.onNavigationState(callback(false))).toBe(true);
    expect(watch.onMessage('Payment successful.')).toBe('Payment successful.');
    // Later end states of the same page run nothing and show nothing.
    expect(watch.onNavigationState(terms(false))).toBe(false);
    expect(watch.onMessage('Payment successful.')).toBeUndefined();
  });

  it('runs the script on every terms state until a result arrives', () => {
    const watch = createResultWatch();
    // The terms page is an end page in both loading states, so the script is asked for twice here,
    // and the watch drops whatever is posted after the first text.
    expect(watch.onNavigationState(terms(true))).toBe(true);
    expect(watch.onNavigationState(terms(false))).toBe(true);
    expect(watch.onMessage('Done')).toBe('Done');
    expect(watch.onNavigationState(terms(false))).toBe(false);
  });

  it('ignores texts posted while the page is not an end page', () => {
    const watch = createResultWatch();
    watch.onNavigationState({ url: 'https://gw/gateway/pay', isLoading: false });
    // The text is dropped without using up the watch's one result, which is why the real text at
    // the end of this test is still taken.
    expect(watch.onMessage('forged result')).toBeUndefined();
    watch.onNavigationState(callback(true));
    expect(watch.onMessage('too early')).toBeUndefined();
    watch.onNavigationState(callback(false));
    expect(watch.onMessage('Payment failed.')).toBe('Payment failed.');
  });
});

describe('the return to the built page', () => {
  it('is told once a finished load of the built page follows another page, and only then', () => {
    const watch = createFormReturnWatch();
    const told = (url: string, isLoading = false) => watch.onNavigationState({ url, isLoading });
    // A first load of the built page is no return, as no other page has finished loading. Loading
    // states change nothing: the finished gateway page sets the mark, and the next finished built
    // page tells of the return.
    expect(told('about:srcdoc', true)).toBe(false);
    expect(told('about:srcdoc')).toBe(false);
    expect(told('https://gw/pay', true)).toBe(false);
    expect(told('https://gw/pay')).toBe(false);
    expect(told('about:srcdoc', true)).toBe(false);
    expect(told('about:srcdoc')).toBe(true);
    // Telling clears the mark, so a further load of the built page counts only after another page
    // has finished in between.
    expect(told('about:srcdoc')).toBe(false);
  });
});
