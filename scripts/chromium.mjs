// Finds Debian's Chromium; installs it (with the CJK fonts) when missing and running as root.
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';

export function ensureChromium() {
  const path = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
  const fonts = '/usr/share/fonts/opentype/noto';
  // Missing fonts alone are enough to start the install for root; any other user still gets the
  // path as long as the browser exists.
  if (existsSync(path) && existsSync(fonts)) return path;
  // Where the platform has no getuid the result is undefined, which counts as not root.
  if (process.getuid?.() === 0) {
    console.log('Installing Debian chromium and fonts-noto-cjk for the browser tests...');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-cjk', {
      stdio: 'inherit',
    });
    // Reached only when apt succeeded, since execSync throws on a failing command.
    return path;
  }
  if (!existsSync(path)) {
    console.error(
      `Chromium not found at ${path}. Install it with: sudo apt-get install chromium fonts-noto-cjk\n` +
        'or point CHROMIUM_PATH at a Chromium binary.',
    );
    process.exit(1);
  }
  return path;
}
