// Draws the logos of the courier chooser's seven common couriers (our own SVG drawings: a parcel on
// a disc of the courier's colour, with its short name) and writes them as PNGs under
// public/static/image/mine/courier/, rendered by Chromium: `node scripts/drawCourierLogos.mjs`.
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

const OUT = join(import.meta.dirname, '..', 'public', 'static', 'image', 'mine', 'courier');
const line = 'fill="none" stroke-linecap="round" stroke-linejoin="round"';

/** A parcel on a disc of `colour`, the short name below it. */
const badge = (colour, short) =>
  `<circle cx="48" cy="48" r="46" fill="${colour}"/>
   <path d="M30 34 l18 -9 l18 9 v22 l-18 9 l-18 -9 z M30 34 l18 9 l18 -9 M48 43 v22" ${line} stroke="#e8c77e" stroke-width="4"/>
   <text x="48" y="84" text-anchor="middle" font-size="14" font-weight="700" fill="#fff"
     font-family="'Noto Sans CJK SC', sans-serif">${short}</text>`;

const logos = {
  'shunfeng.png': badge('#1d2b56', '顺丰'),
  'yuantong.png': badge('#5a2d82', '圆通'),
  'shentong.png': badge('#d9531e', '申通'),
  'zhongtong.png': badge('#1b5fae', '中通'),
  'yunda.png': badge('#b8860b', '韵达'),
  'baishi.png': badge('#b3122e', '百世'),
  'EMS.png': badge('#0b6e3f', 'EMS'),
};

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [name, body] of Object.entries(logos)) {
  const path = join(OUT, name);
  mkdirSync(dirname(path), { recursive: true });
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">${body}</svg></body></html>`,
  );
  await page.locator('svg').screenshot({ path, omitBackground: true });
}
await browser.close();
console.log('courier logos written to', OUT);
