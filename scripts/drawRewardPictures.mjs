// Draws the pictures of the reward centre, the privileges, the reward introduction, the coin
// exchange and the forum (our own SVG drawings) and writes them under public/static/, rendered by
// Chromium: `node scripts/drawRewardPictures.mjs`. Sizes are twice the size they are shown at.
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

/**
 * The keys of `pictures` are paths below this folder, subfolders included.
 */
const STATIC = join(import.meta.dirname, '..', 'public', 'static');
/**
 * The viewBox equals the size, so one unit in `body` is one pixel of the finished picture.
 * Whatever a body draws beyond w or h is cut off.
 */
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * The lettering is drawn with the fonts of the machine that runs the script. Without the first
 * font Chromium falls back to its sans-serif without an error, so the look of the Chinese text can
 * differ between machines.
 */
const font = 'font-family="Noto Sans CJK SC, sans-serif"';
const navy = '#1d2b56';
const gold = '#cea04a';
const goldLight = '#e8c77e';
const grey = '#b8bcc6';
/**
 * Sets no colour or width; the element or group that uses it has to add both, or no stroke is
 * drawn.
 */
const line = 'fill="none" stroke-linecap="round" stroke-linejoin="round"';
/**
 * Ends in a slash because the keys are made by plain joining.
 */
const R = 'image/reward/';

/** A watch face seen from the front, centred at (cx, cy). */
function watch(cx, cy, r, dial = navy, rim = '#c9ccd1') {
  // Twelve marks, 30 degrees apart, the first at the top and the rest clockwise.
  const ticks = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    // The point at k times the radius in direction `a`. Sine goes to x and minus cosine to y
    // because the angle starts at twelve o'clock and y grows downwards. For watch(300, 106, 28)
    // and i = 3 the mark runs from x 320.2 to 324.1 at y 106.0.
    const p = (k) => [(cx + Math.sin(a) * r * k).toFixed(1), (cy - Math.cos(a) * r * k).toFixed(1)];
    const [[x1, y1], [x2, y2]] = [p(0.72), p(0.86)];
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#e8d6a8" stroke-width="${(r / 16).toFixed(1)}" stroke-linecap="round"/>`;
  }).join('');
  // The order is the stacking: strap, rim, dial, marks, hands and the hub that hides where the
  // hands meet. The strap reaches 1.9 r above and below the centre, so a radius of 52 needs nearly
  // 200 px of height.
  return `<rect x="${cx - r * 0.5}" y="${cy - r * 1.9}" width="${r}" height="${r * 3.8}" rx="${r * 0.2}" fill="#5b4636"/>
    <circle cx="${cx}" cy="${cy}" r="${r * 1.1}" fill="${rim}"/><circle cx="${cx}" cy="${cy}" r="${r}" fill="${dial}"/>${ticks}
    <line x1="${cx}" y1="${cy}" x2="${cx + r * 0.4}" y2="${cy - r * 0.3}" stroke="#fff" stroke-width="${r / 11}" stroke-linecap="round"/>
    <line x1="${cx}" y1="${cy}" x2="${cx - r * 0.1}" y2="${cy - r * 0.62}" stroke="#fff" stroke-width="${r / 15}" stroke-linecap="round"/>
    <circle cx="${cx}" cy="${cy}" r="${r / 12}" fill="#e8d6a8"/>`;
}

/**
 * x2 and y2 are fractions of the filled shape: the default 1, 1 runs corner to corner, and 0, 1
 * runs from top to bottom. The id can be `g` in every picture because each is loaded as a page of
 * its own; two gradients within one picture would need different ids.
 */
