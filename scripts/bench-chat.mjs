// `npm run bench:chat`: how the chat screen holds up with a long history. Builds the app (unless
// `--no-build`), serves it on the stand-in with a conversation of 1,100 messages of every kind
// (text, emoji, post and goods cards, pictures, videos, voice notes), drives Chromium at the phone
// viewport and prints:
//   - rendering 1,000 history messages: from the history reply (its last byte) to the frame that
//     shows all of them, and the whole opening from the navigation;
//   - prepending a page of 20 older messages at the top: from the tap on "加载更多消息" to the
//     frame that shows them, per page.
// It measures; it does not pass or fail. `BENCH_PAGES` changes the number of prepended pages.
import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
import { ensureChromium } from './chromium.mjs';
import { run } from './run.mjs';

const FIRST = 1000;
const PAGE = 20;
const PAGES = Number(process.env.BENCH_PAGES ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 8981);
const base = `http://127.0.0.1:${PORT}/`;

if (!process.argv.includes('--no-build')) run('npx', ['vite', 'build', '--logLevel', 'warn']);
const executablePath = ensureChromium();

const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  env: {
    ...process.env,
    PORT: String(PORT),
    CHAT_HISTORY: String(FIRST + PAGE * PAGES),
    CHAT_FIRST_PAGE: String(FIRST),
    CHAT_PAGE: String(PAGE),
  },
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

const ms = (x) => `${x.toFixed(0)} ms`;
const median = (v) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];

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
  await page.goto(`${base}__test/blank`);
  const user = await (await page.request.get(`${base}__test/user?userId=1`)).json();
  await page.evaluate((u) => {
    localStorage.setItem('token', `seed-token-${u.userId}`);
    localStorage.setItem('userinfo', JSON.stringify(u));
    localStorage.setItem('step', '0');
    localStorage.setItem('userId', String(u.userId));
  }, user);
  await page.goto(`${base}#/`);
  await page.locator('.app-root > *').first().waitFor();

  // Opening the chat: the navigation, the start-up requests, then the 1,000 messages drawn.
  const opening = await page.evaluate(async (count) => {
    const host = document.querySelector('#app');
    const router = host.__vue_app__.config.globalProperties.$router;
    const start = performance.now();
    void router.push({ name: 'chat', params: { mToken: 'chat-1', fToken: 'chat-2' } });
    await new Promise((resolve) => {
      const check = () =>
        document.querySelectorAll('.chat__item').length >= count ? resolve() : requestAnimationFrame(check);
      check();
    });
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const drawn = performance.now();
    const reply = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/friendMsg/listsByToken'))
      .pop();
    return { total: drawn - start, render: drawn - reply.responseEnd };
  }, FIRST);

  // Prepending pages of 20 at the top.
  const prepends = [];
  for (let i = 0; i < PAGES; i++) {
    const took = await page.evaluate(async (size) => {
      const before = document.querySelectorAll('.chat__item').length;
      const start = performance.now();
      document.querySelector('.chat__more-link').click();
      await new Promise((resolve) => {
        const check = () =>
          document.querySelectorAll('.chat__item').length >= before + size ? resolve() : requestAnimationFrame(check);
        check();
      });
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const drawn = performance.now();
      const reply = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/friendMsg/listsByToken'))
        .pop();
      return { total: drawn - start, render: drawn - reply.responseEnd };
    }, PAGE);
    prepends.push(took);
  }
  const items = await page.locator('.chat__item').count();

  console.log(`chat history, ${items} messages listed`);
  console.log(
    `  render ${FIRST} messages: ${ms(opening.render)} after the reply, ${ms(opening.total)} from the navigation`,
  );
  console.log(
    `  prepend ${PAGE} at the top:  median ${ms(median(prepends.map((p) => p.render)))} after the reply, ` +
      `${ms(median(prepends.map((p) => p.total)))} from the tap (${prepends.map((p) => ms(p.render)).join(', ')})`,
  );
} finally {
  await browser?.close();
  server.kill();
}
