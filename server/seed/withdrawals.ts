// The withdrawal applications of the seeded members, newest first. Member 2 has 25 of them: the
// newest waits for review and the one before it is approved, their 15000 and 5000 yuan making
// the 20000 frozen in that member's wallet; the older ones were paid out or rejected.

export interface SeedWithdrawal {
  id: number;
  userId: number;
  cardId: number;
  /** The amount in fen. */
  fen: number;
  /** 0 waiting for review, 1 approved, 2 rejected, 3 paid out. */
  status: number;
  createTime: string;
}

const OLDER_AMOUNTS = [2000, 860.5, 12000, 300, 4999.99, 1500, 780, 25000, 66.6, 3200, 900, 18000];

/** The time of the n-th application before the newest: two and a half days apart, from May 2025. */
const timeOf = (n: number) => {
  const at = new Date(Date.UTC(2025, 4, 28, 14, 32, 10) - n * 60 * 60 * 1000 * 60);
  return at.toISOString().slice(0, 19).replace('T', ' ');
};

export const seedWithdrawals: SeedWithdrawal[] = [
  { id: 9001, userId: 2, cardId: 302, fen: 1500000, status: 0, createTime: timeOf(0) },
  { id: 9002, userId: 2, cardId: 302, fen: 500000, status: 1, createTime: timeOf(1) },
  ...Array.from({ length: 23 }, (_, i) => ({
    id: 9003 + i,
    userId: 2,
    cardId: 302,
    fen: Math.round(OLDER_AMOUNTS[i % OLDER_AMOUNTS.length] * 100),
    status: i % 5 === 3 ? 2 : 3,
    createTime: timeOf(i + 2),
  })),
];
