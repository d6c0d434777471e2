// The report and privacy screens in a real browser. Both take their post as route parameters,
// which live in memory: entered by their address (as after a reload) they show, but act on
// nothing. Opened by name with a post, as the more sheet opens them, they do their work.
import { test, expect, signInAs, pushByName, requestLog, setFault, settled, afterFrames } from './fixtures';
import type { Page } from '@playwright/test';

/** Opens a route by name with parameters through the app's own router, as `_routePush` does. */
const toast = (page: Page) => page.locator('.van-toast__text');

test('the report screen sends the chosen reason for the post, says "举报已提交" and goes back', async ({
  page,
  request,
  standIn,
}) => {
  // The report screen is pushed on top of this one, which gives the way back a known screen to
  // land on.
  await signInAs(page, 1, '#/aboutUs');
  await pushByName(page, 'report', { id: 31 });
  await expect(page).toHaveURL(/#\/report$/);
  await expect(page.locator('.report__reason')).toHaveCount(6);
  await settled(page);
  await page.screenshot({ path: '/tmp/sheets-report.png' });

  await page.getByText('不实信息').click();
  // Matching one element shows that the tap moved the choice instead of adding a second one.
  await expect(page.locator('.van-radio[aria-checked="true"]')).toHaveText('不实信息');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('举报已提交');
  await expect(page).toHaveURL(/#\/aboutUs$/);
  // The complaint travels in the query, so the post's id 31 is read back as '31'.
  const sent = await requestLog(request, standIn.url, '/api/message/impeach');
  expect(sent.map((r) => r.query)).toEqual([{ impeachType: '不实信息', impeachId: '31' }]);
});

test('a complaint the service refuses leaves the report screen as it was', async ({ page, request, standIn }) => {
  await setFault(request, standIn.url, { path: '/api/message/impeach', kind: 'errno', errmsg: '请稍后再试', times: 1 });
  await signInAs(page, 1, '#/aboutUs');
  await pushByName(page, 'report', { id: 31 });
  await page.getByText('其他').click();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('请稍后再试');
  // The address is already the expected one when the toast appears. Without this pause the next
  // check would pass before a wrong step back could show.
  await afterFrames(page);
  await expect(page).toHaveURL(/#\/report$/);
  await expect(page.locator('.van-radio[aria-checked="true"]')).toHaveText('其他');
});

test('entered by its address, the report screen says it has no post and sends nothing', async ({
  page,
  request,
  standIn,
}) => {
  await signInAs(page, 1, '#/report');
  await expect(page.locator('.report__reason')).toHaveCount(6);
  // A reason is chosen from the start, so it is the missing post alone that stops the sending.
  await expect(page.locator('.van-radio[aria-checked="true"]')).toHaveText('色情内容');
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page)).toHaveText('页面已失效，请返回后重新进入');
  await expect(page).toHaveURL(/#\/report$/);
  expect(await requestLog(request, standIn.url, '/api/message/impeach')).toEqual([]);
});

test('the privacy screen shows the settings toward the author; entered by its address it changes nothing', async ({
  page,
  request,
  standIn,
}) => {
  await signInAs(page, 1, '#/aboutUs');
  await pushByName(page, 'permissionsSetting', { data: { id: 21, userId: 3 } });
  // While screens change, the leaving one is still in the document with a title of its own.
  // Leaving it out keeps the match to one element.
  await expect(page.locator('.screen:not([class*="leave"]) .header-bar__title')).toHaveText('屏蔽用户');
  await expect(page.locator('.permissions-setting__label')).toHaveText(['不看他动态', '不让他看我动态']);
  await expect(page.locator('.van-switch')).toHaveCount(2);
  await expect(page.locator('.van-switch--on')).toHaveCount(0);
  // The settings are asked for by the author, userId 3, not by the post's id 21.
  const asked = await requestLog(request, standIn.url, '/api/my/attention/my/private');
  expect(asked.map((r) => r.query)).toEqual([{ friendId: '3' }]);
  await settled(page);
  await page.screenshot({ path: '/tmp/sheets-privacy.png' });

  // After the reload the switches are drawn without an author behind them. The tap must bring the
  // message, leave both off and send no change.
  await page.reload();
  await expect(page.locator('.van-switch')).toHaveCount(2);
  await page.locator('.van-switch').first().click();
  await expect(toast(page)).toHaveText('页面已失效，请返回后重新进入');
  await expect(page.locator('.van-switch--on')).toHaveCount(0);
  expect(await requestLog(request, standIn.url, '/api/my/attention/sett/viewFriend')).toEqual([]);
});
