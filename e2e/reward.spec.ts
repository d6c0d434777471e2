// The reward centre in a real browser, opened by its address (`#/?tab=tab_reward`, since no bar
// item shows it): member 1 at level 3 and member 3 at level 2, the claims, the tasks, the equity
// items, and the privileges and introduction screens.
import { test, expect, signInAs, requestLog, setFault, currentRoute, settled, answered } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * Screenshots are written when E2E_SHOTS_DIR is set and skipped otherwise, so no check may depend
 * on one being taken.
 */
const SHOTS = process.env.E2E_SHOTS_DIR;
const tab = (page: Page) => page.locator('.tab-reward');
const toast = (page: Page) => page.locator('.van-toast__text');
const item = (page: Page, name: string) => page.locator(`[data-item="${name}"]`);
/**
 * Counts from zero in the order of the list: 0 is the publishing task, 1 the sharing task, 2 the
 * shop visit.
 */
const task = (page: Page, n: number) => tab(page).locator('.tab-reward__task').nth(n);
const equity = (page: Page, kind: string) => tab(page).locator(`[data-kind="${kind}"]`);

/** A member on the main page showing the reward centre, its tasks loaded. */
async function openTab(page: Page, userId: number) {
  // The wait is set up before the sign-in and awaited after it. Set up later, it could miss
  // replies that came in while the page was loading.
  const tasks = answered(page, '/api/score/list', 2);
  await signInAs(page, userId, '#/?tab=tab_reward');
  await tasks;
  await expect(tab(page).locator('.tab-reward__task')).toHaveCount(3);
}

test('level 3: the card, the tasks by state, the equity grid; no bar item selected and the stored tab untouched', async ({
  page,
  request,
  standIn,
}) => {
  await openTab(page, 1);
  await expect(tab(page).locator('.tab-reward__type')).toHaveText('黄金会员');
  await expect(tab(page).locator('.tab-reward__badge')).toHaveAttribute('src', 'static/image/lv3.png');
  await expect(tab(page).locator('.van-progress__pivot')).toHaveText('v3');
  await expect(tab(page).locator('.tab-reward__growth')).toHaveText('成长值450/1000');
  await expect(tab(page).locator('.tab-reward__coins')).toHaveText('金币2680');
  // The width follows the growth value: 450 of 1000 is 45%. The pattern leaves room for other
  // declarations in the same style attribute.
  await expect(tab(page).locator('.van-progress__portion')).toHaveAttribute('style', /width: 45%/);
  await expect(tab(page).locator('.tab-reward__task-name')).toHaveText([
    '发布商品信息(1/3)',
    '一键分享(0/3)',
    '浏览商城(3/3)',
  ]);
  // The button goes by the task's state, not by its count being full: at 1/3 a reward can already
  // be claimed, at 0/3 the task is still to do, and at 3/3 it is finished.
  await expect(tab(page).locator('.tab-reward__task-button')).toHaveText(['领奖励', '做任务', '已完成']);
  await expect(tab(page).locator('.tab-reward__equity-title')).toHaveText([
    '腕表普通维修/次',
    '腕表普通鉴定/次',
    '腕表市场分析报告',
    '每日捡漏',
  ]);
  await expect(page.locator('.van-tabbar-item--active')).toHaveCount(0);
  // getItem gives null for a key that was never written, so showing this tab by its address must
  // not store a selection.
  expect(await page.evaluate(() => localStorage.getItem('tabBarSelect'))).toBeNull();

  // The score comes first; the tasks and the bargain topic are asked for once it is in.
  const log = (await requestLog(request, standIn.url)).map((r) => r.path);
  const first = (path: string) => log.indexOf(path);
  // indexOf gives -1 for a path that was not requested. Without this check the two comparisons
  // below would also pass if the score had never been asked for.
  expect(first('/api/score/userScore')).toBeGreaterThanOrEqual(0);
  expect(first('/api/score/list')).toBeGreaterThan(first('/api/score/userScore'));
  expect(first('/api/goods/list')).toBeGreaterThan(first('/api/score/userScore'));
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/tab-level3.png` });

  // The band darkens with the scroll.
  const band = tab(page).locator('.tab-reward__band');
  await expect(band).not.toHaveAttribute('style', /background/);
  const scroller = tab(page).locator('.tab-reward__scroll');
  const colour = () =>
    band.evaluate((el) => {
      // A computed colour is either "rgb(29, 43, 86)", with three numbers, or "rgba(29, 43, 86,
      // 0.5)", with four. The default of 1 covers the first form, where the band is fully opaque.
      const [r, g, b, a = '1'] = getComputedStyle(el).backgroundColor.match(/[\d.]+/g) ?? [];
      return { rgb: [r, g, b].join(), alpha: Number(a) };
    });
  // Half of the 195 px range, a distance far past it, and back to the top, so that the fading in,
  // the cap and the return are all exercised.
  for (const offset of [97.5, 1000, 0]) {
    // The offset is read back because the browser may round it or stop at the end of the content;
    // the expected alpha must come from where the scroller really stands.
    const top = await scroller.evaluate((el, y) => (el.scrollTo(0, y), el.scrollTop), offset);
    // Alpha grows with the offset up to 195 px and stays at 1 beyond: 97.5 / 195 is 0.5, and 0
    // gives 0. Polled, since the style follows the scroll event with a delay.
    await expect.poll(async () => (await colour()).alpha).toBeCloseTo(Math.min(1, top / 195), 2);
    // At the top the band is transparent and its colour parts say nothing, so they are compared
    // only once it has been scrolled.
    if (top > 0) expect((await colour()).rgb).toBe('29,43,86');
  }
  // The loop ended at the top, so the scrolled picture needs another scroll.
  await scroller.evaluate((el) => el.scrollTo(0, 1000));
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/tab-level3-scrolled.png` });
});

