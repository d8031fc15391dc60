/*
 * Simulates a payment gateway and plays the merchant's part next to it. A posted, hashed form is
 * checked against the stored attempt and shown as a page with Pay and Cancel buttons, which post
 * the same fields back. The chosen result is hashed and sent to the merchant callback inside the
 * same app, which records it; the browser is then redirected to the return page. That page reads
 * the stored attempt by its result reference, so the callback has to finish before the redirect.
 * Errors are shown as HTML pages.
 */
import formbody from '@fastify/formbody';
import type { FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyError, FastifyReply } from 'fastify';
import { Type, type Static, type TString } from 'typebox';

import { PAYMENT_FIELDS } from '#contract/paymentFields';
import type { AppContext } from '../context';
import { formatRinggit } from '../domain/money';
import { displayId } from '../domain/orders';
import {
  applyPaymentResult,
  CALLBACK_PATH,
  GATEWAY_PATH,
  paymentByPaymentId,
  paymentByResultRef,
  requestHashIsValid,
  RESULT_REF_PARAM,
  RESULT_FIELDS,
  resultHash,
  RETURN_PATH,
  TXN_FAILED,
  TXN_SUCCESS,
  type PaymentRequestParams,
  type PaymentResult,
  type PaymentRow,
} from '../domain/payments';
import { sameSecret } from '../domain/secrets';
import { HttpError } from '../http/errors';
import { escapeHtml, htmlPage } from '../http/html';
import { pageSecurityHeaders } from '../http/pageHeaders';
import type { Settings } from '../settings';

/**
 * Caps a single form value at 1000 characters; a longer one fails validation and is answered as a
 * 400 page.
 */
const FormValue = Type.String({ maxLength: 1000 });

/** A form of text fields, all required. */
function Form<K extends string>(fields: readonly K[]) {
  // Object.fromEntries forgets which keys it was given, so the cast restores them. Without it
  // request.body would lose its named fields in the handlers.
  return Type.Object(Object.fromEntries(fields.map((field) => [field, FormValue])) as Record<K, TString>);
}

const RequestForm = Form(PAYMENT_FIELDS);
/**
 * The hash travels beside the result fields and is required, so a callback without it is turned
 * away by validation.
 */
const ResultForm = Form([...RESULT_FIELDS, 'hashValue'] as const);
/** The return page: the gateway adds paymentID; the reference came with the return address. */
const ReturnFields = Type.Object({ paymentID: Type.Optional(FormValue), [RESULT_REF_PARAM]: Type.Optional(FormValue) });

/**
 * The selectors rely on the ids and classes written in the page markup below, such as pay, cancel
 * and message, so rename them together.
 */
const GATEWAY_STYLE = `
  .gateway { border-top: 6px solid #0b5394; }
  dl { display: grid; grid-template-columns: max-content 1fr; gap: 6px 16px; }
  dt { color: #666; } dd { margin: 0; font-weight: 600; }
  .actions { display: flex; gap: 12px; margin-top: 24px; }
  .actions form { flex: 1; }
  button { width: 100%; padding: 12px; font-size: 1em; border-radius: 6px; border: 0; cursor: pointer; }
  #pay { background: #0b5394; color: #fff; } #cancel { background: #ddd; color: #222; }
  #message { font-size: 1.1em; font-weight: 600; }
`;

/**
 * Shared by the gateway form, the result page and the error handler. The body is ready-made HTML,
 * so callers escape the values they put into it. The no-store header keeps browsers from showing
 * an outdated payment state from their cache.
 */
