// Bank cards: the bank list, the member's bound cards, binding one after a checked SMS code for
// the number the bank holds, and unbinding one.
import type { StandIn } from '../context.ts';
import { ok } from '../envelope.ts';
import { cardBook } from '../cardBook.ts';
import { payCodesOf } from '../payCodes.ts';
import { bodyOf, refuse, signedInRoutes } from '../signedIn.ts';

/**
 * The card book and the SMS codes are fetched once here and shared by the handlers below.
 */
export function register(ctx: StandIn) {
  const { app } = ctx;
  const book = cardBook(ctx);
  const codes = payCodesOf(ctx);
  const signedIn = signedInRoutes(ctx);

  app.get(
    '/api/bank/list',
    signedIn(() => ok(book.banks())),
  );

  app.get(
    '/api/bank/bankCard/list',
    signedIn((user) => {
      const list = book.cards(user.userId);
      return ok({ total: list.length, dat: list });
    }),
  );

  app.post(
    '/api/bank/add',
    signedIn(
      (user, _q, body) => {
        const { custName, custIdNo, acct, bankId, mobilePhoneNum } = body as Record<string, string>;
        // The check is tied to both the member and the phone number sent with the card, so a code
        // validated for another number does not count.
        if (!codes.checked(user.userId, mobilePhoneNum)) return refuse('请先验证短信验证码');
        const refused = book.bind(user.userId, { custName, custIdNo, acct, bankId });
        if (refused) return refuse(refused);
        // Spent only after the bind succeeded: a member refused for a wrong card number can
        // correct it without a new code, while a success cannot be reused for a second card.
        codes.spend(user.userId);
        return ok(null, '添加成功');
      },
      bodyOf({ custName: 'text', custIdNo: 'text', acct: 'text', bankId: 'id', mobilePhoneNum: 'text' }, [
        'custName',
        'custIdNo',
        'acct',
        'bankId',
        'mobilePhoneNum',
      ]),
    ),
  );

  app.delete(
    '/api/bank/delete/card',
    signedIn(
      (user, _q, { deleted, id }) => {
        // `Number` lets both 1 and "1" through; other values are refused before the book is
        // touched.
        if (Number(deleted) !== 1) return refuse('参数错误');
        // The member's id goes along with the card id, so a card of another member is answered as
        // not existing.
        return book.remove(user.userId, id) ? ok(null, '删除成功') : refuse('银行卡不存在');
      },
      bodyOf({ deleted: 'number', id: 'id' }, ['deleted', 'id']),
    ),
  );
}
