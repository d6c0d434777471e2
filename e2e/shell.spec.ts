import { test, expect, signInAs, openWithStorage, requestLog, setFault } from './fixtures';
import { resolvedEntries } from '../src/app/routeTable';

const pageViews = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window._hmt ?? []).filter((c) => c[0] === '_trackPageview').map((c) => c[1]));

test('a start without a token reports two page views and lands on the sign-in screen', async ({ page }) => {
  await page.goto('./');
  await expect(page).toHaveURL(/#\/LoginPage\?redirect=%2F$/);
  expect(await pageViews(page)).toEqual(['/pro/#/', '/pro/#/LoginPage?redirect=%2F']);
});

test('a start with a token reports one page view and shows the main page', async ({ page }) => {
  await signInAs(page, 1, '#/');
  await expect(page).toHaveURL(/#\/$/);
  expect(await pageViews(page)).toEqual(['/pro/#/']);
});

test('an empty token counts as none', async ({ page }) => {
  await openWithStorage(page, '#/', { token: '' });
  await expect(page).toHaveURL(/#\/LoginPage\?redirect=%2F$/);
});

test('chat tokens never reach the page-view tracker', async ({ page }) => {
  await page.goto('./#/customerService?mToken=secret-a&fToken=secret-b');
  await expect(page.locator('.screen')).toBeVisible();
  const views = await pageViews(page);
  expect(views).toEqual(['/pro/#/customerService?mToken=*&fToken=*']);
});

// One test per route of the table, so that every new route is opened here too.
for (const { name } of resolvedEntries()) {
  if (name === 'main') continue;
  test(`the route ${name} opens its own screen`, async ({ page }) => {
    await signInAs(page, 1, '#/LoginPage');
    await page.evaluate((n) => (location.hash = `#/${n}`), name);
    // The route was reached: its page view is reported. (A screen opened by its address without the
    // values its opener gives, such as a withdrawal's result, may replace itself at once.)
    await expect.poll(() => pageViews(page), { timeout: 15_000 }).toContain(`/pro/#/${name}`);
    // A screen's first load includes its code (the brand index brings the pinyin table).
    await expect(page.locator('.screen').last()).toBeVisible({ timeout: 15_000 });
  });
}

test('moves slide left forward and right back; a left swipe goes one entry back', async ({ page }) => {
  await signInAs(page, 1, '#/LoginPage');
  await page.evaluate(() => (location.hash = '#/aboutUs'));
  await expect(page.locator('.slide-left-enter-active')).toHaveCount(1);
  await expect(page.locator('.screen')).toHaveCount(1);
  await page.evaluate(() => (location.hash = '#/SettingsPage'));
  await expect(page.locator('.screen')).toHaveCount(1);
  // The back arrow sets the direction flag: from then on history moves slide back.
  await page.locator('.van-nav-bar__left').click();
  await expect(page.locator('.slide-right-enter-active')).toHaveCount(1);
  await expect(page).toHaveURL(/#\/aboutUs$/);
  await page.evaluate(() => (location.hash = '#/SettingsPage'));
  await expect(page.locator('.screen')).toHaveCount(1);

  const client = await page.context().newCDPSession(page);
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400 }] });
  await touch('touchStart', 300);
  for (const x of [260, 200, 140, 80]) await touch('touchMove', x);
  await touch('touchEnd', 80);
  await expect(page.locator('.slide-right-enter-active')).toHaveCount(1);
  await expect(page).toHaveURL(/#\/aboutUs$/);
  await expect(page.locator('.screen')).toHaveCount(1);

  // A tap that pushes a screen whose code is not loaded yet still slides forward, flag or not;
  // the phone's back key after it slides back.
  await page.locator('.van-cell', { hasText: '用户协议' }).click();
  await expect(page.locator('.slide-left-enter-active')).toHaveCount(1);
  await expect(page).toHaveURL(/#\/userAgreement$/);
  await expect(page.locator('.screen')).toHaveCount(1);
  await page.goBack();
  await expect(page.locator('.slide-right-enter-active')).toHaveCount(1);
  await expect(page).toHaveURL(/#\/aboutUs$/);
});

test("the unread poll asks the chat service at once and every 5 s with the user's chat token", async ({
  page,
  request,
  standIn,
}) => {
  // The page's clock moves only when told, so a slow machine cannot blur the 5 s.
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
  await signInAs(page, 1, '#/LoginPage');
  const calls = () => requestLog(request, standIn.url, '/zeti-chat/api/user/friendMsg/unMsgCountByToken');
  await expect.poll(async () => (await calls()).length).toBe(1);
  await page.clock.runFor(4900);
  expect(await calls()).toHaveLength(1);
  await page.clock.runFor(200);
  await expect.poll(async () => (await calls()).length).toBe(2);
  const [first] = await calls();
  expect(first.body).toEqual({ userToken: 'chat-1' });
  expect(first.headers['x-brimvol-token']).toBeUndefined();
});

test('the page starts with its title, its icon and the tracker account first, and asks for nothing missing', async ({
  page,
}) => {
  const missing: string[] = [];
  page.on('response', (r) => {
    if (r.status() >= 400) missing.push(`${r.status()} ${r.url()}`);
  });
  await page.goto('./');
  await expect(page).toHaveURL(/#\/LoginPage/);
  await expect(page).toHaveTitle('Tessavo');
  await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', './favicon.svg');
  const icon = await page.request.get(new URL('favicon.svg', page.url()).href);
  expect(icon.headers()['content-type']).toContain('image/svg+xml');
  await page.locator('.login').waitFor();
  expect(missing).toEqual([]);
  // Dates read in Chinese where they are shown: the conversation lists (messages.spec.ts).
  expect(await page.evaluate(() => window._hmt?.[0]?.[0])).toBe('_setAccount');
});

test("a reply that ends the session opens the sign-in screen once and keeps only the device's push id", async ({
  page,
  request,
  standIn,
}) => {
  // The square tab asks for its feed and its hot keywords at once: both answer that the session is over.
  for (const path of ['/api/square/list', '/api/search/search/squre/hots']) {
    await setFault(request, standIn.url, { path, kind: '501' });
  }
  await signInAs(page, 1, '#/', { getuiCid: 'cid-device', language: 'en', frdId: '7' });
  await expect(page).toHaveURL(/#\/LoginPage$/);
  await expect(page.locator('.login')).toBeVisible();
  const after = await page.evaluate(() => {
    const app = (
      document.querySelector('#app') as unknown as {
        __vue_app__: { config: { globalProperties: { $store: { state: { userInfo: unknown } } } } };
      }
    ).__vue_app__;
    return { keys: Object.keys(localStorage), user: app.config.globalProperties.$store.state.userInfo };
  });
  expect(after).toEqual({ keys: ['getuiCid'], user: null });
  expect(await pageViews(page)).toEqual(['/pro/#/', '/pro/#/LoginPage']);
  await expect(page.locator('.screen')).toHaveCount(1);
  await page.screenshot({ path: '/tmp/shell-session-end.png' });
});

test('a dropped connection shows "请确保网络已连接"', async ({ page, request, standIn }) => {
  await setFault(request, standIn.url, { path: '/api/square/list', kind: 'drop' });
  await signInAs(page, 1, '#/');
  // The feed asks again when its list shows the failure: a toast leaving (hidden, or fading)
  // may stand beside the shown one, so only the toasts on show count.
  await expect(page.locator('.van-toast:visible', { hasText: '请确保网络已连接' }).first()).toBeVisible();
  await expect(page.locator('.van-toast:visible', { hasNotText: '请确保网络已连接' })).toHaveCount(0);
  await page.screenshot({ path: '/tmp/shell-network-toast.png' });
});
