/*
 * Drives ChatWebSocket through fake sockets and a fake clock, then checks the frame functions on
 * their own. The client gets a factory that records every socket it opens, so the length of
 * `sockets` counts openings and `last()` is the newest connection. A test plays the server by
 * calling open, fail, drop or push on a fake, and moves time by hand to reach heartbeats and
 * re-opening checks. The codec, readFriendMessage and dispatchFrame tests need neither socket nor
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ChatWebSocket,
  GAVE_UP_TEXT,
  OUT_TEXT,
  decodeFrame,
  dispatchFrame,
  encodeResFrame,
  readFriendMessage,
  WSResEncode,
  type SocketLike,
  type WSBaseResProto,
} from './chatSocket';
import { protocol } from './proto.js';

/**
 * Stands in for the browser's WebSocket with its ready states: 0 connecting, 1 open, 3 closed.
 * close() only records the fact and fires no event; the client detaches its handlers before
 * closing anyway.
 */
class FakeSocket implements SocketLike {
  binaryType = 'blob';
  readyState = 0;
  onopen: SocketLike['onopen'] = null;
  onmessage: SocketLike['onmessage'] = null;
  onerror: SocketLike['onerror'] = null;
  onclose: SocketLike['onclose'] = null;
  sent: Array<{ type: number; uid: number; sid: number }> = [];
  closed = false;
  constructor(readonly url: string) {}
  send(data: Uint8Array) {
    // A heartbeat's type 0 is absent on the wire; `defaults: true` puts it back, so the expected
    // frames can name it.
    const f = protocol.WSBaseReqProto.toObject(protocol.WSBaseReqProto.decode(data), { longs: Number, defaults: true });
    this.sent.push(f as { type: number; uid: number; sid: number });
  }
  close() {
    this.closed = true;
    this.readyState = 3;
  }
  // What the server and the network do to the connection.
  open() {
    // The state must change first: the open handler sends the hello at once, and webSocketSend
    // drops frames unless readyState is 1.
    this.readyState = 1;
    this.onopen?.({});
  }
  fail() {
    this.readyState = 3;
    // Error comes before close, as in a browser. Handling the error already detaches onclose, so
    // the second call finds null and one failure counts once.
    this.onerror?.({});
    this.onclose?.({});
  }
  drop() {
    this.readyState = 3;
    this.onclose?.({});
  }
  push(frame: WSBaseResProto) {
    const bytes = encodeResFrame(frame);
    // The encoder may return a view on a larger buffer; the slice cuts out just this frame's bytes
    // as an ArrayBuffer.
    this.onmessage?.({ data: bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) });
  }
}

const me = { uid: 101, name: 'me', token: 'secret-token-me' };
const friend = { uid: 202, name: 'friend', token: 'secret-token-friend' };

let sockets: FakeSocket[];
let client: ChatWebSocket;
let frames: WSBaseResProto[];
const last = () => sockets[sockets.length - 1];

beforeEach(() => {
  vi.useFakeTimers();
  sockets = [];
  frames = [];
  client = new ChatWebSocket('ws://push.test/zeti-chat-ws/ws', (url) => {
    const s = new FakeSocket(url);
    sockets.push(s);
    return s;
  });
});
afterEach(() => vi.useRealTimers());

