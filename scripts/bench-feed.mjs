// `npm run bench:feed`: how the square feed holds up at 300 posts. Builds the app (unless
// `--no-build`), serves it on the stand-in with the square seeded to 300 posts, drives Chromium at
// the phone viewport and prints:
//   - the time to append a page: from the scroll that reaches the list's end to the frame that
//     shows the new cards (request, reply, preparing the records and drawing them), per page. The
//     feed is first scrolled to 400 px short of its end and drawn there, as a finger's scroll
//     draws it on its way: a jump from farther up would have the reply wait for the drawing of
//     the jump itself, which no finger makes;
//   - the frames while scrolling the whole feed at 300 posts with a touch-scroll gesture:
//     requestAnimationFrame intervals and the renderer's own layout, style and script times.
// It measures; it does not pass or fail. `BENCH_TRACE=<file>` also writes a DevTools trace of the
// finger drags, `BENCH_POSTS` changes the 300.
import { startStandIn, PHONE, memberStorage, writeStorage } from './standIn.mjs';
import { chromium } from '@playwright/test';
import { ensureChromium } from './chromium.mjs';
import { run } from './run.mjs';

const POSTS = Number(process.env.BENCH_POSTS ?? 300);
const PORT = Number(process.env.BENCH_PORT ?? 8979);
const card = '.tab-home__scroll--new .post-card';
const pane = '.tab-home__scroll--new';

if (!process.argv.includes('--no-build')) run('npx', ['vite', 'build', '--mode', 'standin', '--logLevel', 'warn']);
const executablePath = ensureChromium();

const { base, stop } = await startStandIn({ port: PORT, env: { SQUARE_POSTS: String(POSTS) } });

const stats = (values) => {
  const v = [...values].sort((a, b) => a - b);
  const at = (q) => v[Math.min(v.length - 1, Math.floor(q * v.length))];
  const mean = v.reduce((s, x) => s + x, 0) / (v.length || 1);
  return { n: v.length, mean, median: at(0.5), p95: at(0.95), max: v[v.length - 1] ?? 0 };
};
const ms = (x) => `${x.toFixed(1)} ms`;

