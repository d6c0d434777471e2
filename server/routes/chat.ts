// The chat service under /zeti-chat/: its users (one per member, found by chat token), friend
// lists with unread counts, conversation histories (newest first, paged by `page` and `limit`)
// and sending, which pushes the message to the receiver's socket.
// Test control: POST /__test/chat/send {from, to, msgType?, msgContent} sends as member `from`
// (a user id) to member `to`, as that member's client would.
// `CHAT_FIRST_PAGE=<n>` and `CHAT_PAGE=<m>` change the history's page sizes (for measuring).
import type { FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { StandIn } from '../context.ts';
import { bodyOf } from '../signedIn.ts';
import type { SeedUser } from '../seed/users.ts';
import { chatOk, chatFail } from '../envelope.ts';
import {
  CHAT_UID_BASE,
  chatFriends,
  chatMessages,
  chatNoNickname,
  chatUidOf,
  chatUnread,
  type SeedChatMessage,
} from '../seed/chat.ts';
import { pushFrame } from './chatPush.ts';

/**
 * Page size used when the request's `limit` is missing, zero or not a number.
 */
const HISTORY_PAGE = 25;
const squarePictures = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'static', 'img', 'square');

/** A soft tone of that many seconds as a WAV file (8 kHz, 8 bits, one channel). */
function toneWav(seconds: number): Buffer {
  const rate = 8000;
  // One byte per sample, so the sample count is also the data size: 3 seconds give 24000 bytes and
  // a file of 24044 with its header.
  const n = rate * seconds;
  const out = Buffer.alloc(44 + n);
  out.write('RIFF', 0);
  // The RIFF size leaves out the first 8 bytes of the file, hence 36 and not 44 plus the data.
  out.writeUInt32LE(36 + n, 4);
  out.write('WAVEfmt ', 8);
  out.writeUInt32LE(16, 16);
  out.writeUInt16LE(1, 20);
  out.writeUInt16LE(1, 22);
  out.writeUInt32LE(rate, 24);
  // Bytes per second, equal to the sample rate because a sample takes one byte.
  out.writeUInt32LE(rate, 28);
  out.writeUInt16LE(1, 32);
  out.writeUInt16LE(8, 34);
  out.write('data', 36);
  out.writeUInt32LE(n, 40);
  // 8-bit WAV samples are unsigned with silence at 128, so an amplitude of 20 keeps the values
  // between 108 and 148.
  for (let i = 0; i < n; i++) out[44 + i] = 128 + Math.round(20 * Math.sin((2 * Math.PI * 440 * i) / rate));
  return out;
}

/**
 * Each piece is given as a function that builds it from the seeds. The messages are cloned because
 * `send` appends to the array, which would otherwise change the seed itself. Friendships are
 * stored in both directions, so 1 and 2 become "1:2" and "2:1". Unread counts are keyed by reader
 * first, then peer.
 */
function makeState(ctx: StandIn) {
  return {
    messages: ctx.state(() => structuredClone(chatMessages)),
    unread: ctx.state(() => new Map(Object.entries(chatUnread))),
    friends: ctx.state(() => new Set(chatFriends.flatMap(([a, b]) => [`${a}:${b}`, `${b}:${a}`]))),
  };
}

