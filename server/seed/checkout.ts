// Carts of the seeded members, and the payment SMS code the stand-in accepts.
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
