// Browser tests: Debian's Chromium at a phone viewport against the stand-in (needs dist/).
import { existsSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';
import { run } from './run.mjs';

const chromium = ensureChromium();
if (!existsSync('dist/index.html')) run('npx', ['vite', 'build', '--mode', 'standin']);
run('npx', ['playwright', 'test', ...process.argv.slice(2)], { CHROMIUM_PATH: chromium });
