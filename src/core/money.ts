// Amounts of money. The services send yuan as JSON numbers (some lists as decimal texts). Each
// amount is read once, from its decimal text, into a whole number of its own smallest unit
// (100.1 is 1001 tenths, 12.345 is 12345 thousandths), so differences and comparisons are exact:
// 100.1 − 0.2 is 99.9 here, where binary fractions give 99.89999999999999. Every screen reads,
// subtracts and compares amounts through this module; each keeps only its own display rule.

/** An exact amount in yuan: `units` × 10^−`scale`. */
export interface Amount {
  readonly units: bigint;
  readonly scale: number;
}

export const ZERO: Amount = { units: 0n, scale: 0 };

/** A decimal text as the services write amounts; a number's own text may also carry an exponent. */
const DECIMAL = /^(-)?(\d+)(?:\.(\d+))?$/;
const NUMBER_TEXT = /^(-)?(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

/** The exact amount of a number or a decimal text; null for anything else (null, "", "12元", NaN). */
export function amountOf(value: unknown): Amount | null {
  let m: RegExpExecArray | null;
  if (typeof value === 'number') {
    // The shortest text that reads back as this number: what the service wrote.
    m = Number.isFinite(value) ? NUMBER_TEXT.exec(String(value)) : null;
  } else if (typeof value === 'string') {
    m = DECIMAL.exec(value.trim());
  } else return null;
  if (!m) return null;
  const fraction = m[3] ?? '';
  let units = BigInt(m[2] + fraction);
  let scale = fraction.length - Number(m[4] ?? 0);
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units: m[1] ? -units : units, scale };
}

/** Both amounts in units of the finer one. */
function aligned(a: Amount, b: Amount): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale);
  return [a.units * 10n ** BigInt(scale - a.scale), b.units * 10n ** BigInt(scale - b.scale), scale];
}

export function minus(a: Amount, b: Amount): Amount {
  const [x, y, scale] = aligned(a, b);
  return { units: x - y, scale };
}

/** −1, 0 or 1 as `a` is less than, equal to or more than `b`. */
export function compareAmounts(a: Amount, b: Amount): number {
  const [x, y] = aligned(a, b);
  return x < y ? -1 : x > y ? 1 : 0;
}

/** The shortest decimal text of an amount: 99.9, 12.345, -3, 0. */
export function decimalText(a: Amount): string {
  const digits = (a.units < 0n ? -a.units : a.units).toString().padStart(a.scale + 1, '0');
  const whole = digits.slice(0, digits.length - a.scale);
  const fraction = digits.slice(digits.length - a.scale).replace(/0+$/, '');
  return `${a.units < 0n ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
}

/** At least two decimals, none cut: 5 reads "5.00", 12.5 "12.50", 12.345 "12.345", -3.5 "-3.50". */
export function centsText(a: Amount): string {
  const text = decimalText(a);
  const point = text.indexOf('.');
  if (point < 0) return `${text}.00`;
  return text.length - point === 2 ? `${text}0` : text;
}

/**
 * Exactly two decimals, a half fen rounded away from zero: 5 reads "5.00", -200 "-200.00",
 * 12.345 "12.35", -0.004 "0.00".
 */
export function twoDecimalsText(a: Amount): string {
  const exact = a.scale <= 2;
  const factor = 10n ** BigInt(Math.abs(a.scale - 2));
  let fen = exact ? a.units * factor : a.units / factor;
  if (!exact) {
    const rest = a.units % factor;
    if ((rest < 0n ? -rest : rest) * 2n >= factor) fen += a.units < 0n ? -1n : 1n;
  }
  const sign = fen < 0n ? '-' : '';
  const digits = (fen < 0n ? -fen : fen).toString().padStart(3, '0');
  return `${sign}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

/** The wallet record of the services: the whole balance and its frozen part, in yuan. */
export interface Account {
  money?: unknown;
  moneyTotalFreez?: unknown;
}

/** A wallet record as a reply's `result` holds it: a record whose `money` reads as an amount; else null. */
export function accountOf(result: unknown): Account | null {
  if (!result || typeof result !== 'object' || Array.isArray(result)) return null;
  return amountOf((result as Account).money) ? (result as Account) : null;
}

/**
 * The available balance of a wallet record: `money` less `moneyTotalFreez`, exactly. A frozen
 * part of null counts as none; a record that lacks either amount has no available balance (null).
 */
export function availableAmount(account: Account | null | undefined): Amount | null {
  if (!account || typeof account !== 'object') return null;
  const money = amountOf(account.money);
  const frozen = account.moneyTotalFreez === null ? ZERO : amountOf(account.moneyTotalFreez);
  return money && frozen ? minus(money, frozen) : null;
}

// What the order screens use: amounts as received, and sums and comparisons in integer fen.

/** An amount as the order screens show it behind "¥": as received, no decimals added or cut. */
export function amountText(value: unknown): string {
  const a = amountOf(value);
  if (!a) return '';
  return typeof value === 'string' ? value.trim() : decimalText(a);
}

/**
 * Integer fen of an amount in yuan (a number or a decimal text); null when it is none or not an
 * amount. Fractions of a fen are cut, as no amount of the services carries them.
 */
export function fenOf(value: unknown): number | null {
  const a = amountOf(value);
  return a ? Number((a.units * 100n) / 10n ** BigInt(a.scale)) : null;
}

/** Whether a balance covers an amount; a balance or amount that is not one counts as 0. */
export function covers(balance: unknown, amount: unknown): boolean {
  return (fenOf(balance) ?? 0) >= (fenOf(amount) ?? 0);
}

/** The available balance in fen: the whole balance less its frozen part; null for a reply without one. */
export function availableFen(account: Account | null | undefined): number | null {
  if (!account || typeof account !== 'object') return null;
  const money = fenOf(account.money);
  if (money === null) return null;
  return money - (fenOf(account.moneyTotalFreez) ?? 0);
}

const fromFen = (fen: number): Amount => ({ units: BigInt(Math.trunc(fen)), scale: 2 });

/** Yuan of an integer amount of fen, with no decimals added: 30000, 12000.5, 0.07. */
export const yuanText = (fen: number) => decimalText(fromFen(fen));

/** Yuan with two decimals from integer fen: 1999 reads "19.99". */
export const yuanOf = (fen: number) => centsText(fromFen(fen));

// Amounts a member types, on a keypad or in a price field: exact to the fen.

/** Digits with at most one point and at most two decimals after it. */
const TYPED = /^\d*(?:\.\d{0,2})?$/;

/**
 * Whether an amount typed by a member, or a record's own number, is exact to the fen: one point
 * at most, two decimals at most, a digit somewhere ("12.", ".5" and "001" pass; "19.999",
 * "1.2.3", "." and "-5" do not).
 */
export function isTypedAmount(value: unknown): boolean {
  if (typeof value === 'number') {
    const a = amountOf(value);
    return !!a && a.units >= 0n && a.scale <= 2;
  }
  return typeof value === 'string' && TYPED.test(value) && /\d/.test(value);
}

/** The typed text after a keypad key: a second point, or a digit past two decimals, is ignored. */
export function typedKey(text: string, key: string): string {
  const next = text + key;
  return TYPED.test(next) ? next : text;
}
