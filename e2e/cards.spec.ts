// The post cards in a real browser, on a test page over the seeded feed: real pictures and a
// video, no layout shift while pictures arrive, the preview with its view count, follow across
// one author's cards, delete in the own space.
import { test, expect, requestLog, afterFrames, answered } from './fixtures';
import type { Page } from '@playwright/test';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, dirname, extname } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * ES modules have no __dirname, so the folder is derived from the module's URL. The page sources,
 * src and public are all found from here, whatever the working directory is.
 */
const here = dirname(fileURLToPath(import.meta.url));

// Built from the sources once per worker, into a folder of its own; never part of dist/.
let built: Promise<string> | null = null;
/**
 * Callers share one build: the promise is stored before its first await, so a call made while the
 * build still runs gets the same promise. A failed build is kept as well, and later calls fail
 * with the same error until afterAll clears it.
 */
function buildTestPage(): Promise<string> {
  built ??= (async () => {
    const { build } = await import('vite');
    const { default: vue } = await import('@vitejs/plugin-vue');
    const { default: Components } = await import('unplugin-vue-components/vite');
    const { VantResolver } = await import('@vant/auto-import-resolver');
    // A unique folder per build lets parallel workers build at the same time without emptying each
    // other's output.
    const outDir = mkdtempSync(join(tmpdir(), 'cards-page-'));
    // The app's own Vite config is not read, so the plugins, the "@" alias and the compile-time
    // flags have to be given here. The relative base keeps asset links working under the __e2e/
    // path, and the public folder is not copied because openCards serves its pictures directly.
    await build({
      configFile: false,
      logLevel: 'error',
      root: join(here, 'pages'),
      publicDir: join(here, '..', 'public'),
      base: './',
      plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false })],
      resolve: { alias: { '@': join(here, '..', 'src') } },
      define: {
        __VUE_OPTIONS_API__: true,
        __VUE_PROD_DEVTOOLS__: false,
        __VUE_I18N_LEGACY_API__: false,
        __VUE_I18N_FULL_INSTALL__: false,
        __INTLIFY_PROD_DEVTOOLS__: false,
      },
      build: {
        outDir,
        emptyOutDir: true,
        copyPublicDir: false,
        minify: false,
        rollupOptions: { input: join(here, 'pages', 'cards.html') },
      },
    });
    return outDir;
  })();
  return built;
}

// The build runs before the tests, with time of its own: on a loaded machine it can take longer
// than a test may.
test.beforeAll(async () => {
  // Called inside the hook, this changes the hook's own limit to three minutes; the tests keep
  // theirs.
  test.setTimeout(180_000);
  await buildTestPage();
});

// When no build was started there is no folder to remove. Resetting the variable makes a later
// call in the same worker build again, where it would otherwise be handed the path of a deleted
// folder.
test.afterAll(async () => {
  if (built) rmSync(await built, { recursive: true, force: true });
  built = null;
});

/**
 * Keys include the dot, as extname returns it. The script type matters most: browsers refuse to
 * run a module script served with a non-JavaScript type. Extensions not listed go out as plain
 * bytes.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
};

/**
 * Serves the built page under the base URL, so its requests have the same origin as the service
 * and end up in the log the tests read. The route and the init script must both be in place before
 * goto, or the page would not be found and early shifts would be missed.
 */
async function openCards(page: Page, base: string, member = 'feed') {
  const dir = await buildTestPage();
  await page.route(`${base}__e2e/**`, (route) => {
    // "/__e2e/cards.html?member=feed" becomes "cards.html" and is read from the build folder,
    // since pathname drops the query. "/__e2e/static/seed/square/watch-1.jpg" becomes
    // "static/seed/square/watch-1.jpg" and is read from public/.
    const rel = new URL(route.request().url()).pathname.replace(/^\/__e2e\//, '');
    // the pictures that the cards name by relative path are the app's own
    const file = rel.startsWith('static/') ? join(here, '..', 'public', rel) : join(dir, rel);
    // readFileSync throws for a file that does not exist; the page then gets a 404, as from a real
    // server.
    try {
      return route.fulfill({
        body: readFileSync(file),
        contentType: TYPES[extname(rel)] ?? 'application/octet-stream',
      });
    } catch {
      return route.fulfill({ status: 404 });
    }
  });
  // Layout shifts are summed from the first paint on.
  await page.addInitScript(() => {
    // The sum is kept on window because the observer runs in the page, and the test reads it later
    // through evaluate.
    const w = window as unknown as { __shift: number };
    w.__shift = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as unknown as Array<{ value: number }>) w.__shift += e.value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await page.goto(`${base}__e2e/cards.html?member=${member}`);
  await expect(page.locator('.post-card').first()).toBeVisible();
}

/**
 * A picture that failed to load is also "complete", so the natural width has to be checked too.
 * evaluateAll does not wait for anything, which is why callers poll this count.
 */
const loadedPictures = (page: Page) =>
  page
    .locator('img.post-card__img')
    .evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth > 0).length);

