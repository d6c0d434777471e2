// Draws the 24 chat emoji (our own SVG faces) under public/static/image/emoji/: one file per code
// and the strip of all of them, one 25 px cell under the other in table order, for the emoji
// panel. Vector pictures stay sharp on dense screens. `node scripts/drawEmoji.mjs`
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const OUT = join(import.meta.dirname, '..', 'public', 'static', 'image', 'emoji');
/**
 * The order here is the order of the cells in the strip, so an insertion or a move shifts the
 * cells after it. Each code is also a file name and needs a drawing under the same key in `faces`;
 * without one the text "undefined" would land in the markup.
 */
const codes = [
  'smile',
  'laughing',
  'blush',
  'heart_eyes',
  'smirk',
  'flushed',
  'grin',
  'kissing_smiling_eyes',
  'wink',
  'kissing_closed_eyes',
  'stuck_out_tongue_winking_eye',
  'sleeping',
  'worried',
  'sweat_smile',
  'cold_sweat',
  'joy',
  'sob',
  'angry',
  'mask',
  'scream',
  'sunglasses',
  'thumbsup',
  'clap',
  'ok_hand',
];

/**
 * Several faces also spell this colour out in their own markup, so a change here has to be made
 * there too.
 */
const ink = '#5b3a12';
const dot = (x, y, r = 2.6) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${ink}"/>`;
/**
 * A quadratic curve whose control point lies midway between the ends at height `bend`. As y grows
 * downwards, a bend below the ends gives a smile and one above them a frown or a raised brow. The
 * line itself goes only half way to the bend: ends at 31 with bend 39 reach y 35.
 */
const arc = (x1, y1, x2, y2, bend, w = 2.2) =>
  `<path d="M${x1} ${y1} Q${(x1 + x2) / 2} ${bend} ${x2} ${y2}" stroke="${ink}" stroke-width="${w}" fill="none" stroke-linecap="round"/>`;
/**
 * The flat upper edge always runs from x 15 to 35, centred on the face. The mouth is half as deep
 * as `h`: y 29 with h 14 ends at y 36.
 */
const openMouth = (y, h, fill = '#7a2a10') => `<path d="M15 ${y} Q25 ${y + h} 35 ${y} Z" fill="${fill}"/>`;
/**
 * The tip is at y + 3 and the notch at y - 4, with 4 units to either side of x, so (x, y) is
 * roughly the middle.
 */
const heart = (x, y) => `<path d="M${x} ${y + 3} l-4 -4 a2.4 2.4 0 0 1 4 -3 a2.4 2.4 0 0 1 4 3 z" fill="#e0245e"/>`;
const cheeks =
  '<circle cx="12" cy="30" r="3.5" fill="#f59c9c" opacity=".7"/><circle cx="38" cy="30" r="3.5" fill="#f59c9c" opacity=".7"/>';
/**
 * Here (x, y) is the pointed top; the drop hangs 7 units below it.
 */
const drop = (x, y) => `<path d="M${x} ${y} q3 5 0 7 q-3 -2 0 -7z" fill="#5ab0f0"/>`;
/**
 * The bend at 16 lies above the ends at 21, which arches the lids upwards; `closedEyes` bends
 * below its ends and sags instead.
 */
const happyEyes = arc(13, 21, 21, 21, 16) + arc(29, 21, 37, 21, 16);
const closedEyes = arc(13, 19, 21, 19, 23) + arc(29, 19, 37, 19, 23);
/**
 * x 18 and 32 mirror each other about 25, the middle of the 50-unit cell.
 */
const eyes = dot(18, 20) + dot(32, 20);
const hand = (body) => `<rect width="50" height="50" rx="10" fill="#fff4d6"/>${body}`;

/**
 * Features only: `body` puts the ground beneath them. Parts joined later are painted over earlier
 * ones, which is why the whites of `flushed` come before its pupils.
 */
