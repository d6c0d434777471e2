// The bank list of the add-card form under its index letters: the banks stay in the order the
// service sends them (by the pinyin of their names), and each run of banks of one letter stands
// under that letter.
import { pinyin } from 'pinyin-pro';
import type { BankEntry } from '@/core/records';
import { plainText } from '@/core/plainText';

export const LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));

/** The first letter of a bank's name in pinyin, read as a word (重庆 is C); '' for none. */
export function bankLetter(name: unknown): string {
  const text = plainText(name).trim();
  if (!text) return '';
  const [first = ''] = pinyin(text, { pattern: 'first', toneType: 'none', type: 'array' });
  const letter = first.charAt(0).toUpperCase();
  return LETTERS.includes(letter) ? letter : '';
}

export interface BankRun {
  /** The index letter, or '' for banks under none. */
  letter: string;
  banks: BankEntry[];
}

/** The banks whose name (or short code) holds the search text, in runs of one letter. */
export function bankRuns(list: BankEntry[], search = ''): BankRun[] {
  const wanted = search.trim().toLowerCase();
  const runs: BankRun[] = [];
  for (const bank of list) {
    const name = plainText(bank.name);
    if (wanted && !name.toLowerCase().includes(wanted) && !plainText(bank.shortName).toLowerCase().includes(wanted)) {
      continue;
    }
    const letter = bankLetter(name);
    const last = runs[runs.length - 1];
    if (last && last.letter === letter) last.banks.push(bank);
    else runs.push({ letter, banks: [bank] });
  }
  return runs;
}
