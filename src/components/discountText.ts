/**
 * The discount label ("-13%") of a cart line or product: the percent rounded
 * to a whole number, a tie away from zero. Any discount above 0 is shown, so
 * 0.4 reads "-0%"; none, 0, or a user's price above retail gives "" rather
 * than "--10%".
 */
export function discountText(discount: number | undefined): string {
  if (discount === undefined || !Number.isFinite(discount) || discount <= 0) return '';
  return `-${Math.round(discount)}%`;
}
