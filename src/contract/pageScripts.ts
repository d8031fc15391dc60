/**
 * Scripts the app writes into the pages it builds. They hold no per-payment
 * values, so the web app's security policy can allow each by its hash (the
 * web export adds them; a page built from text inherits the app's policy).
 */

/**
 * Submits the payment form, whose values stand in its fields already; not
 * when the browser's Back brought the page back, which asks to leave rather
 * than to post the payment again.
 */
export const PAYMENT_SUBMIT_SCRIPT =
  "var shown = window.performance && performance.getEntriesByType && performance.getEntriesByType('navigation')[0];" +
  " if (!shown || shown.type !== 'back_forward') document.getElementById('paymentForm').submit();";
