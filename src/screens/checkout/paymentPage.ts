import { PAYMENT_SUBMIT_SCRIPT } from '@/contract/pageScripts';
import { PAYMENT_FIELDS } from '@/contract/paymentFields';
import type { PageScript, WebViewNavigationState } from '@/platform/webView/types';
import { readPaymentForm } from '@/records/paymentForm';

const ATTRIBUTE_ESCAPES: Record<string, string> = { '&': '&amp;', '"': '&quot;', "'": '&#39;', '<': '&lt;', '>': '&gt;' };

function escapeAttribute(value: string): string {
  return value.replace(/[&"'<>]/g, (character) => ATTRIBUTE_ESCAPES[character] ?? character);
}

/**
 * The page that posts the payment to the gateway: a hidden form of the
 * sixteen fields, each holding its value as an attribute value (plain text,
 * never markup), and a fixed script that submits it. The gateway address is
 * only ever an attribute value, and the page holds no script of its own
 * making, so the web app's policy allows it by its hash.
 */
export function buildPaymentPage(url: string, payload: string): string {
  const values = readPaymentForm(payload);
  const inputs = PAYMENT_FIELDS.map(
    (field) => `<input type="hidden" id="${field}" name="${field}" value="${escapeAttribute(values[field] ?? '')}" />`,
  ).join('\n');
  return `<!DOCTYPE html>
<html>
<head><meta charset="utf-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /></head>
<body>
<form id="paymentForm" action="${escapeAttribute(url)}" method="post">
${inputs}
</form>
<script>${PAYMENT_SUBMIT_SCRIPT}</script>
</body>
</html>`;
}

const CALLBACK_PATH = '/PaymentCallbackRedirectGhl';
const TERMS_PATH = '/PaymentTerms';

/** The gateway's end page: the callback once loaded, or the terms page in any state. */
export function isResultState(state: Pick<WebViewNavigationState, 'url' | 'isLoading'>): boolean {
  if (typeof state.url !== 'string' || state.url === '') return false;
  if (state.url.includes(TERMS_PATH)) return true;
  return state.url.includes(CALLBACK_PATH) && !state.isLoading;
}

/**
 * Whitens the end page's text and posts its "message" element, when there is
 * one. The page is laid on the app's black ground first: white text on the
 * gateway's own white page would be unreadable behind the result dialog.
 * The text is what the native view runs; the function, the same steps for the
 * browser frame.
 */
export const RESULT_SCRIPT: PageScript = {
  source: `(function () {
  document.body.style.backgroundColor = 'black';
  document.body.style.color = 'white';
  var message = document.getElementById('message');
  if (message) window.ReactNativeWebView.postMessage(message.innerText);
})();
true;`,
  run(page) {
    const { body } = page.document;
    body.style.backgroundColor = 'black';
    body.style.color = 'white';
    const message = page.document.getElementById('message');
    if (message) page.ReactNativeWebView?.postMessage(message.innerText);
  },
};

/**
 * The page's watch over one payment: the result script runs on end pages
 * until a result arrives, a posted text counts only while an end page is
 * shown, and one payment gives one result.
 */
export function createResultWatch() {
  let isOnResultPage = false;
  let hasResult = false;
  return {
    /** True when the result script should run in the page now. */
    onNavigationState(state: Pick<WebViewNavigationState, 'url' | 'isLoading'>): boolean {
      isOnResultPage = isResultState(state);
      return isOnResultPage && !hasResult;
    },
    /** The result text to show, or undefined when the text is to be ignored. */
    onMessage(data: string): string | undefined {
      if (hasResult || !isOnResultPage) return undefined;
      hasResult = true;
      return data;
    },
  };
}

/** The address the browser frame reports for the page built from text. */
const BUILT_PAGE = 'about:srcdoc';

/**
 * The browser's Back on the payment page: the post to the gateway can leave
 * an entry of the frame's own in the browser history, and Back then takes the
 * frame back to the built page (which posts the form again) instead of
 * leaving. True when a finished load of the built page follows one of another
 * page: the user asked to leave. Told once for each return.
 */
export function createFormReturnWatch() {
  let hasLeftForm = false;
  return {
    onNavigationState(state: Pick<WebViewNavigationState, 'url' | 'isLoading'>): boolean {
      if (state.isLoading || typeof state.url !== 'string') return false;
      if (state.url !== BUILT_PAGE) {
        hasLeftForm = true;
        return false;
      }
      // Once: the page is on its way out.
      const isReturn = hasLeftForm;
      hasLeftForm = false;
      return isReturn;
    },
  };
}
