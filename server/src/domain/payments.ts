import { PAYMENT_FIELDS, type PaymentField } from '#contract/paymentFields';
import type { AppContext } from '../context';
import { formatRinggit } from './money';
import { displayId, ORDER_STATUS, orderById, orderTotalSen, type OrderRow } from './orders';
import { hmacHex, randomToken, sameSecret } from './secrets';

/** Addresses on this server: the gateway simulator, the merchant's callback and the page the gateway returns to. */
export const GATEWAY_PATH = '/gateway/pay';
export const CALLBACK_PATH = '/payment/callback';
export const RETURN_PATH = '/PaymentCallbackRedirectGhl';

/** Query member of the return address that carries the attempt's result reference. */
export const RESULT_REF_PARAM = 'ref';

export type PaymentRequestParams = Record<PaymentField, string>;

const SIGNED_REQUEST_FIELDS = PAYMENT_FIELDS.filter((field) => field !== 'hashValue');

/**
 * hashValue: HMAC-SHA256 (hex) keyed with the merchant secret over the JSON
 * array of the other fifteen values in form order. JSON keeps the boundaries
 * between values, so no two different forms share a hash.
 */
export function requestHash(secret: string, fields: Partial<Record<PaymentField, string>>): string {
  return hmacHex(secret, JSON.stringify(SIGNED_REQUEST_FIELDS.map((field) => fields[field] ?? '')));
}

export function requestHashIsValid(secret: string, fields: Partial<Record<PaymentField, string>>): boolean {
  return sameSecret(requestHash(secret, fields), fields.hashValue ?? '');
}

/** What the gateway reports to the merchant callback, signed the same way. */
export const RESULT_FIELDS = ['paymentID', 'orderNumber', 'amount', 'currencyCode', 'txnStatus', 'txnMessage'] as const;
export type PaymentResult = Record<(typeof RESULT_FIELDS)[number], string>;
export const TXN_SUCCESS = '0';
export const TXN_FAILED = '1';

export function resultHash(secret: string, result: PaymentResult): string {
  return hmacHex(secret, JSON.stringify(RESULT_FIELDS.map((field) => result[field])));
}

export interface PaymentRow {
  id: number;
  order_id: number;
  payment_id: string;
  amount_sen: number;
  status: 'PENDING' | 'PAID' | 'CANCELLED' | 'FAILED';
  message: string;
  /** Unguessable reference of the attempt's result page; only the attempt's own browser gets it. */
  result_ref: string | null;
}

const PAYMENT_COLUMNS = 'id, order_id, payment_id, amount_sen, status, message, result_ref';

export function paymentByPaymentId(ctx: AppContext, paymentId: string): PaymentRow | undefined {
  return ctx.db.prepare(`SELECT ${PAYMENT_COLUMNS} FROM payments WHERE payment_id = ?`).get(paymentId) as PaymentRow | undefined;
}

export function paymentByResultRef(ctx: AppContext, ref: string): PaymentRow | undefined {
  return ctx.db.prepare(`SELECT ${PAYMENT_COLUMNS} FROM payments WHERE result_ref = ?`).get(ref) as PaymentRow | undefined;
}

/** A new attempt for the order's whole amount; each attempt has its own paymentID. */
function createAttempt(ctx: AppContext, order: OrderRow): PaymentRow {
  const count = ctx.db.prepare('SELECT COUNT(*) AS n FROM payments WHERE order_id = ?').get(order.id) as { n: number };
  const paymentId = `${displayId(order.id)}-${String(count.n + 1).padStart(2, '0')}`;
  ctx.db
    .prepare("INSERT INTO payments (order_id, payment_id, amount_sen, status, created_at, result_ref) VALUES (?, ?, ?, 'PENDING', ?, ?)")
    .run(order.id, paymentId, orderTotalSen(order), ctx.now(), randomToken());
  const row = paymentByPaymentId(ctx, paymentId);
  if (!row) throw new Error('payment vanished after insert');
  return row;
}

export interface PaymentRequest {
  paymentGateway: { url: string };
  paymentReqParam: PaymentRequestParams;
}

/** Starts a payment attempt and returns the gateway address with the signed form values. */
export function paymentRequest(ctx: AppContext, order: OrderRow, base: string, custIP: string): PaymentRequest {
  const attempt = createAttempt(ctx, order);
  const returnUrl = new URL(`${base}${RETURN_PATH}`);
  returnUrl.searchParams.set(RESULT_REF_PARAM, attempt.result_ref ?? '');
  const customer = ctx.db
    .prepare('SELECT d.name, u.email, u.contact FROM dealers d JOIN users u ON u.id = ? WHERE d.id = ?')
    .get(order.user_id, order.dealer_id) as { name: string; email: string; contact: string };
  const fields: Omit<PaymentRequestParams, 'hashValue'> = {
    transactionType: 'SALE',
    pymtMethod: 'ANY',
    serviceID: ctx.settings.serviceId,
    paymentID: attempt.payment_id,
    orderNumber: displayId(order.id),
    paymentDesc: `Payment for order ${displayId(order.id)}`,
    merchantReturnURL: returnUrl.toString(),
    amount: formatRinggit(attempt.amount_sen),
    currencyCode: 'MYR',
    custIP,
    custName: customer.name,
    custEmail: customer.email,
    custPhone: customer.contact,
    merchantName: ctx.settings.merchantName,
    merchantCallBackURL: `${base}${CALLBACK_PATH}`,
  };
  const hashValue = requestHash(ctx.keys.merchantSecret, fields);
  const paymentReqParam = Object.fromEntries(
    PAYMENT_FIELDS.map((field) => [field, field === 'hashValue' ? hashValue : fields[field]]),
  ) as PaymentRequestParams;
  return { paymentGateway: { url: `${base}${GATEWAY_PATH}` }, paymentReqParam };
}

/**
 * Records the gateway's verdict on an attempt. Only a pending attempt changes;
 * a success for an order that is no longer awaiting payment (paid through
 * another attempt meanwhile) is recorded as failed, so an order is paid once.
 */
export function applyPaymentResult(ctx: AppContext, payment: PaymentRow, success: boolean, message: string): PaymentRow {
  ctx.db.transaction(() => {
    const current = paymentByPaymentId(ctx, payment.payment_id);
    if (!current || current.status !== 'PENDING') return;
    const order = orderById(ctx, current.order_id);
    if (!success) {
      ctx.db
        .prepare("UPDATE payments SET status = 'CANCELLED', message = ?, completed_at = ? WHERE id = ?")
        .run(message, ctx.now(), current.id);
      return;
    }
    if (!order || order.status_id !== ORDER_STATUS.PENDING_PAYMENT || orderTotalSen(order) !== current.amount_sen) {
      ctx.db
        .prepare("UPDATE payments SET status = 'FAILED', message = ?, completed_at = ? WHERE id = ?")
        .run('The order is no longer awaiting this payment.', ctx.now(), current.id);
      return;
    }
    ctx.db
      .prepare("UPDATE payments SET status = 'PAID', message = ?, completed_at = ? WHERE id = ?")
      .run(message, ctx.now(), current.id);
    ctx.db
      .prepare('UPDATE orders SET status_id = ?, paid_at = ? WHERE id = ?')
      .run(ORDER_STATUS.PENDING_CONFIRM, ctx.now(), order.id);
  })();
  return paymentByPaymentId(ctx, payment.payment_id) ?? payment;
}
