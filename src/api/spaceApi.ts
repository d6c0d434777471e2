// Requests of the user spaces: posts, picture atlas, deletion and evaluations.
import { del, get } from './define';
import type { PagedResult } from './types';
import type { AtlasRow, EvaluationRecord, SpacePage } from '@/core/records';

export const getSpaceList = get<SpacePage>('/api/my/space/list');
export const getAtlas = get<PagedResult<AtlasRow>>('/api/my/space/list/imgs');
/** Deletes a post: {ids} in the query. */
export const clear = del('/api/my/space/batch');
export const getEvaluateList = get<EvaluationRecord>('/evaluate/list');
