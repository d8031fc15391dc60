/*
 * Records payment attempts for orders, several per order being possible. An attempt is inserted
 * with its status, found again by its payment_id or its result_ref, and closed by completePayment.
 * Note the two identifiers: id is the numeric row key, payment_id a separate string.
 */
import type { Database } from 'better-sqlite3';

export type PaymentStatus = 'PENDING' | 'PAID' | 'CANCELLED' | 'FAILED';

export interface PaymentRow {
  id: number;
  order_id: number;
  payment_id: string;
  amount_sen: number;
  status: PaymentStatus;
  message: string;
  /** Unguessable reference of the attempt's result page; only the attempt's own browser gets it. */
  result_ref: string | null;
}

export interface NewPaymentRow {
  order_id: number;
  payment_id: string;
  amount_sen: number;
  status: PaymentStatus;
  message: string;
  created_at: number;
  /**
   * Given at insert as well, so an attempt that is already finished can be stored in one step;
   * null otherwise.
   */
  completed_at: number | null;
  result_ref: string | null;
}

const COLUMNS = 'id, order_id, payment_id, amount_sen, status, message, result_ref';

export function paymentByPaymentId(db: Database, paymentId: string): PaymentRow | undefined {
  return db.prepare<[string], PaymentRow>(`SELECT ${COLUMNS} FROM payments WHERE payment_id = ?`).get(paymentId);
}

export function paymentByResultRef(db: Database, ref: string): PaymentRow | undefined {
  return db.prepare<[string], PaymentRow>(`SELECT ${COLUMNS} FROM payments WHERE result_ref = ?`).get(ref);
}

/**
 * Counts the order's payments whatever their status: one FAILED and one PENDING give 2, and an
 * order without payments gives 0.
 */
export function attemptCountOf(db: Database, orderId: number): number {
  return db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM payments WHERE order_id = ?').get(orderId)?.n ?? 0;
}

export function insertPayment(db: Database, payment: NewPaymentRow): void {
  db.prepare<NewPaymentRow>(
    `INSERT INTO payments (order_id, payment_id, amount_sen, status, message, created_at, completed_at, result_ref)
     VALUES (@order_id, @payment_id, @amount_sen, @status, @message, @created_at, @completed_at, @result_ref)`,
  ).run(payment);
}

/**
 * The type leaves out PENDING, so a completed payment cannot be set back to it through here. The
 * id is the numeric row key, not payment_id.
 */
export function completePayment(db: Database, id: number, status: Exclude<PaymentStatus, 'PENDING'>, message: string, at: number): void {
  db.prepare<[PaymentStatus, string, number, number]>('UPDATE payments SET status = ?, message = ?, completed_at = ? WHERE id = ?').run(
    status,
    message,
    at,
    id,
  );
}