export function register(ctx: StandIn) {
  const { app } = ctx;
  const state = makeState(ctx);

  const absolute = (path: string) => (/^https?:/.test(path) ? path : `${ctx.origin()}${path}`);
  // Members listed in `chatNoNickname` get an empty nickname but keep their `name`, so code that
  // shows a sender has to fall back from one to the other, as `send` does.
  const chatUser = (u: SeedUser) => ({
    uid: chatUidOf(u.userId),
    token: u.chatToken,
    name: u.nickName,
    nickname: chatNoNickname.has(u.userId) ? '' : u.nickName,
    avatar: u.avatarUrl ? absolute(u.avatarUrl) : '',
  });
  // Accepts the uid as number or numeric text. Anything else becomes NaN, which equals no uid, and
  // the answer is null.
  const byUid = (uid: unknown) => ctx.users().find((u) => chatUidOf(u.userId) === Number(uid)) ?? null;
  const query = (req: FastifyRequest) => (req.query ?? {}) as Record<string, string | undefined>;
  const body = (req: FastifyRequest) =>
    (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
  // The `{origin}` placeholder is filled in on reading, so stored messages stay independent of the
  // address the server runs on.
  const shown = (m: SeedChatMessage) => ({
    id: m.id,
    senderUid: m.senderUid,
    receiverUid: m.receiverUid,
    msgType: m.msgType,
    msgContent: m.msgContent.replaceAll('{origin}', ctx.origin()),
    createTime: m.createTime,
  });
  // Messages of both directions in stored order, oldest first as long as new ones are appended at
  // the end. The filter yields a new array, which callers may reorder freely.
  const between = (a: number, b: number) =>
    state.messages
      .get()
      .filter((m) => (m.senderUid === a && m.receiverUid === b) || (m.senderUid === b && m.receiverUid === a));

  app.get('/zeti-chat/api/user/readByToken', async (req) => {
    const user = ctx.userByChatToken(query(req).token);
    return user ? chatOk(chatUser(user)) : chatFail('用户不存在');
  });

  app.get('/zeti-chat/api/user/friend/listsByToken', async (req) => {
    const user = ctx.userByChatToken(query(req).token);
    if (!user) return chatFail('用户不存在');
    const me = chatUidOf(user.userId);
    // A set, since a peer can turn up through many messages and again as a friend. Friends without
    // a message are listed too.
    const peers = new Set<number>();
    for (const m of state.messages.get()) {
      if (m.senderUid === me) peers.add(m.receiverUid);
      if (m.receiverUid === me) peers.add(m.senderUid);
    }
    for (const pair of state.friends.get()) {
      const [a, b] = pair.split(':').map(Number);
      // Looking at the first half is enough because both orders of a pair are stored.
      if (a === me) peers.add(b);
    }
    const list = [...peers].flatMap((uid) => {
      const peer = byUid(uid);
      // A uid that belongs to no current member is left out of the list.
      if (!peer) return [];
      return [
        { friendUid: uid, unMsgCount: state.unread.get().get(`${me}:${uid}`) ?? 0, remark: '', user: chatUser(peer) },
      ];
    });
    return chatOk(list);
  });

  // The conversation list: one entry per peer with messages, the latest change first.
  app.get('/zeti-chat/api/user/friend/listsByToken2', async (req) => {
    const user = ctx.userByChatToken(query(req).token);
    if (!user) return chatFail('用户不存在');
    const me = chatUidOf(user.userId);
    // Later messages overwrite earlier ones, so each peer ends up with the last one stored. This
    // relies on `send` appending at the end.
    const last = new Map<number, SeedChatMessage>();
    for (const m of state.messages.get()) {
      if (m.senderUid === me) last.set(m.receiverUid, m);
      else if (m.receiverUid === me) last.set(m.senderUid, m);
    }
    // A date that cannot be parsed gives NaN, which would upset the sort; it counts as 0 and lands
    // at the end.
    const stamp = (m: SeedChatMessage) => new Date(m.createTime).getTime() || 0;
    const entries = [...last.entries()]
      .sort((a, b) => stamp(b[1]) - stamp(a[1]))
      .flatMap(([uid, m]) => {
        const peer = byUid(uid);
        if (!peer) return [];
        const { token, avatar, nickname, name } = chatUser(peer);
        return [
          {
            user: { token, avatar, nickname, name },
            unMsgCount: state.unread.get().get(`${me}:${uid}`) ?? 0,
            modifiedTime: m.createTime,
            lastMsgContent: shown(m).msgContent,
          },
        ];
      });
    return chatOk(entries);
  });

  app.get('/zeti-chat/api/user/friendMsg/listsByToken', async (req) => {
    const q = query(req);
    const me = ctx.userByChatToken(q.toToken);
    const peer = ctx.userByChatToken(q.senderToken);
    if (!me || !peer) return chatFail('会话不存在');
    // Missing, zero, negative or non-numeric pages all become page 1, and 2.7 becomes 2.
    const page = Math.max(1, Math.floor(Number(q.page)) || 1);
    // Keeps the size between 1 and 100: 500 becomes 100, -3 becomes 1, and 0 falls back to the
    // default.
    const limit = Math.min(100, Math.max(1, Math.floor(Number(q.limit)) || HISTORY_PAGE));
    // `reverse` works in place, which is harmless here only because `between` returns a fresh
    // array.
    const newestFirst = between(chatUidOf(me.userId), chatUidOf(peer.userId)).reverse();
    // For measuring: a first page of CHAT_FIRST_PAGE messages, then pages of CHAT_PAGE (else the client's size).
    const first = Number(process.env.CHAT_FIRST_PAGE);
    const later = Number(process.env.CHAT_PAGE) || limit;
    // An unset variable gives NaN and switches measuring off; `CHAT_PAGE` then has no effect
    // either.
    const measured = Number.isInteger(first) && first > 0;
    // With a first page of 10 and later pages of 20, page 2 starts at 10 and page 3 at 10 + 20 =
    // 30. Without measuring, page 3 with limit 5 starts at 10. A start beyond the history gives an
    // empty page.
    const start = measured ? (page === 1 ? 0 : first + (page - 2) * later) : (page - 1) * limit;
    const size = measured ? (page === 1 ? first : later) : limit;
    return chatOk(newestFirst.slice(start, start + size).map(shown));
  });

  // Shared by the client request and the test control. All checks come before the first change, so
  // a refused message leaves neither a history entry nor an unread count.
  function send(sender: SeedUser, receiverUid: unknown, msgType: unknown, msgContent: unknown) {
    const receiver = byUid(receiverUid);
    if (!receiver) return chatFail('接收者不存在');
    if (typeof msgContent !== 'string' || msgContent === '') return chatFail('消息内容不能为空');
    // A missing type counts as 0, and numeric text such as "1" is stored as a number.
    const type = Number(msgType ?? 0);
    if (![0, 1, 3].includes(type)) return chatFail('消息类型不支持');
    const from = chatUidOf(sender.userId);
    const to = chatUidOf(receiver.userId);
    const list = state.messages.get();
    // The id is one above the highest in the whole store, or 1 when it is empty, so ids grow with
    // the order of sending.
    const message: SeedChatMessage = {
      id: list.reduce((n, m) => Math.max(n, m.id), 0) + 1,
      senderUid: from,
      receiverUid: to,
      msgType: type,
      msgContent,
      createTime: new Date().toISOString(),
    };
    list.push(message);
    // Receiver first, matching the lookups in both friend lists: a message from 10002 to 10001
    // counts under "10001:10002".
    const key = `${to}:${from}`;
    state.unread.get().set(key, (state.unread.get().get(key) ?? 0) + 1);
    const u = chatUser(sender);
    // Comes after storing, and its count of reached sockets is ignored: a receiver who is not
    // connected still finds the message in the history.
    pushFrame(ctx, to, {
      type: 1,
      message: { receiveId: to, msgType: type, msgContent },
      user: { uid: from, name: u.nickname || u.name, remark: '', avatar: u.avatar },
      createTime: message.createTime,
    });
    return chatOk({ id: message.id });
  }

  app.post(
    '/zeti-chat/api/user/friendMsg/createByToken',
    { schema: bodyOf({ token: 'any', receiverUid: 'any', msgType: 'any', msgContent: 'any' }) },
    async (req) => {
      const b = body(req);
      const sender = ctx.userByChatToken(b.token);
      if (!sender) return chatFail('用户不存在');
      return send(sender, b.receiverUid, b.msgType, b.msgContent);
    },
  );

  app.post(
    '/zeti-chat/api/user/friendMsg/clearUnMsgCountByToken',
    { schema: bodyOf({ userToken: 'any', friendToken: 'any' }) },
    async (req) => {
      const b = body(req);
      const me = ctx.userByChatToken(b.userToken);
      const peer = ctx.userByChatToken(b.friendToken);
      // Removing the entry is enough, as readers take a missing count for 0. Unknown tokens change
      // nothing and are still answered as success.
      if (me && peer) state.unread.get().delete(`${chatUidOf(me.userId)}:${chatUidOf(peer.userId)}`);
      // The customer-service screen names the agent only ({receiverUid}): without the member's
      // token the service cannot tell whose count it is, so nothing changes.
      return chatOk(null);
    },
  );

  // Seeded media of the conversations: a voice clip, and a video whose snapshot the object store
  // answers for "?x-oss-process=video/snapshot,...".
  app.get('/oss/chat/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    const q = query(req);
    if (name === 'voice.wav') return reply.type('audio/wav').send(toneWav(3));
    if (name === 'clip.mp4') {
      // The same address serves the video or its still picture, depending on this query parameter;
      // file and content type must switch together.
      const snapshot = String(q['x-oss-process'] ?? '').startsWith('video/snapshot');
      const file = snapshot ? 'watch-clip-poster.jpg' : 'watch-clip.mp4';
      return reply.type(snapshot ? 'image/jpeg' : 'video/mp4').send(readFileSync(join(squarePictures, file)));
    }
    return reply.code(404).send({ message: 'no such file' });
  });

  app.post('/__test/chat/send', async (req) => {
    const b = body(req);
    // `from` is a user id here, not a chat uid or a token.
    const sender = ctx.users().find((u) => u.userId === Number(b.from));
    if (!sender) return chatFail('用户不存在');
    // `to` is a user id as well and is shifted to a chat uid. Text that is not a number ends as
    // NaN and gets the answer for an unknown receiver.
    return send(sender, CHAT_UID_BASE + Number(b.to), b.msgType ?? 0, b.msgContent);
  });
}
