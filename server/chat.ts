// The chat service's requests under /zeti-chat/.
import type { StandIn } from './context.ts';
import { chatOk } from './envelope.ts';

export function registerChat(ctx: StandIn, unread: () => unknown) {
  ctx.app.post('/zeti-chat/api/user/friendMsg/unMsgCountByToken', async () => chatOk(unread()));
}
