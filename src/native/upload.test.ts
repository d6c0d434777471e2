// @vitest-environment node
// The browser upload against the stand-in's object store, over a real socket.
import { describe, it, expect, beforeAll, afterAll, beforeEach } from 'vitest';
import type { AddressInfo } from 'node:net';
import { buildServer } from '../../server/app.ts';
import { settings } from '@/core/settings';
import { nativeUpload, setNativeUpload, UPLOAD_FAILED, UPLOAD_NETWORK_FAILED, UPLOAD_NO_FILE, UPLOAD_TOO_LARGE, type UploadFile } from './upload';
import { registerLocalFile, releaseLocalFile } from './localFiles';

/**
 * Success and failure have different keys, so a test can compare the whole outcome or narrow it
 * with 'urls' in out.
 */
type Outcome = { urls: string[] } | { message: string };

/**
 * Turns the two callbacks into one promise that resolves either way. A failed upload therefore
 * arrives as { message } to compare, not as a rejection.
 */
function upload(files: UploadFile[]): Promise<Outcome> {
  return new Promise((resolve) =>
    nativeUpload.upload(
      files,
      (urls) => resolve({ urls }),
      (message) => resolve({ message }),
    ),
  );
}

/**
 * The two samples differ in length (11 and 8 bytes) and content, so swapped files cannot pass the
 * byte comparison.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 9, 8, 7, 6]);

describe('upload to the object store', async () => {
  // Built while the suite is being collected, so the extra routes below can still be added before
  // the server listens.
  const { app } = await buildServer();
  // Object stores that answer what the client cannot use.
  const odd: Record<string, unknown> = { wrongType: { urls: 'x' }, tooFew: { urls: [] }, notHttp: { urls: ['javascript:alert(1)'] } };
  // Registering inside a scope keeps the multipart parser to the /odd routes; the real upload
  // route keeps its own.
  app.register(async (scope) => {
    scope.addContentTypeParser('multipart/form-data', (_req, payload, done) => {
      // The body is drained and thrown away. Without resume() the stream would not flow, 'end'
      // would not fire and the request would hang.
      payload.resume();
      payload.on('end', () => done(null, null));
    });
    scope.post('/odd/:kind', async (req) => odd[(req.params as { kind: string }).kind]);
  });
  let base = '';

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so base can only be built once the server is
    // listening.
    await app.listen({ host: '127.0.0.1', port: 0 });
    base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });
  afterAll(() => app.close());
  beforeEach(async () => {
    // Set again before each test because some tests point the upload elsewhere; null likewise puts
    // the browser upload back in force.
    settings.ossUploadUrl = `${base}/oss/upload`;
    setNativeUpload(null);
    await fetch(`${base}/__test/reset`, { method: 'POST' });
  });

  it('answers one address per file in the order given, and serves each back whatever query follows', async () => {
    const a = registerLocalFile(new Blob([png], { type: 'image/png' }), 'a.png');
    const b = registerLocalFile(new Blob([jpeg], { type: 'image/jpeg' }), 'b.jpg');
    // Sent as b then a, the reverse of registration, so answers sorted by registration would fail
    // the checks below.
    const out = await upload([{ path: b.path }, { path: a.path }]);
    if (!('urls' in out)) throw new Error(out.message);
    expect(out.urls).toHaveLength(2);
    expect(out.urls.every((u) => u.startsWith(`${base}/oss/files/`))).toBe(true);
    // Each address is fetched with a different processing query, yet the original bytes must come
    // back: the store ignores the query.
    const [first, second] = await Promise.all(
      out.urls.map((u, i) => fetch(i === 0 ? `${u}?x-oss-process=image/auto-orient,1` : `${u}?x-oss-process=video/snapshot,t_10000,m_fast`)),
    );
    expect(first.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await first.arrayBuffer())).toEqual(jpeg);
    expect(second.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await second.arrayBuffer())).toEqual(png);
    expect(out.urls[0]).toMatch(/\.jpg$/);
  });

  it('forgets stored files on reset; an unknown file is not found', async () => {
    const a = registerLocalFile(new Blob([png], { type: 'image/png' }), 'a.png');
    const out = (await upload([a])) as { urls: string[] };
    expect((await fetch(out.urls[0])).status).toBe(200);
    await fetch(`${base}/__test/reset`, { method: 'POST' });
    expect((await fetch(out.urls[0])).status).toBe(404);
  });

  it('serves what is not media as plain bytes', async () => {
    // Markup uploaded as text/html must come back as a plain download type, with sniffing off, so
    // a browser does not render it as a page.
    const page = registerLocalFile(new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), 'x.html');
    const out = (await upload([page])) as { urls: string[] };
    const res = await fetch(out.urls[0]);
    expect(res.headers.get('content-type')).toBe('application/octet-stream');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it('an empty list answers no addresses and sends nothing', async () => {
    // Nothing is expected to answer at this address, so a request sent by mistake would give a
    // network failure instead of the empty list.
    settings.ossUploadUrl = 'http://127.0.0.1:1/nowhere';
    expect(await upload([])).toEqual({ urls: [] });
  });

  // The files come from functions, so registering and releasing happen when the test runs. The
  // https path is neither a registered file nor a blob: or data: address, so it fails without
  // being fetched.
  it.each([
    ['a path that is no local file', () => [{ path: 'https://elsewhere.example/a.jpg' }], UPLOAD_NO_FILE],
    ['a released file', () => {
      const f = registerLocalFile(new Blob([png]), 'gone.png');
      releaseLocalFile(f.path);
      return [f];
    }, UPLOAD_NO_FILE],
  ])('fails with a message for %s', async (_name, files, message) => {
    expect(await upload(files())).toEqual({ message });
  });

  // Status 413 has its own text and is tested before the general HTTP failure; otherwise it would
  // read like the 500 row, with the number in brackets.
  it.each([
    ['an HTTP error', { kind: 'http', status: 500 }, `${UPLOAD_FAILED}（500）`],
    ['a refusal of a too large file', { kind: 'http', status: 413 }, UPLOAD_TOO_LARGE],
    ['a dropped connection', { kind: 'drop' }, UPLOAD_NETWORK_FAILED],
  ])('fails with a message on %s', async (_name, fault, message) => {
    await fetch(`${base}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/oss/upload', ...fault }),
    });
    const a = registerLocalFile(new Blob([png], { type: 'image/png' }), 'a.png');
    expect(await upload([a])).toEqual({ message });
  });

  // These answers arrive with a success status and fail only on the body: urls is a string, holds
  // 0 addresses for 1 file, or holds one that is not http(s).
  it.each(['wrongType', 'tooFew', 'notHttp'])('fails when the store answers what cannot be used (%s)', async (kind) => {
    settings.ossUploadUrl = `${base}/odd/${kind}`;
    const a = registerLocalFile(new Blob([png], { type: 'image/png' }), 'a.png');
    expect(await upload([a])).toEqual({ message: UPLOAD_FAILED });
  });

  // Posts directly, because the client returns early on an empty list and would not reach this
  // refusal.
  it('the store refuses a request without files', async () => {
    const res = await fetch(`${base}/oss/upload`, { method: 'POST', body: new FormData() });
    expect(res.status).toBe(400);
  });
});
