import { test, expect, signInAs, openWithStorage, requestLog } from './fixtures';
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

test('every route opens its own screen', async ({ page }) => {
  await signInAs(page, 1, '#/LoginPage');
  for (const [name] of resolvedEntries()) {
    if (name === 'main') continue;
    await page.evaluate((n) => (location.hash = `#/${n}`), name);
    await expect(page).toHaveURL(new RegExp(`#/${name}$`));
    await expect(page.locator('.screen').last()).toBeVisible();
  }
});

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
});

test("the unread poll asks the chat service at once and every 5 s with the user's chat token", async ({
  page,
  request,
  standIn,
}) => {
  await signInAs(page, 1, '#/LoginPage');
  await page.waitForTimeout(5500);
  const calls = await requestLog(request, standIn.url, '/zeti-chat/api/user/friendMsg/unMsgCountByToken');
  expect(calls.length).toBeGreaterThanOrEqual(2);
  expect(calls[0].body).toEqual({ userToken: 'chat-1' });
  expect(calls[0].headers['x-brimvol-token']).toBeUndefined();
});
