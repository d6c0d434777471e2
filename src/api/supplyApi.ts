// Requests of the seller's shelf lists. Their paths start with "/supply/", without "/api".
import { del, done, get, page } from './define';
import type { SupplyItem } from '@/core/records';

export const releaseList = get('/supply/list', page<SupplyItem>('result.list'));
/** {supplyId} in the query. */
export const deletePrd = del('/supply/delete', done());
/** Takes goods off the shelf, with a GET: {supplyId, leaveShellReason}. */
export const offShelvesPrd = get('/supply/sold/out', done());
export const offShelvesList = get('/supply/sold/out/list', page<SupplyItem>('result.list'));