const gradient = (id, from, to, x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

/**
 * Maps each file's path to its finished markup. Everything is collected first and rendered by the
 * loop at the end, so entries must be added before that loop. A key set twice keeps only the later
 * drawing.
 */
const pictures = {};

// The privileges' header ground and the exchange page's header.
pictures[`${R}reward_bg.png`] = svg(
  750,
  420,
  `<defs>${gradient('g', navy, '#33467c')}</defs><rect width="750" height="420" fill="url(#g)"/>
   <circle cx="680" cy="60" r="200" fill="#fff" fill-opacity="0.05"/><circle cx="40" cy="400" r="170" fill="${gold}" fill-opacity="0.1"/>
   <path d="M0 330 Q375 260 750 330 V420 H0 z" fill="#fff" fill-opacity="0.04"/>`,
);

// The level cards of the privileges: light grounds up to level 3, dark ones above.
const vipGrounds = {
  1: ['#eef1f6', '#cfd6e2', '#8c97ad'],
  2: ['#f3f4f6', '#c8ccd3', '#8a8f99'],
  3: ['#fbf1dc', '#e8c77e', '#b3842f'],
  4: ['#2b3550', '#121829', goldLight],
  5: ['#3a2c4f', '#140f1f', goldLight],
};
// `level` arrives as text, which suits both the file name and the large V sign. A new row in the
// table is enough to get another card.
for (const [level, [from, to, mark]] of Object.entries(vipGrounds)) {
  pictures[`${R}vip_bg${level}.png`] = svg(
    690,
    280,
    `<defs>${gradient('g', from, to)}</defs><rect width="690" height="280" rx="24" fill="url(#g)"/>
     <circle cx="600" cy="40" r="150" fill="#fff" fill-opacity="0.12"/>
     <text x="640" y="250" text-anchor="end" ${font} font-size="120" font-weight="900" fill="${mark}" fill-opacity="0.28">V${level}</text>`,
  );
}

// The seven privileges: a navy disc with a gold sign (grey while locked).
const signs = {
  1: `<path d="M30 50 v-6 a18 18 0 0 1 36 0 v6" /><rect x="24" y="48" width="10" height="14" rx="3"/><rect x="62" y="48" width="10" height="14" rx="3"/><path d="M66 62 q0 10 -12 10"/>`,
  2: `<rect x="28" y="36" width="40" height="32" rx="4"/><path d="M38 36 v-6 a10 10 0 0 1 20 0 v6"/>`,
  3: `<circle cx="45" cy="46" r="14"/><path d="M55 56 l12 12"/><path d="M39 46 l5 5 l8 -9"/>`,
  4: `<path d="M26 40 h44 l-4 28 h-36 z"/><path d="M36 40 l12 -12 l12 12"/><circle cx="48" cy="54" r="4"/>`,
  5: `<path d="M28 68 v-14 M42 68 v-24 M56 68 v-18 M70 68 v-30"/>`,
  6: `<path d="M26 62 l14 -14 l10 10 l20 -22"/><path d="M60 36 h10 v10"/>`,
  7: `<circle cx="36" cy="50" r="3"/><circle cx="48" cy="50" r="3"/><circle cx="60" cy="50" r="3"/>`,
};
/**
 * The signs carry no colours of their own and inherit the stroke of the group, so one drawing
 * serves both states.
 */
const privilege = (n, on) =>
  svg(
    96,
    96,
    `<circle cx="48" cy="48" r="44" fill="${on ? navy : '#eceef2'}"/>
     <g ${line} stroke="${on ? goldLight : grey}" stroke-width="4">${signs[n]}</g>`,
  );
// These five exist only in the lit state. Number 4 is drawn in both, with `_1` marking the lit
// one, and number 7 only in grey.
for (const n of [1, 2, 3, 5, 6]) pictures[`${R}privilege${n}.png`] = privilege(n, true);
pictures[`${R}privilege4.png`] = privilege(4, false);
pictures[`${R}privilege4_1.png`] = privilege(4, true);
pictures[`${R}privilege7.png`] = privilege(7, false);

// The ornaments beside the section titles, and the level-3 tag of the locked privilege.
pictures[`${R}privileageLeft.png`] = svg(
  72,
  16,
  `<path d="M2 8 H52" stroke="${gold}" stroke-width="2"/><path d="M58 8 l6 -6 l6 6 l-6 6 z" fill="${gold}"/>`,
);
// The left ornament mirrored about x 36: its line from 2 to 52 becomes 20 to 70, and the diamond
// moves to the other end. A change to one side needs the same change on the other.
pictures[`${R}privileageRight.png`] = svg(
  72,
  16,
  `<path d="M2 8 l6 -6 l6 6 l-6 6 z" fill="${gold}"/><path d="M20 8 H70" stroke="${gold}" stroke-width="2"/>`,
);
// The corner radius is half the height of 28, which makes the ends full half circles.
pictures[`${R}leve3.png`] = svg(
  64,
  28,
  `<rect width="64" height="28" rx="14" fill="${gold}"/><text x="32" y="20" text-anchor="middle" ${font} font-size="16" font-weight="700" fill="#fff">VIP3</text>`,
);

// The task cards of the privileges: one tall card, two short ones.
pictures[`${R}taskbg1.png`] = svg(
  330,
  360,
  `<defs>${gradient('g', '#fff7e6', '#f3dfb4', 0, 1)}</defs><rect width="330" height="360" rx="16" fill="url(#g)"/>
   <g transform="translate(190 230)"><rect x="0" y="0" width="110" height="96" rx="10" fill="#fff" fill-opacity="0.7"/>
   <g ${line} stroke="${gold}" stroke-width="6"><path d="M24 30 h62 M24 52 h44 M24 74 h54"/></g></g>`,
);
// The opacity applies to each shape separately, so strokes that cross would show darker. The plus
// reaches 18 units plus half its stroke, 22 in all, and stays clear of the ring's inner edge at
// 26. Its two bars are one path, so their crossing stays even.
pictures[`${R}taskbg2.png`] = svg(
  330,
  170,
  `<defs>${gradient('g', '#eef3ff', '#d5def5', 0, 1)}</defs><rect width="330" height="170" rx="16" fill="url(#g)"/>
   <g ${line} stroke="${navy}" stroke-opacity="0.25" stroke-width="8"><circle cx="270" cy="110" r="30"/><path d="M252 110 l36 0 M270 92 v36"/></g>`,
);
// The handle starts about 26.9 from the lens centre, on the ring of radius 26, so the two join
// without a gap.
pictures[`${R}taskbg3.png`] = svg(
  330,
  170,
  `<defs>${gradient('g', '#eaf6f1', '#cfe8de', 0, 1)}</defs><rect width="330" height="170" rx="16" fill="url(#g)"/>
   <g ${line} stroke="#1f4d3d" stroke-opacity="0.25" stroke-width="8"><circle cx="264" cy="104" r="26"/><path d="M283 123 l18 18"/></g>`,
);

// The pictures of the task detail sheet.
const phone = (body) =>
  `<rect x="220" y="20" width="160" height="280" rx="22" fill="${navy}"/><rect x="232" y="44" width="136" height="232" rx="8" fill="#fff"/>${body}`;
// `phone` neither moves nor clips what it is given. The content uses the coordinates of the whole
// picture and must itself keep to the screen, x 232 to 368 and y 44 to 276; x 300 is the middle of
// both phone and picture.
pictures[`${R}reward-task.png`] = svg(
  600,
  320,
  `<rect width="600" height="320" rx="16" fill="#f7f3ea"/>${phone(
    `<rect x="244" y="58" width="112" height="96" rx="6" fill="#eceef2"/>${watch(300, 106, 28)}
     <rect x="244" y="168" width="90" height="10" rx="5" fill="#d8dbe2"/><rect x="244" y="188" width="70" height="10" rx="5" fill="#d8dbe2"/>
     <rect x="244" y="234" width="112" height="28" rx="14" fill="${gold}"/>`,
  )}`,
);
// The two short lines begin at the right edge of the left circle and end at the edges of the two
// right ones, so moving a circle means moving its line.
pictures[`${R}reward-task1.png`] = svg(
  600,
  320,
  `<rect width="600" height="320" rx="16" fill="#eef3ff"/>${phone(
    `<rect x="244" y="58" width="112" height="96" rx="6" fill="#eceef2"/>${watch(300, 106, 28, '#0f1733')}
     <g ${line} stroke="${gold}" stroke-width="6"><circle cx="268" cy="222" r="8"/><circle cx="332" cy="204" r="8"/><circle cx="332" cy="240" r="8"/><path d="M276 218 l48 -10 M276 226 l48 10"/></g>`,
  )}`,
);
// The star has nine drawn edges and `z` closes the tenth. It spans y 214 to 262, below the tiles,
// which end at 188.
pictures[`${R}reward-task2.png`] = svg(
  600,
  320,
  `<rect width="600" height="320" rx="16" fill="#eaf6f1"/>${phone(
    `<rect x="244" y="58" width="52" height="60" rx="6" fill="#eceef2"/><rect x="304" y="58" width="52" height="60" rx="6" fill="#eceef2"/>
     <rect x="244" y="128" width="52" height="60" rx="6" fill="#eceef2"/><rect x="304" y="128" width="52" height="60" rx="6" fill="#eceef2"/>
     <path d="M300 214 l8 16 l18 2 l-13 12 l3 18 l-16 -9 l-16 9 l3 -18 l-13 -12 l18 -2 z" fill="${gold}"/>`,
  )}`,
);

// The icons of the task rows, one per kind, and the coin and experience marks.
const taskIcon = (body) => svg(80, 80, `<circle cx="40" cy="40" r="38" fill="#f5efe1"/><g ${line} stroke="${navy}" stroke-width="4">${body}</g>`);
// A stroke set on a path wins over the navy inherited from the group; the parts without one stay
// navy.
pictures[`${R}reward1.png`] = taskIcon(`<path d="M26 20 h20 l8 8 v32 h-28 z"/><path d="M32 36 h16 M32 46 h12" stroke="${gold}"/>`);
pictures[`${R}reward2.png`] = taskIcon(
  `<circle cx="28" cy="40" r="6"/><circle cx="52" cy="28" r="6"/><circle cx="52" cy="52" r="6"/><path d="M34 37 l12 -6 M34 43 l12 6" stroke="${gold}"/>`,
);
pictures[`${R}reward3.png`] = taskIcon(`<circle cx="36" cy="36" r="13"/><path d="M46 46 l12 12" stroke="${gold}"/>`);
// The text's y is its baseline, not its middle, so it sits at 19 to look centred on a coin whose
// centre is at 14.
pictures[`${R}gold_coin.png`] = svg(
  28,
  28,
  `<circle cx="14" cy="14" r="13" fill="${gold}"/><circle cx="14" cy="14" r="9.5" fill="none" stroke="#fff3d6" stroke-width="1.6"/><text x="14" y="19" text-anchor="middle" ${font} font-size="12" font-weight="700" fill="#fff">¥</text>`,
);
pictures[`${R}experience.png`] = svg(
  28,
  28,
  `<circle cx="14" cy="14" r="13" fill="#5b7bd5"/><path d="M15.5 5 L8 16 h5.5 L12 23 L20 12 h-5.5 z" fill="#fff"/>`,
);

// The equity cards: repair, appraisal, the market report, the daily bargains.
const card = (from, to, body) =>
  svg(330, 200, `<defs>${gradient('g', from, to)}</defs><rect width="330" height="200" fill="url(#g)"/>${body}`);
// The Chinese words in the four card keys are the actual file names, so renaming a key renames the
// picture. The card ground has square corners and fills the whole 330 × 200.
pictures[`${R}维修.png`] = card(
  '#e9edf5',
  '#cdd5e6',
  `${watch(130, 100, 52)}<g ${line} stroke="${gold}" stroke-width="10"><path d="M214 150 l52 -52"/><circle cx="276" cy="86" r="18"/></g>`,
);
// The lens is drawn after the watch and slightly overlaps its rim: its stroke begins at x 195,
// while the rim ends at about 197.
pictures[`${R}鉴定.png`] = card(
  '#f5efe1',
  '#e6d5ad',
  `${watch(140, 100, 52, '#0f1733')}<g ${line} stroke="${navy}" stroke-width="10"><circle cx="236" cy="100" r="36"/><path d="M262 126 l34 34"/></g>`,
);
// The bars all stand on y 150 and rise by negative lengths, so a larger number is a taller bar.
// The gold curve lies outside the group because it has its own width and colour.
pictures[`${R}分析报告.png`] = card(
  '#e9f3ef',
  '#c9e2d8',
  `<rect x="80" y="30" width="170" height="150" rx="10" fill="#fff"/>
   <g ${line} stroke="${navy}" stroke-width="8"><path d="M110 150 v-30 M145 150 v-56 M180 150 v-40 M215 150 v-74"/></g>
   <path d="M104 96 l40 -30 l36 18 l40 -34" ${line} stroke="${gold}" stroke-width="6"/>`,
);
// SVG text does not wrap, so each line is an element of its own, with baselines 46 apart.
pictures[`${R}每日捡漏.png`] = card(
  navy,
  '#3b4f8c',
  `${watch(230, 100, 52, '#0f1733')}<text x="34" y="96" ${font} font-size="36" font-weight="700" fill="${goldLight}">每日</text>
   <text x="34" y="142" ${font} font-size="36" font-weight="700" fill="${goldLight}">捡漏</text>`,
);

// The level-up popup's picture: a crown over a rising badge.
pictures[`${R}reward_lever.png`] = svg(
  520,
  300,
  `<defs>${gradient('g', goldLight, '#b3842f', 0, 1)}</defs>
   <g fill="${gold}" fill-opacity="0.25"><circle cx="90" cy="80" r="10"/><circle cx="440" cy="60" r="14"/><circle cx="420" cy="220" r="8"/><circle cx="110" cy="230" r="12"/></g>
   <path d="M180 110 l40 40 l40 -70 l40 70 l40 -40 l-14 110 h-132 z" fill="url(#g)"/>
   <rect x="196" y="232" width="128" height="22" rx="6" fill="${navy}"/>
   <circle cx="260" cy="174" r="22" fill="#fff" fill-opacity="0.9"/><path d="M260 160 v28 M248 172 l12 -12 l12 12" ${line} stroke="${gold}" stroke-width="5"/>`,
);

// The four steps of the reward introduction: the text stands on the left, a picture on the right.
const stepArt = [
  `<rect x="470" y="36" width="96" height="128" rx="12" fill="#fff"/><g ${line} stroke="${navy}" stroke-width="6"><path d="M490 70 h56 M490 96 h56 M490 122 h40"/></g>`,
  `<circle cx="518" cy="100" r="58" fill="${gold}"/><circle cx="518" cy="100" r="42" fill="none" stroke="#fff" stroke-width="5"/><text x="518" y="118" text-anchor="middle" ${font} font-size="48" font-weight="700" fill="#fff">¥</text>`,
  `<g ${line} stroke="${navy}" stroke-width="10"><path d="M460 150 h120"/><path d="M480 150 v-30 M518 150 v-60 M556 150 v-90"/></g><path d="M540 56 h22 v22" ${line} stroke="${gold}" stroke-width="8"/>`,
  `<rect x="478" y="86" width="84" height="70" rx="10" fill="${navy}"/><path d="M494 86 v-18 a26 26 0 0 1 52 0" ${line} stroke="${gold}" stroke-width="10"/><circle cx="520" cy="120" r="9" fill="${goldLight}"/>`,
];
// The position in `stepArt` sets the file name: index 0 becomes step1.png and index 3 step4.png.
// No drawing reaches left of about x 455, which keeps that side free for the text.
stepArt.forEach((art, i) => {
  pictures[`${R}step${i + 1}.png`] = svg(
    654,
    198,
    `<defs>${gradient('g', '#f4f7f5', '#dcebe4')}</defs><rect width="654" height="198" rx="16" fill="url(#g)"/>${art}`,
  );
});

// The coin exchange: the record mark and the sample card's picture.
pictures[`${R}exchange_type.png`] = svg(
  90,
  90,
  `<rect width="90" height="90" rx="18" fill="#f5efe1"/><g ${line} stroke="${gold}" stroke-width="6"><path d="M24 36 h40 l-10 -10"/><path d="M66 56 h-40 l10 10"/></g>`,
);
// The strap runs from y -1 to 341 on a picture 340 high, so it leaves at both edges as if it went
// on.
pictures[`${R}exchange_sample.png`] = svg(
  690,
  340,
  `<defs>${gradient('g', '#eef1f6', '#d7dde8')}</defs><rect width="690" height="340" fill="url(#g)"/>${watch(250, 170, 90)}
   <g ${line} stroke="${gold}" stroke-width="14"><path d="M420 250 l90 -90"/><circle cx="530" cy="140" r="30"/></g>`,
);

// The forum's banner (a photo-like picture: written as JPEG).
pictures['img/forum/forum_banner.jpg'] = svg(
  750,
  250,
  `<defs>${gradient('g', navy, '#1f4d3d')}</defs><rect width="750" height="250" fill="url(#g)"/>${watch(600, 125, 70, '#0f1733')}
   <text x="48" y="112" ${font} font-size="48" font-weight="700" fill="${goldLight}">表友社区</text>
   <text x="48" y="168" ${font} font-size="26" fill="#fff" fill-opacity="0.85">交流 · 鉴赏 · 收藏</text>`,
);

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
/**
 * One page serves all the pictures: each setContent replaces the whole document, gradients
 * included, so nothing carries over to the next drawing. This relies on the loop awaiting each
 * picture in turn.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [file, drawing] of Object.entries(pictures)) {
  const path = join(STATIC, file);
  // The keys lead into different folders, so the folder is made per file; with `recursive` one
  // that already exists is no error.
  mkdirSync(dirname(path), { recursive: true });
  await page.setContent(`<html><body style="margin:0;background:transparent">${drawing}</body></html>`);
  // The ending of the key alone chooses the format.
  const jpeg = file.endsWith('.jpg');
  // JPEG has no transparency, so the page's default background stays in for it and is left out for
  // PNG. `quality` is added only for JPEG because Playwright rejects it for PNG screenshots.
  await page.locator('svg').screenshot({ path, omitBackground: !jpeg, ...(jpeg ? { type: 'jpeg', quality: 82 } : {}) });
}
// Chromium runs as a process of its own, and closing it lets the script end.
await browser.close();
console.log(`${Object.keys(pictures).length} pictures written under`, STATIC);