test('the seeded feed draws real pictures and the video without shifting the layout', async ({ page, baseURL }) => {
  await openCards(page, baseURL!);
  await expect(page.locator('.post-card')).toHaveCount(14);
  // Pictures load lazily, so before scrolling just a lower bound can be expected.
  await expect.poll(() => loadedPictures(page)).toBeGreaterThanOrEqual(5);
  await page.screenshot({ path: '/tmp/cards-feed-top.png' });

  const heights = await page
    .locator('.post-card')
    .evaluateAll((cards) => cards.map((c) => c.getBoundingClientRect().height));
  // scroll through the whole feed: lazy pictures arrive, and no card changes its height
  for (let y = 0; y < 12000; y += 700) {
    // Steps of 700 from 0 to 11900 make 18 stops; a value past the end of the feed is held at the
    // end by scrollTo.
    await page.locator('#scroller').evaluate((s, top) => s.scrollTo(0, top), y);
    await afterFrames(page);
  }
  // After the scroll no picture may be left unloaded or broken: the loaded count has to reach the
  // number of img elements.
  await expect.poll(() => loadedPictures(page)).toBe(await page.locator('img.post-card__img').count());
  const after = await page
    .locator('.post-card')
    .evaluateAll((cards) => cards.map((c) => c.getBoundingClientRect().height));
  // Heights taken before most scrolling must match exactly, so each card has to reserve the room
  // for its media before they arrive.
  expect(after).toEqual(heights);
  expect(await page.evaluate(() => (window as unknown as { __shift: number }).__shift)).toBeLessThan(0.01);

  // the video plays in the page, with the store's frame as its poster
  const video = page.locator('video.post-card__video');
  await video.scrollIntoViewIfNeeded();
  // From readyState 2 on the current frame is available. The wait also makes videoWidth below
  // meaningful, as it is 0 until the metadata is loaded.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2);
  expect(
    await video.evaluate((v: HTMLVideoElement) => [
      v.videoWidth,
      v.poster.endsWith('?x-oss-process=video/snapshot,t_10000,m_fast'),
    ]),
  ).toEqual([480, true]);
  await page.screenshot({ path: '/tmp/cards-feed-video.png' });

  // the record with broken picture lists shows as a plain post
  const broken = page.locator('.post-card', { hasText: '这条动态的图片列表坏掉了' });
  await expect(broken).toBeVisible();
  await expect(broken.locator('.post-card__media')).toHaveCount(0);
});

test('a picture opens the preview and counts the view; "全部" unfolds the text', async ({ page, request, baseURL }) => {
  await openCards(page, baseURL!);
  const first = page.locator('.post-card').first();
  await expect(first.locator('.post-card__all')).toHaveText('全部');
  // The tap goes to the text itself, not to the "全部" label, and still unfolds it.
  await first.locator('.post-card__text').click();
  await expect(first.locator('.post-card__all')).toHaveCount(0);
  await expect(first.locator('.post-card__attr')).toContainText('#劳力士/潜航者/126610LV/41mm/公价:80500/售价:98800');

  // Index 1 is the second picture, and the preview counts from one: "2 / 5".
  await first.locator('.post-card__cell').nth(1).click();
  await expect(page.locator('.van-image-preview')).toBeVisible();
  await expect(page.locator('.van-image-preview__index')).toHaveText('2 / 5');
  await page.screenshot({ path: '/tmp/cards-preview.png' });
  // Polled because the view request may reach the log after the preview is visible. The
  // one-element list also shows that the view was counted once.
  await expect
    .poll(async () => (await requestLog(request, baseURL!, '/api/square/updateView')).map((r) => r.url))
    .toEqual(['/api/square/updateView?id=101']);
});

