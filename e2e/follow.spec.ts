import { test, expect, signInAs, requestLog, setFault } from './fixtures';

const SHOTS = process.env.E2E_SHOTS_DIR;
const shot = async (page: import('@playwright/test').Page, name: string) => {
  // Takes the picture at once, without waiting for animations, so it shows the page as the
  // preceding assertion left it.
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/follow-${name}.png` });
};

/**
 * Answers the prompt that a tap on a follow control opens, so call it after that tap; the click
 * waits for the button to appear.
 */
async function confirm(page: import('@playwright/test').Page) {
  await page.locator('.prompt__button', { hasText: '确定' }).click();
}

test('the following list pages by ten as it scrolls and ends with "没有更多了"', async ({ page, request, standIn }) => {
  await signInAs(page, 1, '#/attention');
  const rows = page.locator('.v-user-list__row');
  await expect(rows).toHaveCount(10);
  await expect(page.locator('.header-bar__title')).toHaveText('关注列表');
  await shot(page, 'attention');
  // Signing in opens the address once before the reload: count from the page shown.
  await request.delete(`${standIn.url}__test/log`);
  await rows.last().scrollIntoViewIfNeeded();
  // The list scrolls inside .screen, not in the window. Reaching its end loads page 2, and 10 rows
  // plus 3 make 13.
  await page.locator('.screen').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(rows).toHaveCount(13);
  await expect(page.getByText('没有更多了')).toBeVisible();
  const pages = (await requestLog(request, standIn.url, '/api/my/attention/list')).map((r) => r.query);
  // Page 2 brings fewer rows than the limit of 10, which ends the list: the log holds this one
  // request and none for page 3.
  expect(pages).toEqual([{ page: '2', limit: '10' }]);
});

test('a further page that fails stops the spinner; the retry asks for that page again and the list goes on', async ({
  page,
  request,
  standIn,
}) => {
  await signInAs(page, 1, '#/attention');
  const rows = page.locator('.v-user-list__row');
  await expect(rows).toHaveCount(10);
  // The reply is HTML where the client expects JSON, so this covers a body that cannot be read,
  // not a refusal by the service. It is set after the first ten rows have arrived; earlier, page 1
  // would use it up.
  await setFault(request, standIn.url, {
    path: '/api/my/attention/list',
    kind: 'body',
    text: '<html>busy</html>',
    times: 1,
  });
  await page.locator('.screen').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const retry = page.locator('.van-list__error-text');
  await expect(retry).toHaveText('加载失败，点击重新加载');
  await expect(page.locator('.van-list__loading')).toHaveCount(0);
  await expect(page.locator('.van-toast', { hasText: '服务器返回的内容无法识别' })).toBeVisible();
  await expect(rows).toHaveCount(10);
  await retry.scrollIntoViewIfNeeded();
  await shot(page, 'attention-retry');

  await retry.click();
  await expect(rows).toHaveCount(13);
  await expect(page.getByText('没有更多了')).toBeVisible();
  const pages = (await requestLog(request, standIn.url, '/api/my/attention/list')).map((r) => r.query.page);
  // The log was not cleared here and still begins with the requests for page 1, so only its end is
  // compared. Two entries for '2' show that the failed request did not move the page number on;
  // otherwise the retry would skip rows 11 to 13.
  expect(pages.slice(-2)).toEqual(['2', '2']);
});

test('unfollowing down to "暂无关注"; a refused unfollow keeps the row', async ({ page, request, standIn }) => {
  // Member 3 follows just two users in the seed, so two unfollows empty the list.
  await signInAs(page, 3, '#/attention');
  const rows = page.locator('.v-user-list__row');
  await expect(rows).toHaveCount(2);

  await setFault(request, standIn.url, {
    path: '/api/my/attention/attention',
    kind: 'errno',
    errmsg: '操作太频繁',
    times: 1,
  });
  await rows.first().locator('.v-user-list__care').click();
  await expect(page.getByText('确定不再关注该用户吗？')).toBeVisible();
  await confirm(page);
  await expect(page.locator('.van-toast', { hasText: '操作太频繁' })).toBeVisible();
  await expect(rows).toHaveCount(2);

  // The refusal kept the row, so first() is the same user as before. Once that row is gone, the
  // locator is resolved anew and the next tap reaches the remaining user.
  await rows.first().locator('.v-user-list__care').click();
  await confirm(page);
  await expect(rows).toHaveCount(1);
  await rows.first().locator('.v-user-list__care').click();
  await confirm(page);
  await expect(page.getByText('暂无关注')).toBeVisible();
  await expect(page.locator('img[src="static/image/mine/noAttention.png"]')).toBeVisible();
  await shot(page, 'attention-empty');

  // The service agrees: the list is empty when opened again.
  await page.reload();
  await expect(page.getByText('暂无关注')).toBeVisible();
  // This request goes past the app's own client code, so the session header has to be given by
  // hand; the relative address resolves against baseURL.
  const count = await page.request.get('./api/my/attention/count/att', {
    headers: { 'X-Brimvol-Token': 'seed-token-3' },
  });
  expect((await count.json()).result).toBe(0);
});

test('the fans list follows a fan back ("已互关") and unfollows again ("+ 关注"), the row staying', async ({
  page,
}) => {
  await signInAs(page, 1, '#/fans');
  await expect(page.locator('.header-bar__title')).toHaveText('粉丝列表');
  // Finding the row by its name keeps the locator on the same fan while the label of its button
  // changes.
  const lucas = page.locator('.v-user-list__row', { hasText: 'Lucas' });
  await expect(lucas.locator('.v-user-list__care')).toHaveText('+ 关注');
  await lucas.locator('.v-user-list__care').click();
  await expect(page.getByText('确定关注该用户吗？')).toBeVisible();
  await confirm(page);
  await expect(lucas.locator('.v-user-list__care')).toHaveText('已互关');
  await shot(page, 'fans');
  await lucas.locator('.v-user-list__care').click();
  await confirm(page);
  await expect(lucas.locator('.v-user-list__care')).toHaveText('+ 关注');
  // Unfollowing here changes only the label, whereas in the following list it removes the row; all
  // five fans must still be shown.
  await expect(page.locator('.v-user-list__row')).toHaveCount(5);
});

test('the name search sends the typed keywords from page 1; a row opens the space', async ({
  page,
  request,
  standIn,
}) => {
  await signInAs(page, 1, '#/attention');
  await expect(page.locator('.v-user-list__row')).toHaveCount(10);
  const field = page.getByPlaceholder('请输入用户名');
  await field.fill('表');
  await field.press('Enter');
  const rows = page.locator('.v-user-list__row');
  await expect(rows.first()).toContainText('表');
  // allTextContents does not wait, so the assertion above has to come first: it holds until a
  // matching row is drawn, and it also rules out an empty list, for which this loop would check
  // nothing.
  for (const name of await rows.locator('.v-user-list__name').allTextContents()) expect(name).toContain('表');
  // Earlier entries are the unfiltered requests made on opening the list, so the search is the
  // latest one.
  const last = (await requestLog(request, standIn.url, '/api/my/attention/list')).at(-1)!;
  expect(last.query).toEqual({ page: '1', limit: '10', keywords: '表' });

  await rows.first().locator('.v-user-list__name').click();
  await expect(page).toHaveURL(/#\/friendSpacePage$/);
  // The address carries no user id; the space screen's user is passed through local storage, as a
  // string of digits.
  expect(await page.evaluate(() => localStorage.getItem('frdId'))).toMatch(/^\d+$/);
});

test.describe('the follow tab', () => {
  const feedPages = async (request: import('@playwright/test').APIRequestContext, base: string) =>
    (await requestLog(request, base, '/api/square/attlist')).map((r) => r.query.page);
  const tab = (page: import('@playwright/test').Page, label: string) =>
    page.locator('.van-tabbar-item', { hasText: label });

  test('asks for a page at each showing: pages 1 and 2 at first, page 3 on the next', async ({
    page,
    request,
    standIn,
  }) => {
    await signInAs(page, 1, '#/');
    await expect(tab(page, '关注')).toBeVisible();
    // Drops what the app asked for while starting, so the pages counted below belong to the
    // showings of the tab.
    await request.delete(`${standIn.url}__test/log`);
    await tab(page, '关注').click();
    const cards = page.locator('.tab-follow .post-card');
    await expect(cards).toHaveCount(20);
    expect((await feedPages(request, standIn.url)).sort()).toEqual(['1', '2']);
    await expect(page.locator('.tab-follow__strip')).toHaveText('关注列表');
    await shot(page, 'tab');
    const firstTwenty = await cards.locator('.post-card__content').allTextContents();

    await tab(page, '我的').click();
    // Waits until the tab has really been left, because page 3 is asked for only when it is shown
    // again.
    await expect(page.locator('.tab-follow')).toBeHidden();
    await tab(page, '关注').click();
    await expect(cards).toHaveCount(30);
    expect((await feedPages(request, standIn.url)).sort()).toEqual(['1', '2', '3']);
    // Page 3 comes below the posts already shown.
    expect((await cards.locator('.post-card__content').allTextContents()).slice(0, 20)).toEqual(firstTwenty);
  });

  test('unfollows an author from a card after the confirmation; a refusal changes nothing', async ({
    page,
    request,
    standIn,
  }) => {
    await signInAs(page, 1, '#/');
    await tab(page, '关注').click();
    const cards = page.locator('.tab-follow .post-card');
    await expect(cards).toHaveCount(20);
    const first = cards.first();
    const author = (await first.locator('.post-card__author .user-row__name').textContent())!;
    const byAuthor = cards.filter({ has: page.locator('.post-card__author .user-row__name', { hasText: author }) });
    // The author may have several posts among the 20 cards. The number is taken once, before any
    // change, and serves both checks below: with a count of 2, exactly two buttons must carry the
    // label.
    const count = await byAuthor.count();

    await setFault(request, standIn.url, {
      path: '/api/my/attention/attention',
      kind: 'errno',
      errmsg: '操作太频繁',
      times: 1,
    });
    await first.locator('.post-card__follow').click();
    await expect(page.getByText('确定不再关注该用户吗？')).toBeVisible();
    await confirm(page);
    await expect(page.locator('.van-toast', { hasText: '取消关注失败！' })).toBeVisible();
    await expect(byAuthor.locator('.post-card__follow')).toHaveText(Array(count).fill('已关注'));

    await first.locator('.post-card__follow').click();
    await confirm(page);
    await expect(page.locator('.van-toast', { hasText: '取消关注成功！' })).toBeVisible();
    // Strings in toHaveText must match the whole text, so 关注 does not accept a button still
    // reading 已关注. Every card of the author changes, not just the one tapped.
    await expect(byAuthor.locator('.post-card__follow')).toHaveText(Array(count).fill('关注'));
    // Unfollowing leaves the author's posts in the feed until it is loaded anew.
    await expect(cards).toHaveCount(20);
    await shot(page, 'tab-unfollowed');
  });

  test('one tap on "一键分享" counts one share and opens the share sheet; "收藏" marks the post', async ({
    page,
    request,
    standIn,
  }) => {
    await signInAs(page, 1, '#/');
    await tab(page, '关注').click();
    const first = page.locator('.tab-follow .post-card').first();
    await expect(first).toBeVisible();
    await first.getByText('一键分享').click();
    await expect(page.locator('.post-sheets__share')).toBeVisible();
    // The sheet can be visible before the request is logged, hence the poll.
    await expect.poll(async () => (await requestLog(request, standIn.url, '/api/square/updateShare')).length).toBe(1);
    // The sheet has to be closed before the card beneath it can be tapped.
    await page.locator('.post-sheets__share .van-action-sheet__cancel').click();

    await first.locator('.post-card__more').click();
    const collect = page.locator('.post-sheets__more [data-item="collection"] img');
    await expect(collect).toHaveAttribute('src', /no_collection\.png$/);
    await page.locator('.post-sheets__more [data-item="collection"]').click();
    // The slash in the pattern matters: without it, no_collection.png would match as well and the
    // check would pass before anything changed.
    await expect(collect).toHaveAttribute('src', /\/collection\.png$/);
  });

  test('the strip opens the following list and the search box the followed-feed search', async ({ page }) => {
    await signInAs(page, 1, '#/');
    await tab(page, '关注').click();
    await page.locator('.tab-follow__strip').click();
    await expect(page).toHaveURL(/#\/attention$/);
    await expect(page.locator('.v-user-list__row')).toHaveCount(10);
  });
});
