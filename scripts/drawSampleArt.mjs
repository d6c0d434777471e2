// Draws the pictures of the sample goods screens (our own SVG drawings: a watch, the bargain
// banner, the welfare popup, the service badges and the plan steps) and writes them as PNGs,
// rendered by Chromium: `node scripts/drawSampleArt.mjs`.
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * Built from the script's own directory, so the pictures land in the same place whatever directory
 * the command is run from. The keys of `pictures` are paths below this one.
 */
const STATIC = join(import.meta.dirname, '..', 'public', 'static');
/**
 * The viewBox repeats the width and height, so one drawing unit is one CSS pixel and the
 * coordinates in a body can be read as pixels of the finished PNG.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * An attribute fragment to be pasted into a `<text>` tag. The labels are Chinese, so how they look
 * depends on the fonts installed on the machine that renders them.
 */
const font = 'font-family="Noto Sans CJK SC, sans-serif"';

/** A wristwatch face with its strap, centred at (cx, cy), radius r. */
function watch(cx, cy, r, dial = '#1d2b56') {
  // Twelve ticks, 30 degrees apart. Sine for x and minus cosine for y put index 0 at the top and
  // run clockwise, so index 3 points right. With cx = cy = 100 and r = 52, the top tick runs from
  // y 62.6 out to y 56.3.
  const ticks = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    const [x1, y1] = [cx + Math.sin(a) * r * 0.72, cy - Math.cos(a) * r * 0.72];
    const [x2, y2] = [cx + Math.sin(a) * r * 0.84, cy - Math.cos(a) * r * 0.84];
    return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="#e8d6a8" stroke-width="${(r / 18).toFixed(1)}" stroke-linecap="round"/>`;
  }).join('');
  // SVG paints in source order: the case covers the middle of the strap, the dial covers the case
  // except for a thin rim, and ticks, hands and centre pin come on top. The strap is 4r long, so
  // with r = 52 at cy = 100 it spans y -4 to 204 and runs off both ends of a 200 px picture.
  return `<rect x="${cx - r * 0.55}" y="${cy - r * 2}" width="${r * 1.1}" height="${r * 4}" rx="${r * 0.2}" fill="#5b4636"/>
    <circle cx="${cx}" cy="${cy}" r="${r * 1.08}" fill="#c9ccd1"/><circle cx="${cx}" cy="${cy}" r="${r}" fill="${dial}"/>${ticks}
    <line x1="${cx}" y1="${cy}" x2="${cx + r * 0.38}" y2="${cy - r * 0.32}" stroke="#fff" stroke-width="${r / 12}" stroke-linecap="round"/>
    <line x1="${cx}" y1="${cy}" x2="${cx - r * 0.1}" y2="${cy - r * 0.62}" stroke="#fff" stroke-width="${r / 16}" stroke-linecap="round"/>
    <circle cx="${cx}" cy="${cy}" r="${r / 14}" fill="#e8d6a8"/>
    <rect x="${cx + r * 1.06}" y="${cy - r * 0.1}" width="${r * 0.16}" height="${r * 0.2}" rx="2" fill="#c9ccd1"/>`;
}

/**
 * Maps an output path to its complete SVG text. The statements below add more entries, and nothing
 * is drawn until the loop at the end, so an entry has to be in place before that loop starts.
 * Using a key twice would replace the earlier drawing.
 */
const pictures = {
  'img/mine/man_watch2x.png': svg(200, 200, `<rect width="200" height="200" fill="#f4f1ea"/>${watch(100, 100, 52)}`),
  'img/mine/leak2x.png': svg(
    702,
    300,
    `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#1d2b56"/><stop offset="1" stop-color="#3b4f8c"/></linearGradient></defs>
     <rect width="702" height="300" fill="url(#g)"/>${watch(540, 150, 80, '#0f1733')}
     <text x="48" y="130" ${font} font-size="52" font-weight="700" fill="#e8d6a8">每日捡漏</text>
     <text x="48" y="190" ${font} font-size="28" fill="#fff">正品鉴定 · 官方担保</text>`,
  ),
  'img/mine/show2x.png': svg(
    526,
    390,
    `<rect width="526" height="390" rx="24" fill="#fff"/>
     <path d="M0 24 A24 24 0 0 1 24 0 H502 A24 24 0 0 1 526 24 V166 H0 Z" fill="#c8a063"/>
     <circle cx="70" cy="120" r="26" fill="#e2c38e"/><circle cx="470" cy="40" r="18" fill="#e2c38e"/>`,
  ),
  'image/seek/seek_icon1.png': svg(
    32,
    32,
    `<circle cx="16" cy="16" r="15" fill="#c8a063"/><path d="M9 16 L14 21 L23 11" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'image/seek/seek_icon2.png': svg(
    32,
    32,
    `<path d="M16 2 L28 7 V16 C28 23 22 28 16 30 C10 28 4 23 4 16 V7 Z" fill="#1d2b56"/><path d="M11 16 L15 20 L22 12" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  ),
  'image/seek/seek_icon3.png': svg(
    32,
    32,
    `<rect x="2" y="9" width="18" height="14" rx="2" fill="#ee7b30"/><path d="M20 13 H26 L30 18 V23 H20 Z" fill="#ee7b30"/><circle cx="9" cy="25" r="3.5" fill="#333"/><circle cx="25" cy="25" r="3.5" fill="#333"/>`,
  ),
  'img/product/prod_arrow1.png': svg(
    44,
    44,
    `<path d="M12 10 L26 22 L12 34" stroke="#c8c9cc" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/><path d="M22 10 L36 22 L22 34" stroke="#dcdee0" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
};
// The stars of the goods grid, the enquiry icon and the stamps over enquired goods.
const starPoints = (cx, cy, r1, r2) =>
  Array.from({ length: 10 }, (_, i) => {
    // Even points lie on the outer radius and odd ones on the inner, which makes ten points into a
    // five-pointed star.
    const r = i % 2 ? r2 : r1;
    // Steps of 36 degrees, starting straight up. For centre (24, 25) and radii 21 and 9, point 0
    // is "24.0,4.0" and point 5, opposite it, is "24.0,34.0".
    const a = (Math.PI / 5) * i - Math.PI / 2;
    return `${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`;
  }).join(' ');
pictures['image/seek/star-follow.png'] = svg(48, 48, `<polygon points="${starPoints(24, 25, 21, 9)}" fill="#f7b500"/>`);
// The stroke adds 1.5 units outside the outline, hence radii slightly smaller than the filled
// star's, to keep the tips inside 48 px.
pictures['image/seek/star-unfollow.png'] = svg(
  48,
  48,
  `<polygon points="${starPoints(24, 25, 20, 8.5)}" fill="rgba(255,255,255,0.85)" stroke="#c8c9cc" stroke-width="3" stroke-linejoin="round"/>`,
);
// Mostly white on a transparent ground, so it shows up only when laid over something darker.
pictures['image/seek/leak.png'] = svg(
  40,
  40,
  `<path d="M6 14 H34 V34 A2 2 0 0 1 32 36 H8 A2 2 0 0 1 6 34 Z" fill="#fff"/><rect x="3" y="9" width="34" height="7" rx="2" fill="#fff"/><rect x="18" y="9" width="4" height="27" fill="#c8a063"/><path d="M20 9 C14 1 8 6 14 9 M20 9 C26 1 32 6 26 9" stroke="#fff" stroke-width="3" fill="none"/>`,
);
// The position in the list decides the file name: 已售出 becomes stamp1, 已下架 stamp2 and 已预订 stamp3.
// Reordering the texts would swap the pictures behind those names.
['已售出', '已下架', '已预订'].forEach((text, i) => {
  pictures[`image/seek/stamp${i + 1}.png`] = svg(
    120,
    120,
    `<g transform="rotate(-18 60 60)"><circle cx="60" cy="60" r="50" fill="none" stroke="#fff" stroke-width="5"/><circle cx="60" cy="60" r="41" fill="none" stroke="#fff" stroke-width="2"/><text x="60" y="70" text-anchor="middle" ${font} font-size="28" font-weight="700" fill="#fff">${text}</text></g>`,
  );
});

// The bargain list's banner, its sort arrows and the filter funnel.
pictures['image/seek/seeBg.png'] = svg(
  750,
  345,
  `<rect width="750" height="345" fill="#1d2b56"/><circle cx="600" cy="70" r="170" fill="#24356a"/>${watch(590, 185, 95, '#0f1733')}
   <text x="56" y="150" ${font} font-size="60" font-weight="700" fill="#e8d6a8">每日捡漏</text>
   <text x="56" y="214" ${font} font-size="30" fill="#fff">会员专享 · 平台担保</text>`,
);
/**
 * Takes one colour for each triangle. Both grey gives the neutral state, and the dark blue marks
 * the chosen direction.
 */
const arrows = (up, down) =>
  svg(16, 24, `<path d="M8 2 L14 10 H2 Z" fill="${up}"/><path d="M8 22 L14 14 H2 Z" fill="${down}"/>`);
pictures['image/seek/arrow.png'] = arrows('#c8c9cc', '#c8c9cc');
pictures['image/seek/arrow_up.png'] = arrows('#1d2b56', '#c8c9cc');
pictures['image/seek/arrow_down.png'] = arrows('#c8c9cc', '#1d2b56');
pictures['image/seek/shaixuan.png'] = svg(
  24,
  24,
  `<path d="M2 3 H22 L14 13 V21 L10 19 V13 Z" fill="none" stroke="#323233" stroke-width="2" stroke-linejoin="round"/>`,
);

// The spaces' header ground and the atlas badge's photo icon.
pictures['image/reward/reward_bg_new.png'] = svg(
  750,
  480,
  `<defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#1d2b56"/><stop offset="1" stop-color="#3a4d85"/></linearGradient></defs>
   <rect width="750" height="480" fill="url(#h)"/><circle cx="660" cy="90" r="190" fill="#ffffff" fill-opacity="0.05"/><circle cx="80" cy="430" r="150" fill="#c8a063" fill-opacity="0.08"/>`,
);
pictures['image/home/photo.png'] = svg(
  24,
  24,
  `<rect x="2" y="5" width="20" height="15" rx="2" fill="none" stroke="#fff" stroke-width="2"/><circle cx="12" cy="12.5" r="3.5" fill="none" stroke="#fff" stroke-width="2"/><rect x="8" y="2.5" width="8" height="3" rx="1" fill="#fff"/>`,
);

/**
 * The index supplies both the file number and the digit drawn, so the first colour gives
 * prod_status1 with a "1" on it. A fifth colour would add prod_status5.
 */
const steps = ['#f56c6c', '#f7a54a', '#4fc08d', '#3d7cf5'];
steps.forEach((colour, i) => {
  pictures[`img/product/prod_status${i + 1}.png`] = svg(
    76,
    76,
    `<circle cx="38" cy="38" r="36" fill="${colour}"/><text x="38" y="50" text-anchor="middle" ${font} font-size="34" font-weight="700" fill="#fff">${i + 1}</text>`,
  );
});

/**
 * `||` makes an empty CHROMIUM_PATH fall back to the default path too, not just an unset one.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
/**
 * A scale factor of 1 keeps one CSS pixel equal to one image pixel, so a 702 by 300 drawing gives
 * a 702 by 300 PNG.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
// One page is reused for the whole set, so the pictures must be rendered one after another. Each
// `setContent` replaces the last document, which is also why gradient ids need to be unique only
// within a picture.
for (const [file, drawing] of Object.entries(pictures)) {
  const path = join(STATIC, file);
  mkdirSync(dirname(path), { recursive: true });
  await page.setContent(`<html><body style="margin:0;background:transparent">${drawing}</body></html>`);
  // The locator must match exactly one element, so a drawing may not nest a second `<svg>`.
  // `omitBackground` drops the browser's white page colour, without which the icons would lose
  // their transparent ground.
  await page.locator('svg').screenshot({ path, omitBackground: true });
}
await browser.close();
console.log(`${Object.keys(pictures).length} pictures written under`, STATIC);
