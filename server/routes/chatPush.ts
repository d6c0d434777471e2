// The chat push socket at /zeti-chat-ws/ws: binary protocol-buffer frames of server/push.proto.
// A client greets with hello {type 1, uid, sid}; from then on its connection belongs to that uid,
// and messages sent to that uid through the chat requests are pushed to it.
// Test control:
//   POST /__test/push          {uid?, frame}  push any frame (to one chat uid, or to every client)
//   POST /__test/push/drop                    drop every connection
//   POST /__test/push/refuse   {ms}           refuse new connections for a while
//   GET  /__test/push/frames                  the frames the clients sent, in order
//   GET  /__test/push/clients                 the uids of the open, greeted connections
import websocket from '@fastify/websocket';
import protobuf from 'protobufjs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { WebSocket } from 'ws';
import type { StandIn } from '../context.ts';

const here = dirname(fileURLToPath(import.meta.url));
const schema = protobuf.loadSync(join(here, '..', 'push.proto'));
const ReqProto = schema.lookupType('protocol.WSBaseReqProto');
const ResProto = schema.lookupType('protocol.WSBaseResProto');

export interface ReceivedFrame {
  type: number;
  uid: number;
  sid: number;
  at: number;
}

interface Hub {
  sockets: Map<WebSocket, { uid: number | null }>;
  frames: { get(): ReceivedFrame[]; set(v: ReceivedFrame[]): void };
  refuseUntil: { get(): number; set(v: number): void };
}

const hubs = new WeakMap<StandIn, Hub>();

function hubOf(ctx: StandIn): Hub {
  let hub = hubs.get(ctx);
  if (!hub) {
    hub = { sockets: new Map(), frames: ctx.state<ReceivedFrame[]>(() => []), refuseUntil: ctx.state(() => 0) };
    hubs.set(ctx, hub);
  }
  return hub;
}

export function encodePushFrame(frame: Record<string, unknown>): Uint8Array {
  return ResProto.encode(ResProto.fromObject(frame)).finish();
}

/** Pushes a frame to every greeted connection of that chat uid (or to all when uid is null); answers how many. */
export function pushFrame(ctx: StandIn, uid: number | null, frame: Record<string, unknown>): number {
  const bytes = encodePushFrame(frame);
  let sent = 0;
  for (const [socket, info] of hubOf(ctx).sockets) {
    if (uid !== null && info.uid !== uid) continue;
    if (socket.readyState !== socket.OPEN) continue;
    socket.send(bytes);
    sent += 1;
  }
  return sent;
}

export function register(ctx: StandIn) {
  const hub = hubOf(ctx);

  ctx.app.register(async (scope) => {
    await scope.register(websocket);

    scope.get(
      '/zeti-chat-ws/ws',
      {
        websocket: true,
        preValidation: async (_req, reply) => {
          if (Date.now() < hub.refuseUntil.get()) await reply.code(503).send({ message: 'refused' });
        },
      },
      (socket) => {
        const info = { uid: null as number | null };
        hub.sockets.set(socket, info);
        socket.on('message', (data: Buffer, isBinary: boolean) => {
          if (!isBinary) return;
          let frame: { type?: number; uid?: number; sid?: number };
          try {
            frame = ReqProto.toObject(ReqProto.decode(data), { longs: Number }) as typeof frame;
          } catch {
            return;
          }
          const received = { type: frame.type ?? 0, uid: frame.uid ?? 0, sid: frame.sid ?? 0, at: Date.now() };
          hub.frames.get().push(received);
          if (received.type === 1) info.uid = received.uid;
        });
        socket.on('close', () => hub.sockets.delete(socket));
      },
    );
  });

  const { app } = ctx;
  app.post('/__test/push', async (req) => {
    const { uid, frame } = (req.body ?? {}) as { uid?: number; frame?: Record<string, unknown> };
    return { sent: pushFrame(ctx, typeof uid === 'number' ? uid : null, frame ?? {}) };
  });
  app.post('/__test/push/drop', async () => {
    let dropped = 0;
    for (const socket of hub.sockets.keys()) {
      socket.terminate();
      dropped += 1;
    }
    hub.sockets.clear();
    return { dropped };
  });
  app.post('/__test/push/refuse', async (req) => {
    const { ms } = (req.body ?? {}) as { ms?: number };
    hub.refuseUntil.set(Date.now() + (Number(ms) || 0));
    return { ok: true };
  });
  app.get('/__test/push/frames', async () => hub.frames.get());
  app.get('/__test/push/clients', async () =>
    [...hub.sockets.entries()].filter(([s, i]) => s.readyState === s.OPEN && i.uid !== null).map(([, i]) => i.uid),
  );
}
