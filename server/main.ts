// Starts the stand-in services: `PORT` (default 8787), `APP_DIR` (the built app, default dist/).
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from './app.ts';
import { ADMITTED_MOBILE, SIGN_IN_CODE } from './seed/auth.ts';

const here = dirname(fileURLToPath(import.meta.url));
const port = Number(process.env.PORT ?? process.env.STANDIN_PORT ?? 8787);
const appDir = process.env.APP_DIR ?? join(here, '..', 'dist');

const { app } = await buildServer({ appDir });
// PORT=0 takes any free port: the line below names the one taken.
const address = await app.listen({ host: '127.0.0.1', port });
console.log(`stand-in services at ${address}/`);
console.log(`sign in with the phone number ${ADMITTED_MOBILE} and the SMS code ${SIGN_IN_CODE}`);
