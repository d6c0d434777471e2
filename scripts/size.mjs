// Gzip bytes of JS and CSS that the first load of a screen fetches, from the build manifest.
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const dist = process.env.DIST ?? 'dist';
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'));

// What each first screen loads besides the entry: its lazy chunks (when built) and theirs.
const firstLoads = {
  '#/LoginPage': {
    chunks: ['src/app/PageTransition.vue', 'src/screens/signin/LoginPage.vue'],
    budget: { js: 90 * 1024, css: 35 * 1024 },
  },
  '#/': {
    chunks: ['src/app/PageTransition.vue', 'src/app/main.vue', 'src/screens/square/TabHome.vue'],
    budget: { js: 130 * 1024, css: 45 * 1024 },
  },
};

function collect(key, files, seen) {
  if (seen.has(key)) return;
  seen.add(key);
  const entry = manifest[key];
  if (!entry) return;
  files.add(entry.file);
  for (const css of entry.css ?? []) files.add(css);
  for (const imp of entry.imports ?? []) collect(imp, files, seen);
}

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
let failed = false;
for (const [screen, { chunks, budget }] of Object.entries(firstLoads)) {
  const files = new Set();
  const seen = new Set();
  collect(entryKey, files, seen);
  for (const c of chunks) {
    const key = existsSync(c) ? c : 'src/app/RoutePlaceholder.vue';
    collect(key, files, seen);
  }
  let js = 0;
  let css = 0;
  for (const f of files) {
    const bytes = gzipSync(readFileSync(join(dist, f))).length;
    if (f.endsWith('.css')) css += bytes;
    else if (f.endsWith('.js')) js += bytes;
  }
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  const over = js > budget.js || css > budget.css;
  failed ||= over;
  console.log(
    `${screen.padEnd(12)} JS ${kb(js)} / ${kb(budget.js)}   CSS ${kb(css)} / ${kb(budget.css)}${over ? '   OVER BUDGET' : ''}`,
  );
}
if (failed) process.exit(1);
