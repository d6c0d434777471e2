// The counters of a post: its shares, sent when a post card's share sheet opens, and its views,
// sent when its pictures are opened.
import { get } from './define';

export const updateShare = get('/api/square/updateShare');
/** {id} of the post. */
export const updateView = get('/api/square/updateView');