describe('ChatWebSocket', () => {
  it('greets on open and sends a heartbeat every 10 s, each carrying uid and sid', async () => {
    client.webSocketInit(me, friend, (f) => frames.push(f));
    expect(sockets).toHaveLength(1);
    expect(last().url).toBe('ws://push.test/zeti-chat-ws/ws');
    expect(last().binaryType).toBe('arraybuffer');
    last().open();
    expect(last().sent).toEqual([{ type: 1, uid: 101, sid: 202 }]);
    await vi.advanceTimersByTimeAsync(9999);
    expect(last().sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(last().sent).toEqual([
      { type: 1, uid: 101, sid: 202 },
      { type: 0, uid: 101, sid: 202 },
      { type: 0, uid: 101, sid: 202 },
    ]);
  });

  it('against a server that is down tries at 0, 5, 10 and 15 s, then gives up', async () => {
    const tries: number[] = [];
    const start = Date.now();
    client = new ChatWebSocket('ws://x', (url) => {
      tries.push(Date.now() - start);
      const s = new FakeSocket(url);
      sockets.push(s);
      // Failing in a microtask lets openConnection attach its handlers first; a failure inside the
      // factory would reach none.
      queueMicrotask(() => s.fail());
      return s;
    });
    client.webSocketInit(me, friend, (f) => frames.push(f));
    // The first failure finds count 0 and re-opens at once as try 1. Later failures find a count
    // above 0 and leave it to the 5 s check, which opens tries 2, 3 and 4 at 5, 10 and 15 s. At 20
    // s the count reaches 5, the maximum, and the check gives up without opening or setting a
    // timer.
    await vi.advanceTimersByTimeAsync(60_000);
    // The first opening, then four tries.
    expect(tries).toEqual([0, 0, 5000, 10_000, 15_000]);
    expect(client.webSocketReconnectCount).toBe(5);
    expect(client.webSocketWarningText).toBe(GAVE_UP_TEXT);
    expect(vi.getTimerCount()).toBe(0);

    // A new start after giving up opens once; its failure before opening is not re-opened.
    client.webSocketInit(me, friend, (f) => frames.push(f));
    // The count is still 5, since only a successful open resets it, and webSocketClose re-opens
    // only at 0. So the five openings become six.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(tries).toHaveLength(6);
  });

  it('a try that succeeds resets the count, so a later loss gets four tries again', async () => {
    client.webSocketInit(me, friend, (f) => frames.push(f));
    last().open();
    last().drop();
    expect(sockets).toHaveLength(2);
    expect(client.webSocketReconnectCount).toBe(1);
    last().open();
    expect(client.webSocketReconnectCount).toBe(0);
    expect(last().sent[0]).toEqual({ type: 1, uid: 101, sid: 202 });
    // The check that was pending finds the connection open and does nothing.
    await vi.advanceTimersByTimeAsync(5000);
    expect(sockets).toHaveLength(2);
    // This drop opens socket 3 at once with count 1. Each round then fails the newest socket and
    // runs one check: counts 2, 3 and 4 open sockets 4, 5 and 6, and count 5 gives up.
    last().drop();
    for (let i = 0; i < 4; i++) {
      last().fail();
      await vi.advanceTimersByTimeAsync(5000);
    }
    expect(sockets).toHaveLength(2 + 4);
    expect(client.webSocketWarningText).toBe(GAVE_UP_TEXT);
  });

  it('keeps one live connection: the old one is closed and its late events change nothing', async () => {
    client.webSocketInit(me, friend, (f) => frames.push(f));
    const first = last();
    first.open();
    const onFrame = vi.fn();
    client.webSocketInit(me, { uid: 303 }, onFrame);
    const second = last();
    expect(first.closed).toBe(true);
    expect(first.onmessage).toBeNull();
    // Opening restarts the ping timer, which cancels the one still pending from the first
    // connection.
    second.open();
    // Late events of the first connection: a frame, a close.
    first.readyState = 1;
    first.onclose?.({});
    expect(client.webSocketIsOpen).toBe(true);
    second.push({ type: 1, message: { receiveId: 101, msgContent: 'hi' }, user: { uid: 303 } });
    expect(frames).toEqual([]);
    expect(onFrame).toHaveBeenCalledTimes(1);
    // One heartbeat chain: after 10 s the live connection sent exactly one heartbeat.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(second.sent.map((f) => f.type)).toEqual([1, 0]);
    expect(second.sent[1].sid).toBe(303);
  });

  it.each([
    ['end of the push', -1],
    ['user out', -2],
  ])('after %s the connection closes and nothing re-opens it, also after a later start', async (_name, type) => {
    // Both handlers call wsOut from within the message event, so the client must bear closing its
    // socket while handling that socket's frame.
    const handlers = {
      userOut: vi.fn(() => client.wsOut()),
      pushEnd: vi.fn(() => client.wsOut()),
      friendMessage: vi.fn(),
    };
    client.webSocketInit(me, friend, (f) => dispatchFrame(f, handlers));
    last().open();
    last().push({ type });
    expect(type === -2 ? handlers.userOut : handlers.pushEnd).toHaveBeenCalledTimes(1);
    expect(sockets[0].closed).toBe(true);
    expect(client.webSocketWarningText).toBe(OUT_TEXT);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(sockets).toHaveLength(1);
    // wsOut turned webSocketIsReconnect off and a new start does not turn it on again: this
    // connection opens, but its loss adds no third socket.
    client.webSocketInit(me, friend, () => undefined);
    last().open();
    last().drop();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(sockets).toHaveLength(2);
  });

  it('leaving the screen detaches its callback and stops every timer; the next visit works again', async () => {
    client.webSocketInit(me, friend, (f) => frames.push(f));
    const first = last();
    first.open();
    client.webSocketLeave();
    expect(first.closed).toBe(true);
    first.push({ type: 1, message: { receiveId: 101, msgContent: 'late' }, user: { uid: 202 } });
    expect(frames).toEqual([]);
    // The ping timer and any re-opening check must both be gone, or one could act after the screen
    // was left.
    expect(vi.getTimerCount()).toBe(0);
    client.webSocketInit(me, friend, (f) => frames.push(f));
    last().open();
    last().push({ type: 1, message: { receiveId: 101, msgContent: 'new' }, user: { uid: 202 } });
    expect(frames).toHaveLength(1);
  });

  it('frames that do not decode reach no callback and leave the connection open', () => {
    client.webSocketInit(me, friend, (f) => frames.push(f));
    last().open();
    // Three bytes with the continuation bit set form an unfinished number, so decoding throws and
    // decodeFrame returns null.
    last().onmessage?.({ data: new Uint8Array([0xff, 0xff, 0xff]).buffer });
    last().onmessage?.({ data: 'text frame' });
    expect(frames).toEqual([]);
    expect(last().closed).toBe(false);
  });

  it('logs no chat token', () => {
    const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    client.webSocketInit(me, friend, (f) => frames.push(f));
    last().open();
    last().push({ type: 1, message: { receiveId: 101, msgContent: 'x' }, user: { uid: 202 } });
    last().fail();
    const text = JSON.stringify(spy.mock.calls);
    expect(text).not.toContain('secret-token');
  });
});

describe('frame codec', () => {
  // The columns are the frame sent and the frame expected back. Type 0 and the empty `remark` are
  // dropped on the way, so they come back absent, not as 0 or ''.
  it.each<[string, WSBaseResProto, WSBaseResProto]>([
    ['negative type', { type: -2 }, { type: -2 }],
    ['end of push', { type: -1 }, { type: -1 }],
    ['no fields at all', {}, {}],
    ['type 0 travels as absent', { type: 0 }, {}],
    [
      'a whole message, ids as numbers',
      {
        type: 1,
        message: { receiveId: 10001, msgType: 3, msgContent: ':audio[https://o.test/a.mp3?x=1&y=2?interVal7]' },
        user: { uid: 10002, name: '腕上时光', remark: '', avatar: 'https://o.test/a.png' },
        createTime: '2024-03-07T09:05:00.000+0800',
      },
      {
        type: 1,
        message: { receiveId: 10001, msgType: 3, msgContent: ':audio[https://o.test/a.mp3?x=1&y=2?interVal7]' },
        user: { uid: 10002, name: '腕上时光', avatar: 'https://o.test/a.png' },
        createTime: '2024-03-07T09:05:00.000+0800',
      },
    ],
    ['an id beyond 32 bits', { type: 1, user: { uid: 2 ** 40 } }, { type: 1, user: { uid: 2 ** 40 } }],
  ])('%s', (_name, sent, received) => {
    const decoded = decodeFrame(encodeResFrame(sent));
    expect(decoded).toEqual(received);
    if (decoded?.user?.uid !== undefined) expect(typeof decoded.user.uid).toBe('number');
  });

  it('a sent frame round-trips with its uid and sid', () => {
    const bytes = WSResEncode({ type: 0, uid: 7, sid: 9 });
    expect(protocol.WSBaseReqProto.toObject(protocol.WSBaseReqProto.decode(bytes), { longs: Number })).toEqual({
      uid: 7,
      sid: 9,
    });
  });
});

describe('readFriendMessage', () => {
  // The one frame that is listed; the other rows each break a single part of it.
  const base = { type: 1, message: { receiveId: 101, msgType: 0, msgContent: 'hi' }, user: { uid: 202, name: 'f' } };
  it.each<[string, WSBaseResProto, boolean]>([
    ['a whole frame', base, true],
    ['receiver id 0', { ...base, message: { ...base.message, receiveId: 0 } }, false],
    ['no receiver id', { ...base, message: { msgContent: 'hi' } }, false],
    ['no sender', { ...base, user: undefined }, false],
    ['sender id as text', { ...base, user: { uid: '202' as unknown as number } }, false],
    ['empty text', { ...base, message: { ...base.message, msgContent: '' } }, false],
  ])('%s', (_name, frame, listed) => {
    expect(readFriendMessage(frame) !== null).toBe(listed);
  });

  it('a missing kind counts as 0', () => {
    expect(readFriendMessage({ ...base, message: { receiveId: 1, msgContent: 'x' } })?.msgType).toBe(0);
  });

  it.each([
    [0, 'none'],
    [undefined, 'none'],
    [5, 'none'],
    [1, 'friendMessage'],
    [-1, 'pushEnd'],
    [-2, 'userOut'],
  ])('type %s goes to %s', (type, to) => {
    // The list shows both which handler ran and that it ran once; an empty one means the frame was
    // ignored, as for 0, 5 and a missing type.
    const calls: string[] = [];
    dispatchFrame(
      { type },
      {
        userOut: () => calls.push('userOut'),
        pushEnd: () => calls.push('pushEnd'),
        friendMessage: () => calls.push('friendMessage'),
      },
    );
    expect(calls).toEqual(to === 'none' ? [] : [to]);
  });
});
