// The payment SMS codes: the number each member last had a code sent to, and whether a code was
// checked for it since. A payment needs the member's own number checked; binding a card needs the
// number the bank holds for it, whoever's it is.
import type { StandIn } from './context.ts';
import { PAY_CODE } from './seed/checkout.ts';

export interface PayCodes {
  /** A code went to `phone`: an earlier check no longer counts. */
  send(userId: number, phone: string): void;
  /** Checks a code typed for `phone`; answers the refusal's text, or null. */
  check(userId: number, phone: unknown, code: unknown): string | null;
  /** Whether a good code was checked for `phone` since the last code was sent. */
  checked(userId: number, phone: unknown): boolean;
  /** The check has been used (a payment made, a card bound): the next one needs a new code. */
  spend(userId: number): void;
}

const books = new WeakMap<StandIn, PayCodes>();

export function payCodesOf(ctx: StandIn): PayCodes {
  const known = books.get(ctx);
  if (known) return known;
  const state = ctx.state(() => new Map<number, { phone: string; checked: boolean }>());
  const codes: PayCodes = {
    send: (userId, phone) => void state.get().set(userId, { phone, checked: false }),
    check(userId, phone, code) {
      const sent = state.get().get(userId);
      if (!sent || sent.phone !== phone) return '请先获取验证码';
      if (code !== PAY_CODE) return '验证码错误';
      sent.checked = true;
      return null;
    },
    checked(userId, phone) {
      const sent = state.get().get(userId);
      return Boolean(sent?.checked && sent.phone === phone);
    },
    spend: (userId) => void state.get().delete(userId),
  };
  books.set(ctx, codes);
  return codes;
}
