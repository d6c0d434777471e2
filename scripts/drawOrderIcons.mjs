// Draws the pictures of the order screens (our own SVG drawings) and writes them as PNGs under
// public/static/image/, rendered by Chromium: `node scripts/drawOrderIcons.mjs`.
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

const OUT = join(import.meta.dirname, '..', 'public', 'static', 'image');
const line = 'fill="none" stroke-linecap="round" stroke-linejoin="round"';

const pictures = {
  // The contact link of an order card: a speech bubble.
  'mine/message.png': [
    48,
    `<path d="M10 12 h28 a4 4 0 0 1 4 4 v15 a4 4 0 0 1 -4 4 h-16 l-8 7 v-7 h-4 a4 4 0 0 1 -4 -4 v-15 a4 4 0 0 1 4 -4 z" ${line} stroke="#555" stroke-width="3.5"/>
     <circle cx="17" cy="23.5" r="2.4" fill="#555"/><circle cx="24" cy="23.5" r="2.4" fill="#555"/><circle cx="31" cy="23.5" r="2.4" fill="#555"/>`,
  ],
  // "复制": two sheets, one over the other.
  'mine/copy.png': [
    48,
    `<rect x="16" y="6" width="24" height="28" rx="4" ${line} stroke="#b08d57" stroke-width="3.5"/>
     <path d="M10 16 v22 a4 4 0 0 0 4 4 h18" ${line} stroke="#b08d57" stroke-width="3.5"/>`,
  ],
  // The delivery block: a van.
  'mine/courier/car.png': [
    96,
    `<circle cx="48" cy="48" r="46" fill="#1d2b56"/>
     <path d="M20 34 h34 v26 h-34 z M54 42 h12 l9 10 v8 h-21 z" fill="#fff"/>
     <circle cx="32" cy="62" r="7" fill="#1d2b56" stroke="#fff" stroke-width="4"/>
     <circle cx="64" cy="62" r="7" fill="#1d2b56" stroke="#fff" stroke-width="4"/>`,
  ],
  // The state banner of the details: a watch face drawn faintly at the bottom right.
  'mine/mySoldDetailBg.png': [
    240,
    `<g opacity="0.22" ${line} stroke="#fff">
       <circle cx="150" cy="150" r="78" stroke-width="10"/>
       <circle cx="150" cy="150" r="60" stroke-width="3"/>
       <path d="M150 150 V104 M150 150 L182 168" stroke-width="9"/>
       <path d="M122 60 h56 l-8 14 h-40 z M122 240 h56 l-8 -14 h-40 z" fill="#fff" stroke-width="2"/>
     </g>`,
  ],
  // In place of a goods picture that does not load: a grey square with a watch outline.
  '2021-06-163.10.24.png': [
    240,
    `<rect width="240" height="240" fill="#f0f0f0"/>
     <g ${line} stroke="#c4c4c4" stroke-width="8">
       <circle cx="120" cy="120" r="46"/>
       <path d="M120 120 V94 M120 120 L138 130"/>
       <path d="M96 78 l8 -28 h32 l8 28 M96 162 l8 28 h32 l8 -28"/>
     </g>`,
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
