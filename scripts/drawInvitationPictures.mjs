// Draws the pictures of the invitation screen (our own SVG drawings) and writes them as PNGs
// under public/static/image/mine/, rendered by Chromium: `node scripts/drawInvitationPictures.mjs`.
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';

const OUT = join(import.meta.dirname, '..', 'public', 'static', 'image', 'mine');
const navy = '#1d2b56';
const gold = '#cea04a';

/** A thin gold line that fades towards the heading's far side, ending in a small diamond. */
const ornament = (toRight) => {
  const [from, to] = toRight ? ['0', '1'] : ['1', '0'];
  const x = toRight ? 84 : 12;
  return [
    96,
    16,
    `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${gold}" stop-opacity="${from}"/>
     <stop offset="1" stop-color="${gold}" stop-opacity="${to}"/></linearGradient></defs>
     <rect x="${toRight ? 0 : 18}" y="7" width="78" height="2" rx="1" fill="url(#g)"/>
     <path d="M${x} 2 l6 6 l-6 6 l-6 -6 z" fill="${gold}"/>`,
  ];
};

const pictures = {
  // The whole screen: the brand's navy with a soft gold light from the top and fine rings.
  'invitation_bg.png': [
    376,
    812,
    `<defs>
       <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
         <stop offset="0" stop-color="#2a3c73"/><stop offset="0.55" stop-color="${navy}"/><stop offset="1" stop-color="#131d3d"/>
       </linearGradient>
       <radialGradient id="glow" cx="0.5" cy="0.12" r="0.6">
         <stop offset="0" stop-color="${gold}" stop-opacity="0.45"/><stop offset="1" stop-color="${gold}" stop-opacity="0"/>
       </radialGradient>
     </defs>
     <rect width="376" height="812" fill="url(#sky)"/>
     <rect width="376" height="812" fill="url(#glow)"/>
     <g fill="none" stroke="${gold}" stroke-opacity="0.16">
       <circle cx="188" cy="430" r="170"/><circle cx="188" cy="430" r="210"/><circle cx="188" cy="430" r="250"/>
     </g>`,
  ],
  // The card: white, rounded, with a gold frame inside its edge; drawn at twice its size.
  'invitation_bg1.png': [
    630,
    726,
    `<rect x="4" y="4" width="622" height="718" rx="28" fill="#fff"/>
     <rect x="22" y="22" width="586" height="682" rx="18" fill="none" stroke="${gold}" stroke-width="2" stroke-opacity="0.6"/>
     <path d="M22 70 a48 48 0 0 0 48 -48 M608 70 a48 48 0 0 1 -48 -48 M22 656 a48 48 0 0 1 48 48 M608 656 a48 48 0 0 0 -48 48"
       fill="none" stroke="${gold}" stroke-width="2"/>`,
  ],
  'invitation-dirver.png': ornament(false),
  'invitation-dirver1.png': ornament(true),
};

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
// The background is stretched over the screen and the card is drawn at twice its size already:
// the smooth background at half a pixel a unit, the card at one, the ornaments at two.
const scaleOf = (name) => (name.includes('dirver') ? 2 : name === 'invitation_bg.png' ? 0.5 : 1);
for (const [name, [width, height, body]] of Object.entries(pictures)) {
  const page = await browser.newPage({ deviceScaleFactor: scaleOf(name) });
  const path = join(OUT, name);
  mkdirSync(dirname(path), { recursive: true });
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg></body></html>`,
  );
  await page.locator('svg').screenshot({ path, omitBackground: true });
  await page.close();
}
await browser.close();
console.log('pictures written to', OUT);
