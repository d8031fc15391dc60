import { PAYMENT_FIELDS, type PaymentField } from '#contract/paymentFields';
import type { AppContext } from '../context';
import { dealerById } from '../repositories/dealers';
import { setOrderPaid } from '../repositories/orders';
import * as payments from '../repositories/payments';
import type { PaymentRow } from '../repositories/payments';
import { userById } from '../repositories/users';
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

export type { PaymentRow };

export function paymentByPaymentId(ctx: AppContext, paymentId: string): PaymentRow | undefined {
  return payments.paymentByPaymentId(ctx.db, paymentId);
}

export function paymentByResultRef(ctx: AppContext, ref: string): PaymentRow | undefined {
  return payments.paymentByResultRef(ctx.db, ref);
}

/** A new attempt for the order's whole amount; each attempt has its own paymentID. */
function createAttempt(ctx: AppContext, order: OrderRow): PaymentRow {
  const paymentId = `${displayId(order.id)}-${String(payments.attemptCountOf(ctx.db, order.id) + 1).padStart(2, '0')}`;
  payments.insertPayment(ctx.db, {
    order_id: order.id,
    payment_id: paymentId,
    amount_sen: orderTotalSen(order),
    status: 'PENDING',
    message: '',
    created_at: ctx.now(),
    completed_at: null,
    result_ref: randomToken(),
  });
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
  const dealer = dealerById(ctx.db, order.dealer_id);
  const user = userById(ctx.db, order.user_id);
  if (!dealer || !user) throw new Error(`order ${order.id} names a dealer or user that does not exist`);
  const customer = { name: dealer.name, email: user.email, contact: user.contact };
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
      payments.completePayment(ctx.db, current.id, 'CANCELLED', message, ctx.now());
      return;
    }
    if (!order || order.status_id !== ORDER_STATUS.PENDING_PAYMENT || orderTotalSen(order) !== current.amount_sen) {
      payments.completePayment(ctx.db, current.id, 'FAILED', 'The order is no longer awaiting this payment.', ctx.now());
      return;
    }
    payments.completePayment(ctx.db, current.id, 'PAID', message, ctx.now());
    setOrderPaid(ctx.db, order.id, ORDER_STATUS.PENDING_CONFIRM, ctx.now());
  })();
  return paymentByPaymentId(ctx, payment.payment_id) ?? payment;
}
