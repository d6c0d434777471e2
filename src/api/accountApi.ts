// Requests of the wallet balance and the withdrawals.
import { request } from '@/api/mallClient';
import { get } from './define';
import type { PagedResult } from './types';
import type { WalletAccount, WithdrawalRecord, WithdrawQualification } from './records';

/** The same request as `getAssetsInfo` of bankApi. */
export const getAssetsInfo = () => request<WalletAccount>({ path: '/api/account/list', method: 'get' });
/** {cardId, withdrawMoney, money}. */
export const withdrawApply = (arg?: object) => request({ path: '/api/bank/withdraw/apply', method: 'post', data: arg });
export const qualified = get<WithdrawQualification>('/api/bank/qualified/withdraw');
export const withdrawDetail = get<PagedResult<WithdrawalRecord>>('/api/account/withdraw/detail');
