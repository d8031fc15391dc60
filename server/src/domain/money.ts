/** Amounts travel as ringgit numbers and are held as whole sen. */

export function toRinggit(sen: number): number {
  return Math.round(sen) / 100;
}

/** Two-decimal text, as the payment gateway expects it. */
export function formatRinggit(sen: number): string {
  return (Math.round(sen) / 100).toFixed(2);
}

/** Tax on a goods amount, rounded to the nearest sen. */
export function taxOf(sen: number, rate: number): number {
  return Math.round(sen * rate);
}

/** The client copies totals it was sent; anything within half a sen is the same amount. */
export function sameAmount(sentRinggit: number, sen: number): boolean {
  return Math.abs(sentRinggit - sen / 100) <= 0.005 + 1e-9;
}
