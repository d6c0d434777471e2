// Each worker runs its own stand-in on its own port, serving the built app; every test starts
// from the seeded state.
import { test as base, expect, type Page, type APIRequestContext } from '@playwright/test';
import { startStandIn, memberStorage, writeStorage } from '../scripts/standIn.mjs';

export interface StandInHandle {
  url: string;
  port: number;
}

/** The address of this worker's stand-in, once it runs. */
let workerBase = '';

export const test = base.extend<{ resetStandIn: void; cspViolations: string[] }, { standIn: StandInHandle }>({
  standIn: [
    async ({}, use, workerInfo) => {
      const port = Number(process.env.E2E_BASE_PORT ?? 8810) + workerInfo.workerIndex;
      const { base, stop } = await startStandIn({ port });
      workerBase = base;
      try {
        await use({ url: base, port });
      } finally {
        stop();
      }
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standIn }, use) => use(standIn.url),
  // Every page runs under the app's Content-Security-Policy: a test fails on any violation it
  // reports. A test that provokes one on purpose empties this list once it has looked at it.
  cspViolations: async ({}, use) => use([]),
  context: async ({ context, cspViolations }, use) => {
    await context.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (e) =>
        console.error(`Content-Security-Policy violation: ${e.effectiveDirective} ${e.blockedURI}`),
      );
    });
    context.on('console', (msg) => {
      if (msg.type() === 'error' && /Content.Security.Policy/i.test(msg.text())) cspViolations.push(msg.text());
    });
    await use(context);
    expect(cspViolations, 'Content-Security-Policy violations').toEqual([]);
  },
  resetStandIn: [
    async ({ request, standIn }, use) => {
      await request.post(`${standIn.url}__test/reset`);
      await use();
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Writes local storage on an empty page of the app's origin, then opens the app at the given
 * address: the app starts once, with the storage already in place. (Changing only the hash of a
 * page whose app is still starting races its first navigation, which writes its own address back;
 * so this also waits for the first screen.)
 */
export async function openWithStorage(page: Page, hash: string, entries: Record<string, string>) {
  // What the phone held stays: a second member may sign in on the same phone.
  await writeStorage(page, './', entries, { keep: true });
  await page.goto(`./${hash}`);
  // The first screen is drawn once the first navigation is over: from then on a test may move.
  await page.locator('.app-root > *').first().waitFor();
}

/** Signs a seeded user in by writing the session keys, then opens the given address. */
export async function signInAs(page: Page, userId = 1, hash = '#/', extra: Record<string, string> = {}) {
  await openWithStorage(page, hash, { ...(await memberStorage(workerBase, userId)), ...extra });
}

/** Moves to a screen through the client's own router, as a tap inside the client would. */
export async function pushByName(page: Page, name: string, params: Record<string, unknown> = {}) {
  await page.evaluate(
    ({ name, params }) => {
      const host = document.querySelector('#app') as unknown as {
        __vue_app__: { config: { globalProperties: { $router: { push(to: unknown): Promise<unknown> } } } };
      };
      return host.__vue_app__.config.globalProperties.$router.push({ name, params }).then(() => undefined);
    },
    { name, params },
  );
}

/** The stand-in's request log, optionally for one path. */
export async function requestLog(request: APIRequestContext, base: string, path?: string) {
  const res = await request.get(`${base}__test/log${path ? `?path=${encodeURIComponent(path)}` : ''}`);
  return (await res.json()) as Array<{
    method: string;
    path: string;
    url: string;
    query: Record<string, string>;
    headers: Record<string, string>;
    body: unknown;
  }>;
}

export async function setFault(request: APIRequestContext, base: string, fault: Record<string, unknown>) {
  await request.post(`${base}__test/fault`, { data: fault });
}

/** Two animation frames: what the page did in reply to the last event has been drawn. */
export async function afterFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))));
}

/**
 * Resolves once nothing on the page is moving (screen slides, sheets opening, switches; endless
 * spinners aside) and every picture in view has arrived: the moment to take a screenshot.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const moving = document
      .getAnimations()
      .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
    const inView = (el: Element) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
    };
    const waiting = [...document.images].some((img) => img.getAttribute('src') && !img.complete && inView(img));
    return !moving && !waiting;
  });
  await afterFrames(page);
}

/**
 * Starts counting the page's finished requests of one path (no query); the promise resolves once
 * `count` of them have come back and the page has drawn what they changed. Start it before the
 * requests are sent.
 */
export function answered(page: Page, path: string, count = 1): Promise<void> {
  let seen = 0;
  return new Promise<void>((done) => {
    const on = (r: import('@playwright/test').Request) => {
      if (new URL(r.url()).pathname !== path || ++seen < count) return;
      page.off('requestfinished', on);
      page.off('requestfailed', on);
      done();
    };
    page.on('requestfinished', on);
    page.on('requestfailed', on);
  }).then(() => afterFrames(page));
}

/** The name and the parameters of the screen the client's router stands on. */
export async function currentRoute(page: Page) {
  return page.evaluate(() => {
    const host = document.querySelector('#app') as unknown as {
      __vue_app__: {
        config: { globalProperties: { $router: { currentRoute: { value: { name: string; params: unknown } } } } };
      };
    };
    const route = host.__vue_app__.config.globalProperties.$router.currentRoute.value;
    return { name: route.name, params: route.params as Record<string, unknown> };
  });
}
