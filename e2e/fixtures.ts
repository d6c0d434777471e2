// Each worker runs its own stand-in on its own port, serving the built app; every test starts
// from the seeded state.
import { test as base, expect, type Page, type APIRequestContext } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';

export interface StandInHandle {
  url: string;
  port: number;
}

async function waitUp(url: string, child: ChildProcess): Promise<void> {
  const until = Date.now() + 30_000;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error('stand-in exited');
    try {
      const r = await fetch(`${url}__test/echo`);
      if (r.ok) return;
    } catch {
      /* not yet */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('stand-in did not start');
}

export const test = base.extend<{ resetStandIn: void }, { standIn: StandInHandle }>({
  standIn: [
    async ({}, use, workerInfo) => {
      const port = Number(process.env.E2E_BASE_PORT ?? 8810) + workerInfo.workerIndex;
      const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
        env: { ...process.env, PORT: String(port) },
        stdio: ['ignore', 'ignore', 'inherit'],
      });
      const url = `http://127.0.0.1:${port}/`;
      try {
        await waitUp(url, child);
        await use({ url, port });
      } finally {
        child.kill();
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => use(standIn.url),
  resetStandIn: [
    async ({ request, standIn }, use) => {
      await request.post(`${standIn.url}__test/reset`);
      await use();
    },
    { auto: true },
  ],
});

export { expect };

/** Signs a seeded user in by writing the session keys, then opens the given address. */
export async function signInAs(page: Page, userId = 1, hash = '#/', extra: Record<string, string> = {}) {
  await page.goto('./#/LoginPage');
  const res = await page.request.get(`./__test/user?userId=${userId}`);
  const user = await res.json();
  await page.evaluate(
    ({ user, extra }) => {
      localStorage.setItem('token', `seed-token-${user.userId}`);
      localStorage.setItem('userinfo', JSON.stringify(user));
      localStorage.setItem('step', '0');
      localStorage.setItem('status', 'true');
      localStorage.setItem('userId', String(user.userId));
      localStorage.setItem('nickName', user.nickName);
      localStorage.setItem('avatarUrl', user.avatarUrl);
      for (const [k, v] of Object.entries(extra)) localStorage.setItem(k, v);
    },
    { user, extra },
  );
  await page.goto(`./${hash}`);
  await page.reload();
}

/** The stand-in's request log, optionally for one path. */
export async function requestLog(request: APIRequestContext, base: string, path?: string) {
  const res = await request.get(`${base}__test/log${path ? `?path=${encodeURIComponent(path)}` : ''}`);
  return (await res.json()) as Array<{ method: string; path: string; url: string; query: Record<string, string>; headers: Record<string, string>; body: unknown }>;
}

export async function setFault(request: APIRequestContext, base: string, fault: Record<string, unknown>) {
  await request.post(`${base}__test/fault`, { data: fault });
}
