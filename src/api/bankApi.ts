// Requests of the bank cards and the account records.
import { delBody, done, get, list, noArg, page, post } from './define';
import { readAccount } from './accountApi';
import type { AccountRecord, BankCard, BankEntry } from '@/core/records';

/** {custName, custIdNo, acct, bankId, mobilePhoneNum}, after the phone's SMS code was checked. */
export const addCard = post('/api/bank/add', done());
export const getBankList = noArg('/api/bank/list', list<BankEntry>());
/** The bound cards (`dat` of `result`): none when no card is bound. */
export const getCardList = noArg('/api/bank/bankCard/list', list<BankCard>('result.dat'));
/** The same request as `getAssetsInfo` of accountApi. */
export const getAssetsInfo = noArg('/api/account/list', readAccount);
/** DELETE whose fields travel in a JSON body: {deleted: 1, id}. */
export const deleteCard = delBody('/api/bank/delete/card', done());
/** {page, limit, year, month, tradType}; a null `tradType` (all kinds) is left out. */
export const accountInfo = get('/api/account/info', page<AccountRecord>());
