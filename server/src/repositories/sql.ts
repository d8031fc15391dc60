/** "?, ?, ?" for an IN list of that many values. */
export function placeholders(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}
