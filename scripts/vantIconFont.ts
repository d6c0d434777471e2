// Vant's icon style carries its font inline (about 28 KB gzip on every first load) and a fallback
// on a third-party host. This plugin moves the font into a file of its own, fetched once and cached,
// drops the outside address, and lets the page draw before the font has arrived.
import type { Plugin } from 'vite';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export function vantIconFont(root: string): Plugin {
  const dir = join(root, 'node_modules', '.vant-icon');
  return {
    name: 'vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css/.test(id)) return null;
      const match = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/.exec(code);
      if (!match) return null;
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, 'vant-icon.woff2'), Buffer.from(match[1], 'base64'));
      return code
        .replace(match[0], 'url(/node_modules/.vant-icon/vant-icon.woff2)')
        .replace(/,url\(\/\/at\.alicdn\.com[^)]*\) format\("woff"\)/, '')
        .replace('font-display:auto', 'font-display:swap');
    },
  };
}
