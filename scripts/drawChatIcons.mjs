// Draws the chat screen's icons (our own SVG drawings) and writes them as PNGs under
// public/static/image/media/, rendered by Chromium: `node scripts/drawChatIcons.mjs`.
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Every map below writes into this one folder under its key as file name, so a key used twice, in
 * the same map or in two, would leave just the later picture.
 */
const OUT = join(import.meta.dirname, '..', 'public', 'static', 'image', 'media');
const ink = '#3a3f4b';
/**
 * Gives only the attributes of an open stroke, to be set inside a tag. The width counts in units
 * of the 90-unit viewBox: 4 on a 168 px tile comes out about 7.5 px wide.
 */
const line = (c = ink, w = 7) =>
  `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;
const ring = `<circle cx="45" cy="45" r="39" ${line(ink, 5)}/>`;
/**
 * Opens the tag and leaves it open; the render loops add the body and the closing tag. The viewBox
 * stays 90 whatever n is, so all three sizes share one coordinate system.
 */
const square = (n) => `<svg xmlns="http://www.w3.org/2000/svg" width="${n}" height="${n}" viewBox="0 0 90 90">`;

// Bar icons, 90 px (shown at 30 px).
const bar = {
  voice: `${ring}<path d="M38 32 a16 16 0 0 1 0 26" ${line()}/><path d="M48 24 a26 26 0 0 1 0 42" ${line()}/><circle cx="30" cy="45" r="5" fill="${ink}"/>`,
  keyBoard:
    `${ring}<rect x="20" y="29" width="50" height="32" rx="5" ${line(ink, 5)}/>` +
    [28, 38, 48, 58].map((x) => `<rect x="${x - 3}" y="36" width="6" height="6" fill="${ink}"/>`).join('') +
    `<rect x="32" y="49" width="26" height="5" rx="2" fill="${ink}"/>`,
  face: `${ring}<circle cx="33" cy="38" r="4.5" fill="${ink}"/><circle cx="57" cy="38" r="4.5" fill="${ink}"/><path d="M28 53 Q45 70 62 53" ${line(ink, 5)}/>`,
  plus: `${ring}<path d="M45 27 V63 M27 45 H63" ${line(ink, 6)}/>`,
  guanbi: `${ring}<path d="M32 32 L58 58 M58 32 L32 58" ${line(ink, 6)}/>`,
  send: `<circle cx="45" cy="45" r="42" fill="#1b2a4a"/><path d="M24 46 L66 28 L54 66 L44 50 Z" fill="#fff"/><path d="M44 50 L66 28" stroke="#1b2a4a" stroke-width="3"/>`,
};

// More panel, 168 px (shown at 56 px).
const tile = (body) => `<rect x="4" y="4" width="82" height="82" rx="14" fill="#fff"/>${body}`;
const more = {
  photo: tile(
    `<rect x="22" y="26" width="46" height="38" rx="4" ${line(ink, 4)}/><circle cx="36" cy="38" r="5" fill="${ink}"/><path d="M24 60 L40 46 L50 55 L57 49 L66 58" ${line(ink, 4)}/>`,
  ),
  camera: tile(
    `<path d="M20 34 h12 l5 -7 h16 l5 7 h12 v28 h-50 z" ${line(ink, 4)}/><circle cx="45" cy="48" r="9" ${line(ink, 4)}/>`,
  ),
};

// Voice bubble icons, 54 px (shown at 18 px): the theme ones on white bubbles, the white ones on dark.
const waves = (c) =>
  `<circle cx="24" cy="45" r="6" fill="${c}"/><path d="M38 30 a20 20 0 0 1 0 30" ${line(c, 7)}/><path d="M52 18 a34 34 0 0 1 0 54" ${line(c, 7)}/>`;
const pause = (c) =>
  `<rect x="26" y="20" width="12" height="50" rx="4" fill="${c}"/><rect x="52" y="20" width="12" height="50" rx="4" fill="${c}"/>`;
const bubble = {
  voiceTheme: waves('#1b2a4a'),
  pauseTheme: pause('#1b2a4a'),
  voiceWhite: waves('#ffffff'),
  pauseWhite: pause('#ffffff'),
  voiceCancel: `<path d="M30 18 h30 M36 18 v-6 h18 v6 M24 24 h42 l-4 54 h-34 z" ${line('#fff', 5)}/><path d="M38 36 v30 M52 36 v30" ${line('#fff', 4)}/>`,
};

// The recording indicator: 24 frames of 120 x 60 (shown at 60 x 30), one under the other.
function frames() {
  // 1440 is 24 frames of 60; the frame count in the loop and this height must change together.
  let out = '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="1440" viewBox="0 0 120 1440">';
  for (let f = 0; f < 24; f++) {
    for (let b = 0; b < 9; b++) {
      // Bars are 10 to 48 high, so they stay inside a 60 px frame. The phase moves by 2π over 24
      // frames and the absolute sine repeats every π, so frame 24 would equal frame 0 and the loop
      // has no jump. For f = 6, b = 0 the sine is 1, h is 48 and the bar runs from y 366 to 414 in
      // the frame 360 to 420.
      const h = 10 + 38 * Math.abs(Math.sin(((f / 24) * 2 + b / 4.5) * Math.PI));
      out += `<rect x="${8 + b * 12}" y="${f * 60 + 30 - h / 2}" width="7" height="${h}" rx="3" fill="#ffffff"/>`;
    }
  }
  return `${out}</svg>`;
}

mkdirSync(OUT, { recursive: true });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
/**
 * At scale 1 a CSS pixel is one PNG pixel, so the svg's width and height are the file's size.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
/**
 * All calls share one page, so each must be awaited before the next replaces its content. The
 * locator expects exactly one svg in the page, and omitBackground keeps the area around the
 * drawing transparent.
 */
async function render(name, svg) {
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.locator('svg').screenshot({ path: join(OUT, `${name}.png`), omitBackground: true });
}
for (const [name, body] of Object.entries(bar)) await render(name, `${square(90)}${body}</svg>`);
for (const [name, body] of Object.entries(more)) await render(name, `${square(168)}${body}</svg>`);
for (const [name, body] of Object.entries(bubble)) await render(name, `${square(54)}${body}</svg>`);
await render('recording', frames());
await browser.close();
console.log('icons written to', OUT);
