// The signed-in user's own profile. (The session helper of the same name reads the stored record.)
import { request } from '@/api/mallClient';
import type { UserProfile } from './records';

/** `statusCode` 500 with a `result`: payment and receipt are not yet enabled. */
export const getUserInfo = () => request<UserProfile>({ path: '/api/my/info', method: 'get' });
export const editUserInfo = (arg?: object) => request({ path: '/api/my/info', method: 'put', data: arg });
