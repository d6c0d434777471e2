// Starts the stand-in services serving the build, for the scripts that measure it (size budget,
// benchmarks), and answers once it takes requests.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';

/**
 * `port` 0 (the default) takes a free port; `env` adds to the stand-in's environment (seed sizes,
 * `APP_DIR`). Answers `{ base, stop }`, `base` ending in "/".
 */
export async function startStandIn({ port = 0, env = {} } = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, ...env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const lines = createInterface({ input: child.stdout });
  try {
    // It prints the address it really took.
    const base = await new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('the stand-in did not start')), 30_000);
      child.once('exit', (code) => reject(new Error(`the stand-in exited (${code})`)));
      lines.on('line', (line) => {
        const m = /(http:\/\/\S+?)\/?$/.exec(line);
        if (m) {
          clearTimeout(timer);
          resolve(`${m[1]}/`);
        }
      });
    });
    // Its later output is read and dropped, so that it never blocks on a full pipe.
    lines.on('line', () => undefined);
    return { base, stop: () => child.kill() };
  } catch (err) {
    child.kill();
    throw err;
  }
}

/** The browser context of a phone, as the first screens are measured at. */
export const PHONE = {
  viewport: { width: 375, height: 812 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
  locale: 'zh-CN',
};

/** What the storage of a signed-in member holds (consent given), for a seeded user. */
export async function memberStorage(base, userId = 1) {
  const user = await (await fetch(`${base}__test/user?userId=${userId}`)).json();
  return {
    token: `seed-token-${user.userId}`,
    userinfo: JSON.stringify(user),
    step: '0',
    status: 'true',
    userId: String(user.userId),
    nickName: user.nickName,
    avatarUrl: user.avatarUrl,
  };
}

/**
 * Writes the storage of the stand-in's origin from a blank page of it, before the app loads; what
 * was stored before goes first, unless `keep` is set (a second member on the same phone).
 */
export async function writeStorage(page, base, entries, { keep = false } = {}) {
  await page.goto(`${base}__test/blank`);
  await page.evaluate(
    ({ e, keep }) => {
      if (!keep) localStorage.clear();
      for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
    },
    { e: entries, keep },
  );
}
