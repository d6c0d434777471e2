// The account records: a member's entries, newest first, of one kind or all, of one month or of
// the last three months (the current one and the two before it) when no month is asked for.
import type { StandIn } from '../context.ts';
import { ok, paged } from '../envelope.ts';
import { yuan } from '../orderBook.ts';
import { signedInRoutes } from '../signedIn.ts';
import { seedAccountRecords, type SeedAccountRecord } from '../seed/accountRecords.ts';

const given = (v: unknown) => v !== undefined && v !== null && v !== '';
/** Months counted from year 0, to compare months across years. */
const monthIndex = (year: number, month: number) => year * 12 + month - 1;

export function register(ctx: StandIn) {
  const { app } = ctx;
  const signedIn = signedInRoutes(ctx);
  const records = ctx.state(() => seedAccountRecords(new Date()));

  const row = (r: SeedAccountRecord) => ({
    tradType: r.tradType,
    createTime: r.createTime,
    amount: yuan(r.amountFen),
    moneyBefore: yuan(r.moneyBeforeFen),
    moneyEnd: yuan(r.moneyEndFen),
  });

  app.get(
    '/api/account/info',
    signedIn((user, query) => {
      const now = new Date();
      const current = monthIndex(now.getFullYear(), now.getMonth() + 1);
      const asked = given(query.year) && given(query.month) ? monthIndex(Number(query.year), Number(query.month)) : null;
      const kind = given(query.tradType) ? Number(query.tradType) : null;
      const rows = records.get().filter((r) => {
        if (r.userId !== user.userId || (kind !== null && r.tradType !== kind)) return false;
        const at = monthIndex(Number(r.createTime.slice(0, 4)), Number(r.createTime.slice(5, 7)));
        return asked === null ? current - at <= 2 && at <= current : at === asked;
      });
      return ok(paged(rows.map(row), query.page, query.limit));
    }),
  );
}
