/**
 * Scripts the app writes into the pages it builds. They hold no per-payment
 * values, so the web app's security policy can allow each by its hash (the
 * web export adds them; a page built from text inherits the app's policy).
 */

/** Submits the payment form, whose values stand in its fields already. */
export const PAYMENT_SUBMIT_SCRIPT = "document.getElementById('paymentForm').submit();";
