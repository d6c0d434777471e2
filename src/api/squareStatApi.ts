// The share counter of a post, sent when a post card's share sheet opens.
import { request } from '@/api/mallClient';

export const updateShare = (arg?: Record<string, unknown>) =>
  request({ path: '/api/square/updateShare', method: 'get', params: arg });
