import formbody from '@fastify/formbody';
import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

import type { AppContext } from '../context';
import { formatRinggit } from '../domain/money';
import { displayId } from '../domain/orders';
import {
  applyPaymentResult,
  CALLBACK_PATH,
  GATEWAY_PATH,
  PAYMENT_FIELDS,
  paymentByPaymentId,
  requestHashIsValid,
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

const stringField = { type: 'string', maxLength: 1000 } as const;

const requestForm = {
  type: 'object',
  required: [...PAYMENT_FIELDS],
  properties: Object.fromEntries(PAYMENT_FIELDS.map((field) => [field, stringField])),
} as const;

const resultForm = {
  type: 'object',
  required: [...RESULT_FIELDS, 'hashValue'],
  properties: Object.fromEntries([...RESULT_FIELDS, 'hashValue'].map((field) => [field, stringField])),
} as const;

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

function sendPage(reply: FastifyReply, status: number, title: string, body: string) {
  return reply.code(status).header('cache-control', 'no-store').type('text/html; charset=utf-8').send(htmlPage(title, body, GATEWAY_STYLE));
}

function refusal(status: number, text: string) {
  return new HttpError(status, text);
}

function hiddenFields(fields: PaymentRequestParams): string {
  return PAYMENT_FIELDS.map((field) => `<input type="hidden" name="${field}" value="${escapeHtml(fields[field])}">`).join('\n');
}

/**
 * The attempt a gateway form stands for. The hash proves the merchant made the
 * form; the stored attempt must also match it, so an old form cannot be replayed
 * for another amount.
 */
function verifiedAttempt(ctx: AppContext, fields: PaymentRequestParams): PaymentRow {
  if (!requestHashIsValid(ctx.settings.merchantSecret, fields)) throw refusal(400, 'Invalid payment request');
  const payment = paymentByPaymentId(ctx, fields.paymentID);
  if (
    !payment ||
    fields.transactionType !== 'SALE' ||
    fields.currencyCode !== 'MYR' ||
    fields.orderNumber !== displayId(payment.order_id) ||
    fields.amount !== formatRinggit(payment.amount_sen)
  ) {
    throw refusal(400, 'Invalid payment request');
  }
  if (payment.status !== 'PENDING') throw refusal(409, 'This payment has already been processed.');
  return payment;
}

function returnMessage(ctx: AppContext, paymentId: string | undefined): { ok: boolean; text: string } {
  const payment = paymentId ? paymentByPaymentId(ctx, paymentId) : undefined;
  if (!payment) return { ok: false, text: 'Payment failed. The payment could not be found.' };
  const orderNumber = displayId(payment.order_id);
  switch (payment.status) {
    case 'PAID':
      return { ok: true, text: `Payment successful. Order ${orderNumber} has been paid (RM${formatRinggit(payment.amount_sen)}).` };
    case 'CANCELLED':
      return { ok: false, text: `Payment failed. The payment was cancelled and order ${orderNumber} has not been paid.` };
    case 'FAILED':
      return { ok: false, text: `Payment failed. ${payment.message || 'The payment was declined.'} (order ${orderNumber})` };
    case 'PENDING':
      return { ok: false, text: `Payment failed. No result was received for order ${orderNumber}.` };
  }
}

/** The payment gateway simulator and the merchant's side of a payment: its callback and the page the gateway returns to. */
export async function paymentRoutes(app: FastifyInstance, options: { ctx: AppContext }): Promise<void> {
  const { ctx } = options;
  await app.register(formbody, { bodyLimit: ctx.settings.bodyLimitBytes });

  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error instanceof HttpError ? error.statusCode : error.validation ? 400 : (error.statusCode ?? 500);
    if (status >= 500) request.log.error(error);
    const text = error instanceof HttpError ? error.message : status < 500 ? 'Invalid payment request' : 'The payment service failed.';
    return sendPage(reply, status, 'Payment', `<h1>${escapeHtml(text)}</h1>`);
  });

  app.post<{ Body: PaymentRequestParams }>(GATEWAY_PATH, { schema: { body: requestForm } }, async (request, reply) => {
    const fields = request.body;
    verifiedAttempt(ctx, fields);
    const hidden = hiddenFields(fields);
    return sendPage(
      reply,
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
      payload: new URLSearchParams({ ...result, hashValue: resultHash(ctx.settings.merchantSecret, result) }).toString(),
    });
    // Without the merchant's acknowledgement the attempt stays pending, and the return page says so.
    if (callback.statusCode !== 200) app.log.warn({ status: callback.statusCode }, 'merchant callback refused the result');
    const back = new URL(fields.merchantReturnURL);
    if (back.protocol !== 'http:' && back.protocol !== 'https:') throw refusal(400, 'Invalid payment request');
    back.search = new URLSearchParams({ paymentID: result.paymentID, orderNumber: result.orderNumber, txnStatus: result.txnStatus }).toString();
    return reply.code(303).header('cache-control', 'no-store').redirect(back.toString());
  };

  app.post<{ Body: PaymentRequestParams }>(`${GATEWAY_PATH}/confirm`, { schema: { body: requestForm } }, finish(true));
  app.post<{ Body: PaymentRequestParams }>(`${GATEWAY_PATH}/cancel`, { schema: { body: requestForm } }, finish(false));

  app.post<{ Body: PaymentResult & { hashValue: string } }>(CALLBACK_PATH, { schema: { body: resultForm } }, async (request, reply) => {
    const body = request.body;
    const payment = paymentByPaymentId(ctx, body.paymentID);
    if (
      !sameSecret(resultHash(ctx.settings.merchantSecret, body), body.hashValue) ||
      !payment ||
      body.orderNumber !== displayId(payment.order_id) ||
      body.amount !== formatRinggit(payment.amount_sen) ||
      body.currencyCode !== 'MYR'
    ) {
      return reply.code(400).type('text/plain').send('INVALID');
    }
    applyPaymentResult(ctx, payment, body.txnStatus === TXN_SUCCESS, body.txnMessage);
    return reply.type('text/plain').send('OK');
  });

  const showResult = (paymentId: string | undefined, reply: FastifyReply) => {
    const { ok, text } = returnMessage(ctx, paymentId);
    return sendPage(
      reply,
      200,
      ok ? 'Payment successful' : 'Payment failed',
      `<h1>${ok ? 'Thank you' : 'Payment not completed'}</h1>\n<div id="message">${escapeHtml(text)}</div>`,
    );
  };
  const returnSchema = { type: 'object', properties: { paymentID: stringField } } as const;
  app.get<{ Querystring: { paymentID?: string } }>(RETURN_PATH, { schema: { querystring: returnSchema } }, async (request, reply) =>
    showResult(request.query.paymentID, reply),
  );
  app.post<{ Body: { paymentID?: string } }>(RETURN_PATH, { schema: { body: returnSchema } }, async (request, reply) =>
    showResult(request.body.paymentID, reply),
  );
}
