// The checks of the add-card form, in the order they run: the first that fails is told, and
// nothing is sent until all pass.

export interface CardForm {
  custName: string;
  custIdNo: string;
  acct: string;
  bankId: number | string | '';
  mobilePhoneNum: string;
}

/** Chinese characters (the common block and its first extension). */
const HAN = '\\u3400-\\u4dbf\\u4e00-\\u9fff';
/** A Chinese name: two to twenty characters, parts of a transliterated name joined by a middle dot. */
const CHINESE_NAME = new RegExp(`^[${HAN}]+(?:[·•][${HAN}]+)*$`);
/** A name in Latin letters, as on a foreign holder's card: words joined by one blank, dot, apostrophe or hyphen. */
const LATIN_NAME = /^[A-Za-z]+(?:[ .'-][A-Za-z]+)*$/;

/**
 * The holder's name as a bank writes it: Chinese characters (with the middle dot of a
 * transliterated name), from 2 to 20, or Latin letters, from 2 to 40. Refused: an empty name,
 * a single character, digits, other signs, blanks before, after or twice in a row, Chinese and
 * Latin mixed, and longer names. The name itself is sent as typed.
 */
export function nameAccepted(name: string): boolean {
  if (CHINESE_NAME.test(name)) return name.length >= 2 && name.length <= 20;
  if (LATIN_NAME.test(name)) return name.length >= 2 && name.length <= 40;
  return false;
}

const MONTH = '(?:0\\d|1[0-2])';
const DAY = '(?:[0-2]\\d|3[01])';
/** The two forms of an identity number: 15 digits, or 18 characters ending in a digit or "X". */
const ID_15 = new RegExp(`^[1-9]\\d{7}${MONTH}${DAY}\\d{3}$`);
const ID_18 = new RegExp(`^[1-9]\\d{5}[1-9]\\d{3}${MONTH}${DAY}\\d{3}[\\dX]$`);

export function idNumberAccepted(id: string): boolean {
  return ID_15.test(id) || ID_18.test(id);
}

/** A run of thirteen to nineteen digits not starting with 0, anywhere in the text. */
export function cardNumberAccepted(acct: string): boolean {
  return /[1-9]\d{12,18}/.test(acct);
}

/** The toast of the first check that fails, or null when the form may be sent. */
export function firstFailure(form: CardForm, bankName: string, sms: string): string | null {
  if (!nameAccepted(form.custName)) return '请输入正确的姓名！';
  if (!idNumberAccepted(form.custIdNo)) return '请输入合法身份证！';
  if (!cardNumberAccepted(form.acct)) return '请输入正确的银行卡号！';
  const filled = [form.custName, form.custIdNo, form.mobilePhoneNum, form.acct, bankName, sms];
  if (filled.some((v) => v === '')) return '请将信息填写完整！';
  return null;
}
