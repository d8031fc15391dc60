import { PAYMENT_FIELDS } from '@/contract/paymentFields';
import type { WebViewNavigationState } from '@/platform/webView/types';
import { readPaymentForm } from '@/records/paymentForm';

const ATTRIBUTE_ESCAPES: Record<string, string> = { '&': '&amp;', '"': '&quot;', "'": '&#39;', '<': '&lt;', '>': '&gt;' };

function escapeAttribute(value: string): string {
  return value.replace(/[&"'<>]/g, (character) => ATTRIBUTE_ESCAPES[character] ?? character);
}

/** JSON that can stand inside a <script> element: no "</script>", no HTML comment, no line separators. */
function scriptSafeJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The page that posts the payment to the gateway: a hidden form of the
 * sixteen fields whose values a script sets as plain text, then submits. The
 * gateway address is only ever an attribute value.
 */
export function buildPaymentPage(url: string, payload: string): string {
  const inputs = PAYMENT_FIELDS.map((field) => `<input type="hidden" id="${field}" name="${field}" value="" />`).join('\n');
  return `<!DOCTYPE html>
<html>
<head><meta charset="utf-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /></head>
<body>
<form id="paymentForm" action="${escapeAttribute(url)}" method="post">
${inputs}
</form>
<script>
(function () {
  var values = ${scriptSafeJson(readPaymentForm(payload))};
  var form = document.getElementById('paymentForm');
  Object.keys(values).forEach(function (name) {
    var field = document.getElementById(name);
    if (field && field.form === form) field.value = values[name];
  });
  form.submit();
})();
</script>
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
 */
export const RESULT_SCRIPT = `(function () {
  document.body.style.backgroundColor = 'black';
  document.body.style.color = 'white';
  var message = document.getElementById('message');
  if (message) window.ReactNativeWebView.postMessage(message.innerText);
})();
true;`;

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

export type ResultWatch = ReturnType<typeof createResultWatch>;
