/*
 * Runs one table of cases through the money module, each row naming a rule, its arguments and the
 * value expected back. A lookup object turns the name into a function: some are the module's own
 * exports, others small helpers that first read raw values with `amountOf` and then show or
 * compare the exact amounts. The helpers end in text, a number, a boolean or null, so one strict
 * equality check serves the whole table. No state is shared, so the rows can stand in any order.
 */
import { describe, it, expect } from 'vitest';
import {
  amountOf,
  amountText,
  accountOf,
  availableAmount,
  availableFen,
  centsText,
  compareAmounts,
  covers,
  decimalText,
  fenOf,
  isTypedAmount,
  typedKey,
  yuanOf,
  yuanText,
  type Account,
} from './money';

/** An amount read and shown again: what a screen gets for a value the service sent. */
const read = (value: unknown) => {
  // An unreadable value stays null instead of becoming a text, so the rows expecting null prove a
  // refusal. ' 88.80 ' is trimmed and read as 8880 units at scale 2, and `decimalText` then drops
  // the trailing zero to give '88.8'.
  const a = amountOf(value);
  return a ? decimalText(a) : null;
};
/**
 * For 100.1 less 0.2 the subtraction is 1001 − 2 = 999 tenths, and `centsText` pads 99.9 to
 * '99.90'. A frozen part of null counts as zero here, but a missing one gives null. The
 * `availableFen` rows differ: there a missing frozen part counts as zero, so 100.1 alone gives
 * 10010.
 */
const available = (account: Account | null) => {
  const a = availableAmount(account);
  return a ? centsText(a) : null;
};
/**
 * The assertions hold only while each row passes readable amounts; an unreadable one would throw
 * inside the comparison instead of failing on its result.
 */
const compare = (a: unknown, b: unknown) => compareAmounts(amountOf(a)!, amountOf(b)!);
const cents = (value: unknown) => centsText(amountOf(value)!);

/**
 * The keys are the first column of the table, and the row type is drawn from them, so a misspelt
 * rule name is a type error.
 */
const rules = {
  // `accountOf` hands back the record itself, so it is reduced to a boolean that strict equality
  // can check.
  account: (v: unknown) => accountOf(v) !== null,
  read,
  available,
  compare,
  cents,
  amountText,
  fenOf,
  covers,
  availableFen,
  yuanText,
  yuanOf,
  typed: isTypedAmount,
  typedKey,
};

