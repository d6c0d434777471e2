// Draws the pictures of the after-sale screens (our own SVG drawings) and writes them as PNGs under
// public/static/image/, rendered by Chromium: `node scripts/drawAfterSaleIcons.mjs`.
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

const OUT = join(import.meta.dirname, '..', 'public', 'static', 'image');
const line = 'fill="none" stroke-linecap="round" stroke-linejoin="round"';

const pictures = {
  // The refund detail's success block: a green disc with a tick.
  'mine/success.png': [
    96,
    `<circle cx="48" cy="48" r="44" fill="#07a35a"/>
     <path d="M28 49 l13 13 l27 -27" ${line} stroke="#fff" stroke-width="8"/>`,
  ],
  // The logistics view's courier badge: a parcel on a dark disc, with the courier's short name.
  'mine/courier/shunfeng.png': [
    96,
    `<circle cx="48" cy="48" r="46" fill="#1d2b56"/>
     <path d="M30 34 l18 -9 l18 9 v22 l-18 9 l-18 -9 z M30 34 l18 9 l18 -9 M48 43 v22" ${line} stroke="#e8c77e" stroke-width="4"/>
     <text x="48" y="84" text-anchor="middle" font-size="14" font-weight="700" fill="#fff"
       font-family="'Noto Sans CJK SC', sans-serif">顺丰</text>`,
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
