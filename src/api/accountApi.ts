// Requests of the wallet balance and the withdrawals.
import { get, noArg, post } from './define';
import type { PagedResult } from './types';
import type { WalletAccount, WithdrawalRecord, WithdrawQualification } from '@/core/records';

/** The same request as `getAssetsInfo` of bankApi. */
export const getAssetsInfo = noArg<WalletAccount>('/api/account/list');
/** {cardId, withdrawMoney, money}. */
export const withdrawApply = post('/api/bank/withdraw/apply');
export const qualified = get<WithdrawQualification>('/api/bank/qualified/withdraw');
export const withdrawDetail = get<PagedResult<WithdrawalRecord>>('/api/account/withdraw/detail');
