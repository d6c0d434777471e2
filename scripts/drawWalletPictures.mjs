// Draws the pictures of the withdrawal screens (our own SVG drawings) and writes them as PNGs
// under public/static/image/, rendered by Chromium: `node scripts/drawWalletPictures.mjs`.
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

const OUT = join(import.meta.dirname, '..', 'public', 'static', 'image');
const line = 'fill="none" stroke-linecap="round" stroke-linejoin="round"';
const navy = '#1d2b56';
const gold = '#cea04a';

const pictures = {
  // The withdrawal result: a bank card going out of a wallet, with a gold tick; 30:23, 2x.
  'follow/3.13.19.png': [
    240,
    184,
    `<ellipse cx="120" cy="168" rx="92" ry="10" fill="#eef0f5"/>
     <rect x="36" y="58" width="150" height="96" rx="12" fill="${navy}"/>
     <rect x="36" y="78" width="150" height="16" fill="#2f3f72"/>
     <rect x="52" y="112" width="56" height="8" rx="4" fill="#5c6b9a"/>
     <rect x="52" y="128" width="32" height="8" rx="4" fill="#5c6b9a"/>
     <rect x="58" y="24" width="130" height="84" rx="10" fill="#f4e7c9" stroke="${gold}" stroke-width="3"/>
     <path d="M78 50 h54 M78 66 h36" ${line} stroke="${gold}" stroke-width="5"/>
     <circle cx="178" cy="112" r="30" fill="${gold}"/>
     <path d="M164 112 l10 10 l19 -20" ${line} stroke="#fff" stroke-width="7"/>`,
  ],
};

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [name, [width, height, body]] of Object.entries(pictures)) {
  const path = join(OUT, name);
  mkdirSync(dirname(path), { recursive: true });
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg></body></html>`,
  );
  await page.locator('svg').screenshot({ path, omitBackground: true });
}
await browser.close();
console.log('pictures written to', OUT);
