// Refuses a hex colour in the client's code outside the token sheet: screens name the colour's
// token (src/app/base.css) or the kit's own --van-* variable, never the value. A few elements keep
// a colour of their own, listed here with the reason.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const SHEET = 'src/app/base.css';

/** file, value, why the value stays written out. */
export const ALLOWED = [
  ['src/screens/wallet/assetsWithDraw.vue', '#1989fa', "the card chooser's tick is blue, not the theme's colour"],
  ['src/screens/publish/goodsAttr.vue', '#07c160', "the attribute form's ticks are green, not the theme's colour"],
  ['src/screens/chat/customerService.vue', '#95ec69', "the service chat's own bubbles are green"],
  ['src/native/mediaPicker.ts', '#fff', 'a canvas takes no CSS variables'],
];

// `&#039;` is a character reference, not a colour.
const HEX = /(?<![&\w])#[0-9a-fA-F]{3,8}\b/g;

function* sources(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'test') yield* sources(path);
    } else if (/\.(vue|css|ts)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name)) {
      yield path;
    }
  }
}

/** The stray hex colours of one file's text, as "file:line value". */
export function strayColours(file, text) {
  const found = [];
  text.split('\n').forEach((line, i) => {
    for (const [hex] of line.matchAll(HEX)) {
      const value = hex.toLowerCase();
      if (ALLOWED.some(([f, v]) => f === file && v === value)) continue;
      found.push(`${file}:${i + 1} ${hex}`);
    }
  });
  return found;
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('\\').join('/'))) {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const stray = [];
  for (const path of sources(join(root, 'src'))) {
    const file = relative(root, path).split('\\').join('/');
    if (file !== SHEET) stray.push(...strayColours(file, readFileSync(path, 'utf8')));
  }
  if (stray.length) {
    console.error(`A colour written out instead of its token of ${SHEET} or the kit's --van-* variable:`);
    for (const s of stray) console.error(`  ${s}`);
    process.exit(1);
  }
}
