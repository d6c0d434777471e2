// The counters of a post: its shares, sent when a post card's share sheet opens, and its views,
// sent when its pictures are opened.
import { done, get, ignored } from './define';

/** {id} of the post; it refuses only a reply that ended the session. */
export const updateShare = get(
  '/api/square/updateShare',
  done((reply) => reply.statusCode !== 501),
);
/** {id} of the post. */
export const updateView = get('/api/square/updateView', ignored);
