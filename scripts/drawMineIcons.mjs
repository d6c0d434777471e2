// Draws the pictures of the mine tab (our own SVG drawings) and writes them as PNGs under
// public/static/image/mine/, rendered by Chromium: `node scripts/drawMineIcons.mjs`.
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

const OUT = join(import.meta.dirname, '..', 'public', 'static', 'image', 'mine');
const line = 'fill="none" stroke-linecap="round" stroke-linejoin="round"';
const navy = '#1d2b56';
const gold = '#cea04a';

/** A shortcut: a navy outline with one gold detail, 56 px (28 px on a 2x screen). */
const shortcut = (body) => [56, `<g ${line} stroke-width="3.6">${body}</g>`];
/** A row icon: 44 px (22 px on a 2x screen). */
const row = (body) => [44, `<g ${line} stroke-width="3">${body}</g>`];

const pictures = {
  // "我发布的": a sheet with a pen.
  'fabu.png': shortcut(
    `<path d="M14 8 h20 l8 8 v32 h-28 z" stroke="${navy}"/><path d="M20 24 h14 M20 32 h10" stroke="${navy}"/>
     <path d="M36 44 l12 -12 l4 4 l-12 12 h-4 z" stroke="${gold}"/>`,
  ),
  // "我卖出的": a tag with a coin.
  'maichu.png': shortcut(
    `<path d="M8 28 l20 -20 h18 v18 l-20 20 z" stroke="${navy}"/><circle cx="38" cy="16" r="3" stroke="${navy}"/>
     <path d="M22 30 l6 6 M20 36 l10 -10" stroke="${gold}"/>`,
  ),
  // "我买到的": a shopping bag.
  'maidao.png': shortcut(
    `<path d="M10 18 h36 l-3 30 h-30 z" stroke="${navy}"/><path d="M20 24 v-8 a8 8 0 0 1 16 0 v8" stroke="${gold}"/>`,
  ),
  // "我收藏的": a star.
  'shoucang.png': shortcut(
    `<path d="M28 8 l6 13 l14 2 l-10 10 l2.5 14 l-12.5 -7 l-12.5 7 l2.5 -14 l-10 -10 l14 -2 z" stroke="${navy}"/>
     <circle cx="28" cy="28" r="3" fill="${gold}" stroke="${gold}"/>`,
  ),
  // "我的资产": a wallet.
  'zichan.png': row(
    `<rect x="5" y="11" width="34" height="26" rx="4" stroke="${navy}"/><path d="M9 11 l20 -5 l3 5" stroke="${navy}"/>
     <path d="M29 21 h10 v8 h-10 a4 4 0 0 1 0 -8 z" stroke="${gold}"/>`,
  ),
  // "收货地址": a map pin.
  'dizhi.png': row(
    `<path d="M22 40 c-9 -10 -14 -17 -14 -23 a14 14 0 0 1 28 0 c0 6 -5 13 -14 23 z" stroke="${navy}"/>
     <circle cx="22" cy="17" r="5" stroke="${gold}"/>`,
  ),
  // "邀请": an envelope.
  'yaoqing.png': row(
    `<rect x="5" y="10" width="34" height="25" rx="3" stroke="${navy}"/><path d="M6 12 l16 13 l16 -13" stroke="${gold}"/>`,
  ),
  // "常见问题": a question mark in a circle.
  'wenti.png': row(
    `<circle cx="22" cy="22" r="17" stroke="${navy}"/>
     <path d="M16.5 17 a5.5 5.5 0 1 1 8 5 c-2 1 -2.5 2.5 -2.5 5" stroke="${gold}"/><circle cx="22" cy="32.5" r="1.2" fill="${gold}" stroke="${gold}"/>`,
  ),
  // "设置": a gear.
  'shezhi.png': row(
    `<path d="M19 5 h6 l1 5 l4 2 l4 -3 l4 4 l-3 4 l2 4 l5 1 v6 l-5 1 l-2 4 l3 4 l-4 4 l-4 -3 l-4 2 l-1 5 h-6 l-1 -5 l-4 -2 l-4 3 l-4 -4 l3 -4 l-2 -4 l-5 -1 v-6 l5 -1 l2 -4 l-3 -4 l4 -4 l4 3 l4 -2 z" stroke="${navy}"/>
     <circle cx="22" cy="22" r="6" stroke="${gold}"/>`,
  ),
  // "空间主页": a house, white on the gold pill.
  'home.png': [
    28,
    `<g ${line} stroke="#fff" stroke-width="2.6"><path d="M4 13 l10 -8 l10 8"/><path d="M7 11 v12 h14 v-12"/><path d="M12 23 v-6 h4 v6"/></g>`,
  ],
};

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [name, [size, body]] of Object.entries(pictures)) {
  const path = join(OUT, name);
  mkdirSync(dirname(path), { recursive: true });
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg></body></html>`,
  );
  await page.locator('svg').screenshot({ path, omitBackground: true });
}
await browser.close();
console.log('pictures written to', OUT);
