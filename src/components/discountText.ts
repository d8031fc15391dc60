/**
 * The discount label ("-13%") of a cart line or product: the percent rounded
 * to a whole number, a tie away from zero. A user's price at or above retail,
 * or a discount that rounds to nothing, gives "" rather than "--10%" or "-0%".
 */
export function discountText(discount: number | undefined): string {
  if (discount === undefined || !Number.isFinite(discount)) return '';
  const whole = Math.round(Math.abs(discount)) * Math.sign(discount);
  return whole > 0 ? `-${whole}%` : '';
}
