// Requests of follows and fans, shares, the collection, enquiries, invitation codes and questions.
import { delBody, get, ignored, isNumber, list, noArg, page, post, record, value } from './define';
import type {
  CollectionItem,
  EnquiryEntry,
  FaqItem,
  FollowUser,
  InvitationCodeRecord,
  PostRecord,
} from '@/core/records';

export const careList = get('/api/my/attention/list', page<FollowUser>());
export const fansList = get('/api/my/attention/attMelist', page<FollowUser>());
export const shareList = get('/api/my/space/shares', page<PostRecord>());
export const careCount = noArg('/api/my/attention/count/att', value(isNumber));
export const fansCount = noArg('/api/my/attention/count/attme', value(isNumber));
/** The collection answers under `data`, not `result`. */
export const collection = get('/api/collect/list', page<CollectionItem>('data.list'));
/** DELETE whose ids travel in a JSON body: {ids: [...]}; the screen reloads whatever came. */
export const deleteCollect = delBody('/api/collect/collect', ignored);
export const AddEnquiryRecord = post('/api/my/ask/record', ignored);
export const enquiryRecord = get('/api/my/ask/record', page<EnquiryEntry>());
export const InvitationCode = noArg('/api/my/codes', record<InvitationCodeRecord>());
export const getIssue = noArg('/api/my/issue/list', list<FaqItem>());
