// Amounts of orders. The services send yuan as JSON numbers and the screens show them exactly as
// received; any comparison is made in integer fen read from the decimal text, never on binary
// fractions (0.1 + 0.2 is not 0.3, but 10 + 20 fen is 30).

/** An amount as the order screens show it behind "¥": as received, no decimals added or cut. */
export function amountText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'string' && /^-?\d+(\.\d+)?$/.test(value.trim())) return value.trim();
  return '';
}

/**
 * Integer fen of an amount in yuan (a number or a decimal text); null when it is none or not an
 * amount. Fractions of a fen are cut, as no amount of the services carries them.
 */
export function fenOf(value: unknown): number | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    // Shortest decimal text of the number; an exponent form is not an amount a service sends.
    text = String(value);
  } else if (typeof value === 'string') text = value.trim();
  else return null;
  const m = /^(-)?(\d+)(?:\.(\d*))?$/.exec(text);
  if (!m) return null;
  const fen = Number(m[2]) * 100 + Number((m[3] ?? '').padEnd(2, '0').slice(0, 2));
  return m[1] && fen !== 0 ? -fen : fen;
}

/** Whether a balance covers an amount; a balance or amount that is not one counts as 0. */
export function covers(balance: unknown, amount: unknown): boolean {
  return (fenOf(balance) ?? 0) >= (fenOf(amount) ?? 0);
}
