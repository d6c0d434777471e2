/*
 * Runs the chat service over real HTTP and WebSocket connections, since pushed frames cannot be
 * observed through injected requests. One server on a free local port serves the whole suite, and
 * a reset request before each test restores the seeded conversations. Messages are posted as one
 * member while sockets greeted as others collect what is pushed. Because pushes arrive on their
 * own time, the tests poll with short waits before they look at the frames.
 */
import { describe, it, expect, beforeEach, afterAll } from 'vitest';
import WebSocket from 'ws';
import { buildServer } from '../app.ts';
import { decodeFrame, WSResEncode, type WSBaseResProto } from '../../src/api/chatSocket.ts';

// The callback is async so that the server is listening and its port known before the tests below
// are defined.
describe('stand-in chat service and push socket', async () => {
  const { app } = await buildServer();
  // Port 0 lets the system choose a free port; the real one is read back from the server's
  // address.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address() as { port: number };
  const base = `127.0.0.1:${address.port}`;
  afterAll(() => app.close());

  const get = async (url: string) => (await fetch(`http://${base}${url}`)).json();
  const post = async (url: string, body: unknown) =>
    (
      await fetch(`http://${base}${url}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json();

  /** A greeted client of that chat uid, with the frames it receives. */
  async function client(uid: number, sid: number) {
    const ws = new WebSocket(`ws://${base}/zeti-chat-ws/ws`);
    const frames: WSBaseResProto[] = [];
    ws.on('message', (data: Buffer) => {
      const f = decodeFrame(new Uint8Array(data));
      // Data that does not decode to a frame is left out of the list.
      if (f) frames.push(f);
    });
    // Whichever event comes first settles the promise, so a failed connection fails the test
    // instead of hanging it.
    await new Promise<void>((resolve, reject) => (ws.once('open', () => resolve()), ws.once('error', reject)));
    ws.send(WSResEncode({ type: 1, uid, sid }));
    // The hello has no reply, so this asks the server until it lists the uid, up to 100 times with
    // 10 ms between. Without the wait a message could be sent before the connection belongs to its
    // uid, and would not be pushed to it.
    for (let i = 0; i < 100 && !(await get('/__test/push/clients')).includes(uid); i++)
      await new Promise((r) => setTimeout(r, 10));
    return { ws, frames };
  }
  // Gives up silently after about two seconds (200 waits of 10 ms); the expectation that follows
  // is what reports a missing frame.
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 200 && !check(); i++) await new Promise((r) => setTimeout(r, 10));
  };

  beforeEach(async () => {
    await post('/__test/reset', {});
  });

  it('pages a history newest first, counts unread and clears it', async () => {
    const page1 = (
      await get('/zeti-chat/api/user/friendMsg/listsByToken?toToken=chat-1&senderToken=chat-2&page=1&limit=5')
    ).data;
    const page2 = (
      await get('/zeti-chat/api/user/friendMsg/listsByToken?toToken=chat-1&senderToken=chat-2&page=2&limit=5')
    ).data;
    const page3 = (
      await get('/zeti-chat/api/user/friendMsg/listsByToken?toToken=chat-1&senderToken=chat-2&page=3&limit=5')
    ).data;
    const ids = [...page1, ...page2, ...page3].map((m: { id: number }) => m.id);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // Twelve distinct ids over pages of five mean 5, 5 and 2 messages, with none repeated where
    // pages meet.
    expect(new Set(ids).size).toBe(12);
    expect(page1[0].msgContent).toBe('明天给你答复');
    const unread = async () =>
      (await get('/zeti-chat/api/user/friend/listsByToken?token=chat-1')).data.find(
        (f: { friendUid: number }) => f.friendUid === 10002,
      ).unMsgCount;
    expect(await unread()).toBe(3);
    await post('/zeti-chat/api/user/friendMsg/clearUnMsgCountByToken', { userToken: 'chat-1', friendToken: 'chat-2' });
    expect(await unread()).toBe(0);
  });

  it('pushes a sent message to the receiver only, and records the frames its clients send', async () => {
    const receiver = await client(10001, 10002);
    const other = await client(10003, 10002);
    const reply = await post('/zeti-chat/api/user/friendMsg/createByToken', {
      token: 'chat-2',
      receiverUid: 10001,
      msgType: 0,
      msgContent: '在吗 :emoji[smile]',
    });
    expect(reply.code).toBe(0);
    await until(() => receiver.frames.length > 0);
    expect(receiver.frames[0]).toMatchObject({
      type: 1,
      message: { receiveId: 10001, msgContent: '在吗 :emoji[smile]' },
      user: { uid: 10002, name: '腕上时光' },
    });
    // This client is connected and greeted as well, so an empty list shows that the push was
    // chosen by uid and not sent to everyone.
    expect(other.frames).toEqual([]);
    // The order is certain because the second client is opened only after the server has
    // registered the first.
    expect(
      (await get('/__test/push/frames')).map((f: { type: number; uid: number; sid: number }) => [f.type, f.uid, f.sid]),
    ).toEqual([
      [1, 10001, 10002],
      [1, 10003, 10002],
    ]);
    expect(
      (await post('/zeti-chat/api/user/friendMsg/createByToken', { token: 'chat-2', receiverUid: 99, msgContent: 'x' }))
        .code,
    ).not.toBe(0);
    receiver.ws.close();
    other.ws.close();
  });

  it('pushes any frame, drops connections and refuses new ones while told to', async () => {
    const c = await client(10001, 10002);
    expect((await post('/__test/push', { uid: 10001, frame: { type: -2 } })).sent).toBe(1);
    await until(() => c.frames.length > 0);
    expect(c.frames[0]).toEqual({ type: -2 });
    // The listener is attached before the drop is requested, otherwise the close event could pass
    // unnoticed and the await would hang.
    const closed = new Promise((r) => c.ws.once('close', r));
    expect((await post('/__test/push/drop', {})).dropped).toBe(1);
    await closed;
    await post('/__test/push/refuse', { ms: 60_000 });
    // The refusal answers the handshake with plain HTTP 503, so the socket emits an error naming
    // that status and does not open.
    const refused = new WebSocket(`ws://${base}/zeti-chat-ws/ws`);
    await expect(
      new Promise((resolve, reject) => (refused.once('open', resolve), refused.once('error', reject))),
    ).rejects.toThrow(/503/);
  });
});
