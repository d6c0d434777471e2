// Requests of follows and fans, shares, the collection, enquiries, invitation codes and questions.
import { delBody, get, noArg, post } from './define';
import type { ApiEnvelope, PagedResult } from './types';
import type {
  CollectionItem,
  EnquiryEntry,
  FaqItem,
  FollowUser,
  InvitationCodeRecord,
  ListAndTotal,
  PostRecord,
} from '@/core/records';

export const careList = get<PagedResult<FollowUser>>('/api/my/attention/list');
export const fansList = get<PagedResult<FollowUser>>('/api/my/attention/attMelist');
export const shareList = get<PagedResult<PostRecord>>('/api/my/space/shares');
export const careCount = noArg<number>('/api/my/attention/count/att');
export const fansCount = noArg<number>('/api/my/attention/count/attme');
/** The collection answers under `data`, not `result`. */
export const collection = get<unknown, ApiEnvelope<unknown, ListAndTotal<CollectionItem>>>('/api/collect/list');
/** DELETE whose ids travel in a JSON body: {ids: [...]}. */
export const deleteCollect = delBody('/api/collect/collect');
export const AddEnquiryRecord = post('/api/my/ask/record');
export const enquiryRecord = get<PagedResult<EnquiryEntry>>('/api/my/ask/record');
export const InvitationCode = noArg<InvitationCodeRecord>('/api/my/codes');
export const getIssue = noArg<FaqItem[]>('/api/my/issue/list');
