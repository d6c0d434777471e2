// The profile screens reached by their addresses alone, in a real browser: the forum, the web page,
// the tag management, the privacy switches, and the documentation row of the language settings.
import { test, expect, signInAs, pushByName, requestLog, settled } from './fixtures';

/**
 * When unset, the tests run without writing screenshots.
 */
const SHOTS = process.env.E2E_SHOTS_DIR;

test('the forum opens on 推荐 with its banner; the tabs show their names; its search does nothing', async ({
  page,
}) => {
  // The start screen leaves an entry in the history, so the back arrow at the end has somewhere
  // definite to return to.
  await signInAs(page, 1, '#/aboutUs');
  // Setting the hash navigates inside the running app, without a reload, and adds a history entry.
  await page.evaluate(() => (location.hash = '#/ForumPage'));
  await expect(page.locator('.forum-page .van-nav-bar__title')).toHaveText('社区');
  await expect(page.locator('.van-tab')).toHaveText(['推荐', '版块', '我的']);
  await expect(page.locator('.van-tab--active')).toHaveText('推荐');
  await expect(page.locator('.forum-page__banner')).toBeVisible();
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/forum.png` });
  await page.locator('.forum-page .van-nav-bar__right').click();
  // The address staying the same is the evidence that the search icon leads nowhere.
  await expect(page).toHaveURL(/#\/ForumPage$/);
  await page.locator('.van-tab', { hasText: '版块' }).click();
  await expect(page.locator('.van-tab--active')).toHaveText('版块');
  // Narrowed to visible text, because the panel of another tab can stay in the document while
  // hidden.
  await expect(page.locator('.forum-page__text:visible')).toHaveText('版块');
  await page.locator('.forum-page .van-nav-bar__left').click();
  await expect(page).toHaveURL(/#\/aboutUs$/);
});

test('the web page frames an http(s) address, sandboxed; without one, or with another kind, it goes back', async ({
  page,
  standIn,
}) => {
  await signInAs(page, 1, '#/aboutUs');
  await pushByName(page, 'IFrameWebPage', { url: `${standIn.url}report-pages/6`, title: '拍卖回顾' });
  await expect(page.locator('.iframe-web-page .van-nav-bar__title')).toHaveText('拍卖回顾');
  const frame = page.locator('.iframe-web-page iframe');
  // The exact value matters. Without `allow-same-origin` the framed page gets an opaque origin, so
  // its scripts run but can't reach the client's storage or document, even when served from the
  // same host.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-popups');
  await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
  // The heading comes from inside the frame, so the report itself loaded and not just an empty
  // frame.
  await expect(page.frameLocator('.iframe-web-page iframe').locator('h1')).toHaveText('年度腕表拍卖回顾');
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/web-page.png` });

  await page.goBack();
  await expect(page).toHaveURL(/#\/aboutUs$/);

  // Three ways to have nothing to frame: no address, a scheme other than http(s), and a relative
  // path, which has no scheme at all.
  for (const params of [{ title: '无地址' }, { url: 'javascript:alert(1)', title: 'x' }, { url: '/report-pages/6' }]) {
    // The address is the same before and after the visit, so it can't show that the screen was
    // entered. The page views collected in `_hmt` can: one more entry for this path means the
    // route was reached and then left.
    const visits = () =>
      page.evaluate(
        () => (window as unknown as { _hmt: unknown[][] })._hmt.filter((c) => c[1] === '/pro/#/IFrameWebPage').length,
      );
    const before = await visits();
    await pushByName(page, 'IFrameWebPage', params);
    // In and straight back out, having framed nothing.
    await expect(page).toHaveURL(/#\/aboutUs$/);
    await expect(page.locator('.about-us, .iframe-web-page').first()).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    expect(await visits()).toBe(before + 1);
  }
});

test('tag management: 管理 and 保存 take turns; the tags stay', async ({ page }) => {
  await signInAs(page, 1, '#/lablePage');
  const right = page.locator('.lable-page .van-nav-bar__right');
  await expect(right).toHaveText('管理');
  await expect(page.locator('.lable-page__tag')).toHaveCount(10);
  // The text matches none of the tags, and all ten are still expected at the end, so typing here
  // doesn't filter them.
  await page.getByPlaceholder('请输入搜索关键词').fill('劳力士');
  await right.click();
  await expect(right).toHaveText('保存');
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/tags.png` });
  await right.click();
  await expect(right).toHaveText('管理');
  // An array compares both the number of tags and the text of each, so a removed or renamed tag
  // would fail here.
  await expect(page.locator('.lable-page__tag')).toHaveText(Array(10).fill('标签内容'));
});

test('the privacy switches send and store nothing, and are both on again after a return', async ({
  page,
  request,
  standIn,
}) => {
  await signInAs(page, 1, '#/aboutUs');
  await page.evaluate(() => (location.hash = '#/privacyPage'));
  const switches = page.locator('.privacy-page .van-switch');
  await expect(switches).toHaveCount(2);
  await expect(page.locator('.privacy-page__row')).toHaveText(['不让我未关注的人看', '不让未关注我的人看']);
  // Green marks a switch that is on. After the taps the same switch must be white.
  await expect(switches.nth(0)).toHaveCSS('background-color', 'rgb(0, 86, 61)');
  // Both baselines are taken once the switches are drawn, so what signing in and opening the
  // screen sent or stored isn't counted against them.
  const before = (await requestLog(request, standIn.url)).length;
  // The whole local storage is compared as one text, so a change under a key the test doesn't know
  // would show as well.
  const stored = () => page.evaluate(() => JSON.stringify(localStorage));
  const storage = await stored();
  for (const n of [0, 1]) await switches.nth(n).click();
  await expect(page.locator('.privacy-page .van-switch--on')).toHaveCount(0);
  await expect(switches.nth(0)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  // Gives a late request time to reach the log before the count is compared.
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/privacy-off.png` });
  expect((await requestLog(request, standIn.url)).length).toBe(before);
  expect(await stored()).toBe(storage);

  await page.locator('.privacy-page .header-bar__back').click();
  await expect(page).toHaveURL(/#\/aboutUs$/);
  // The screen is made again from its defaults. Had the switches been remembered anywhere, they
  // would now be off.
  await page.evaluate(() => (location.hash = '#/privacyPage'));
  await expect(page.locator('.privacy-page .van-switch--on')).toHaveCount(2);
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/privacy.png` });
});

test('the documentation row opens the docs in a new tab without an opener; the client stays', async ({
  page,
  context,
}) => {
  // Set on the context and not on the page, because the docs open in another page. It must stand
  // before the tap, and it keeps the test off the network.
  await context.route('https://vant-ui.github.io/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>docs</title>docs' }),
  );
  await signInAs(page, 1, '#/SettingsPage');
  // Waiting starts before the tap; a tab that opened earlier than the wait would be missed.
  const opened = context.waitForEvent('page');
  await page.locator('.van-cell', { hasText: '文档' }).click();
  const docs = await opened;
  await docs.waitForLoadState();
  expect(docs.url()).toBe('https://vant-ui.github.io/vant/mobile.html');
  // With no opener, the docs page has no handle through which it could steer the client's tab.
  expect(await docs.evaluate(() => window.opener)).toBeNull();
  await expect(page).toHaveURL(/#\/SettingsPage$/);
  await expect(page.locator('.settings-page')).toBeVisible();
  await docs.close();
});
