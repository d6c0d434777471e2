// Requests of the seller's shelf lists. Their paths start with "/supply/", without "/api".
import { del, get } from './define';
import type { ListAndTotal, SupplyItem } from '@/core/records';

export const releaseList = get<ListAndTotal<SupplyItem>>('/supply/list');
/** {supplyId} in the query. */
export const deletePrd = del('/supply/delete');
/** Takes goods off the shelf, with a GET: {supplyId, leaveShellReason}. */
export const offShelvesPrd = get('/supply/sold/out');
export const offShelvesList = get<ListAndTotal<SupplyItem>>('/supply/sold/out/list');
