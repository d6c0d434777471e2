// Checkout: order creation from cart lines, the payment SMS code and its check, and payment from
// the wallet. The orders and the money live in the shared order book
// (server/orderBook.ts); the balance itself is answered by the orders' area.
import type { StandIn } from '../context.ts';
import { ok, fail } from '../envelope.ts';
import { orderBook, fenOf } from '../orderBook.ts';
import { cartBook } from '../cartBook.ts';
import { addressBookOf } from './address.ts';
import { payCodesOf } from '../payCodes.ts';

import { bodyOf, refuse, signedInRoutes } from '../signedIn.ts';

const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

export function register(ctx: StandIn) {
  const { app } = ctx;
  const book = orderBook(ctx);
  const cart = cartBook(ctx);
  const addressBook = addressBookOf(ctx);
  const codes = payCodesOf(ctx);
  /** Orders made together from the cart lines of several sellers, by the id that pays them all. */
  const batches = ctx.state(() => new Map<string, unknown[]>());

  const signedIn = signedInRoutes(ctx);

  app.post(
    '/api/order/add',
    signedIn(
      (user, _q, body) => {
        const ids = Array.isArray(body.cartIds) ? body.cartIds.map(String) : [];
        const lines = cart.lines(user.userId).filter((l) => ids.includes(String(l.id)));
        if (ids.length === 0 || lines.length !== ids.length) return refuse('购物车中没有这件商品');
        const sellers = [...new Set(lines.map((l) => l.sellerId))];
        if (
          body.sellerId !== undefined &&
          body.sellerId !== null &&
          (sellers.length > 1 || String(body.sellerId) !== String(sellers[0]))
        ) {
          return refuse('卖家信息不一致');
        }
        const address = addressBook(user.userId).find((a) => String(a.id) === String(body.addressId));
        if (!address) return refuse('请选择收货地址');
        // Lines of several sellers make one order a seller; the first one's id pays them all.
        const orders = sellers.map((sellerId) => {
          const mine = lines.filter((l) => l.sellerId === sellerId);
          const priceFen = mine.reduce((sum, l) => sum + l.priceFen, 0);
          return book.add({
            orderStatus: 110,
            buyerId: user.userId,
            sellerId,
            title: mine.map((l) => l.goodsName).join('；'),
            picture: mine[0].picture,
            finess: mine[0].finess,
            viewTimes: 0,
            downTimes: 0,
            goodsPriceFen: priceFen,
            pricePFen: mine.reduce((sum, l) => sum + l.publicPriceFen, 0),
            publicPriceFen: mine.reduce((sum, l) => sum + l.publicPriceFen, 0),
            freightFen: 0,
            consignee: address.name,
            mobile: address.tel,
            address: `${address.province}${address.city}${address.country}${address.addressDetail}`,
            addTime: now(),
            updateTime: now(),
            shipSn: '',
            shipChannel: '',
            cancelReason: '',
            traces: [],
          });
        });
        batches.get().set(
          String(orders[0].id),
          orders.map((o) => o.id),
        );
        cart.remove(user.userId, ids);
        return ok(orders[0].id, '下单成功');
      },
      bodyOf({ addressId: 'any', cartIds: 'any', sellerId: 'any' }),
    ),
  );

  app.get(
    '/api/order/pay/code',
    signedIn((user, query) => {
      // Any mobile number: a card is bound with the number its bank holds, maybe not the member's.
      const phone = typeof query.phoneNumber === 'string' ? query.phoneNumber : '';
      if (!/^\d{11}$/.test(phone)) return refuse('手机号不正确');
      codes.send(user.userId, phone);
      return ok(null, '验证码已发送');
    }),
  );

  app.get(
    '/api/order/pay/valid',
    signedIn((user, query) => {
      const refused = codes.check(user.userId, query.phoneNumber, query.code);
      return refused ? fail(refused, 400) : ok(null, '验证通过');
    }),
  );

  app.put(
    '/api/order/pay',
    signedIn(
      (user, _q, body) => {
        // The member's own number, not one checked to bind a card.
        if (!codes.checked(user.userId, user.mobile)) return refuse('请先验证短信验证码');
        const order = book.find(body.id);
        if (order && body.addressId !== undefined) {
          const address = addressBook(user.userId).find((a) => String(a.id) === String(body.addressId));
          if (!address) return refuse('请选择收货地址');
        }
        const refused = (batches.get().get(String(body.id)) ?? [body.id])
          .map((id) => book.pay(user.userId, id))
          .find(Boolean);
        if (refused) return refuse(refused);
        codes.spend(user.userId);
        return ok(null, '支付成功');
      },
      bodyOf({ id: 'id', addressId: 'any' }, ['id']),
    ),
  );

  // Test control: money paid into a user's wallet, as a bank transfer to the deposit account does.
  app.post('/__test/topUp', async (req) => {
    const { userId, amount } = (req.body ?? {}) as { userId?: number; amount?: unknown };
    const fen = fenOf(amount);
    if (typeof userId !== 'number' || fen === null) return fail('userId and amount');
    book.wallet(userId).moneyFen += fen;
    return ok(null);
  });
}
