// Draws the watch pictures of the stand-in's seeded posts (our own SVG drawings), rendered by
// Chromium as JPEG: `node scripts/drawSeedWatches.mjs`. Each picture is written twice, as the
// object store keeps a post's media:
//   server/seed/files/square/<name>.jpg        the source a member uploaded (1280 px, for preview,
//                                              share and save);
//   server/seed/files/square/small/<name>.jpg  what a card draws in a cell of its three-column grid
//                                              (330 px: a cell of about 110 px at three device
//                                              pixels per point).
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium } from './chromium.mjs';

const OUT = join(import.meta.dirname, '..', 'server', 'seed', 'files', 'square');
/**
 * Height in pixels of the two sizes written, and the width too except for a `wide` watch, which is
 * half as wide again.
 */
const SOURCE = 1280;
const SMALL = 330;

/**
 * Each list runs from light to middle to dark. The drawing functions unpack it by position as
 * `[hi, mid, lo]`, so the order matters.
 */
const metals = {
  steel: ['#f4f6f8', '#b9c0c8', '#7d8690'],
  gold: ['#fbe7a1', '#d4a94c', '#8f6a22'],
  rose: ['#f8d9cc', '#d29a86', '#8e5a4a'],
  black: ['#6b6e73', '#2f3135', '#111214'],
};

/**
 * The key ends up in the file name, as in watch-1.jpg or watch-wide.jpg. `metal` must be a key of
 * `metals`, and a strap other than 'bracelet' needs a `strapColour`. `bezel`, `date` and `wide`
 * are optional, and a null `bezel` counts as none.
 */
const watches = {
  1: {
    bg: ['#efe9df', '#d9d0c2'],
    metal: 'steel',
    dial: ['#2a4a8a', '#0f2350'],
    ink: '#fff',
    strap: 'bracelet',
    date: true,
  },
  2: {
    bg: ['#20252c', '#0c0e11'],
    metal: 'steel',
    dial: ['#3d5f73', '#1b3140'],
    ink: '#fff',
    strap: 'bracelet',
    bezel: null,
    date: true,
  },
  3: {
    bg: ['#e6efe9', '#c5d6cb'],
    metal: 'steel',
    dial: ['#1f7a4b', '#0b3f24'],
    ink: '#fff',
    strap: 'bracelet',
    bezel: '#17613a',
    date: true,
  },
  4: {
    bg: ['#f3ece4', '#dccbb8'],
    metal: 'rose',
    dial: ['#fbf8f2', '#e6dfd2'],
    ink: '#3b2a22',
    strap: 'leather',
    strapColour: '#3a2418',
  },
  5: {
    bg: ['#dfe6ee', '#b9c6d6'],
    metal: 'black',
    dial: ['#2b2b2e', '#0d0d0f'],
    ink: '#f2f2f2',
    strap: 'rubber',
    strapColour: '#1b1c1f',
    bezel: '#141416',
  },
  6: {
    bg: ['#f2efe8', '#d8d2c4'],
    metal: 'gold',
    dial: ['#f5ecd3', '#d9c7a0'],
    ink: '#2a2115',
    strap: 'bracelet',
    date: true,
  },
  7: {
    bg: ['#1d2733', '#0b1119'],
    metal: 'steel',
    dial: ['#0d1e3a', '#050b18'],
    ink: '#e9eef5',
    strap: 'bracelet',
    bezel: '#12305e',
    date: true,
  },
  8: {
    bg: ['#ece6f0', '#cfc4d8'],
    metal: 'steel',
    dial: ['#dfe3e8', '#b5bcc6'],
    ink: '#1e2630',
    strap: 'leather',
    strapColour: '#6b3b22',
  },
  wide: {
    bg: ['#2a2a2a', '#161616'],
    metal: 'gold',
    dial: ['#fbf6e6', '#e9dfc0'],
    ink: '#221a10',
    strap: 'leather',
    strapColour: '#5a3420',
    wide: true,
  },
};

/**
 * Returns the SVG for the strap, which `watch` places before the case so that the case hides the
 * part behind it. With r = 300 and cx = 500 the strap is 234 wide and starts at x = 383.
 */
