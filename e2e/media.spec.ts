// The media layers in a real browser: real picture files picked through the file input,
// compressed on a canvas, uploaded to the stand-in's object store and served back; a video's
// thumbnail; saving a stored file to the album without overwriting.
import { test, expect, setFault } from './fixtures';
import type { Page } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, dirname, extname } from 'node:path';
import { fileURLToPath } from 'node:url';
import { makePng } from './imageFixtures';
import { pickFiles } from './pickFiles';

/**
 * An ES module has no `__dirname`; taking the folder from the module's own address keeps the paths
 * right whatever directory the run starts in.
 */
const here = dirname(fileURLToPath(import.meta.url));

// The test page is built from the sources once per worker, into a folder of its own, and
// served under the stand-in's origin so that the upload goes to its object store.
let built: Promise<string> | null = null;
function buildTestPage(): Promise<string> {
  // The promise is stored, not the finished folder, so a second call made while the build is still
  // running joins it and does not start another.
  built ??= (async () => {
    const { build } = await import('vite');
    const outDir = mkdtempSync(join(tmpdir(), 'media-page-'));
    // The project's own Vite config is not read, so the '@' alias is given again here. The
    // relative base lets the page find its scripts below `__e2e/`, and `emptyOutDir` is explicit
    // because the output folder lies outside the root.
    await build({
      configFile: false,
      logLevel: 'warn',
      root: join(here, 'pages'),
      base: './',
      resolve: { alias: { '@': join(here, '..', 'src') } },
      build: { outDir, emptyOutDir: true, minify: false, rollupOptions: { input: join(here, 'pages', 'media.html') } },
    });
    return outDir;
  })();
  return built;
}

test.afterAll(async () => {
  // Awaiting the promise gives the folder's path and lets a running build end before its folder is
  // removed. With no build there is nothing to delete.
  if (built) rmSync(await built, { recursive: true, force: true });
  built = null;
});

/**
 * Browsers refuse a module script that is not served with a JavaScript type, so the built files
 * need their proper content types.
 */
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' };

async function openTestPage(page: Page, base: string) {
  const dir = await buildTestPage();
  await page.route(`${base}__e2e/**`, (route) => {
    // `/__e2e/assets/a.js?x=1` becomes `assets/a.js`: `pathname` drops the query and the replace
    // drops the prefix.
    const rel = new URL(route.request().url()).pathname.replace(/^\/__e2e\//, '');
    try {
      return route.fulfill({ body: readFileSync(join(dir, rel)), contentType: TYPES[extname(rel)] ?? 'application/octet-stream' });
    } catch {
      // `readFileSync` throws for a file the build did not make, and the browser then gets a plain
      // 404.
      return route.fulfill({ status: 404 });
    }
  });
  await page.goto(`${base}__e2e/media.html`);
}

/** A small JPEG drawn on a canvas in the page. */
async function canvasJpeg(page: Page): Promise<Buffer> {
  const b64 = await page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 320;
    c.height = 240;
    const g = c.getContext('2d')!;
    g.fillStyle = '#2b6cb0';
    g.fillRect(0, 0, 320, 240);
    g.fillStyle = '#f6e05e';
    g.fillRect(40, 40, 120, 80);
    // The data URL is cut at its comma, leaving the base64 text; a string passes from the page to
    // the test unchanged.
    return c.toDataURL('image/jpeg', 0.9).split(',')[1];
  });
  return Buffer.from(b64, 'base64');
}

type PageState = { picked: Array<{ size: number; quality: number; name: string }>; compressed: Array<{ size: number; quality: number; name: string }>; urls: string[]; error: string };
/**
 * `evaluate` returns a copy, a snapshot of that moment, so read it after the page's status says
 * that the work is done.
 */
const pageState = (page: Page) => page.evaluate(() => (window as unknown as { __page: { state: PageState } }).__page.state);

test('two real pictures are picked, compressed, uploaded and served back by address', async ({ page, request, baseURL }) => {
  await openTestPage(page, baseURL!);
  const noisyPng = makePng(700, 700, { noise: true });
  // Guards the fixture: 700 × 700 × 3 is 1,470,000 bytes of noise, which must stay above 1 MiB
  // after packing for quality 50 to be chosen below.
  expect(noisyPng.length).toBeGreaterThan(1048576);
  const jpeg = await canvasJpeg(page);

  await pickFiles(page, '#pick', [
    { name: 'licence.png', mimeType: 'image/png', buffer: noisyPng },
    { name: 'card.jpg', mimeType: 'image/jpeg', buffer: jpeg },
  ]);
  await expect(page.locator('#status')).toHaveText('已上传 2 个文件');
  await expect(page.locator('#urls img')).toHaveCount(2);

  const state = await pageState(page);
  expect(state.picked.map((i) => [i.name, i.size, i.quality])).toEqual([
    ['licence.png', noisyPng.length, 50],
    ['card.jpg', jpeg.length, 100],
  ]);
  // The PNG is encoded again as JPEG, so its suffix changes with it.
  expect(state.compressed.map((i) => i.name)).toEqual(['licence.jpg', 'card.jpg']);
  // The big picture at quality 50 is much smaller than it was.
  expect(state.compressed[0].size).toBeLessThan(noisyPng.length / 2);

  // The addresses come back in the order sent and serve the compressed files, suffix or not.
  expect(state.urls).toHaveLength(2);
  for (const [i, url] of state.urls.entries()) {
    expect(url.startsWith(`${baseURL}oss/files/`)).toBe(true);
    const res = await request.get(`${url}?x-oss-process=image/auto-orient,1`);
    expect(res.status()).toBe(200);
    expect(res.headers()['content-type']).toBe('image/jpeg');
    const body = await res.body();
    // FF D8 opens every JPEG, so this checks the bytes themselves and not just the declared type.
    expect([body[0], body[1]]).toEqual([0xff, 0xd8]);
    expect(body.length).toBe(state.compressed[i].size);
  }
  // A picture still loading counts as [0, 0]. The sizes expected below also show that compression
  // keeps the pixel dimensions.
  const sizes = await page.locator('#urls img').evaluateAll((imgs) =>
    (imgs as HTMLImageElement[]).map((img) => (img.complete ? [img.naturalWidth, img.naturalHeight] : [0, 0])),
  );
  expect(sizes).toEqual([
    [700, 700],
    [320, 240],
  ]);
  await page.screenshot({ path: '/tmp/native-media.png' });
});

