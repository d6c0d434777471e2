// Test control under /__test/: reset, the request log and injected faults.
import type { FastifyRequest, FastifyReply } from 'fastify';
import type { StandIn } from './context.ts';

export interface LoggedRequest {
  method: string;
  url: string;
  path: string;
  query: Record<string, unknown>;
  headers: Record<string, unknown>;
  body: unknown;
}

/**
 * The hook finds these by `path`, and all but 'slow' end the request themselves, so the real route
 * never runs for them.
 */
export interface Fault {
  /** Exact path (without the query) the fault applies to. */
  path: string;
  kind: 'errno' | '501' | 'http' | 'slow' | 'drop' | 'body';
  status?: number;
  delayMs?: number;
  errmsg?: string;
  /** How many requests it applies to; absent means until reset. */
  times?: number;
  /** For 'errno': also answer statusCode 501. */
  with501?: boolean;
  /** For 'body': the reply as given, JSON (`body`) or raw text (`text`), with status 200. */
  body?: unknown;
  text?: string;
}

const LOG_LIMIT = 5000;

/**
 * The three state holders start afresh from their factories. `log` and `faults` are also replaced
 * whole through `set`, so handlers call `get()` on each request instead of keeping the array.
 */
export function registerTestControl(ctx: StandIn & { reset(): void }) {
  const { app } = ctx;
  const log = ctx.state<LoggedRequest[]>(() => []);
  const faults = ctx.state<Fault[]>(() => []);
  const unread = ctx.state<{ value: unknown }>(() => ({ value: 0 }));

  // The echo path counts as ordinary traffic, so it is logged and can be given a fault, while the
  // other control paths can't disturb either.
  const isControl = (path: string) => path.startsWith('/__test/') && path !== '/__test/echo';
  const pathOf = (req: FastifyRequest) => req.url.split('?')[0];

  // At `preHandler` the body is parsed and has passed its schema, so a request refused for its
  // shape is neither logged nor uses up a fault.
  app.addHook('preHandler', async (req: FastifyRequest, reply: FastifyReply) => {
    const path = pathOf(req);
    if (isControl(path) || req.method === 'OPTIONS') return;
    // `/receive/address/list` is logged because it has no dot, `/favicon.svg` is not, and
    // `/api/a.png` is, by its prefix.
    if (path.startsWith('/api/') || path.startsWith('/zeti-chat/') || !path.includes('.')) {
      const list = log.get();
      list.push({
        method: req.method,
        url: req.url,
        path,
        query: { ...(req.query as Record<string, unknown>) },
        headers: { ...req.headers },
        body: req.body ?? null,
      });
      // Drops the oldest entries in place: at 5001 entries one goes from the front.
      if (list.length > LOG_LIMIT) list.splice(0, list.length - LOG_LIMIT);
    }
    // The first live match in order of insertion wins. A fault whose `times` reached 0 stays in
    // the list but is passed over, so a later one for the same path takes its turn.
    const fault = faults.get().find((f) => f.path === path && (f.times === undefined || f.times > 0));
    if (!fault) return;
    // Counted down before any await, so two overlapping requests can't both use a fault with
    // `times` 1.
    if (fault.times !== undefined) fault.times -= 1;
    switch (fault.kind) {
      case 'slow':
        await new Promise((r) => setTimeout(r, fault.delayMs ?? 10_000));
        // Returning without a reply lets the request go on to its real handler after the delay.
        return;
      case 'errno':
        return reply.send({
          success: false,
          statusCode: fault.with501 ? 501 : 200,
          errno: 1,
          errmsg: fault.errmsg ?? '服务器开小差了',
          message: fault.errmsg ?? '服务器开小差了',
        });
      case '501':
        return reply.send({ success: false, statusCode: 501, message: '登录已失效' });
      case 'http':
        return reply.code(fault.status ?? 500).send({ message: 'stand-in fault' });
      case 'drop':
        req.raw.socket.destroy();
        // Tells Fastify that no reply of its own is to follow on the destroyed socket.
        return reply.hijack();
      case 'body':
        // Compared with undefined, so an empty text is still sent, and `text` wins over `body`.
        if (fault.text !== undefined) return reply.type('text/plain').send(fault.text);
        return reply.type('application/json').send(JSON.stringify(fault.body ?? null));
    }
  });

  app.post('/__test/reset', async () => {
    ctx.reset();
    return { ok: true };
  });
  app.get('/__test/log', async (req) => {
    const { path } = req.query as { path?: string };
    return path ? log.get().filter((r) => r.path === path) : log.get();
  });
  app.delete('/__test/log', async () => {
    log.set([]);
    return { ok: true };
  });
  app.post('/__test/fault', async (req) => {
    faults.get().push(req.body as Fault);
    return { ok: true };
  });
  app.delete('/__test/fault', async () => {
    faults.set([]);
    return { ok: true };
  });
  app.post('/__test/unread', async (req) => {
    unread.get().value = (req.body as { value: unknown }).value;
    return { ok: true };
  });
  app.get('/__test/user', async (req) => {
    const id = Number((req.query as { userId?: string }).userId ?? 1);
    return ctx.users().find((u) => u.userId === id) ?? null;
  });
  // An empty page of the app's origin: tests write local storage here before the app starts.
  app.get('/__test/blank', async (_req, reply) =>
    reply.type('text/html').send('<!doctype html><title>blank</title><link rel="icon" href="/favicon.svg">'),
  );
  // Answers what it was sent, as an echo service does, inside the reply's `data`.
  const echo = async (req: FastifyRequest) => ({
    data: { origin: req.ip, url: req.url, args: req.query, body: req.body ?? null },
  });
  app.get('/__test/echo', echo);
  app.post('/__test/echo', echo);

  // Reads the value at call time, so a later POST or reset is seen.
  return { unread: () => unread.get().value };
}