function strap(w, cx, cy, r) {
  const [hi, mid, lo] = metals[w.metal];
  const width = r * 0.78;
  const x = cx - width / 2;
  if (w.strap === 'bracelet') {
    const links = [];
    // Starts above the picture and ends below it, so the bracelet is cut off by the edges. Links
    // are 62 high at steps of 70, leaving gaps of 8.
    for (let y = -120; y < 1120; y += 70) {
      // Skips links whose centre is within r of the watch's centre. For cy = 500 the link at y =
      // 230 is dropped (265 is 235 away), while the one at y = 160 stays (195 is 305 away) and
      // reaches down to 222, under the case edge at 188, so no gap shows.
      if (Math.abs(y + 35 - cy) < r) continue;
      links.push(
        `<rect x="${x}" y="${y}" width="${width}" height="62" rx="10" fill="url(#link)" stroke="${lo}" stroke-width="3"/>`,
        `<rect x="${x + width * 0.33}" y="${y + 4}" width="${width * 0.34}" height="54" rx="6" fill="${hi}" opacity=".55"/>`,
      );
    }
    return `<defs><linearGradient id="link" x1="0" x2="1"><stop offset="0" stop-color="${lo}"/><stop offset=".5" stop-color="${hi}"/><stop offset="1" stop-color="${mid}"/></linearGradient></defs>${links.join('')}`;
  }
  const colour = w.strapColour;
  // An empty string is falsy, so it also selects the branch below: leather gets a dashed seam,
  // other straps a dark band down the middle.
  const stitches =
    w.strap === 'leather' ? `stroke="#d9b48a" stroke-width="3" stroke-dasharray="14 10" fill="none"` : '';
  return (
    `<rect x="${x}" y="-40" width="${width}" height="1080" rx="${width * 0.2}" fill="${colour}"/>` +
    (stitches
      ? `<rect x="${x + 14}" y="-40" width="${width - 28}" height="1080" rx="${width * 0.16}" ${stitches}/>`
      : `<rect x="${x + width * 0.42}" y="-40" width="${width * 0.16}" height="1080" fill="#000" opacity=".25"/>`)
  );
}

