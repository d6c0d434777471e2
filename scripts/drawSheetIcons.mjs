// Draws the icons of a post's share and more sheets (our own SVG drawings) and writes them as
// PNGs under public/static/image/home/, rendered by Chromium: `node scripts/drawSheetIcons.mjs`.
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

const OUT = join(import.meta.dirname, '..', 'public', 'static', 'image', 'home');
/**
 * `C` is the centre, 72. Many icon bodies below use literal coordinates laid out for a 144 square,
 * so changing SIZE alone would leave them off centre.
 */
const SIZE = 144;
const C = SIZE / 2;

/**
 * `stroke` is a ready-made attribute string, not a colour. The body is painted over the disc.
 */
const tile = (fill, body, stroke = '') => `<circle cx="${C}" cy="${C}" r="68" fill="${fill}" ${stroke}/>${body}`;

/**
 * Returns a `points` list, not an element. The star's centre lies 2 units below the tile's, so
 * with r1 = 36 the top point is "72.0,38.0".
 */
function star(r1, r2) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? r2 : r1;
    const a = (Math.PI / 5) * i - Math.PI / 2;
    pts.push(`${(C + r * Math.cos(a)).toFixed(1)},${(C + 2 + r * Math.sin(a)).toFixed(1)}`);
  }
  return pts.join(' ');
}

function aperture() {
  const colours = ['#f7b500', '#6dd400', '#07c160', '#32c5ff', '#6236ff', '#fa6400'];
  const blades = colours.map((fill, i) => {
    // Six sectors of 60 degrees close the circle. Subtracting 90 starts the first at the top:
    // blade 0 runs from -90 to -30 degrees.
    const a0 = ((i * 60 - 90) * Math.PI) / 180;
    const a1 = (((i + 1) * 60 - 90) * Math.PI) / 180;
    const r = 44;
    const p = (a) => `${(C + r * Math.cos(a)).toFixed(1)} ${(C + r * Math.sin(a)).toFixed(1)}`;
    // The arc flags `0 1` pick the short way round, clockwise, which suits a sector under 180
    // degrees.
    return `<path d="M${C} ${C} L${p(a0)} A${r} ${r} 0 0 1 ${p(a1)} Z" fill="${fill}"/>`;
  });
  return `${blades.join('')}<circle cx="${C}" cy="${C}" r="15" fill="#fff"/>`;
}

const white = 'stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round" fill="none"';

/**
 * Each key becomes the file name of its PNG, Chinese names included. The values are bare bodies
 * without an `<svg>` element.
 */
const icons = {
  朋友圈: tile('#fff', aperture(), 'stroke="#ececec" stroke-width="2"'),
  微信: tile(
    '#07c160',
    `<ellipse cx="62" cy="64" rx="32" ry="26" fill="#fff"/><path d="M44 82 L38 96 L56 87 Z" fill="#fff"/>
     <ellipse cx="92" cy="88" rx="25" ry="20" fill="#fff" stroke="#07c160" stroke-width="4"/>
     <path d="M104 103 L110 114 L96 107 Z" fill="#fff"/>
     <circle cx="51" cy="58" r="4.5" fill="#07c160"/><circle cx="72" cy="58" r="4.5" fill="#07c160"/>
     <circle cx="84" cy="84" r="3.5" fill="#07c160"/><circle cx="100" cy="84" r="3.5" fill="#07c160"/>`,
  ),
  下载: tile(
    '#3d7cf5',
    `<path d="M72 40 V86" ${white}/><path d="M53 68 L72 87 L91 68" ${white}/><path d="M46 94 V104 H98 V94" ${white}/>`,
  ),
  collection: tile(
    '#cea04a',
    `<polygon points="${star(36, 15)}" fill="#fff" stroke="#fff" stroke-width="4" stroke-linejoin="round"/>`,
  ),
  no_collection: tile(
    '#f2f3f5',
    `<polygon points="${star(36, 15)}" fill="none" stroke="#969799" stroke-width="7" stroke-linejoin="round"/>`,
  ),
  report: tile(
    '#f56c4a',
    `<path d="M72 38 L108 100 H36 Z" fill="none" stroke="#fff" stroke-width="8" stroke-linejoin="round"/>
     <path d="M72 60 V80" ${white}/><circle cx="72" cy="91" r="5" fill="#fff"/>`,
  ),
  setting: tile('#1d2b56', `<circle cx="${C}" cy="${C}" r="30" ${white}/><path d="M51 51 L93 93" ${white}/>`),
};

/**
 * A complete SVG of its own size, 84 by 42, so it is rendered apart from the square icons.
 */
const badge = `<svg xmlns="http://www.w3.org/2000/svg" width="84" height="42" viewBox="0 0 84 42">
  <rect x="1" y="1" width="82" height="40" rx="20" fill="#ee0a24"/>
  <text x="42" y="30" text-anchor="middle" font-family="Noto Sans CJK SC, sans-serif" font-weight="700" font-size="25" fill="#fff">推荐</text>
</svg>`;

mkdirSync(OUT, { recursive: true });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
const page = await browser.newPage({ deviceScaleFactor: 1 });
/**
 * Uses the one shared page, so each call must be awaited before the next or its content would be
 * replaced before the screenshot.
 */
async function render(name, svg) {
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.locator('svg').screenshot({ path: join(OUT, `${name}.png`), omitBackground: true });
}
// Adds the `<svg>` wrapper that the bodies lack, which sets the PNG size to 144 by 144.
for (const [name, body] of Object.entries(icons)) {
  await render(
    name,
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">${body}</svg>`,
  );
}
await render('recommend', badge);
await browser.close();
console.log('icons written to', OUT);
