// The stand-in services on one port: mall, chat, uploads and stored files, and the app itself.
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createContext, type StandIn } from './context.ts';
import { registerTestControl } from './testControl.ts';
import { registerChat } from './chat.ts';

const here = dirname(fileURLToPath(import.meta.url));

export interface ServerOptions {
  /** Folder of the built app to serve at "/"; none serves only the services. */
  appDir?: string | null;
  logger?: boolean;
}

export async function buildServer(opts: ServerOptions = {}): Promise<{ app: FastifyInstance; ctx: StandIn }> {
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 50 * 1024 * 1024 });
  let origin = 'http://127.0.0.1';
  const ctx = createContext(app, () => origin);

  app.addHook('onRequest', async (req, reply) => {
    origin = `${req.protocol}://${req.headers.host ?? '127.0.0.1'}`;
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Headers', 'Content-Type, X-Brimvol-Token');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    if (req.method === 'OPTIONS') return reply.code(204).send();
  });
  // Bodies of DELETE and GET requests may be empty while still saying JSON.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text === '') return done(null, null);
    try {
      done(null, JSON.parse(text));
    } catch (e) {
      done(e as Error, undefined);
    }
  });

  const control = registerTestControl(ctx);
  registerChat(ctx, control.unread);

  // Each area of the service lives in its own file under routes/.
  const routesDir = join(here, 'routes');
  const files = existsSync(routesDir) ? readdirSync(routesDir).filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts')) : [];
  for (const file of files.sort()) {
    const mod = (await import(pathToFileURL(join(routesDir, file)).href)) as { register(ctx: StandIn): void };
    mod.register(ctx);
  }

  app.register(fastifyStatic, {
    root: join(here, '..', 'public', 'static'),
    prefix: '/static/',
    decorateReply: false,
  });
  if (opts.appDir && existsSync(opts.appDir)) {
    app.register(fastifyStatic, { root: opts.appDir, prefix: '/', decorateReply: false, wildcard: false, index: 'index.html' });
  }
  return { app, ctx };
}