function watch(w) {
  // 1500 by 1000 has the same 1.5 ratio as the viewport set for wide pictures, so the `slice` fit
  // in the SVG crops nothing.
  const W = w.wide ? 1500 : 1000;
  const cx = W / 2;
  const cy = 500;
  const r = 300;
  const [hi, mid, lo] = metals[w.metal];
  const ticks = [];
  for (let i = 0; i < 60; i++) {
    const a = (i * Math.PI) / 30;
    // Every fifth of the 60 ticks is an hour mark. It starts further in, at radius 198 instead of
    // 225, and both kinds end at 240.
    const major = i % 5 === 0;
    const r1 = r * 0.8;
    const r0 = major ? r * 0.66 : r * 0.75;
    const p = (rr) => `${(cx + rr * Math.sin(a)).toFixed(1)} ${(cy - rr * Math.cos(a)).toFixed(1)}`;
    ticks.push(
      `<path d="M${p(r0)} L${p(r1)}" stroke="${w.ink}" stroke-width="${major ? 14 : 4}" stroke-linecap="round"/>`,
    );
  }
  // A full disc of radius 291 whose middle is later covered by the dial of radius 252, leaving a
  // ring. The dots sit at 271.5, halfway across it, with a larger one at twelve.
  const bezel = w.bezel
    ? `<circle cx="${cx}" cy="${cy}" r="${r * 0.97}" fill="${w.bezel}"/>` +
      Array.from({ length: 12 }, (_, i) => {
        const a = (i * Math.PI) / 6;
        const x = cx + r * 0.905 * Math.sin(a);
        const y = cy - r * 0.905 * Math.cos(a);
        return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${i === 0 ? 12 : 6}" fill="${hi}"/>`;
      }).join('')
    : '';
  // Draws the hand upright with a tail of 40 below the centre, then rotates it clockwise about the
  // centre. An angle of -50 equals 310 degrees, a little past ten, and 58 degrees is nearly ten
  // minutes.
  const hand = (deg, length, width, colour) =>
    `<path d="M${cx} ${cy + 40} L${cx} ${cy - length}" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" transform="rotate(${deg} ${cx} ${cy})"/>`;
  const date = w.date
    ? `<rect x="${cx + r * 0.44}" y="${cy - 26}" width="64" height="52" rx="6" fill="#fff" stroke="${lo}" stroke-width="3"/>` +
      `<text x="${cx + r * 0.44 + 32}" y="${cy + 13}" font-family="serif" font-size="36" font-weight="700" text-anchor="middle" fill="#111">18</text>`
    : '';
  // The order of the elements is the stacking order. Width and height are 100%, so the same
  // drawing fills whichever viewport the loop sets, and the `link` gradient used by a bracelet
  // comes along inside the strap's own output.
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${W} 1000" width="100%" height="100%" preserveAspectRatio="xMidYMid slice">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${w.bg[0]}"/><stop offset="1" stop-color="${w.bg[1]}"/></linearGradient>
    <linearGradient id="case" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${hi}"/><stop offset=".55" stop-color="${mid}"/><stop offset="1" stop-color="${lo}"/></linearGradient>
    <radialGradient id="dial" cx=".4" cy=".35" r=".8"><stop offset="0" stop-color="${w.dial[0]}"/><stop offset="1" stop-color="${w.dial[1]}"/></radialGradient>
    <radialGradient id="shadow"><stop offset=".7" stop-color="#000" stop-opacity=".35"/><stop offset="1" stop-color="#000" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="${W}" height="1000" fill="url(#bg)"/>
  ${strap(w, cx, cy, r)}
  <circle cx="${cx + 18}" cy="${cy + 26}" r="${r * 1.12}" fill="url(#shadow)"/>
  <circle cx="${cx}" cy="${cy}" r="${r * 1.04}" fill="url(#case)"/>
  <rect x="${cx + r * 0.98}" y="${cy - 34}" width="46" height="68" rx="12" fill="url(#case)"/>
  ${bezel}
  <circle cx="${cx}" cy="${cy}" r="${r * 0.84}" fill="url(#dial)" stroke="${lo}" stroke-width="6"/>
  ${ticks.join('')}
  <text x="${cx}" y="${cy - r * 0.33}" font-family="serif" font-size="44" letter-spacing="6" text-anchor="middle" fill="${w.ink}">TESSAVO</text>
  ${date}
  ${hand(-50, r * 0.45, 22, w.ink)}
  ${hand(58, r * 0.68, 16, w.ink)}
  ${hand(150, r * 0.74, 5, '#d33')}
  <circle cx="${cx}" cy="${cy}" r="16" fill="${w.ink}"/><circle cx="${cx}" cy="${cy}" r="7" fill="#d33"/>
  <ellipse cx="${cx - r * 0.3}" cy="${cy - r * 0.42}" rx="${r * 0.42}" ry="${r * 0.22}" fill="#fff" opacity=".07" transform="rotate(-30 ${cx} ${cy})"/>
</svg>`;
}

const browser = await chromium.launch({ executablePath: ensureChromium() });
// The `finally` closes the browser even when a drawing or a write throws, so no Chromium process
// is left behind.
try {
  // Creating `small` recursively also creates its parent, where the large pictures go.
  mkdirSync(join(OUT, 'small'), { recursive: true });
  const page = await browser.newPage();
  for (const [name, w] of Object.entries(watches)) {
    // Folder, side and JPEG quality for each copy. '.' joins to OUT itself.
    for (const [dir, side, quality] of [
      ['.', SOURCE, 86],
      ['small', SMALL, 72],
    ]) {
      // Gives 1920 by 1280 and 495 by 330 for the wide watch.
      const width = w.wide ? Math.round(side * 1.5) : side;
      await page.setViewportSize({ width, height: side });
      // The height of 100% on html and body gives the SVG's own percentage height something to
      // resolve against. Zero margins and hidden overflow keep borders and scroll bars out of the
      // screenshot, which takes the whole viewport.
      await page.setContent(
        `<style>html,body{margin:0;height:100%;overflow:hidden}svg{display:block}</style>${watch(w)}`,
      );
      await page.screenshot({ path: join(OUT, dir, `watch-${name}.jpg`), type: 'jpeg', quality });
    }
  }
} finally {
  await browser.close();
}
