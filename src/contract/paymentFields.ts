/**
 * The payment gateway's form fields, in the order the payment page posts them
 * and the request hash covers them.
 */
export const PAYMENT_FIELDS = [
  'transactionType',
  'pymtMethod',
  'serviceID',
  'paymentID',
  'orderNumber',
  'paymentDesc',
  'merchantReturnURL',
  'amount',
  'currencyCode',
  'hashValue',
  'custIP',
  'custName',
  'custEmail',
  'custPhone',
  'merchantName',
  'merchantCallBackURL',
] as const;

export type PaymentField = (typeof PAYMENT_FIELDS)[number];
