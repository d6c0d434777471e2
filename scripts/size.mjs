// Gzip bytes of JS and CSS that the first screens really load, counted from a load in Chromium at
// the phone viewport against the stand-in serving dist/ (`npm start`'s server):
//   - the sign-in screen as a new user gets it: "#/" with empty storage, redirected to sign-in,
//     with the welcome dialog it opens;
//   - the main page of a signed-in member, with the first cards of its feed drawn.
// Every script and style sheet of the build that the page asked for until then counts, however it
// was asked for (entry, preload, lazy import). Fails above a budget. Also prints the five largest
// screen chunks from the build's manifest.
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { ensureChromium } from './chromium.mjs';
import { startStandIn, PHONE, memberStorage, writeStorage } from './standIn.mjs';

const dist = process.env.DIST ?? 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));

const KB = 1024;
const screens = [
  {
    name: '#/LoginPage',
    label: 'sign-in screen of a new user, welcome dialog open',
    storage: null,
    shown: '.van-dialog.consent',
    budget: { js: 90 * KB, css: 35 * KB },
  },
  {
    name: '#/',
    label: 'main page signed in, first cards drawn',
    storage: 'member',
    shown: '.post-card',
    budget: { js: 130 * KB, css: 45 * KB },
  },
];

const gzipped = new Map();
function gz(file) {
  if (!gzipped.has(file)) gzipped.set(file, gzipSync(readFileSync(join(dist, file))).length);
  return gzipped.get(file);
}
const kb = (n) => `${(n / KB).toFixed(1)} KB`;

/** Loads a screen in a fresh context and answers the build files it fetched. */
async function firstLoad(browser, base, screen) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const fetched = new Set();
    const failed = [];
    page.on('requestfinished', (req) => {
      const url = new URL(req.url());
      if (url.origin + '/' !== base) return;
      const file = url.pathname.slice(1);
      if (/\.(js|css)$/.test(file)) fetched.add(file);
    });
    page.on('requestfailed', (req) => failed.push(req.url()));
    if (screen.storage === 'member') await writeStorage(page, base, await memberStorage(base));
    await page.goto(`${base}#/`);
    await page.locator(screen.shown).first().waitFor({ state: 'visible', timeout: 30_000 });
    // What the screen asks for as it settles (a chunk it imports once drawn) belongs to it too.
    await page.waitForLoadState('networkidle', { timeout: 30_000 });
    const scripts = failed.filter((u) => /\.(js|css)$/.test(new URL(u).pathname));
    if (scripts.length) throw new Error(`${screen.name}: failed to load ${scripts.join(', ')}`);
    return [...fetched].filter((f) => existsSync(join(dist, f))).sort();
  } finally {
    await context.close();
  }
}

/** The five largest screen chunks: own gzip bytes, and with the shared chunks they pull in. */
function largestScreenChunks() {
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
  const inEntry = new Set();
  const walk = (key, into) => {
    const entry = manifest[key];
    if (!entry || into.has(entry.file)) return;
    into.add(entry.file);
    for (const css of entry.css ?? []) into.add(css);
    for (const imp of entry.imports ?? []) walk(imp, into);
  };
  walk(entryKey, inEntry);
  const rows = Object.entries(manifest)
    .filter(([key, e]) => e.isDynamicEntry && /^src\/(screens|app)\/.+\.vue$/.test(key))
    .map(([key, e]) => {
      const files = new Set();
      walk(key, files);
      const extra = [...files].filter((f) => !inEntry.has(f)).reduce((sum, f) => sum + gz(f), 0);
      return { key, own: gz(e.file), extra };
    })
    .sort((a, b) => b.own - a.own)
    .slice(0, 5);
  console.log('\nlargest screen chunks (gzip; with the chunks they bring beyond the entry):');
  for (const r of rows) console.log(`  ${r.key.padEnd(48)} ${kb(r.own).padStart(8)}   ${kb(r.extra).padStart(8)}`);
}

const executablePath = ensureChromium();
const { base: address, stop } = await startStandIn({ env: { APP_DIR: resolve(dist) } });
let browser;
let failed = false;
try {
  browser = await chromium.launch({ executablePath, args: ['--no-first-run', '--disable-background-networking'] });
  for (const screen of screens) {
    const files = await firstLoad(browser, address, screen);
    const js = files.filter((f) => f.endsWith('.js')).reduce((sum, f) => sum + gz(f), 0);
    const css = files.filter((f) => f.endsWith('.css')).reduce((sum, f) => sum + gz(f), 0);
    const over = js > screen.budget.js || css > screen.budget.css;
    failed ||= over;
    console.log(
      `${screen.name.padEnd(12)} JS ${kb(js)} / ${kb(screen.budget.js)}   CSS ${kb(css)} / ${kb(screen.budget.css)}` +
        `   ${files.length} files, ${screen.label}${over ? '   OVER BUDGET' : ''}`,
    );
    if (process.env.SIZE_FILES) for (const f of files) console.log(`    ${f.padEnd(50)} ${kb(gz(f))}`);
  }
  largestScreenChunks();
} finally {
  await browser?.close();
  stop();
}
if (failed) process.exit(1);