const faces = {
  smile: eyes + arc(16, 31, 34, 31, 39),
  laughing: arc(12, 17, 20, 21, 16) + arc(38, 17, 30, 21, 16) + openMouth(29, 14),
  blush: happyEyes + cheeks + arc(18, 33, 32, 33, 38),
  heart_eyes: heart(18, 19) + heart(32, 19) + openMouth(30, 10),
  smirk: dot(18, 21) + dot(32, 21) + arc(20, 33, 34, 30, 34),
  flushed:
    '<circle cx="18" cy="20" r="4" fill="#fff" stroke="#5b3a12"/><circle cx="32" cy="20" r="4" fill="#fff" stroke="#5b3a12"/>' +
    dot(18, 20, 1.6) +
    dot(32, 20, 1.6) +
    cheeks +
    arc(21, 34, 29, 34, 34),
  grin:
    happyEyes + '<rect x="14" y="28" width="22" height="8" rx="3" fill="#fff" stroke="#5b3a12" stroke-width="1.5"/>',
  kissing_smiling_eyes:
    happyEyes + '<path d="M24 29 q4 2 0 4 q4 2 0 4" stroke="#5b3a12" stroke-width="2" fill="none"/>',
  wink: dot(18, 20) + arc(29, 21, 37, 21, 16) + arc(16, 31, 34, 31, 39),
  kissing_closed_eyes:
    closedEyes +
    cheeks +
    '<path d="M24 29 q4 2 0 4 q4 2 0 4" stroke="#5b3a12" stroke-width="2" fill="none"/>' +
    heart(39, 34),
  stuck_out_tongue_winking_eye:
    dot(18, 20) +
    arc(29, 21, 37, 21, 16) +
    arc(16, 30, 34, 30, 36) +
    '<path d="M21 31 h8 v4 a4 4 0 0 1 -8 0z" fill="#e5566e"/>',
  sleeping:
    arc(13, 21, 21, 21, 24) +
    arc(29, 21, 37, 21, 24) +
    '<ellipse cx="25" cy="34" rx="3" ry="2.5" fill="#7a2a10"/><text x="34" y="14" font-size="10" font-family="sans-serif" font-weight="700" fill="#4a6fa5">z</text>',
  worried: arc(12, 15, 20, 17, 13) + arc(30, 17, 38, 15, 13) + eyes + arc(17, 35, 33, 35, 29),
  sweat_smile: happyEyes + openMouth(29, 11) + drop(39, 9),
  cold_sweat:
    eyes +
    arc(17, 35, 33, 35, 30) +
    drop(38, 8) +
    '<rect x="10" y="6" width="30" height="6" rx="3" fill="#8fb4e8" opacity=".6"/>',
  joy: happyEyes + openMouth(28, 13) + drop(9, 22) + drop(41, 22),
  sob:
    closedEyes +
    openMouth(30, 10) +
    '<rect x="13" y="22" width="5" height="16" rx="2.5" fill="#5ab0f0"/><rect x="32" y="22" width="5" height="16" rx="2.5" fill="#5ab0f0"/>',
  angry:
    arc(12, 14, 21, 18, 16, 2.6) + arc(29, 18, 38, 14, 16, 2.6) + dot(18, 22) + dot(32, 22) + arc(17, 35, 33, 35, 28),
  mask:
    closedEyes +
    '<rect x="11" y="25" width="28" height="14" rx="5" fill="#fff" stroke="#bbb"/><path d="M11 29 L5 25 M39 29 L45 25" stroke="#bbb" stroke-width="1.5"/>',
  scream:
    '<ellipse cx="18" cy="19" rx="3.5" ry="5" fill="#fff" stroke="#5b3a12"/><ellipse cx="32" cy="19" rx="3.5" ry="5" fill="#fff" stroke="#5b3a12"/><ellipse cx="25" cy="34" rx="5" ry="7" fill="#7a2a10"/>',
  sunglasses:
    '<path d="M9 17 h32 v3 h-2 a6 6 0 0 1 -12 0 h-4 a6 6 0 0 1 -12 0 h-2z" fill="#222"/>' + arc(17, 32, 33, 32, 39),
  thumbsup:
    '<path d="M16 23 h5 l6 -11 a3 3 0 0 1 5 2 l-2 8 h8 a3 3 0 0 1 3 4 l-3 12 a3 3 0 0 1 -3 2 h-14z" fill="#f7c948" stroke="#b07d14" stroke-width="1.5"/><rect x="9" y="23" width="7" height="17" rx="1.5" fill="#4a6fa5"/>',
  clap: '<path d="M14 36 l-4 -14 a2.5 2.5 0 0 1 5 -1 l2 6 l1 -13 a2.5 2.5 0 0 1 5 0 l0 10 l3 -9 a2.5 2.5 0 0 1 5 1 l-3 12 a9 9 0 0 1 -14 8z" fill="#f7c948" stroke="#b07d14" stroke-width="1.4"/><path d="M34 10 l3 -4 M39 14 l4 -2 M37 20 l5 1" stroke="#b07d14" stroke-width="1.6" stroke-linecap="round"/>',
  ok_hand:
    '<circle cx="20" cy="30" r="7" fill="none" stroke="#b07d14" stroke-width="4"/><circle cx="20" cy="30" r="7" fill="none" stroke="#f7c948" stroke-width="2.4"/><path d="M26 26 l3 -16 a2.3 2.3 0 0 1 4.5 1 l-1 13 l3 -11 a2.3 2.3 0 0 1 4.4 1.3 l-3 13 l2 -6 a2.2 2.2 0 0 1 4 2 l-4 12 a9 9 0 0 1 -11 5" fill="#f7c948" stroke="#b07d14" stroke-width="1.4"/>',
};
/**
 * The codes that get the rounded square instead of the yellow disc; a new hand sign has to be
 * added here as well as to `faces`.
 */
const isHand = new Set(['thumbsup', 'clap', 'ok_hand']);

/**
 * Both the single files and the strip take their drawing from here, so a code looks the same in
 * both.
 */
const body = (code) =>
  isHand.has(code)
    ? hand(faces[code])
    : `<circle cx="25" cy="25" r="23" fill="#ffcc33" stroke="#e0a100" stroke-width="1.5"/>${faces[code]}`;

mkdirSync(OUT, { recursive: true });
// Existing files are overwritten, but nothing is deleted: a code taken out of the list leaves its
// old file behind.
for (const code of codes) {
  writeFileSync(
    join(OUT, `${code}.svg`),
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 50 50" width="50" height="50">${body(code)}</svg>\n`,
  );
}
// The strip: 50 px cells drawn, shown scaled to 25 px wide.
const cells = codes.map((code, i) => `<g transform="translate(0 ${i * 50})">${body(code)}</g>`).join('');
// The height follows the number of codes, 24 × 50 = 1200. At a width of 25 px every cell is 25 px
// high: `wink`, at index 8, is drawn from y 400 and shown from 200 px.
writeFileSync(
  join(OUT, 'strip.svg'),
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 50 ${codes.length * 50}" width="50" height="${codes.length * 50}">${cells}</svg>\n`,
);
console.log(`wrote ${codes.length} emoji and the strip to ${OUT}`);
