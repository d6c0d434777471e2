// Vant's icon style carries its font inline (about 28 KB gzip on every first load) and a fallback
// on a third-party host. This plugin moves the font into a file of its own, fetched once and cached,
// drops the outside address, and lets the page draw before the font has arrived. In a build the
// file holds only the icons that the app's code and the kit's code name (about a quarter of them):
// the whole font was the largest file of a first load after the main script.
import type { Plugin } from 'vite';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import subsetFont from 'subset-font';

/** Icon names and their code points, as the kit's icon style defines them. */
export function iconCodes(css: string): Map<string, number> {
  const codes = new Map<string, number>();
  for (const m of css.matchAll(/\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g)) {
    codes.set(m[1], parseInt(m[2], 16));
  }
  return codes;
}

/**
 * The icons that some code may show: a name written as a string ("arrow", `plus`) or as a class
 * ("van-icon-share-o"), and every name that starts with a prefix that code completes at run time
 * (`arrow-${direction}`). Finding a name in an unrelated string only keeps one icon too many.
 */
export function iconsNamed(names: Iterable<string>, code: string): string[] {
  const prefixes = [...code.matchAll(/`([a-z][a-z0-9-]*)-\$\{/g)].map((m) => `${m[1]}-`);
  const quoted = new Set([...code.matchAll(/[`'"]([a-z][a-z0-9-]*)[`'"]/g)].map((m) => m[1]));
  const classes = new Set([...code.matchAll(/van-icon-([a-z0-9-]+)/g)].map((m) => m[1]));
  return [...names].filter((n) => quoted.has(n) || classes.has(n) || prefixes.some((p) => n.startsWith(p)));
}

function sources(dir: string, pattern: RegExp): string[] {
  return (readdirSync(dir, { recursive: true }) as string[])
    .filter((f) => pattern.test(f))
    .map((f) => readFileSync(join(dir, f), 'utf8'));
}

export function vantIconFont(root: string): Plugin {
  const dir = join(root, 'node_modules', '.vant-icon');
  let build = false;
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    configResolved(config) {
      build = config.command === 'build';
    },
    async transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css/.test(id)) return null;
      const match = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/.exec(code);
      if (!match) return null;
      let font: Buffer = Buffer.from(match[1], 'base64');
      if (build) {
        const codes = iconCodes(code);
        const text = [
          ...sources(join(root, 'src'), /\.(vue|ts)$/),
          ...sources(join(root, 'node_modules', 'vant', 'es'), /\.mjs$/),
        ].join('\n');
        const kept = iconsNamed(codes.keys(), text).map((n) => String.fromCodePoint(codes.get(n)!));
        font = await subsetFont(font, kept.join(''), { targetFormat: 'woff2' });
      }
      // A build and a dev server may run side by side: each has its own file.
      const file = build ? 'vant-icon-used.woff2' : 'vant-icon.woff2';
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, file), font);
      return code
        .replace(match[0], `url(/node_modules/.vant-icon/${file})`)
        .replace(/,url\(\/\/at\.alicdn\.com[^)]*\) format\("woff"\)/, '')
        .replace('font-display:auto', 'font-display:swap');
    },
  };
}
