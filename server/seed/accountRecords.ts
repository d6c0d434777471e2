// The account records of member 1, dated back from the day the stand-in starts: the first top-up
// of the empty account eight months ago, a few entries four and five months ago, and 25 entries
// over the last three months (the service's period when no month is asked for), a kind the
// client does not know (7) among them, which left the balance as it was. The balance runs in fen
// from 0 to the 30000 yuan of the member's wallet.

export interface SeedAccountRecord {
  userId: number;
  /** 1 top-up, 2 withdrawal, 3 purchase, 4 sale; other kinds may come. */
  tradType: number;
  createTime: string;
  /** Fen. */
  amountFen: number;
  moneyBeforeFen: number;
  moneyEndFen: number;
}

/** What an entry does to the balance, in fen, by its kind. */
const SIGN: Record<number, number> = { 1: 1, 2: -1, 3: -1, 4: 1, 7: 0 };

/** The entries of the last three months, oldest first: kind and yuan; three months of 9, 8 and 8. */
const RECENT: Array<[number, number]> = [
  [3, 1280],
  [4, 3600.5],
  [1, 0.1],
  [2, 2000],
  [3, 860.5],
  [4, 12000],
  [1, 500],
  [3, 4999.99],
  [4, 66.6],
  [2, 1500],
  [3, 300],
  [7, 0],
  [4, 780],
  [1, 2000],
  [3, 18000],
  [4, 25000],
  [2, 900],
  [3, 3200],
  [4, 1500],
  [1, 200],
  [3, 12.34],
  [4, 5000],
  [2, 3000],
  [3, 640],
  [4, 2250],
];
const PER_MONTH = [9, 8, 8];

/** Older entries: months back, day, kind, yuan. */
const OLDER: Array<[number, number, number, number]> = [
  [5, 6, 3, 1200],
  [5, 20, 4, 3600],
  [4, 9, 2, 2000],
];

const pad = (n: number) => String(n).padStart(2, '0');
const timeText = (d: Date, hour: number, minute: number) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(hour)}:${pad(minute)}:${pad((hour * 7 + minute) % 60)}`;
const dayOf = (now: Date, monthsBack: number, day: number) => new Date(now.getFullYear(), now.getMonth() - monthsBack, day);

/** Member 1's records, newest first, as they stand on the day `now`. */
export function seedAccountRecords(now: Date, finalFen = 3000000): SeedAccountRecord[] {
  const entries: Array<{ at: Date; hour: number; minute: number; tradType: number; fen: number }> = [];
  const first = { at: dayOf(now, 8, 3), hour: 9, minute: 12, tradType: 1, fen: 10000 };
  // The second top-up makes the chain end on the wallet's balance.
  const second = { at: dayOf(now, 8, 11), hour: 15, minute: 40, tradType: 1, fen: 0 };
  entries.push(first, second);
  for (const [back, day, tradType, yuan] of OLDER) {
    entries.push({ at: dayOf(now, back, day), hour: 10 + day % 8, minute: day * 2, tradType, fen: Math.round(yuan * 100) });
  }
  let n = 0;
  PER_MONTH.forEach((count, i) => {
    const back = 2 - i;
    // The current month's entries fall on the days that have been.
    const lastDay = back === 0 ? now.getDate() : new Date(now.getFullYear(), now.getMonth() - back + 1, 0).getDate();
    for (let k = 0; k < count; k++, n++) {
      const [tradType, yuan] = RECENT[n];
      const day = 1 + Math.floor((k * (lastDay - 1)) / count);
      entries.push({ at: dayOf(now, back, day), hour: 8 + (k % 12), minute: (n * 7) % 60, tradType, fen: Math.round(yuan * 100) });
    }
  });
  const change = (e: { tradType: number; fen: number }) => (SIGN[e.tradType] ?? 1) * e.fen;
  second.fen = finalFen - entries.reduce((sum, e) => sum + change(e), 0);
  let balance = 0;
  const rows = entries.map((e) => {
    const before = balance;
    balance += change(e);
    return {
      userId: 1,
      tradType: e.tradType,
      createTime: timeText(e.at, e.hour, e.minute),
      amountFen: e.fen,
      moneyBeforeFen: before,
      moneyEndFen: balance,
    };
  });
  return rows.reverse();
}
