// How a bound bank card reads on the wallet's screens: its masked number, its kind, the bank's
// logo and the face of its row.
import { plainText } from '@/core/plainText';
import { isHttpUrl } from '@/core/safeUrl';

/** The question of the withdrawal forms for a member without a card. */
export const NO_CARD = '您还未绑定卡号！确认将跳转添加银行卡页面！';

/** The last four characters of a card number (the whole of a shorter one). */
export function lastFour(acct: unknown): string {
  return plainText(acct).slice(-4);
}

/** Three groups of four stars, each followed by a blank, then the last four characters. */
export function maskedAcct(acct: unknown): string {
  return `**** **** **** ${lastFour(acct)}`;
}

/** The card rows' kind: 0 (or its text) is a debit card, anything else a credit card. */
export function kindText(custIdt: unknown): '储蓄卡' | '信用卡' {
  return custIdt === 0 || custIdt === '0' ? '储蓄卡' : '信用卡';
}

/** The bank's logo among the app's own pictures, by its short code; none for a code that is no code. */
export function logoOf(shortName: unknown): string {
  const code = plainText(shortName);
  return /^[A-Za-z0-9]+$/.test(code) ? `static/img/bank/${code}.png` : '';
}

const NUMBER = String.raw`-?(?:\d+\.?\d*|\.\d+)(?:%|deg|grad|rad|turn|px)?`;
/** A colour: a hex value, a name, or rgb()/hsl() of numbers. */
const COLOUR = String.raw`(?:#[0-9a-f]{3,8}|[a-z]+|(?:rgba?|hsla?)\(\s*${NUMBER}(?:\s*[,/]?\s*${NUMBER}){2,3}\s*\))`;
const STOP = String.raw`${COLOUR}(?:\s+${NUMBER}){0,2}`;
/** A direction or shape before the stops: an angle, "to right", "circle at center" and the like. */
const LEAD = String.raw`(?:${NUMBER}|[a-z]+(?:\s+[a-z]+|\s+${NUMBER})*)`;
const PATTERNS = [
  new RegExp(`^${COLOUR}$`, 'i'),
  new RegExp(String.raw`^(?:repeating-)?(?:linear|radial|conic)-gradient\(\s*(?:${LEAD}\s*,\s*)?${STOP}(?:\s*,\s*${STOP})+\s*\)$`, 'i'),
];

/**
 * The face of a card's row as the service gives it (`cardImg`), for the background property only:
 * a colour, a gradient of colours, or a picture at an http(s) address; anything else is no face.
 */
export function cardBackground(cardImg: unknown): string {
  const text = plainText(cardImg).trim();
  if (!text) return '';
  if (PATTERNS.some((p) => p.test(text))) return text;
  const url = /^url\(\s*(["']?)(.*)\1\s*\)$/i.exec(text);
  if (url && isHttpUrl(url[2]) && !/["'()\\]/.test(url[2])) return `url("${url[2]}") center / cover no-repeat`;
  return '';
}

/**
 * A card as the top-up and withdrawal form lists it: the bank, its kind by the number 1 (or its
 * text) for a credit card and anything else for a debit card, and the last four characters.
 */
export function formLabel(card: { bankName?: unknown; custIdt?: unknown; acct?: unknown }): string {
  const kind = card.custIdt === 1 || card.custIdt === '1' ? '信用卡(' : '储蓄卡(';
  return `${plainText(card.bankName)}${kind}${lastFour(card.acct)})`;
}

/** The review state of a withdrawal as the records show it; a state sent as its number's text counts as that number. */
export function withdrawalStatusText(status: unknown): string {
  const texts: Record<string, string> = { 0: '待审核', 1: '审核通过', 2: '审核驳回', 3: '提现成功' };
  const key = typeof status === 'number' || (typeof status === 'string' && /^\d+$/.test(status)) ? String(Number(status)) : '';
  return texts[key] ?? '';
}
