/*
 * Writes a small build into a temporary folder, starts the server on it and checks through
 * injected requests, with no port opened, which stored copy of a file is sent and under which
 * headers. The folder is filled before buildServer runs, because the server adds the route for the
 * app's files only when the folder exists. Every body is decoded and compared with the text first
 * written.
 */
import { describe, it, expect, afterAll } from 'vitest';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { buildServer } from './app.ts';

describe('serving the built app', async () => {
  // A build as the build writes it: text files with their compressed copies beside them.
  const dir = mkdtempSync(join(tmpdir(), 'app-dir-'));
  mkdirSync(join(dir, 'assets'));
  const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;
  const page = `<!doctype html><script type="module" src="./assets/index-AbC123.js"></script>${' '.repeat(2000)}`;
  for (const [name, text] of [
    ['index.html', page],
    ['assets/index-AbC123.js', script],
  ]) {
    writeFileSync(join(dir, name), text);
    writeFileSync(join(dir, `${name}.br`), brotliCompressSync(text));
    writeFileSync(join(dir, `${name}.gz`), gzipSync(text));
  }
  const { app } = await buildServer({ appDir: dir });
  await app.ready();
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // Injected replies keep their bytes as sent, so the compressed ones are unpacked here; no
  // encoding means plain text.
  const decode = (encoding: string | undefined, body: Buffer) =>
    (encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body).toString();

  // The address / is rewritten to /index.html, so both rows expect the same page. An empty
  // accept-encoding must give the uncompressed file with no content-encoding header.
  it.each([
    ['/assets/index-AbC123.js', 'br, gzip, deflate', 'br', script, 'public, max-age=31536000, immutable', /javascript/],
    ['/assets/index-AbC123.js', 'gzip', 'gzip', script, 'public, max-age=31536000, immutable', /javascript/],
    ['/assets/index-AbC123.js', '', undefined, script, 'public, max-age=31536000, immutable', /javascript/],
    ['/', 'gzip, deflate, br', 'br', page, 'no-cache', /text\/html/],
    ['/index.html', 'gzip', 'gzip', page, 'no-cache', /text\/html/],
  ])('%s asked with "%s" comes as %s', async (url, accept, encoding, text, cache, type) => {
    const res = await app.inject({ method: 'GET', url, headers: { 'accept-encoding': accept } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toMatch(type);
    expect(res.headers['cache-control']).toBe(cache);
    expect(res.headers.vary).toMatch(/accept-encoding/i);
    expect(decode(encoding, res.rawPayload)).toBe(text);
  });
});
