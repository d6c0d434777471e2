// Draws the publish screen's media tile icons (our own SVG drawings) and writes them as PNGs
// under public/static/image/home/, rendered by Chromium: `node scripts/drawPublishIcons.mjs`.
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

const OUT = join(import.meta.dirname, '..', 'public', 'static', 'image', 'home');

const icons = {
  // A dark round mark with a white cross: removes a tile.
  close: `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 60 60">
    <circle cx="30" cy="30" r="27" fill="rgba(0,0,0,0.55)"/>
    <path d="M20 20 L40 40 M40 20 L20 40" stroke="#fff" stroke-width="5" stroke-linecap="round"/>
  </svg>`,
  // A thin grey plus: adds media.
  plus: `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
    <path d="M48 14 V82 M14 48 H82" stroke="#b5b5b5" stroke-width="6" stroke-linecap="round"/>
  </svg>`,
};

mkdirSync(OUT, { recursive: true });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [name, svg] of Object.entries(icons)) {
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.locator('svg').screenshot({ path: join(OUT, `${name}.png`), omitBackground: true });
}
await browser.close();
console.log('icons written to', OUT);
