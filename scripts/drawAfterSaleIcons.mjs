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
