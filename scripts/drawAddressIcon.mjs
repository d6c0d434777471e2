// Draws the address book's "添加新地址" icon (our own SVG drawing) and writes it as a PNG under
// public/static/image/mine/, rendered by Chromium: `node scripts/drawAddressIcon.mjs`.
import { chromium } from '@playwright/test';
import { join } from 'node:path';

const OUT = join(import.meta.dirname, '..', 'public', 'static', 'image', 'mine', 'addAddress.png');
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="66" height="66" viewBox="0 0 66 66">
  <path d="M33 6c-11 0-20 8.6-20 19.6C13 40 33 60 33 60s20-20 20-34.4C53 14.6 44 6 33 6z" fill="#1d2b56"/>
  <path d="M33 16v19M23.5 25.5h19" stroke="#fff" stroke-width="5" stroke-linecap="round"/>
</svg>`;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
const page = await browser.newPage({ deviceScaleFactor: 1 });
await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
await page.locator('svg').screenshot({ path: OUT, omitBackground: true });
await browser.close();
console.log('icon written to', OUT);