test('level 2: the card, and the bargain gate both ways', async ({ page }) => {
  await openTab(page, 3);
  await expect(tab(page).locator('.tab-reward__type')).toHaveText('白银会员');
  await expect(tab(page).locator('.tab-reward__growth')).toHaveText('成长值290/300');
  await expect(tab(page).locator('.tab-reward__task-button')).toHaveText(['领奖励', '做任务', '做任务']);
  // The level label stands at the bar's left end, though the bar is nearly full.
  const [bar, label] = await Promise.all(
    ['.van-progress', '.van-progress__pivot'].map((s) => tab(page).locator(s).boundingBox()),
  );
  // At 290/300 the bar is about 97% full, so a label that followed the filled part would be far
  // from the left end. The tolerance of one pixel absorbs sub-pixel layout.
  expect(Math.abs(label!.x - bar!.x)).toBeLessThan(1);
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/tab-level2.png` });
  await equity(page, 'leak').click();
  await expect(toast(page)).toHaveText('您还不是VIP3请通过任务升级');
  // The toast alone would not show that the tap stayed on the main page, so the route is checked
  // as well.
  expect((await currentRoute(page)).name).toBe('main');

  await openTab(page, 1);
  await equity(page, 'leak').click();
  await expect(page).toHaveURL(/#\/dailyLeak$/);
  // The title, picture and topic travel as route parameters and do not appear in the address,
  // which is why the route itself is read.
  expect(await currentRoute(page)).toEqual({
    name: 'dailyLeak',
    params: { title: '每日捡漏', data: ['/static/image/seek/seeBg.png'], topicId: 1 },
  });
});

test('a claim that raises the level: a double tap claims once, the toast, the popup with the new level', async ({
  page,
  request,
  standIn,
}) => {
  // Member 3 stands at 290/300, so a reward of 20 experience points is enough to cross into the
  // next level.
  await openTab(page, 3);
  const claim = task(page, 0).locator('.tab-reward__task-button');
  await expect(claim).toHaveText('领奖励');
  // Begun before the taps, so that it catches the list being asked for again after the claim and
  // not the load that openTab has already waited for.
  const reloaded = answered(page, '/api/score/list');
  // Two taps in one go, before the page has drawn anything of the first.
  await claim.evaluate((button: HTMLElement) => (button.click(), button.click()));
  await expect(toast(page)).toHaveText('恭喜获得20金币+20经验值');
  const popup = page.locator('.tab-reward__popup');
  await expect(popup).toBeVisible();
  await expect(popup.locator('.tab-reward__popup-text')).toHaveText('恭喜您成功升级 VIP3');
  await reloaded;
  await expect(claim).toHaveText('已完成');
  await expect(tab(page).locator('.tab-reward__type')).toHaveText('黄金会员');
  // 290 + 20 = 310, which is past 300, so the card now counts towards the next level's limit of
  // 1000.
  await expect(tab(page).locator('.tab-reward__growth')).toHaveText('成长值310/1000');
  expect(await requestLog(request, standIn.url, '/api/score/receive')).toHaveLength(1);
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/claim-level-up.png` });

  await popup.getByRole('button', { name: '我知道了' }).click();
  await expect(popup).toBeHidden();
  // The new level opens the bargains.
  await equity(page, 'leak').click();
  // The same tap is refused at level 2 in the test above, so passing here shows that the gate
  // reads the level after the claim, with no new sign-in.
  await expect(page).toHaveURL(/#\/dailyLeak$/);
});

