// The reader line of a research report: the count in full up to 9999, then in units of ten
// thousand (万) with every decimal the division gives, worked out on the digits, never in
// binary floating point.

/** The reader count of a report followed by "人阅读". */
export function readerCount(readingAmount: unknown): string {
  const n = typeof readingAmount === 'string' && readingAmount.trim() !== '' ? Number(readingAmount) : readingAmount;
  if (typeof n !== 'number' || !Number.isFinite(n) || n === 0) return '0人阅读';
  const count = Math.round(n);
  if (count <= 9999) return `${count}人阅读`;
  const digits = String(count);
  const whole = digits.slice(0, -4);
  const part = digits.slice(-4).replace(/0+$/, '');
  return `${whole}${part ? `.${part}` : ''}万人阅读`;
}
