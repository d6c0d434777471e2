// Bank cards and carts of the seeded members, and the payment SMS code the stand-in accepts.
export interface SeedCard {
  id: number;
  bankName: string;
  /** The card number: never logged. */
  acct: string;
  custIdt: number;
  shortName: string;
  /** Address of the bank's icon picture. */
  icon?: string;
}

/** Users without an entry have bound no card (user 4, for one). */
export const bankCards: Record<number, SeedCard[]> = {
  1: [{ id: 301, bankName: '招商银行', acct: '6225880000001234', custIdt: 0, shortName: 'CMB' }],
  2: [{ id: 302, bankName: '中国工商银行', acct: '6222020000005678', custIdt: 0, shortName: 'ICBC' }],
  3: [{ id: 303, bankName: '中国建设银行', acct: '6217000000009012', custIdt: 0, shortName: 'CCB' }],
  // Two cards: the first is the default one.
  5: [
    { id: 305, bankName: '中信银行', acct: '6217680000003456', custIdt: 0, shortName: 'CITIC', icon: '/static/img/bank/citic.svg' },
    { id: 306, bankName: '招商银行', acct: '6225880000007890', custIdt: 1, shortName: 'CMB', icon: '/static/img/bank/cmb.svg' },
  ],
};

/** What one cart line holds before the stand-in looks the goods up. */
export interface SeedCartEntry {
  goodsId: number;
  bizType: number;
}

/**
 * User 1's cart already holds a post of user 2, listed before anything added later. User 2's cart
 * holds goods of three members and two of the platform: four sellers, the platform's with two lines.
 */
export const carts: Record<number, SeedCartEntry[]> = {
  1: [{ goodsId: 101, bizType: 1 }],
  2: [
    { goodsId: 102, bizType: 1 },
    { goodsId: 9001, bizType: 0 },
    { goodsId: 104, bizType: 1 },
    { goodsId: 9003, bizType: 0 },
    { goodsId: 105, bizType: 1 },
  ],
};

export const PAY_CODE = '123456';
