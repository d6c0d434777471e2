// The account records: the kinds of an entry (`tradType`) with their tabs, titles and icons, and
// the change figure of a row.
import { amountOf, compareAmounts, minus, twoDecimalsText } from '@/core/money';
import { settings } from '@/core/settings';

/** The tabs of the records, in order: the position of a tab is the kind it selects, 0 all kinds. */
export const RECORD_TABS = ['全部', '充值', '提现', '消费', '收入'] as const;

/** A kind of the records; null selects all kinds. */
export type TradType = 1 | 2 | 3 | 4 | null;

/** The kind a tab selects: its position, with "全部" (0) as all kinds. */
export function tradTypeOfTab(position: number): TradType {
  return position >= 1 && position <= 4 ? (position as TradType) : null;
}

export interface RecordKind {
  title: string;
  /** The icon's address; '' for a kind without one. */
  icon: string;
  /** The amount shows in red after a "+": money that came in. */
  income: boolean;
}

const KINDS: Record<number, { title: string; file: string; income: boolean }> = {
  1: { title: '余额充值', file: 'ic_chongzhi.svg', income: true },
  2: { title: '提现', file: 'ic_tixian.svg', income: false },
  3: { title: '购入消费', file: 'ic_xiaofei.svg', income: false },
  4: { title: '销售收入', file: 'ic_shouru.svg', income: true },
};

/** How a row of the given `tradType` is drawn; any other kind reads as a top-up, without an icon. */
export function recordKind(tradType: unknown): RecordKind {
  const kind = typeof tradType === 'number' || typeof tradType === 'string' ? KINDS[Number(tradType)] : undefined;
  if (!kind) return { title: '余额充值', icon: '', income: false };
  return { title: kind.title, icon: `${settings.recordIconBase}${kind.file}`, income: kind.income };
}

/**
 * The change of the balance an entry made: `moneyEnd` less `moneyBefore` with two decimals and
 * its sign, "0" when they are equal, and "0.00" when either is missing or no amount. A balance
 * of 0 is a balance: the first top-up of an empty account shows what it brought.
 */
export function changeFigure(moneyBefore: unknown, moneyEnd: unknown): string {
  const before = amountOf(moneyBefore);
  const end = amountOf(moneyEnd);
  if (!before || !end) return '0.00';
  if (compareAmounts(before, end) === 0) return '0';
  return twoDecimalsText(minus(end, before));
}
