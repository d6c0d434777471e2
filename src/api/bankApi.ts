// Requests of the bank cards and the account records.
import { delBody, get, noArg, post } from './define';
import type { PagedResult } from './types';
import type { AccountRecord, BankCard, BankEntry, WalletAccount } from '@/core/records';

/** {custName, custIdNo, acct, bankId, mobilePhoneNum}, after the phone's SMS code was checked. */
export const addCard = post('/api/bank/add');
export const getBankList = noArg<BankEntry[]>('/api/bank/list');
export const getCardList = noArg<PagedResult<BankCard>>('/api/bank/bankCard/list');
/** The same request as `getAssetsInfo` of accountApi. */
export const getAssetsInfo = noArg<WalletAccount>('/api/account/list');
/** DELETE whose fields travel in a JSON body: {deleted: 1, id}. */
export const deleteCard = delBody('/api/bank/delete/card');
/** {page, limit, year, month, tradType}; a null `tradType` (all kinds) is left out. */
export const accountInfo = get<PagedResult<AccountRecord>>('/api/account/info');