function sendPage(reply: FastifyReply, settings: Settings, status: number, title: string, body: string) {
  return reply
    .code(status)
    .headers(pageSecurityHeaders(settings))
    .header('cache-control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(htmlPage(title, body, GATEWAY_STYLE));
}

/**
 * Being an HttpError, its text is shown to the customer by the error handler, unlike the message
 * of other errors.
 */
function refusal(status: number, text: string) {
  return new HttpError(status, text);
}

/**
 * The server keeps no session between the form page and the button press, so the fields have to
 * travel through the browser. Escaping keeps a quote in a value from ending the attribute; the
 * browser decodes it again, so the posted value still fits the hash.
 */
function hiddenFields(fields: PaymentRequestParams): string {
  return PAYMENT_FIELDS.map((field) => `<input type="hidden" name="${field}" value="${escapeHtml(fields[field])}">`).join('\n');
}

/**
 * The attempt a gateway form stands for. The hash proves the merchant made the
 * form; the stored attempt must also match it, so an old form cannot be replayed
 * for another amount.
 */
function verifiedAttempt(ctx: AppContext, fields: PaymentRequestParams): PaymentRow {
  // The hash is checked before the database is asked. Both this check and the mismatch below give
  // the same text, so the answer does not tell which one failed.
  if (!requestHashIsValid(ctx.keys.merchantSecret, fields)) throw refusal(400, 'Invalid payment request');
  const payment = paymentByPaymentId(ctx, fields.paymentID);
  // The missing attempt is tested first because the later comparisons read from it. Amounts are
  // compared as formatted text, so 10.5 would not match 10.50.
  if (
    !payment ||
    fields.transactionType !== 'SALE' ||
    fields.currencyCode !== 'MYR' ||
    fields.orderNumber !== displayId(payment.order_id) ||
    fields.amount !== formatRinggit(payment.amount_sen)
  ) {
    throw refusal(400, 'Invalid payment request');
  }
  // Checked last, so just a form that matches its attempt learns that the payment was already
  // processed. It also stops a second press of Pay or Cancel once a result is recorded.
  if (payment.status !== 'PENDING') throw refusal(409, 'This payment has already been processed.');
  return payment;
}

/**
 * The result of the attempt whose return reference the page was given. The
 * paymentID alone shows nothing: ids are sequential, the reference is not.
 */
function returnMessage(ctx: AppContext, fields: Static<typeof ReturnFields>): { isPaid: boolean; text: string } {
  const ref = fields[RESULT_REF_PARAM];
  const found = ref ? paymentByResultRef(ctx, ref) : undefined;
  // A missing paymentID is accepted because the reference already identifies the attempt. One that
  // is present has to match, and an empty string counts as present, so it leads to the not-found
  // text.
  const payment = found && (fields.paymentID === undefined || fields.paymentID === found.payment_id) ? found : undefined;
  if (!payment) return { isPaid: false, text: 'Payment failed. The payment could not be found.' };
  const orderNumber = displayId(payment.order_id);
  // The four cases each return and there is no default, so with strict null checks the compiler
  // reports a newly added status that has no text here.
  switch (payment.status) {
    case 'PAID':
      return { isPaid: true, text: `Payment successful. Order ${orderNumber} has been paid (RM${formatRinggit(payment.amount_sen)}).` };
    case 'CANCELLED':
      return { isPaid: false, text: `Payment failed. The payment was cancelled and order ${orderNumber} has not been paid.` };
    case 'FAILED':
      return { isPaid: false, text: `Payment failed. ${payment.message || 'The payment was declined.'} (order ${orderNumber})` };
    // Reached when the customer returns before a result was recorded, for example after the
    // callback refused it.
    case 'PENDING':
      return { isPaid: false, text: `Payment failed. No result was received for order ${orderNumber}.` };
  }
}

/** The payment gateway simulator and the merchant's side of a payment: its callback and the page the gateway returns to. */
export const paymentRoutes: FastifyPluginAsyncTypebox<{ ctx: AppContext }> = async (app, { ctx }) => {
  // Fastify has no built-in parser for URL-encoded bodies, and the form posts here and the
  // callback depend on this one.
  await app.register(formbody, { bodyLimit: ctx.settings.bodyLimitBytes });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    // An HttpError keeps its own status, a schema failure becomes 400, and the rest use their
    // statusCode or 500. A body over the size limit therefore keeps its 413 but shows the general
    // text, because framework messages are not meant for the customer. Statuses from 500 up are
    // logged.
    const status = error instanceof HttpError ? error.statusCode : error.validation ? 400 : (error.statusCode ?? 500);
    if (status >= 500) request.log.error(error);
    const text = error instanceof HttpError ? error.message : status < 500 ? 'Invalid payment request' : 'The payment service failed.';
    return sendPage(reply, ctx.settings, status, 'Payment', `<h1>${escapeHtml(text)}</h1>`);
  });

  app.post(GATEWAY_PATH, { schema: { body: RequestForm } }, async (request, reply) => {
    const fields = request.body;
    // Called for its refusals; the returned attempt isn't needed to draw the page. Showing the
    // form changes nothing in the stored attempt.
    verifiedAttempt(ctx, fields);
    const hidden = hiddenFields(fields);
    return sendPage(
      reply,
      ctx.settings,
      200,
      'Secure payment',
      `<div class="gateway">
<h1>Secure payment</h1>
<p>You are paying <strong>${escapeHtml(fields.merchantName)}</strong>.</p>
<dl>
<dt>Order number</dt><dd id="orderNumber">${escapeHtml(fields.orderNumber)}</dd>
<dt>Description</dt><dd>${escapeHtml(fields.paymentDesc)}</dd>
<dt>Amount</dt><dd id="amount">${escapeHtml(fields.currencyCode)} ${escapeHtml(fields.amount)}</dd>
<dt>Customer</dt><dd>${escapeHtml(fields.custName)}</dd>
</dl>
<div class="actions">
<form method="post" action="${GATEWAY_PATH}/confirm">${hidden}<button type="submit" id="pay">Pay</button></form>
<form method="post" action="${GATEWAY_PATH}/cancel">${hidden}<button type="submit" id="cancel">Cancel</button></form>
</div>
<p><small>Payment gateway simulator: no money is moved.</small></p>
</div>`,
    );
  });

  // Builds the handler for one outcome, so that Pay and Cancel share the whole path and differ
  // just in status and message. The form is verified again because its fields come from the
  // browser, and the attempt may have been settled since the page was shown.
  const finish = (success: boolean) => async (request: { body: PaymentRequestParams }, reply: FastifyReply) => {
    const fields = request.body;
    const payment = verifiedAttempt(ctx, fields);
    const result: PaymentResult = {
      paymentID: payment.payment_id,
      orderNumber: fields.orderNumber,
      amount: fields.amount,
      currencyCode: fields.currencyCode,
      txnStatus: success ? TXN_SUCCESS : TXN_FAILED,
      txnMessage: success ? 'Approved' : 'Cancelled by the customer',
    };
    // The gateway tells the merchant first, server to server, then sends the customer back.
    const callback = await app.inject({
      method: 'POST',
      url: new URL(fields.merchantCallBackURL, 'http://localhost').pathname,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ ...result, hashValue: resultHash(ctx.keys.merchantSecret, result) }).toString(),
    });
    // Without the merchant's acknowledgement the attempt stays pending, and the return page says so.
    if (callback.statusCode !== 200) app.log.warn({ status: callback.statusCode }, 'merchant callback refused the result');
    // Just http and https addresses may be redirected to; another scheme ends in a 400 page.
    const back = new URL(fields.merchantReturnURL);
    if (back.protocol !== 'http:' && back.protocol !== 'https:') throw refusal(400, 'Invalid payment request');
    // Added to the return address's own query, which carries the attempt's result reference.
    for (const [name, value] of Object.entries({ paymentID: result.paymentID, orderNumber: result.orderNumber, txnStatus: result.txnStatus })) {
      // set replaces a parameter of the same name instead of adding a second one, and leaves the
      // others in the query untouched.
      back.searchParams.set(name, value);
    }
    // Status 303 makes the browser follow with GET, so the gateway form is not posted again to the
    // return address.
    return reply.code(303).header('cache-control', 'no-store').redirect(back.toString());
  };

  app.post(`${GATEWAY_PATH}/confirm`, { schema: { body: RequestForm } }, finish(true));
  app.post(`${GATEWAY_PATH}/cancel`, { schema: { body: RequestForm } }, finish(false));

  app.post(CALLBACK_PATH, { schema: { body: ResultForm } }, async (request, reply) => {
    const body = request.body;
    const payment = paymentByPaymentId(ctx, body.paymentID);
    // The hash is recomputed from the received fields and compared through sameSecret. Order
    // number, amount and currency must also fit the stored attempt, so a correctly hashed result
    // for other values is refused. The 400 is what finish sees as a missing acknowledgement.
    if (
      !sameSecret(resultHash(ctx.keys.merchantSecret, body), body.hashValue) ||
      !payment ||
      body.orderNumber !== displayId(payment.order_id) ||
      body.amount !== formatRinggit(payment.amount_sen) ||
      body.currencyCode !== 'MYR'
    ) {
      return reply.code(400).type('text/plain').send('INVALID');
    }
    // Just TXN_SUCCESS counts as paid; another status text is passed on as a failure together with
    // its message.
    applyPaymentResult(ctx, payment, body.txnStatus === TXN_SUCCESS, body.txnMessage);
    return reply.type('text/plain').send('OK');
  });

  // An unpaid or unknown payment is also sent with status 200: the page itself was served, and the
  // outcome is in its text. For a POST, body fields override query fields of the same name, while
  // a reference found just in the query is kept.
  const showResult = (fields: Static<typeof ReturnFields>, reply: FastifyReply) => {
    const { isPaid, text } = returnMessage(ctx, fields);
    return sendPage(
      reply,
      ctx.settings,
      200,
      isPaid ? 'Payment successful' : 'Payment failed',
      `<h1>${isPaid ? 'Thank you' : 'Payment not completed'}</h1>\n<div id="message">${escapeHtml(text)}</div>`,
    );
  };
  app.get(RETURN_PATH, { schema: { querystring: ReturnFields } }, async (request, reply) => showResult(request.query, reply));
  // A gateway that posts its result back: the reference still comes in the return address's query.
  app.post(RETURN_PATH, { schema: { querystring: ReturnFields, body: ReturnFields } }, async (request, reply) =>
    showResult({ ...request.query, ...request.body }, reply),
  );
};
