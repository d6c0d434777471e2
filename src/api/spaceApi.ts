// Requests of the user spaces: posts, picture atlas, deletion and evaluations.
import { byStatus, del, done, get, maybeRecord, page, recordOf, Refusal, rowsOf, type Reader } from './define';
import { isRecord } from '@/core/isRecord';
import type { Page } from '@/core/pager';
import type { AtlasRow, Evaluation, EvaluationRecord, PostRecord, SpaceUser } from '@/core/records';

/** A page of a space's posts, with the space's owner when the reply names one. */
export interface SpacePosts extends Page<PostRecord> {
  owner: SpaceUser | null;
}

/** A page of evaluations (a short one ends the list), with the counts of the whole list. */
export interface Evaluations extends Page<Evaluation> {
  counts: EvaluationRecord;
}

const posts = page<PostRecord>('result.list.dat');
const spacePosts: Reader<SpacePosts> = (reply) => {
  const owner = isRecord(reply.result) ? reply.result.userInfo : undefined;
  return { ...posts(reply), owner: recordOf<SpaceUser>(owner) };
};

const evaluationRecord = maybeRecord<EvaluationRecord>();
const evaluations: Reader<Evaluations> = (reply) => {
  const counts = evaluationRecord(reply);
  if (!counts || !Array.isArray(counts.list)) throw new Refusal(reply, { unusable: byStatus(reply) });
  return { rows: rowsOf<Evaluation>(counts.list), total: null, counts };
};

export const getSpaceList = get('/api/my/space/list', spacePosts);
export const getAtlas = get('/api/my/space/list/imgs', page<AtlasRow>());
/** Deletes a post: {ids} in the query. */
export const clear = del('/api/my/space/batch', done());
export const getEvaluateList = get('/evaluate/list', evaluations);
