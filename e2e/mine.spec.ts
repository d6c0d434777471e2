// The mine tab in a real browser: what it shows, where each control leads, and what it asks for
// when it is shown again.
import { test, expect, signInAs, requestLog, currentRoute, settled } from './fixtures';
import type { APIRequestContext, Page } from '@playwright/test';

const SHOTS = process.env.E2E_SHOTS_DIR;
const tab = (page: Page) => page.locator('.tab-mine');
const barItem = (page: Page, name: string) => page.locator(`[data-item="${name}"]`);

/** Member 1 on the main page, the mine tab chosen in its bar. */
async function openTab(page: Page) {
  await signInAs(page, 1, '#/');
  await barItem(page, 'tab_mine').click();
  // The balance comes with a request, so waiting for its text means that the tab is not only
  // visible but has had that answer. Tests can go on from there.
  await expect(tab(page).locator('.tab-mine__money')).toHaveText('¥30000.00');
}

/** How many times the tab's three requests have gone out: balance, invitations, profile. */
async function asked(request: APIRequestContext, base: string) {
  // The log is read once and then filtered, so the three counts belong to the same moment. Their
  // order is fixed, and the last test compares them by position.
  const log = await requestLog(request, base);
  return ['/api/account/list', '/api/my/codes', '/api/my/info'].map((p) => log.filter((r) => r.path === p).length);
}

test('the tab shows the stored name, the profile, the counters, the balance and the invitations', async ({ page }) => {
  await openTab(page);
  await expect(tab(page).locator('.v-user-mine .user-row__name')).toHaveText('表叔老周');
  await expect(tab(page).locator('.v-user-mine .user-row__badge')).toHaveAttribute('src', 'static/image/lv3.png');
  await expect(tab(page).locator('.v-user-mine__line')).toHaveText('13800000000');
  // An array demands the same number of elements in the same order. Number and label run together
  // because the text of the nested elements is joined without a space.
  await expect(tab(page).locator('.tab-mine__counter')).toHaveText(['12关注', '34粉丝', '5转发']);
  await expect(tab(page).locator('.tab-mine__shortcut')).toHaveText(['我发布的', '我卖出的', '我买到的', '我收藏的']);
  await expect(tab(page).locator('.tab-mine__row')).toHaveText([
    '我的资产¥30000.00',
    '收货地址',
    '邀请3次邀请机会',
    '常见问题',
    '设置',
  ]);
  await expect(page.locator('.header-bar')).not.toHaveClass(/header-bar--theme/);
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/tab.png` });
});

test('the bar turns white with the nickname once the content has moved more than 50 px', async ({ page }) => {
  // The low window makes the content taller than its scroll area. Without that overflow the
  // browser would clamp scrollTo, and 51 px could not be reached.
  await page.setViewportSize({ width: 375, height: 480 });
  await openTab(page);
  const bar = page.locator('.tab-mine .header-bar');
  // The inner function runs in the browser and cannot see this closure, so y is handed over as an
  // argument.
  const scrollTo = (y: number) =>
    tab(page)
      .locator('.tab-mine__scroll')
      .evaluate((el, y) => el.scrollTo(0, y), y);
  // The two positions sit on either side of the limit: 51 is more than 50 and turns the bar white,
  // while 50 is not and turns it back.
  await scrollTo(51);
  await expect(bar).toHaveClass(/header-bar--theme/);
  await expect(bar.locator('.header-bar__tab-title')).toHaveText('表叔老周');
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/tab-scrolled.png` });
  await scrollTo(50);
  await expect(bar).not.toHaveClass(/header-bar--theme/);
  await expect(bar.locator('.header-bar__tab-title')).toHaveText('');
});

/**
 * Each entry holds the control's name, its selector inside the tab, the route it opens and, where
 * there are some, the route's params. The nth positions count from zero, so a new counter,
 * shortcut or row shifts the ones after it.
 */
const controls: Array<[string, string, string, Record<string, unknown>?]> = [
  ['the user card', '.v-user-mine', 'userPage'],
  ['"关注"', '.tab-mine__counter >> nth=0', 'attention'],
  ['"粉丝"', '.tab-mine__counter >> nth=1', 'fans'],
  ['"转发"', '.tab-mine__counter >> nth=2', 'shareList'],
  ['"空间主页"', '.tab-mine__space', 'spacePage', { user: { userId: 1 } }],
  ['"我发布的"', '.tab-mine__shortcut >> nth=0', 'releaseList'],
  ['"我卖出的"', '.tab-mine__shortcut >> nth=1', 'mySold'],
  ['"我买到的"', '.tab-mine__shortcut >> nth=2', 'myBuy'],
  ['"我收藏的"', '.tab-mine__shortcut >> nth=3', 'collection'],
  ['"我的资产"', '.tab-mine__row >> nth=0', 'assets'],
  ['"收货地址"', '.tab-mine__row >> nth=1', 'address'],
  ['"邀请"', '.tab-mine__row >> nth=2', 'invitation'],
  ['"常见问题"', '.tab-mine__row >> nth=3', 'commonProblem'],
  ['"设置"', '.tab-mine__row >> nth=4', 'setUp'],
];

for (const [control, selector, route, params] of controls) {
  test(`${control} opens #/${route}, and back is the mine tab again`, async ({ page }) => {
    await openTab(page);
    await tab(page).locator(selector).click();
    // The end anchor rejects a longer route name and anything appended to the address. What the
    // route carries is compared through its params below, with an empty object where the table
    // gives none.
    await expect(page).toHaveURL(new RegExp(`#/${route}$`));
    await expect(tab(page)).toHaveCount(0);
    expect(await currentRoute(page)).toEqual({ name: route, params: params ?? {} });
    await page.goBack();
    await expect(tab(page).locator('.tab-mine__money')).toHaveText('¥30000.00');
  });
}

test('another tab and back asks for the profile only; a screen and back asks for all three again', async ({
  page,
  request,
  standIn,
}) => {
  await openTab(page);
  // The profile twice: at the showing, and once the invitations are in.
  await expect.poll(() => asked(request, standIn.url)).toEqual([1, 1, 2]);

  await barItem(page, 'tab_home').click();
  await barItem(page, 'tab_mine').click();
  // Switching within the bar adds one profile request, 2 + 1 = 3, while balance and invitations
  // stay at 1.
  await expect.poll(() => asked(request, standIn.url)).toEqual([1, 1, 3]);

  await tab(page).locator('.tab-mine__row >> nth=4').click();
  await expect(page).toHaveURL(/#\/setUp$/);
  await page.goBack();
  await expect(tab(page)).toBeVisible();
  // Coming back from a screen repeats the whole opening: balance and invitations go from 1 to 2,
  // and the profile is asked for twice more, 3 + 2 = 5.
  await expect.poll(() => asked(request, standIn.url)).toEqual([2, 2, 5]);
});
