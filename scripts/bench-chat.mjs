// `npm run bench:chat`: how the chat screen holds up with a long history. Builds the app (unless
// `--no-build`), serves it on the stand-in with a conversation of 1,100 messages of every kind
// (text, emoji, post and goods cards, pictures, videos, voice notes), drives Chromium at the phone
// viewport and prints:
//   - rendering 1,000 history messages: from the history reply (its last byte) to the frame that
//     shows all of them, and the whole opening from the navigation;
//   - prepending a page of 20 older messages at the top: from the tap on "加载更多消息" to the
//     frame that shows them, per page.
// It measures; it does not pass or fail. `BENCH_PAGES` changes the number of prepended pages.
import { startStandIn, PHONE, memberStorage, writeStorage } from './standIn.mjs';
import { chromium } from '@playwright/test';
import { ensureChromium } from './chromium.mjs';
import { run } from './run.mjs';

const FIRST = 1000;
const PAGE = 20;
const PAGES = Number(process.env.BENCH_PAGES ?? 5);
const PORT = Number(process.env.BENCH_PORT ?? 8981);

if (!process.argv.includes('--no-build')) run('npx', ['vite', 'build', '--mode', 'standin', '--logLevel', 'warn']);
const executablePath = ensureChromium();

const { base, stop } = await startStandIn({
  port: PORT,
  env: { CHAT_HISTORY: String(FIRST + PAGE * PAGES), CHAT_FIRST_PAGE: String(FIRST), CHAT_PAGE: String(PAGE) },
});

const ms = (x) => `${x.toFixed(0)} ms`;
const median = (v) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)];

let browser;
try {
  browser = await chromium.launch({ executablePath, args: ['--no-first-run', '--disable-background-networking'] });
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await writeStorage(page, base, await memberStorage(base));
  await page.goto(`${base}#/`);
  await page.locator('.app-root > *').first().waitFor();

  /**
   * Starts a load in the page (`open`: the chat from the main page; else a tap on the link above
   * the history) and waits until `more` messages more than before are drawn.
   */
  const timed = (open, more) =>
    page.evaluate(
      async ({ open, more }) => {
        // The messages listed (a long history draws only those near the view).
        const listed = () => Number(document.querySelector('.chat__area')?.dataset.listed ?? 0);
        const before = listed();
        const start = performance.now();
        if (open) {
          const router = document.querySelector('#app').__vue_app__.config.globalProperties.$router;
          void router.push({ name: 'chat', params: { mToken: 'chat-1', fToken: 'chat-2' } });
        } else {
          document.querySelector('.chat__more-link').click();
        }
        await new Promise((resolve) => {
          const check = () => (listed() >= before + more ? resolve() : requestAnimationFrame(check));
          check();
        });
        // The frame that shows them: its drawing follows this frame callback, and a task posted
        // from it runs once that drawing is done (as the feed bench measures).
        await new Promise((r) => setTimeout(r, 0));
        const drawn = performance.now();
        const reply = performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('/friendMsg/listsByToken'))
          .pop();
        return { total: drawn - start, render: drawn - reply.responseEnd };
      },
      { open, more },
    );

  // Opening the chat: the navigation, the start-up requests, then the 1,000 messages drawn.
  const opening = await timed(true, FIRST);

  // Prepending pages of 20 at the top.
  const prepends = [];
  for (let i = 0; i < PAGES; i++) prepends.push(await timed(false, PAGE));
  const items = await page.locator('.chat__area').evaluate((e) => Number(e.dataset.listed));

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
  stop();
}
