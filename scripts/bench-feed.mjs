// `npm run bench:feed`: how the square feed holds up at 300 posts. Builds the app (unless
// `--no-build`), serves it on the stand-in with the square seeded to 300 posts, drives Chromium at
// the phone viewport and prints:
//   - the time to append a page: from the scroll that reaches the list's end to the frame that
//     shows the new cards (request, reply, preparing the records and drawing them), per page;
//   - the frames while scrolling the whole feed at 300 posts with a touch-scroll gesture:
//     requestAnimationFrame intervals and the renderer's own layout, style and script times.
// It measures; it does not pass or fail.
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { ensureChromium } from './chromium.mjs';
import { run } from './run.mjs';

const POSTS = Number(process.env.BENCH_POSTS ?? 300);
const PORT = Number(process.env.BENCH_PORT ?? 8979);
const base = `http://127.0.0.1:${PORT}/`;
const card = '.tab-home__scroll--new .v-list__card';
const pane = '.tab-home__scroll--new';

if (!process.argv.includes('--no-build')) run('npx', ['vite', 'build', '--logLevel', 'warn']);
const executablePath = ensureChromium();

const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  env: { ...process.env, PORT: String(PORT), SQUARE_POSTS: String(POSTS) },
  stdio: ['ignore', 'ignore', 'inherit'],
});

async function waitUp() {
  const until = Date.now() + 30_000;
  while (Date.now() < until) {
    if (server.exitCode !== null) throw new Error('stand-in exited');
    try {
      if ((await fetch(`${base}__test/echo`)).ok) return;
    } catch {
      /* not yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('stand-in did not start');
}

const stats = (values) => {
  const v = [...values].sort((a, b) => a - b);
  const at = (q) => v[Math.min(v.length - 1, Math.floor(q * v.length))];
  const mean = v.reduce((s, x) => s + x, 0) / (v.length || 1);
  return { n: v.length, mean, median: at(0.5), p95: at(0.95), max: v[v.length - 1] ?? 0 };
};
const ms = (x) => `${x.toFixed(1)} ms`;

let browser;
try {
  await waitUp();
  browser = await chromium.launch({ executablePath, args: ['--no-first-run', '--disable-background-networking'] });
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');

  // Signed in as a seeded member.
  await page.goto(`${base}#/LoginPage`);
  const user = await (await page.request.get(`${base}__test/user?userId=1`)).json();
  await page.evaluate((u) => {
    localStorage.setItem('token', `seed-token-${u.userId}`);
    localStorage.setItem('userinfo', JSON.stringify(u));
    localStorage.setItem('step', '0');
    localStorage.setItem('userId', String(u.userId));
  }, user);
  await page.goto(`${base}#/`);
  await page.reload();
  await page.waitForSelector(card);

  // ---- appending pages up to 300 posts ----
  const appends = [];
  for (;;) {
    const before = await page.locator(card).count();
    if (before >= POSTS) break;
    const took = await page.evaluate(
      ({ pane, card, before }) =>
        new Promise((resolve, reject) => {
          const el = document.querySelector(pane);
          const t0 = performance.now();
          const timer = setTimeout(() => reject(new Error(`no page after ${before} posts`)), 15_000);
          const obs = new MutationObserver(() => {
            if (document.querySelectorAll(card).length <= before) return;
            obs.disconnect();
            // The frame that shows the new cards.
            requestAnimationFrame(() =>
              setTimeout(() => {
                clearTimeout(timer);
                resolve(performance.now() - t0);
              }, 0),
            );
          });
          obs.observe(el, { childList: true, subtree: true });
          el.scrollTop = el.scrollHeight;
        }),
      { pane, card, before },
    );
    appends.push({ at: before, took });
  }
  const count = await page.locator(card).count();

  // ---- scrolling the feed at 300 posts ----
  await page.evaluate((pane) => (document.querySelector(pane).scrollTop = 0), pane);
  await page.waitForTimeout(500);
  const height = await page.evaluate((pane) => document.querySelector(pane).scrollHeight, pane);
  const metric = async () => Object.fromEntries((await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]));
  const m0 = await metric();
  await page.evaluate(() => {
    window.__frames = [];
    let last = performance.now();
    const tick = (t) => {
      window.__frames.push(t - last);
      last = t;
      if (!window.__stopFrames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const distance = Math.min(height - 1200, 60_000);
  const t0 = Date.now();
  // Several flings down the feed, each a touch gesture the compositor carries out.
  let travelled = 0;
  while (travelled < distance) {
    const step = Math.min(4000, distance - travelled);
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 187,
      y: 600,
      yDistance: -step,
      speed: 3000,
      gestureSourceType: 'touch',
      preventFling: true,
    });
    travelled += step;
  }
  const wall = Date.now() - t0;
  const frames = await page.evaluate(() => {
    window.__stopFrames = true;
    return window.__frames.slice(1);
  });
  const m1 = await metric();
  const reached = await page.evaluate((pane) => document.querySelector(pane).scrollTop, pane);

  // ---- report ----
  const all = stats(appends.map((a) => a.took));
  const late = stats(appends.filter((a) => a.at >= POSTS - 50).map((a) => a.took));
  console.log(`\nSquare feed bench: ${count} posts in the latest feed (${appends.length} pages appended)`);
  console.log(`append a page (scroll to end → new cards drawn), all pages: median ${ms(all.median)}, p95 ${ms(all.p95)}, max ${ms(all.max)}`);
  console.log(`append a page, the last pages (250 → 300 posts):     median ${ms(late.median)}, max ${ms(late.max)}`);
  const f = stats(frames);
  const long = frames.filter((d) => d > 1000 / 60 + 4).length;
  const dropped = frames.reduce((s, d) => s + Math.max(0, Math.round(d / (1000 / 60)) - 1), 0);
  console.log(
    `scroll ${Math.round(reached)} px of ${height} px at ${count} posts in ${wall} ms: ${f.n} frames, ` +
      `mean ${ms(f.mean)} (${(1000 / f.mean).toFixed(0)} fps), median ${ms(f.median)}, p95 ${ms(f.p95)}, max ${ms(f.max)}`,
  );
  console.log(`  frames over 20.7 ms: ${long} (${((100 * long) / (f.n || 1)).toFixed(1)}%), frames dropped: ${dropped}`);
  const d = (k) => (m1[k] - m0[k]) * 1000;
  console.log(
    `  renderer during the scroll: layout ${ms(d('LayoutDuration'))} (${m1.LayoutCount - m0.LayoutCount} layouts), ` +
      `style ${ms(d('RecalcStyleDuration'))}, script ${ms(d('ScriptDuration'))}, task ${ms(d('TaskDuration'))}`,
  );
  console.log(`  DOM nodes: ${m1.Nodes}, JS heap used: ${(m1.JSHeapUsedSize / 1048576).toFixed(1)} MB`);
} finally {
  await browser?.close();
  server.kill();
}
