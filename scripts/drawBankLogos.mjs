// Draws the bank logos (our own drawings: a disc in the bank's colour with an emblem and the
// bank's short code) and writes them as PNGs under public/static/img/bank/, one per short code,
// rendered by Chromium: `node scripts/drawBankLogos.mjs`. The colours of the banks the stand-in
// lists come from its seed; every other bank gets a colour of its own from its code.
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const OUT = join(import.meta.dirname, '..', 'public', 'static', 'img', 'bank');
const SIZE = 72;

const CODES = `ABC ARCU ASCB BANKWF BGB BHB BJBANK BJRCB BOC BOCD BOCY BOD BODD BOHAIB BOJZ BOP BOQH BOSZ BOYK
BSB CBKF CCB CCQTGB CDB CDCB CDRCB CEB CGNB CIB CITIC CMB CMBC COMM CQBANK CRCBANK CSCB CSRCB CZBANK CZCB
DAQINGB DLB DRCBCL DYCCB DZBANK EGBANK FDB FJHXBC FSCB FXCB GCB GDB GDRCC GLBANK GRCB GSRCU GYCB GZB GZRCU
H3CB HANABANK HBC HDBANK HKB HKBEA HNRCC HRXJB HSBANK HSBK HURCB HXBANK HZCB HZCCB ICBC JHBANK JINCHB JJBANK
JLBANK JNBANK JRCB JSB JSBANK JSRCU JXBANK JZBANK KLB KORLABANK KSRB LANGFB LSBANK LSBC LSCCB LYBANK LZYH
MTBANK NBBANK NBYZ NCB NJCB NXBANK NXRCU NYNB ORBANK PSBC QDCCB QLBANK SCRCU SDEB SDRCU SHBANK SHRCB SJBANK
SPABANK SPDB SRBANK SRCB SXCB SZSBK TCCB TCRCB TRCB TZCB URMQCCB WHCCB WHRCB WJRCB WRCB WZCB XABANK XCYH
XLBANK XTB XXBANK XYBANK YNRCC YQCCB YXCCB ZBCB ZGCCB ZJKCCB ZJNX ZJTLCB ZRCBANK ZYCBANK ZZBANK`.split(/\s+/);

/** The seed's colour of each bank it lists: its lines read ['name', 'CODE', '#rrggbb']. */
const seed = readFileSync(join(import.meta.dirname, '..', 'server', 'seed', 'bank.ts'), 'utf8');
const seeded = new Map([...seed.matchAll(/\['[^']+', '([A-Z0-9]+)', '(#[0-9a-f]{6})'\]/g)].map((m) => [m[1], m[2]]));

function hashOf(text) {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  return h;
}

/** A deep colour of its own for a bank the seed does not list. */
const colourOf = (code) => seeded.get(code) ?? `hsl(${hashOf(code) % 360} 62% 36%)`;

/** The letters on the logo: the code without a closing "BANK", at most four of them. */
const lettersOf = (code) => (/^.{2,}BANK$/.test(code) ? code.slice(0, -4) : code).slice(0, 4);
const fontSize = (letters) => [0, 24, 20, 16, 12][letters.length];

/** Three emblems: a ring, the square-holed coin and a diamond, chosen by the code. */
function emblem(code) {
  const c = SIZE / 2;
  switch (hashOf(`${code}:shape`) % 3) {
    case 0:
      return `<circle cx="${c}" cy="${c}" r="25" fill="none" stroke="#fff" stroke-width="3" opacity="0.9"/>`;
    case 1:
      return `<circle cx="${c}" cy="${c}" r="25" fill="none" stroke="#fff" stroke-width="3" opacity="0.9"/>
        <rect x="${c - 27}" y="${c - 27}" width="54" height="54" rx="4" fill="none" stroke="#fff" stroke-width="1.6" opacity="0.45" transform="rotate(45 ${c} ${c})"/>`;
    default:
      return `<path d="M${c} ${c - 27} L${c + 27} ${c} L${c} ${c + 27} L${c - 27} ${c} Z" fill="none" stroke="#fff" stroke-width="3" opacity="0.9"/>`;
  }
}

const svg = (code) => `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}">
  <circle cx="${SIZE / 2}" cy="${SIZE / 2}" r="${SIZE / 2}" fill="${colourOf(code)}"/>
  ${emblem(code)}
  <text x="50%" y="50%" dy="0.36em" text-anchor="middle" fill="#fff" font-family="DejaVu Sans, Arial, sans-serif"
    font-weight="700" font-size="${fontSize(lettersOf(code))}" letter-spacing="0.3">${lettersOf(code)}</text>
</svg>`;

mkdirSync(OUT, { recursive: true });
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const code of CODES) {
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg(code)}</body></html>`);
  await page.locator('svg').screenshot({ path: join(OUT, `${code}.png`), omitBackground: true });
}
await browser.close();
console.log(`${CODES.length} logos written to`, OUT);