test('a failed upload answers its message and nothing is shown', async ({ page, request, baseURL }) => {
  await openTestPage(page, baseURL!);
  // Set once the page is open and before the pick, so that the upload is what meets the 503.
  await setFault(request, baseURL!, { path: '/oss/upload', kind: 'http', status: 503 });
  await pickFiles(page, '#pick', [{ name: 'a.png', mimeType: 'image/png', buffer: makePng(40, 30) }]);
  await expect(page.locator('#status')).toHaveText('上传失败（503）');
  await expect(page.locator('#urls li')).toHaveCount(0);
});

test('a picked video is uploaded with a thumbnail taken from one of its frames', async ({ page, baseURL }) => {
  await openTestPage(page, baseURL!);
  // A short WebM recorded from a canvas in the page.
  const webm = Buffer.from(
    await page.evaluate(async () => {
      const c = document.createElement('canvas');
      c.width = 160;
      c.height = 120;
      const g = c.getContext('2d')!;
      const rec = new MediaRecorder(c.captureStream(30), { mimeType: 'video/webm' });
      const parts: Blob[] = [];
      rec.ondataavailable = (e) => parts.push(e.data);
      // The handler is attached before recording starts. `stop` delivers the last data before its
      // event, so after this promise `parts` is complete.
      const stopped = new Promise((r) => (rec.onstop = r));
      rec.start();
      // Each round changes the picture, which gives the recorder new frames: by the last one, i =
      // 19, the square is at x = 76 with red at 190. Twenty waits of 40 ms make about 0.8 s of
      // video.
      for (let i = 0; i < 20; i++) {
        g.fillStyle = '#38a169';
        g.fillRect(0, 0, 160, 120);
        g.fillStyle = `rgb(${i * 10}, 0, 0)`;
        g.fillRect(i * 4, 20, 40, 40);
        await new Promise((r) => setTimeout(r, 40));
      }
      rec.stop();
      await stopped;
      const bytes = new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer());
      return Array.from(bytes);
    }),
  );
  await pickFiles(page, '#pickVideo', [{ name: 'clip.webm', mimeType: 'video/webm', buffer: webm }]);
  // One picked video counts as two files: the clip and its thumbnail, in that order in `urls`.
  await expect(page.locator('#status')).toHaveText('已上传 2 个文件');
  const state = await pageState(page);
  expect(state.urls[0]).toMatch(/\.webm$/);
  expect(state.urls[1]).toMatch(/\.jpg$/);
  const thumb = page.locator('#urls img').nth(1);
  // The thumbnail loads after the status text appears, so its size is polled; it matches the 160 ×
  // 120 of the recorded canvas.
  await expect.poll(() => thumb.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight])).toEqual([160, 120]);
});

test('saving a stored file twice keeps both: the second gets a numbered name', async ({ page, baseURL }) => {
  await openTestPage(page, baseURL!);
  await pickFiles(page, '#pick', [{ name: 'a.png', mimeType: 'image/png', buffer: makePng(20, 20) }]);
  await expect(page.locator('#urls img')).toHaveCount(1);
  const [url] = (await pageState(page)).urls;
  const name = url.slice(url.lastIndexOf('/') + 1);

  const names: string[] = [];
  for (let i = 0; i < 2; i++) {
    // The wait starts before the save and is not awaited yet, because a download that begins first
    // would be missed.
    const download = page.waitForEvent('download');
    await page.evaluate((u) => (window as unknown as { __page: { save(u: string): Promise<unknown> } }).__page.save(u), `${url}?x-oss-process=image/auto-orient,1`);
    names.push((await download).suggestedFilename());
  }
  // For a stored `abc.jpg` the names are `abc.jpg` and `abc-1.jpg`: the query is no part of the
  // name, and the number goes before the suffix.
  expect(names).toEqual([name, name.replace(/\.jpg$/, '-1.jpg')]);
});

test('a pick whose chooser is cancelled answers nothing and leaves no input behind', async ({ page, baseURL }) => {
  await openTestPage(page, baseURL!);
  // Nobody catches the chooser, so the browser cancels it.
  await page.click('#pick');
  // Waiting for the input to vanish also waits for the cancelled pick to end, so the empty state
  // read next is the final one.
  await expect(page.locator('input[data-media-picker]')).toHaveCount(0);
  expect((await pageState(page)).picked).toEqual([]);
  await expect(page.locator('#status')).toHaveText('');
});