describe('amounts of money', () => {
  // The second column is the argument list, spread into the call: `[[{ money: 1 }]]` therefore
  // passes one array, which is refused as an account. JSON writes NaN and Infinity as null, so
  // some rows share a title. The 12.345 row of `fenOf` expects 1234 because 12345 × 100 / 1000 is
  // a bigint division, which cuts toward zero; the negative row gives -1234 for the same reason.
  it.each<[keyof typeof rules, unknown[], unknown]>([
    // Read exactly from the decimal text, whatever binary fraction the number is.
    ['read', [100.1], '100.1'],
    ['read', [12.345], '12.345'],
    ['read', [0.1 + 0.2], '0.30000000000000004'],
    ['read', [' 88.80 '], '88.8'],
    ['read', [-3.5], '-3.5'],
    ['read', [-0], '0'],
    ['read', [1e21], '1000000000000000000000'],
    ['read', [1e-7], '0.0000001'],
    ['read', ['12.'], null],
    ['read', ['1e3'], null],
    ['read', ['12元'], null],
    ['read', [''], null],
    ['read', [null], null],
    ['read', [Number.NaN], null],
    ['read', [Infinity], null],
    ['read', [{}], null],
    // The available balance: money less its frozen part, with no binary error.
    ['available', [{ money: 100.1, moneyTotalFreez: 0.2 }], '99.90'],
    ['available', [{ money: 100.5, moneyTotalFreez: 0.5 }], '100.00'],
    ['available', [{ money: 0.3, moneyTotalFreez: 0.1 }], '0.20'],
    ['available', [{ money: 12.345, moneyTotalFreez: 0 }], '12.345'],
    ['available', [{ money: 50, moneyTotalFreez: 80 }], '-30.00'],
    ['available', [{ money: '120000.5', moneyTotalFreez: '20000' }], '100000.50'],
    ['available', [{ money: 100, moneyTotalFreez: null }], '100.00'],
    ['available', [{ money: 100 }], null],
    ['available', [{ moneyTotalFreez: 0 }], null],
    ['available', [{ money: 'abc', moneyTotalFreez: 0 }], null],
    ['available', [null], null],
    ['account', [{ money: 0 }], true],
    ['account', [{ money: '8.5', moneyTotalFreez: 1 }], true],
    ['account', [{ moneyTotalFreez: 1 }], false],
    ['account', [[{ money: 1 }]], false],
    ['account', [null], false],
    ['compare', [100.1, 100.10000000000001], -1],
    ['compare', ['12.50', 12.5], 0],
    ['compare', [0, -0.01], 1],
    // At least two decimals, none cut.
    ['cents', [5], '5.00'],
    ['cents', [0], '0.00'],
    ['cents', [12.5], '12.50'],
    ['cents', [12.34], '12.34'],
    ['cents', [12.345], '12.345'],
    ['cents', [-3.5], '-3.50'],
    // The order screens: amounts as received, sums and comparisons in fen.
    ['amountText', [12000.5], '12000.5'],
    ['amountText', [12000], '12000'],
    ['amountText', [0], '0'],
    ['amountText', ['88.80'], '88.80'],
    ['amountText', [null], ''],
    ['amountText', ['<b>'], ''],
    ['amountText', [Number.NaN], ''],
    ['fenOf', [0.3], 30],
    ['fenOf', [0.1 + 0.2], 30],
    ['fenOf', [12000.5], 1200050],
    ['fenOf', ['19.99'], 1999],
    ['fenOf', [12.345], 1234],
    ['fenOf', [-12.345], -1234],
    ['fenOf', [''], null],
    ['fenOf', [undefined], null],
    ['covers', [12000.5, 12000.5], true],
    ['covers', [12000.49, 12000.5], false],
    ['covers', [0.3, 0.1 + 0.2], true],
    ['covers', [undefined, 1], false],
    ['covers', [undefined, 0], true],
    ['availableFen', [{ money: 500, moneyTotalFreez: 200 }], 30000],
    ['availableFen', [{ money: 100.1 }], 10010],
    ['availableFen', [{ moneyTotalFreez: 1 }], null],
    ['yuanText', [3000000], '30000'],
    ['yuanText', [1200050], '12000.5'],
    ['yuanText', [7], '0.07'],
    ['yuanOf', [1999], '19.99'],
    ['yuanOf', [0], '0.00'],
    ['yuanOf', [-5], '-0.05'],
    // Typed amounts: one point, at most two decimals.
    ['typed', ['19.99'], true],
    ['typed', ['12.5'], true],
    ['typed', ['0'], true],
    ['typed', ['12.'], true],
    ['typed', ['.5'], true],
    ['typed', ['001'], true],
    ['typed', [0], true],
    ['typed', [1200], true],
    ['typed', [12.5], true],
    ['typed', ['19.999'], false],
    ['typed', [19.999], false],
    ['typed', ['1.2.3'], false],
    ['typed', ['12..5'], false],
    ['typed', ['abc'], false],
    ['typed', ['.'], false],
    ['typed', [''], false],
    ['typed', ['-5'], false],
    ['typed', [-5], false],
    ['typed', [' 5'], false],
    ['typed', [Number.NaN], false],
    ['typedKey', ['19.9', '9'], '19.99'],
    ['typedKey', ['19.99', '9'], '19.99'],
    ['typedKey', ['19', '.'], '19.'],
    ['typedKey', ['19.9', '.'], '19.9'],
    ['typedKey', ['', '.'], '.'],
  ])('%s %j is %j', (rule, args, expected) => {
    // The cast is needed because the rules take different parameters, and a union of them cannot
    // be called with a list of unknowns.
    expect((rules[rule] as (...a: unknown[]) => unknown)(...args)).toBe(expected);
  });
});
