// The chat push socket: greets the server, keeps the connection alive with heartbeats, hands every
// decoded frame to the screen's callback and re-opens a lost connection a few times. Messages are
// sent through the chat requests; this socket only carries hello and heartbeat frames out.
import { protocol } from './proto.js';

/** Frame types of the push socket. Hello and a friend's message share the value 1. */
export const SocketFrameType = {
  heartbeat: 0,
  hello: 1,
  friendMessage: 1,
  pushEnd: -1,
  userOut: -2,
} as const;

export interface WSBaseReqProto {
  type: number;
  uid?: number;
  sid?: number;
}

export interface WSBaseResProto {
  type?: number;
  message?: { receiveId?: number; msgType?: number; msgContent?: string };
  user?: { uid?: number; name?: string; remark?: string; avatar?: string };
  createTime?: string;
}

/** The parts of a chat user that the frames carry. */
export interface SocketUser {
  uid?: number | string;
  [field: string]: unknown;
}

export type FrameCallback = (frame: WSBaseResProto) => void;

/** What a socket must offer; the browser's WebSocket does, and tests give a fake of their own. */
export interface SocketLike {
  binaryType: string;
  readyState: number;
  onopen: ((ev: unknown) => void) | null;
  onmessage: ((ev: { data: unknown }) => void) | null;
  onerror: ((ev: unknown) => void) | null;
  onclose: ((ev: unknown) => void) | null;
  send(data: Uint8Array): void;
  close(): void;
}

export type SocketFactory = (url: string) => SocketLike;

export const RECONNECT_CHECK_MS = 5000;
export const WARNING_TEXT = '连接断开,正在尝试重连<span class="dotting"></span>';
export const GAVE_UP_TEXT = '重连次数超限';
export const OUT_TEXT = '异地登录请重新登录';

// Frames and connection events are told only in development builds: they name user ids and
// message texts, never a chat token.
const log: (...args: unknown[]) => void =
  import.meta.env.DEV && import.meta.env.MODE !== 'test' ? (...args) => console.log(...args) : () => undefined;

const LONGS_AS_NUMBERS = { longs: Number, enums: Number, defaults: false } as const;

/** The frame as bytes. A frame that fails the schema check is told and sent as built. */
export function WSResEncode(frame: WSBaseReqProto): Uint8Array {
  const fault = protocol.WSBaseReqProto.verify(frame);
  if (fault) log('buff 解析错误信息：', fault);
  return protocol.WSBaseReqProto.encode(protocol.WSBaseReqProto.create(frame)).finish();
}

function bytesOf(data: unknown): Uint8Array | null {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  return null;
}

/** A received frame as a plain record (ids as numbers, absent fields absent), or null when unreadable. */
export function decodeFrame(data: unknown): WSBaseResProto | null {
  const bytes = bytesOf(data);
  if (!bytes) return null;
  try {
    const message = protocol.WSBaseResProto.decode(bytes);
    return protocol.WSBaseResProto.toObject(message, LONGS_AS_NUMBERS) as WSBaseResProto;
  } catch {
    return null;
  }
}

/** A server's frame as bytes: what the stand-in and the tests push. */
export function encodeResFrame(frame: WSBaseResProto): Uint8Array {
  return protocol.WSBaseResProto.encode(protocol.WSBaseResProto.fromObject(frame)).finish();
}

export function WSResDecode(data: unknown, callback: FrameCallback): void {
  const frame = decodeFrame(data);
  if (frame) callback(frame);
}

export class ChatWebSocket {
  webSocketUrl: string;
  webSocketWarningText = WARNING_TEXT;
  webSocketIsReconnect = true;
  webSocketIsOpen = true;
  webSocketReconnectCount = 0;
  webSocketPingTimer: ReturnType<typeof setTimeout> | null = null;
  webSocketPingTime = 10_000;
  webSocketReconnectMaxCount = 5;
  messageCallBack: FrameCallback | null = null;
  myUserInfo: SocketUser = {};
  friendUserInfo: SocketUser = {};
  webSocket: SocketLike | null = null;

  /** The one pending re-opening check. */
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly makeSocket: SocketFactory;

  constructor(url: string, makeSocket?: SocketFactory) {
    this.webSocketUrl = url;
    this.makeSocket = makeSocket ?? ((address) => new WebSocket(address) as unknown as SocketLike);
  }

  webSocketInit(myUserInfo: SocketUser, friendUserInfo: SocketUser, callback: FrameCallback): void {
    this.myUserInfo = myUserInfo;
    this.friendUserInfo = friendUserInfo;
    this.messageCallBack = callback;
    this.openConnection();
  }

  /** One live connection: the previous one is closed with its handlers detached, so its late events change nothing. */
  private openConnection(): void {
    this.dropConnection();
    let socket: SocketLike;
    try {
      socket = this.makeSocket(this.webSocketUrl);
    } catch (err) {
      // An address the browser refuses at once counts as a connection that failed.
      this.webSocketHandleError(err);
      return;
    }
    socket.binaryType = 'arraybuffer';
    const current = () => this.webSocket === socket;
    socket.onopen = () => current() && this.webSocketHandleOpen();
    socket.onmessage = (ev) => current() && this.webSocketHandleMessage(ev);
    socket.onerror = (ev) => current() && this.webSocketHandleError(ev);
    socket.onclose = () => current() && this.webSocketHandleClose();
    this.webSocket = socket;
  }

