// `npm run bench:lighthouse`: the two first screens as Lighthouse sees them on a phone. Builds the
// app (unless `--no-build`), serves it as `npm start` does and runs Lighthouse's default mobile
// audit (simulated slow 4G and a slowed processor) three times on each screen, each time in a
// fresh browser profile on Debian's Chromium:
//   - the sign-in screen as a new user gets it: "#/" with empty storage, redirected to sign-in;
//   - the main page of a signed-in member: the session written on a blank page of the same origin
//     before the audited load.
// Prints the median of the three runs: score, FCP, LCP, TBT, bytes in all and of JS. It measures;
// it does not pass or fail. `BENCH_RUNS` changes the three, `BENCH_PORT` the port,
// `BENCH_SCREENS=signin` or `=main` audits one screen, and `BENCH_JSON=<folder>` keeps each run's
// report there.
import { startStandIn, memberStorage, writeStorage } from './standIn.mjs';
import { mkdtempSync, mkdirSync, readFileSync, rmSync, existsSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import lighthouse from 'lighthouse';
import { ensureChromium } from './chromium.mjs';
import { createRequire } from 'node:module';
import { run } from './run.mjs';

const { version: lighthouseVersion } = createRequire(import.meta.url)('lighthouse/package.json');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const PORT = Number(process.env.BENCH_PORT ?? process.env.PORT ?? 8978);

if (!process.argv.includes('--no-build')) run('npx', ['vite', 'build', '--mode', 'standin', '--logLevel', 'warn']);
const executablePath = ensureChromium();

const { base, stop } = await startStandIn({ port: PORT });

/** The port a browser started with `--remote-debugging-port=0` chose, from its profile. */
async function debuggingPort(profile) {
  const file = join(profile, 'DevToolsActivePort');
  const until = Date.now() + 10_000;
  while (!existsSync(file)) {
    if (Date.now() > until) throw new Error('the browser did not open its debugging port');
    await new Promise((r) => setTimeout(r, 50));
  }
  return Number(readFileSync(file, 'utf8').split('\n')[0]);
}

/** One audit in a fresh profile: storage written on a blank page first, then Lighthouse's load. */
async function audit(label, hash, storage) {
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  const args = ['--remote-debugging-port=0', '--no-first-run', '--disable-background-networking'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const context = await chromium.launchPersistentContext(profile, { executablePath, headless: true, args });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await writeStorage(page, base, storage);
    await page.goto('about:blank');
    await page.close();
    const result = await lighthouse(
      `${base}${hash}`,
      {
        port: await debuggingPort(profile),
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        // The storage written above is the state under test.
        disableStorageReset: true,
      },
      undefined,
    );
    const lhr = result.lhr;
    if (process.env.BENCH_JSON) mkdirSync(process.env.BENCH_JSON, { recursive: true });
    if (process.env.BENCH_JSON)
      writeFileSync(join(process.env.BENCH_JSON, `${label}-${Date.now()}.json`), result.report);
    if (lhr.runtimeError) throw new Error(`${hash}: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    const a = lhr.audits;
    const summary = a['resource-summary'].details.items;
    const script = summary.find((i) => i.resourceType === 'script');
    return {
      score: Math.round(lhr.categories.performance.score * 100),
      fcp: a['first-contentful-paint'].numericValue,
      lcp: a['largest-contentful-paint'].numericValue,
      tbt: a['total-blocking-time'].numericValue,
      bytes: a['total-byte-weight'].numericValue,
      js: script?.transferSize ?? 0,
      lcpElement: a['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node?.snippet ?? '',
    };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const median = (values) => {
  const v = [...values].sort((x, y) => x - y);
  return v[Math.floor(v.length / 2)];
};
const s = (ms) => `${(ms / 1000).toFixed(1)} s`;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

try {
  const screens = [
    ['sign-in screen (new user, "#/")', '#/', {}, 'signin'],
    ['main page (signed in, "#/")', '#/', await memberStorage(base), 'main'],
  ];
  console.log(`\nLighthouse ${lighthouseVersion} mobile, median of ${RUNS} runs, on ${base}`);
  const only = process.env.BENCH_SCREENS?.split(',');
  for (const [label, hash, storage, key] of screens.filter(([, , , key]) => !only || only.includes(key))) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await audit(key, hash, storage));
    const m = (k) => median(runs.map((r) => r[k]));
    console.log(
      `${label.padEnd(34)} score ${String(m('score')).padStart(3)} (${runs.map((r) => r.score).join(', ')})  ` +
        `FCP ${s(m('fcp'))}  LCP ${s(m('lcp'))}  TBT ${Math.round(m('tbt'))} ms  ` +
        `bytes ${kb(m('bytes'))} (JS ${kb(m('js'))})`,
    );
    const element = runs[0].lcpElement;
    if (element) console.log(`${''.padEnd(34)} largest paint: ${element.replace(/\s+/g, ' ').slice(0, 110)}`);
  }
} finally {
  stop();
}
