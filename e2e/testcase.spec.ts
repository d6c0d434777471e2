import { test, expect, signInAs, requestLog, setFault } from './fixtures';

test('both cells ask the echo and show the origin it answers; the back arrow goes back', async ({
  page,
  request,
  standIn,
}) => {
  await signInAs(page, 1, '#/');
  // Moving by hash inside the loaded page leaves '#/' behind in the history, which is where the
  // back arrow must land.
  await page.evaluate(() => (location.hash = '#/TestCasePage'));
  await expect(page.locator('.header-bar__title')).toHaveText('测试页面');
  const cells = page.locator('.van-cell');
  await expect(cells).toHaveText(['网络请求GET', '网络请求POST']);

  await cells.nth(0).click();
  const dialog = page.locator('.van-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog.locator('.van-dialog__message')).toHaveText('127.0.0.1');
  await page.screenshot({ path: '/tmp/widgets-testcase-dialog.png' });
  await dialog.locator('.van-dialog__confirm').click();
  // Both answers carry the same text, so the first dialog must be gone before the second tap, or
  // it could satisfy the next check.
  await expect(dialog).toBeHidden();

  await cells.nth(1).click();
  await expect(dialog.locator('.van-dialog__message')).toHaveText('127.0.0.1');
  await dialog.locator('.van-dialog__confirm').click();

  const echo = await requestLog(request, standIn.url, '/__test/echo');
  // Order matters here: the GET cell was tapped first. The POST is sent with no body, so both log
  // null.
  expect(echo.map((r) => [r.method, r.body])).toEqual([
    ['GET', null],
    ['POST', null],
  ]);
  const counts = await requestLog(request, standIn.url, '/api/car/number');
  expect(counts.at(-1)?.headers['x-brimvol-token']).toBe('seed-token-1');

  await page.locator('.header-bar__back').click();
  await expect(page).toHaveURL(/#\/$/);
});

test('a failed request shows its error as a toast and no dialog', async ({ page, request, standIn }) => {
  await signInAs(page, 1, '#/TestCasePage');
  await setFault(request, standIn.url, { path: '/__test/echo', kind: 'http', status: 500 });
  await page.locator('.van-cell', { hasText: '网络请求POST' }).click();
  await expect(page.locator('.van-toast')).toHaveText('服务器繁忙，请稍后重试');
  // Checked after the toast, since a count of zero would also hold before the request had failed.
  await expect(page.locator('.van-dialog')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/widgets-testcase-toast.png' });
});

test('in English the title reads "Test Cases"', async ({ page }) => {
  await signInAs(page, 1, '#/TestCasePage', { language: 'en' });
  await expect(page.locator('.header-bar__title')).toHaveText('Test Cases');
  await page.screenshot({ path: '/tmp/widgets-testcase-en.png' });
});