  private dropConnection(): void {
    const old = this.webSocket;
    this.webSocket = null;
    if (!old) return;
    old.onopen = old.onmessage = old.onerror = old.onclose = null;
    try {
      old.close();
    } catch {
      /* already closed */
    }
  }

  webSocketHandleMessage(event: { data: unknown }): void {
    WSResDecode(event.data, (frame) => {
      log('服务端消息:', frame);
      this.messageCallBack?.(frame);
    });
  }

  webSocketClose(): void {
    this.webSocketIsOpen = false;
    this.stopPing();
    this.dropConnection();
    if (this.webSocketIsReconnect && this.webSocketReconnectCount === 0) this.webSocketReconnect();
  }

  webSocketPing(): void {
    this.stopPing();
    this.webSocketPingTimer = setTimeout(() => {
      this.webSocketPingTimer = null;
      if (!this.webSocketIsOpen) return;
      log('心跳');
      this.webSocketSend({ type: SocketFrameType.heartbeat });
      this.webSocketPing();
    }, this.webSocketPingTime);
  }

  webSocketReconnect(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    if (this.webSocketIsOpen) return;
    this.webSocketReconnectCount += 1;
    if (this.webSocketReconnectCount >= this.webSocketReconnectMaxCount) {
      this.webSocketWarningText = GAVE_UP_TEXT;
      return;
    }
    const callback = this.messageCallBack;
    if (!callback) return;
    this.webSocketInit(this.myUserInfo, this.friendUserInfo, callback);
    this.reconnectTimer = setTimeout(() => this.webSocketReconnect(), RECONNECT_CHECK_MS);
  }

  webSocketHandleClose(): void {
    log('连接断开');
    this.webSocketClose();
  }

  webSocketHandleError(error: unknown): void {
    log('连接报错：', error instanceof Error ? error.message : 'error');
    this.webSocketClose();
  }

  webSocketSend(frame: WSBaseReqProto): void {
    const bytes = WSResEncode({ ...frame, uid: idOf(this.myUserInfo.uid), sid: idOf(this.friendUserInfo.uid) });
    const socket = this.webSocket;
    if (!socket || socket.readyState !== 1) return;
    try {
      socket.send(bytes);
    } catch {
      /* a connection closing under us reports itself through its close event */
    }
  }

  wsOut(): void {
    this.webSocketWarningText = OUT_TEXT;
    this.webSocketIsReconnect = false;
    this.stopReconnect();
    if (this.webSocket) {
      log('关闭websocket');
      this.webSocketClose();
    }
  }

  webSocketHandleOpen(): void {
    log('连接打开');
    this.webSocketIsOpen = true;
    this.webSocketReconnectCount = 0;
    this.stopReconnect();
    this.webSocketSend({ type: SocketFrameType.hello });
    this.webSocketPing();
  }

  /**
   * The screen is left: its callback is detached, the connection closed and every timer stopped,
   * so no frame reaches a screen that is gone. Re-opening stays allowed for the next visit.
   */
  webSocketLeave(): void {
    this.messageCallBack = null;
    this.stopReconnect();
    this.stopPing();
    this.dropConnection();
    this.webSocketIsOpen = false;
  }

  private stopPing(): void {
    if (this.webSocketPingTimer) clearTimeout(this.webSocketPingTimer);
    this.webSocketPingTimer = null;
  }

  private stopReconnect(): void {
    if (this.reconnectTimer) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
  }
}

function idOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isSafeInteger(n) ? n : 0;
}

/** What a chat screen does with a frame, by its type (a missing type counts as a heartbeat). */
export interface FrameHandlers {
  userOut(): void;
  pushEnd(): void;
  friendMessage(frame: WSBaseResProto): void;
}

export function dispatchFrame(frame: WSBaseResProto, handlers: FrameHandlers): void {
  const type = typeof frame.type === 'number' ? frame.type : 0;
  if (type === SocketFrameType.userOut) handlers.userOut();
  else if (type === SocketFrameType.pushEnd) handlers.pushEnd();
  else if (type === SocketFrameType.friendMessage) handlers.friendMessage(frame);
}

/** A pushed message as a screen lists it. */
export interface PushedMessage {
  receiveId: number;
  senderId: number;
  msgType: number;
  msgContent: string;
  createTime: unknown;
  user: { uid: number; name?: string; avatar?: string };
}

const nonZeroId = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) && v !== 0 ? v : 0);

/** The message of a friend's frame, or null for a frame without receiver, sender or text. */
export function readFriendMessage(frame: WSBaseResProto): PushedMessage | null {
  const receiveId = nonZeroId(frame.message?.receiveId);
  const senderId = nonZeroId(frame.user?.uid);
  const msgContent = typeof frame.message?.msgContent === 'string' ? frame.message.msgContent : '';
  if (!receiveId || !senderId || msgContent === '') return null;
  const msgType = typeof frame.message?.msgType === 'number' ? frame.message.msgType : 0;
  const user: PushedMessage['user'] = { uid: senderId };
  if (typeof frame.user?.name === 'string') user.name = frame.user.name;
  if (typeof frame.user?.avatar === 'string') user.avatar = frame.user.avatar;
  return { receiveId, senderId, msgType, msgContent, createTime: frame.createTime, user };
}
