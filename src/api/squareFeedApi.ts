// The two requests the square tab starts with, apart from the rest of the square's so that start-up
// can send them ahead (src/app/headStart.ts) without loading the others. squareApi lists them too.
import { get, list, noArg, page } from './define';
import type { HotKeyword, PostRecord } from '@/core/records';

export const getList = get('/api/square/list', page<PostRecord>());
export const getSqureHots = noArg('/api/search/search/squre/hots', list<HotKeyword>());
