// Requests of the wallet balance and the withdrawals.
import { byStatus, done, get, noArg, page, post, Refusal, type Reader } from './define';
import { accountOf, type Account } from '@/core/money';
import { isRecord } from '@/core/isRecord';
import type { WithdrawalRecord } from '@/core/records';

/** The wallet record of a balance reply, when its `money` reads as an amount. */
export const readAccount: Reader<Account> = (reply) => {
  const account = byStatus(reply) ? accountOf(reply.result) : null;
  if (account) return account;
  throw new Refusal(reply, { unusable: byStatus(reply) });
};

/** Whether an earlier withdrawal application still waits: `status` 0 of `result`. */
const stillWaiting: Reader<boolean> = (reply) => {
  if (!byStatus(reply)) throw new Refusal(reply);
  const status = isRecord(reply.result) ? reply.result.status : undefined;
  return status === 0 || status === '0';
};

/** The same request as `getAssetsInfo` of bankApi. */
export const getAssetsInfo = noArg('/api/account/list', readAccount);
/** {cardId, withdrawMoney, money}. */
export const withdrawApply = post('/api/bank/withdraw/apply', done());
/** {money}: whether an application still waits; any other answer lets a new one start. */
export const qualified = get('/api/bank/qualified/withdraw', stillWaiting);
export const withdrawDetail = get('/api/account/withdraw/detail', page<WithdrawalRecord>('result.dat', byStatus));