test('"做任务" of kind 3 shows the messages tab and drops the query, kind 2 the square', async ({ page }) => {
  await openTab(page, 3);
  await task(page, 2).locator('.tab-reward__task-button').click();
  await expect(item(page, 'tab_seek')).toHaveClass(/van-tabbar-item--active/);
  await expect(tab(page)).toBeHidden();
  // The query has to go, or the address would still ask for the reward centre while another tab is
  // showing.
  await expect(page).toHaveURL(/#\/$/);
  // localStorage holds strings, so the index of the selected item comes back as '3' and not as a
  // number.
  expect(await page.evaluate(() => localStorage.getItem('tabBarSelect'))).toBe('3');
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/task-to-messages.png` });

  // Asked for again by the address, the kept tab shows once more with no item selected.
  await page.evaluate(() => (location.hash = '#/?tab=tab_reward'));
  await expect(tab(page)).toBeVisible();
  await expect(page.locator('.van-tabbar-item--active')).toHaveCount(0);
  await task(page, 1).locator('.tab-reward__task-button').click();
  await expect(item(page, 'tab_home')).toHaveClass(/van-tabbar-item--active/);
  expect(await page.evaluate(() => localStorage.getItem('tabBarSelect'))).toBe('0');
});

test('a repair chat opens with the agent, the tokens as route parameters; the service down says so', async ({
  page,
  request,
  standIn,
}) => {
  await openTab(page, 1);
  await equity(page, 'repair').click();
  await expect(page).toHaveURL(/#\/chat$/);
  // Both tokens are parameters of the route; the address checked above ends at /chat and shows
  // neither.
  expect(await currentRoute(page)).toEqual({
    name: 'chat',
    params: { mToken: 'chat-1', fToken: 'chat-90', repair: 1 },
  });
  await expect(page.locator('.chat .header-bar__title')).toHaveText('平台客服');
  const asked = await requestLog(request, standIn.url, '/zeti-chat/api/open/askServiceSessionUser');
  // Comparing the whole list proves two things at once: the agent was asked for a single time, and
  // with the member's own chat token.
  expect(asked.map((r) => r.query)).toEqual([{ token: 'chat-1' }]);
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/repair-chat.png` });

  await page.goBack();
  // The fault is set once the tab is back with its tasks, so that the next tap starts from a
  // loaded page.
  await expect(tab(page).locator('.tab-reward__task')).toHaveCount(3);
  // An agent that never answers: the chat client gives up after 5 s.
  await setFault(request, standIn.url, {
    path: '/zeti-chat/api/open/askServiceSessionUser',
    kind: 'slow',
    delayMs: 8000,
  });
  await equity(page, 'appraisal').click();
  // The item is marked busy while the agent is being asked for, and the mark must be gone again
  // after the failure, checked below.
  await expect(equity(page, 'appraisal')).toHaveAttribute('aria-busy', 'true');
  // The reply is held for 8 s and the client gives up after 5 s, so the toast needs a wait longer
  // than those 5 s.
  await expect(toast(page)).toHaveText('客服暂时无法接通，请稍后再试', { timeout: 8000 });
  await expect(equity(page, 'appraisal')).toHaveAttribute('aria-busy', 'false');
  expect((await currentRoute(page)).name).toBe('main');
});

test('the privileges at levels 3 and 2, with a task sheet', async ({ page }) => {
  await openTab(page, 1);
  await tab(page).locator('.tab-reward__card').click();
  await expect(page).toHaveURL(/#\/userPrivilege$/);
  const screen = page.locator('.user-privilege');
  await expect(screen.locator('.user-privilege__name')).toHaveText('表叔老周');
  await expect(screen.locator('.user-privilege__growth')).toHaveText('vip3 成长值 450/1000');
  // Six privileges and no tag here, five and one tag at level 2 below: both add up to the same
  // six.
  await expect(screen.locator('.user-privilege__note')).toHaveText('尊贵的VIP3会员，您享有以下6项特权');
  await expect(screen.locator('.user-privilege__tag')).toHaveCount(0);
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/privileges-level3.png` });

  await screen.locator('.user-privilege__task').nth(2).click();
  const sheet = page.locator('.user-privilege__sheet');
  await expect(sheet.locator('b')).toHaveText('浏览商城');
  await expect(sheet.locator('.user-privilege__sheet-times')).toHaveText('(此任务每日可重复3次)');
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/privileges-sheet.png` });
  await sheet.locator('.user-privilege__sheet-close').click();
  await expect(sheet).toBeHidden();

  // A new sign-in on the same page; the screen locator is resolved again at each use, so it finds
  // the new member's screen.
  await signInAs(page, 3, '#/userPrivilege');
  await expect(screen.locator('.user-privilege__note')).toHaveText('尊贵的VIP2会员，您享有以下5项特权');
  await expect(screen.locator('.user-privilege__tag')).toHaveCount(1);
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/privileges-level2.png` });
});

test('the introduction shows its four steps; its back control returns', async ({ page }) => {
  // Opened from another screen of the client, so that the back control has an entry in the history
  // to return to.
  await signInAs(page, 1, '#/aboutUs');
  await page.evaluate(() => (location.hash = '#/introduce'));
  const steps = page.locator('.introduce__step');
  await expect(steps).toHaveCount(4);
  await expect(page.locator('.introduce__number')).toHaveText(['1', '2', '3', '4']);
  await expect(steps.first()).toContainText('您可以在奖励中心首页查看每天提供给您的任务。');
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/introduce.png` });
  await page.getByText('返回').click();
  await expect(page).toHaveURL(/#\/aboutUs$/);
});
