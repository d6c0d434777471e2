// The signed-in user's own profile. (The session helper of the same name reads the stored record.)
import { noArg, put } from './define';
import type { UserProfile } from '@/core/records';

/** `statusCode` 500 with a `result`: payment and receipt are not yet enabled. */
export const getUserInfo = noArg<UserProfile>('/api/my/info');
export const editUserInfo = put('/api/my/info');