let browser;
try {
  browser = await chromium.launch({ executablePath, args: ['--no-first-run', '--disable-background-networking'] });
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');

  // Signed in as a seeded member.
  await writeStorage(page, base, await memberStorage(base));
  await page.goto(`${base}#/`);
  await page.reload();
  await page.waitForSelector(card);

  // ---- appending pages up to 300 posts ----
  const metric = async () =>
    Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  const appends = [];
  // The first page is drawn a few cards a frame: the count is taken once it has stood still for
  // ten frames.
  const settledCount = () =>
    page.evaluate(
      (card) =>
        new Promise((resolve) => {
          let last = -1;
          let still = 0;
          const tick = () => {
            const n = document.querySelectorAll(card).length;
            still = n === last ? still + 1 : 0;
            last = n;
            if (still >= 10) resolve(n);
            else requestAnimationFrame(tick);
          };
          requestAnimationFrame(tick);
        }),
      card,
    );
  for (;;) {
    const before = await settledCount();
    if (before >= POSTS) break;
    // Close to the end first, short of where the next page is asked for, and drawn there: the
    // figures are of the last stretch of the scroll and of the page it brings.
    await page.evaluate(
      (pane) =>
        new Promise((resolve) => {
          const el = document.querySelector(pane);
          el.scrollTop = el.scrollHeight - el.clientHeight - 400;
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 50)));
        }),
      pane,
    );
    const a0 = await metric();
    const took = await page.evaluate(
      ({ pane, card, before }) =>
        new Promise((resolve, reject) => {
          const el = document.querySelector(pane);
          const t0 = performance.now();
          const timer = setTimeout(() => reject(new Error(`no page after ${before} posts`)), 15_000);
          const obs = new MutationObserver(() => {
            if (document.querySelectorAll(card).length <= before) return;
            obs.disconnect();
            const patched = performance.now();
            // The frame that shows the new cards.
            requestAnimationFrame(() =>
              setTimeout(() => {
                clearTimeout(timer);
                const t1 = performance.now();
                const asked = performance
                  .getEntriesByType('resource')
                  .filter((e) => e.name.includes('/api/square/list') && e.startTime >= t0)
                  .pop();
                resolve({
                  took: t1 - t0,
                  request: asked ? asked.responseEnd - asked.startTime : NaN,
                  draw: asked ? t1 - asked.responseEnd : NaN,
                  patch: asked ? patched - asked.responseEnd : NaN,
                  frame: t1 - patched,
                });
              }, 0),
            );
          });
          obs.observe(el, { childList: true, subtree: true });
          el.scrollTop = el.scrollHeight;
        }),
      { pane, card, before },
    );
    const a1 = await metric();
    const work = (k) => (a1[k] - a0[k]) * 1000;
    appends.push({
      at: before,
      ...took,
      script: work('ScriptDuration'),
      style: work('RecalcStyleDuration'),
      layout: work('LayoutDuration'),
    });
  }
  const count = await page.locator(card).count();

  // ---- scrolling the feed at 300 posts ----
  const height = await page.evaluate((pane) => document.querySelector(pane).scrollHeight, pane);
  /** Runs a scroll from the top and records every frame's interval and the renderer's work. */
  async function measure(scroll) {
    await page.evaluate((pane) => (document.querySelector(pane).scrollTop = 0), pane);
    await page.waitForTimeout(500);
    const m0 = await metric();
    await page.evaluate(() => {
      window.__frames = [];
      window.__stopFrames = false;
      let last = performance.now();
      const tick = (t) => {
        window.__frames.push(t - last);
        last = t;
        if (!window.__stopFrames) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    const t0 = Date.now();
    await scroll();
    const wall = Date.now() - t0;
    const frames = await page.evaluate(() => {
      window.__stopFrames = true;
      return window.__frames.slice(1);
    });
    const m1 = await metric();
    const reached = await page.evaluate((pane) => document.querySelector(pane).scrollTop, pane);
    return { frames, wall, reached, m0, m1 };
  }
  // Keeps clear of the list's end, so that no further page is asked for while measuring.
  const distance = height - 3000;
  // 1. Wheel-driven smooth scrolling, carried out by the compositor, down the whole feed.
  const wheel = await measure(async () => {
    for (let travelled = 0; travelled < distance; travelled += 4000) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: 187,
        y: 500,
        yDistance: -Math.min(4000, distance - travelled),
        speed: 3000,
        gestureSourceType: 'mouse',
        preventFling: true,
      });
    }
  });
  // 2. Finger drags (touch events through the page's touch handlers and the scroll lock):
  //    each drag 450 px in steps of 15 px, one step a frame.
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 187, y }] });
  const nextFrame = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r())));
  if (process.env.BENCH_TRACE)
    await browser.startTracing(page, {
      path: process.env.BENCH_TRACE,
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
  const drags = await measure(async () => {
    for (let d = 0; d < 40; d++) {
      await touch('touchStart', 650);
      for (let y = 635; y >= 200; y -= 15) {
        await touch('touchMove', y);
        await nextFrame();
      }
      await touch('touchEnd', 200);
    }
  });

  // ---- report ----
  const all = stats(appends.map((a) => a.took));
  const lateRows = appends.filter((a) => a.at >= POSTS - 50);
  const late = stats(lateRows.map((a) => a.took));
  const lateReq = stats(lateRows.map((a) => a.request));
  const lateDraw = stats(lateRows.map((a) => a.draw));
  console.log(`\nSquare feed bench: ${count} posts in the latest feed (${appends.length} pages appended)`);
  console.log(
    `append a page (scroll to end → new cards drawn), all pages: median ${ms(all.median)}, p95 ${ms(all.p95)}, max ${ms(all.max)}`,
  );
  console.log(
    `append a page at 250 → 300 posts: median ${ms(late.median)}, max ${ms(late.max)}; ` +
      `of it the request ${ms(lateReq.median)}, reply to drawn cards ${ms(lateDraw.median)} (max ${ms(lateDraw.max)})`,
  );
  const med = (k) => ms(stats(lateRows.map((a) => a[k])).median);
  console.log(
    `  reply → cards in the page ${med('patch')}, → the frame that shows them ${med('frame')}; ` +
      `renderer: script ${med('script')}, style ${med('style')}, layout ${med('layout')}`,
  );
  const early = stats(appends.filter((a) => a.at < 60).map((a) => a.took));
  console.log(`append a page at 10 → 60 posts: median ${ms(early.median)}`);
  const report = (label, { frames, wall, reached, m0, m1 }) => {
    const f = stats(frames);
    const long = frames.filter((d) => d > 1000 / 60 + 4).length;
    const dropped = frames.reduce((sum, d) => sum + Math.max(0, Math.round(d / (1000 / 60)) - 1), 0);
    const d = (k) => (m1[k] - m0[k]) * 1000;
    console.log(
      `${label}: ${Math.round(reached)} px of ${height} px in ${wall} ms, ${f.n} frames, ` +
        `mean ${ms(f.mean)} (${(1000 / f.mean).toFixed(0)} fps), median ${ms(f.median)}, p95 ${ms(f.p95)}, max ${ms(f.max)}`,
    );
    console.log(
      `  frames over 20.7 ms: ${long} (${((100 * long) / (f.n || 1)).toFixed(1)}%), frames dropped: ${dropped}`,
    );
    console.log(
      `  renderer: layout ${ms(d('LayoutDuration'))} (${m1.LayoutCount - m0.LayoutCount} layouts), ` +
        `style ${ms(d('RecalcStyleDuration'))}, script ${ms(d('ScriptDuration'))}, all tasks ${ms(d('TaskDuration'))}`,
    );
  };
  if (process.env.BENCH_TRACE) await browser.stopTracing();
  report(`scroll at ${count} posts, wheel gesture (compositor)`, wheel);
  report(`scroll at ${count} posts, 40 finger drags`, drags);
  const m = await metric();
  console.log(`DOM nodes: ${m.Nodes}, JS heap used: ${(m.JSHeapUsedSize / 1048576).toFixed(1)} MB`);
} finally {
  await browser?.close();
  stop();
}
