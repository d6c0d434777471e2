// The stand-in services on one port: mall, chat, uploads and stored files, and the app itself.
import Fastify, { type FastifyInstance } from 'fastify';
import fastifyStatic from '@fastify/static';
import { existsSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createContext, type StandIn } from './context.ts';
import { registerTestControl } from './testControl.ts';
import { registerChat } from './chat.ts';
import { SQUARE_PICTURES_PATH } from './seed/pictures.ts';
import * as accountRecordsRoutes from './routes/accountRecords.ts';
import * as addressRoutes from './routes/address.ts';
import * as afterSaleRoutes from './routes/afterSale.ts';
import * as authRoutes from './routes/auth.ts';
import * as bankRoutes from './routes/bank.ts';
import * as cartRoutes from './routes/cart.ts';
import * as chatRoutes from './routes/chat.ts';
import * as chatPushRoutes from './routes/chatPush.ts';
import * as checkoutRoutes from './routes/checkout.ts';
import * as collectionRoutes from './routes/collection.ts';
import * as enquiryRoutes from './routes/enquiry.ts';
import * as followRoutes from './routes/follow.ts';
import * as gateRoutes from './routes/gate.ts';
import * as goodsCatalogueRoutes from './routes/goodsCatalogue.ts';
import * as goodsInfoRoutes from './routes/goodsInfo.ts';
import * as goodsSelectRoutes from './routes/goodsSelect.ts';
import * as merchantRoutes from './routes/merchant.ts';
import * as mineRoutes from './routes/mine.ts';
import * as myInfoRoutes from './routes/myInfo.ts';
import * as negotiationRoutes from './routes/negotiation.ts';
import * as ordersRoutes from './routes/orders.ts';
import * as ossRoutes from './routes/oss.ts';
import * as profileRoutes from './routes/profile.ts';
import * as publishRoutes from './routes/publish.ts';
import * as reportsRoutes from './routes/reports.ts';
import * as rewardRoutes from './routes/reward.ts';
import * as spaceRoutes from './routes/space.ts';
import * as squareRoutes from './routes/square.ts';
import * as squareActionsRoutes from './routes/squareActions.ts';
import * as widgetsRoutes from './routes/widgets.ts';
import * as withdrawRoutes from './routes/withdraw.ts';

const here = dirname(fileURLToPath(import.meta.url));

/** The route files of the services' areas. */
const ROUTE_AREAS: Array<{ register(ctx: StandIn): void }> = [
  accountRecordsRoutes,
  addressRoutes,
  afterSaleRoutes,
  authRoutes,
  bankRoutes,
  cartRoutes,
  chatRoutes,
  chatPushRoutes,
  checkoutRoutes,
  collectionRoutes,
  enquiryRoutes,
  followRoutes,
  gateRoutes,
  goodsCatalogueRoutes,
  goodsInfoRoutes,
  goodsSelectRoutes,
  merchantRoutes,
  mineRoutes,
  myInfoRoutes,
  negotiationRoutes,
  ordersRoutes,
  ossRoutes,
  profileRoutes,
  publishRoutes,
  reportsRoutes,
  rewardRoutes,
  spaceRoutes,
  squareRoutes,
  squareActionsRoutes,
  widgetsRoutes,
  withdrawRoutes,
];

/**
 * Files under assets/ carry their content's hash in their name: a new build names new files, so
 * they are kept for good. Everything else (index.html above all) is asked again each time, so a
 * new build reaches the next load.
 */
export function appCacheControl(appDir: string, path: string): string {
  const [top] = relative(appDir, path).split(sep);
  return top === 'assets' ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export interface ServerOptions {
  /** Folder of the built app to serve at "/"; none serves only the services. */
  appDir?: string | null;
  logger?: boolean;
}

export async function buildServer(opts: ServerOptions = {}): Promise<{ app: FastifyInstance; ctx: StandIn }> {
  const app = Fastify({
    logger: opts.logger ?? false,
    bodyLimit: 50 * 1024 * 1024,
    // A body field may take one of several types (an id as a number or its text).
    ajv: { customOptions: { allowUnionTypes: true } },
    // The app's address is its page, sent as any other file of the build (compressed, its cache
    // rule) rather than through the folder-index path of the file server.
    rewriteUrl: (req) =>
      opts.appDir && /^\/(\?|$)/.test(req.url ?? '') ? `/index.html${req.url!.slice(1)}` : req.url!,
  });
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

  // Each area of the service lives in its own file under routes/, registered here by name.
  for (const area of ROUTE_AREAS) area.register(ctx);

  // The seeded posts' pictures, small copies and sources, kept out of the app's build.
  app.register(fastifyStatic, {
    root: join(here, 'seed', 'files', 'square'),
    prefix: SQUARE_PICTURES_PATH,
    decorateReply: false,
    maxAge: '1d',
  });
  app.register(fastifyStatic, {
    root: join(here, '..', 'public', 'static'),
    prefix: '/static/',
    decorateReply: false,
  });
  const appDir = opts.appDir;
  if (appDir && existsSync(appDir)) {
    app.register(fastifyStatic, {
      root: appDir,
      prefix: '/',
      decorateReply: false,
      wildcard: false,
      index: false,
      // The build writes brotli and gzip copies beside its text files.
      preCompressed: true,
      setHeaders: (reply, path) => reply.header('cache-control', appCacheControl(appDir, path)),
    });
  }
  return { app, ctx };
}
