// Amounts of money. The services send yuan as JSON numbers and the screens show them exactly as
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

/** The available balance in fen: the whole balance less its frozen part; null for a reply without one. */
export function availableFen(account: { money?: unknown; moneyTotalFreez?: unknown } | null | undefined): number | null {
  if (!account || typeof account !== 'object') return null;
  const money = fenOf(account.money);
  if (money === null) return null;
  return money - (fenOf(account.moneyTotalFreez) ?? 0);
}

/** Yuan of an integer amount of fen, with no decimals added: 30000, 12000.5, 0.07. */
export function yuanText(fen: number): string {
  const whole = Math.floor(Math.abs(fen) / 100);
  const cents = Math.abs(fen) % 100;
  const decimals = cents === 0 ? '' : `.${String(cents).padStart(2, '0').replace(/0$/, '')}`;
  return `${fen < 0 ? '-' : ''}${whole}${decimals}`;
}

/** Yuan with two decimals from integer fen: 1999 reads "19.99". */
export const yuanOf = (fen: number) => `${Math.trunc(fen / 100)}.${String(Math.abs(fen) % 100).padStart(2, '0')}`;
