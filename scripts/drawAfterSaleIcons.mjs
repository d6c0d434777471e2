// Draws the pictures of the after-sale screens (our own SVG drawings) and writes them as PNGs under
// public/static/image/, rendered by Chromium: `node scripts/drawAfterSaleIcons.mjs`.
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

const OUT = join(import.meta.dirname, '..', 'public', 'static', 'image');
const line = 'fill="none" stroke-linecap="round" stroke-linejoin="round"';

const thumb = (transform) =>
  `<g ${transform}>
     <rect x="10" y="44" width="17" height="40" rx="3" fill="#1d2b56"/>
     <path d="M33 46 L48 17 C51 10 62 11 61 21 L58 38 H78 C85 38 89 44 87 51 L81 76 C80 81 76 84 71 84 H33 Z"
       fill="#fff" stroke="#1d2b56" stroke-width="5" stroke-linejoin="round"/>
   </g>`;

const pictures = {
  // The refund detail's success block: a green disc with a tick.
  'mine/success.png': [
    96,
    `<circle cx="48" cy="48" r="44" fill="#07a35a"/>
     <path d="M28 49 l13 13 l27 -27" ${line} stroke="#fff" stroke-width="8"/>`,
  ],
  // The evaluation form's two choices: a thumb up and a thumb down, white with a dark outline,
  // readable on the plain button and on the gold of the chosen one.
  'mine/good.png': [96, thumb('')],
  'mine/notGood.png': [96, thumb('transform="translate(0 96) scale(1 -1)"')],
  // The courier logos (the logistics view's badge among them): scripts/drawCourierLogos.mjs.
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
