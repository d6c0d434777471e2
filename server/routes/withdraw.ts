// Withdrawals: the check before a new application, the application itself, which freezes its
// amount until it is reviewed, and the member's applications, newest first. Test control sets the
// review's outcome: paid out (3) takes the money, rejected (2) unfreezes it.
import type { StandIn } from '../context.ts';
import { fail, ok, paged } from '../envelope.ts';
import { cardBook } from '../cardBook.ts';
import { fenOf, now, orderBook, yuan } from '../orderBook.ts';
import { seedWithdrawals, type SeedWithdrawal } from '../seed/withdrawals.ts';
import { bodyOf, signedInRoutes } from '../signedIn.ts';

/** A positive amount of yuan, written as a number with at most two decimals. */
const AMOUNT = /^(?:0|[1-9]\d*)(?:\.\d{1,2})?$/;

export function register(ctx: StandIn) {
  const { app } = ctx;
  const signedIn = signedInRoutes(ctx);
  const cards = cardBook(ctx);
  const book = orderBook(ctx);
  const applications = ctx.state(() => structuredClone(seedWithdrawals));
  let nextId = 9501;
  const mine = (userId: number) => applications.get().filter((a) => a.userId === userId);
  const waiting = (userId: number) => mine(userId).some((a) => a.status === 0);
  const row = (a: SeedWithdrawal) => ({ id: a.id, createTime: a.createTime, status: a.status, withdrawMoney: yuan(a.fen) });

  // `status` 0: an earlier application still waits for review, so no new one can be made.
  app.get(
    '/api/bank/qualified/withdraw',
    signedIn((user) => ok({ status: waiting(user.userId) ? 0 : 1 })),
  );

  app.post(
    '/api/bank/withdraw/apply',
    signedIn(
      (user, _q, { cardId, withdrawMoney }) => {
        if (!cards.find(user.userId, cardId)) return fail('请选择到账银行卡', 400);
        const text = typeof withdrawMoney === 'number' ? String(withdrawMoney) : String(withdrawMoney ?? '').trim();
        const fen = AMOUNT.test(text) ? fenOf(text) : null;
        if (fen === null || fen <= 0) return fail('请输入正确的提现金额', 400);
        const wallet = book.wallet(user.userId);
        if (fen > wallet.moneyFen - wallet.frozenFen) return fail('可提现余额不足', 400);
        if (waiting(user.userId)) return fail('提现申请中，请耐心等待！', 400);
        wallet.frozenFen += fen;
        const cardIdNumber = Number(cardId);
        applications.get().unshift({ id: nextId++, userId: user.userId, cardId: cardIdNumber, fen, status: 0, createTime: now() });
        return ok(null, '提交成功');
      },
      bodyOf({ cardId: 'any', withdrawMoney: 'any', money: 'any' }),
    ),
  );

  app.get(
    '/api/account/withdraw/detail',
    signedIn((user, query) => ok(paged(mine(user.userId).map(row), query.page, query.limit))),
  );

  // Test control: the review of an application. 3 pays it out, 2 rejects it (its money unfreezes),
  // 1 approves it (its money stays frozen until it is paid).
  app.post('/__test/withdrawal', async (req) => {
    const { id, status } = (req.body ?? {}) as { id?: number; status?: number };
    const found = applications.get().find((a) => a.id === id);
    if (!found || ![1, 2, 3].includes(Number(status)) || found.status === 2 || found.status === 3) {
      return fail('id of an application under review, and status 1, 2 or 3');
    }
    const wallet = book.wallet(found.userId);
    if (status === 2 || status === 3) wallet.frozenFen -= found.fen;
    if (status === 3) wallet.moneyFen -= found.fen;
    found.status = Number(status);
    return ok(null);
  });
}