test('following one author turns all their cards; "我想要" opens the chat with the post', async ({
  page,
  request,
  baseURL,
}) => {
  await openCards(page, baseURL!);
  // The author's name is matched inside the author row, so a post that merely mentions the name in
  // its text is not picked up.
  const byAuthor = page.locator('.post-card', {
    has: page.locator('.post-card__author .user-row__name', { hasText: '名表小馆' }),
  });
  await expect(byAuthor).toHaveCount(2);
  await expect(byAuthor.locator('.post-card__follow')).toHaveText(['关注', '关注']);
  // Set up before the first click so that no reply is missed. The two replies are those to the
  // follow and to the unfollow.
  const replies = answered(page, '/api/my/attention/attention', 2);
  await byAuthor.first().locator('.post-card__follow').click();
  await expect(byAuthor.locator('.post-card__follow')).toHaveText(['已关注', '已关注']);
  const log = await requestLog(request, baseURL!, '/api/my/attention/attention');
  // Two cards changed but one request went out: the state is shared between the author's cards in
  // the page.
  expect(log.map((r) => [r.method, r.url])).toEqual([['PUT', '/api/my/attention/attention?friendId=3&attention=true']]);

  // the host confirms an unfollow at once on this page: the cards turn back to "关注"
  await byAuthor.first().locator('.post-card__follow').click();
  // Checked here at once and again after both replies, because a late answer to the follow must
  // not turn the cards back to "已关注".
  await expect(byAuthor.locator('.post-card__follow')).toHaveText(['关注', '关注']);
  await replies;
  await expect(byAuthor.locator('.post-card__follow')).toHaveText(['关注', '关注']);

  await byAuthor.first().locator('.post-card__want').click();
  // The test page records its route pushes on window, so the target and its parameters can be read
  // without a chat screen.
  const pushes = await page.evaluate(
    () =>
      (window as unknown as { __page: { pushes: Array<{ name: string; params: Record<string, unknown> }> } }).__page
        .pushes,
  );
  expect(pushes.at(-1)).toMatchObject({
    name: 'chat',
    params: { mToken: 'chat-1', fToken: 'chat-3', goodsInfo: { id: 102, bizType: 1, belongOther: true } },
  });
});

test('in the own space a post is deleted after the confirmation', async ({ page, request, baseURL }) => {
  await openCards(page, baseURL!, 'post');
  // Locators are evaluated anew at each use, so this one counts 14 cards before the deletion and
  // 13 after it.
  const own = page.locator('.post-card', { has: page.locator('.post-card__delete') });
  await expect(page.locator('.post-card__delete')).toHaveCount(14);
  const mine = page.locator('.post-card', { hasText: '自用的黑水鬼出了' });
  await mine.locator('.post-card__delete').click();
  await expect(page.getByText('确定删除该条动态吗?')).toBeVisible();
  await page.screenshot({ path: '/tmp/cards-delete.png' });
  await page.getByRole('button', { name: '确定' }).click();
  await expect(mine).toHaveCount(0);
  await expect(own).toHaveCount(13);
  const log = await requestLog(request, baseURL!, '/api/my/space/batch');
  expect(log.map((r) => [r.method, r.url])).toEqual([['DELETE', '/api/my/space/batch?ids=105']]);
});

test('the goods post card in merchant mode', async ({ page, baseURL }) => {
  await openCards(page, baseURL!, 'goods');
  await expect(page.locator('.post-card')).toHaveCount(1);
  // Without the "全部" label there is nothing to unfold: this card shows its whole text from the
  // start.
  await expect(page.locator('.post-card__all')).toHaveCount(0);
  await expect(page.locator('.post-card__attr')).toHaveText(
    '劳力士/潜航者/126610LV/41mm/公价:80500/售价:98800/表壳材质: 钢/腕周长: 36mm/机芯类型: 自动机械/成色: 99/保卡/说明书/包装盒',
  );
  await page.screenshot({ path: '/tmp/cards-goods.png', fullPage: true });

  // one picture keeps its own shape, up to its height limit
  await page.evaluate(() => {
    // Changes the record in the page's own list, and the card redraws from it without a reload.
    // Both picture fields are set, so they agree on a single picture.
    const [record] = (window as unknown as { __page: { list: Array<Record<string, unknown>> } }).__page.list;
    record.oss_imgs = record.oss_imgs_src = ['/static/seed/square/small/watch-wide.jpg'];
  });
  const img = page.locator('.post-card__goods-img img');
  // Yields false until the picture is loaded, then its natural width. Waiting for 495 makes sure
  // that the new picture is measured and not the one before it.
  await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBe(495);
  const box = (await img.boundingBox())!;
  // At a page width of 375 this is 157.99 - 6, rounded to 152. The height follows from the
  // picture's 495 by 330 shape: 152 * 330 / 495 is about 101.
  expect(Math.round(box.width)).toBe(Math.round(375 * 0.4213 - 375 * 0.016));
  expect(Math.round(box.height)).toBe(Math.round((box.width * 330) / 495));
  await page.screenshot({ path: '/tmp/cards-goods-one.png' });
});
