// The share and more sheets of a post on the square tab, in a real browser: pictures to a WeChat
// chat and to the timeline, refusals for a post without media, saving the pictures to the album,
// collecting, reporting and a privacy switch toward the author.
import { test, expect, signInAs, requestLog, settled } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * The picture addresses handed to WeChat end in this query, so the expected ones are built as file
 * name plus this suffix.
 */
const SUFFIX = '?x-oss-process=image/auto-orient,1';
const latest = (page: Page) => page.locator('.tab-home__scroll--new');
/**
 * The text filter matches a substring, so it must occur in one card only: a click on two matches
 * is an error in Playwright.
 */
const card = (page: Page, text: string) => latest(page).locator('.post-card').filter({ hasText: text });
const shareSheet = (page: Page) => page.locator('.post-sheets__share');
const moreSheet = (page: Page) => page.locator('.post-sheets__more');
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });
/**
 * Two screens stand in the page while one slides over the other. Waiting for a single one keeps
 * the slide out of the picture.
 */
const shot = async (page: Page, name: string) => {
  await expect(page.locator('.screen')).toHaveCount(1);
  await page.screenshot({ path: `/tmp/sheets-${name}.png` });
};

/** Post 101: five pictures, by user 2. Post 106: text only, by user 4. */
const PICTURES = '刚收的一只潜航者绿水鬼';
const TEXT_ONLY = 'Anyone in Shanghai this weekend?';
/**
 * The order counts: the chat share is compared with it picture by picture. The save test compares
 * sorted copies instead.
 */
const PICTURE_FILES = ['watch-3.jpg', 'watch-1.jpg', 'watch-6.jpg', 'watch-7.jpg', 'watch-5.jpg'];

/** Asks the browser's WeChat layer for a record of what it is handed; answers a reader of it. */
async function wechatLog(page: Page): Promise<() => Promise<Array<Record<string, any>>>> {
  // An init script runs only in documents loaded after it is added, so this has to be called
  // before openSquare. It also runs on every later load, which would start the record empty again.
  await page.addInitScript(() => {
    window.__wechatCalls = [];
  });
  // Each call of the reader fetches the record as it stands at that moment, so a test can read it
  // again after a further share.
  return () => page.evaluate(() => (window.__wechatCalls ?? []) as unknown as Array<Record<string, any>>);
}

async function openSquare(page: Page) {
  await signInAs(page, 1, '#/');
  await expect(card(page, PICTURES)).toBeVisible();
}

/**
 * Returns once the sheet is visible. Each call is a share of its own and is counted as one, so two
 * calls on the same post leave two updateShare requests.
 */
async function openShare(page: Page, text: string) {
  await card(page, text).getByText('一键分享').click();
  await expect(shareSheet(page)).toBeVisible();
}

test('pictures go to a WeChat chat and to the timeline, each share counted before its sheet opens', async ({
  page,
  request,
  baseURL,
}) => {
  const calls = await wechatLog(page);
  await openSquare(page);
  await openShare(page, PICTURES);
  // Read once, without polling: the visible sheet is the only thing waited for, so the count must
  // have gone out before the sheet opened. Query values arrive as strings, hence '101'.
  expect((await requestLog(request, baseURL!, '/api/square/updateShare')).map((r) => r.query)).toEqual([{ id: '101' }]);
  await expect(shareSheet(page).locator('.post-sheets__label')).toHaveText(['朋友圈', '微信', '本地']);
  await expect(shareSheet(page).locator('.van-action-sheet__cancel')).toHaveText('取消');
  await settled(page);
  await shot(page, 'share-sheet');

  await shareSheet(page).getByText('微信').click();
  await expect(toast(page, '发送给朋友成功')).toBeVisible();
  await expect(shareSheet(page)).toBeHidden();
  // baseURL already ends in a slash, so the path is joined without one. The result keeps the order
  // of PICTURE_FILES.
  const urls = PICTURE_FILES.map((f) => `${baseURL}static/seed/square/${f}${SUFFIX}`);
  // Comparing the whole record also proves that one tap makes one call. The text is matched
  // loosely because it may hold more than the opening words of the post.
  expect(await calls()).toEqual([
    {
      call: 'shareAuto',
      request: { text: expect.stringContaining(PICTURES), type: 'image', shareType: 'session', imageUrls: urls },
    },
  ]);

  await openShare(page, PICTURES);
  expect(await requestLog(request, baseURL!, '/api/square/updateShare')).toHaveLength(2);
  await shareSheet(page).getByText('朋友圈').click();
  await expect(shareSheet(page)).toBeHidden();
  // No toast is awaited on this path, and the sheet may hide before the call is recorded, so the
  // record is polled until the second entry is there.
  await expect.poll(async () => (await calls()).length).toBe(2);
  const [first, second] = await calls();
  // Spreading the first request and replacing shareType demands the same text and the same five
  // addresses in both shares, with 'session' turned into 'timeline' as the sole difference.
  expect(second).toEqual({ call: 'shareAuto', request: { ...first.request, shareType: 'timeline' } });
  // Not an iPhone: no dialog to open WeChat.
  await expect(page.getByText('去朋友圈分享')).toHaveCount(0);
});

test('a post without media is refused by all three items, and nothing reaches WeChat', async ({ page }) => {
  const calls = await wechatLog(page);
  await openSquare(page);
  await card(page, TEXT_ONLY).scrollIntoViewIfNeeded();
  // The two refusals differ in wording: the chat item asks for a video or pictures, the timeline
  // item for pictures only. Both close the sheet, so each round opens it again.
  for (const [item, refusal] of [
    ['微信', '请转发有视频或者图片的文章'],
    ['朋友圈', '请转发有图片文章'],
  ]) {
    await openShare(page, TEXT_ONLY);
    await shareSheet(page).getByText(item).click();
    await expect(toast(page, refusal)).toBeVisible();
    await expect(shareSheet(page)).toBeHidden();
  }
  // "本地" stands outside the loop because the loop ends by expecting a hidden sheet, which does not
  // hold for this item.
  await openShare(page, TEXT_ONLY);
  await shareSheet(page).getByText('本地').click();
  await expect(toast(page, '请转发有图片文章')).toBeVisible();
  // The save keeps the sheet open.
  await expect(shareSheet(page)).toBeVisible();
  // Checked after the last item, so this one empty record covers all three refusals.
  expect(await calls()).toEqual([]);
});

test('"本地" saves every picture of the post and says so once, when the last has arrived', async ({ page }) => {
  await openSquare(page);
  await openShare(page, PICTURES);
  const names: string[] = [];
  // The listener is attached before the tap, or a download that starts at once would be missed. It
  // stays on for the second save, so names goes on growing.
  page.on('download', (d) => names.push(d.suggestedFilename()));
  await shareSheet(page).getByText('本地').click();
  await expect(toast(page, '保存到本地成功!')).toHaveCount(1);
  await expect(shareSheet(page)).toBeHidden();
  // Downloads may arrive in any order, so both sides are sorted. The spreads make copies: sort
  // works in place and would otherwise reorder PICTURE_FILES for the other tests.
  await expect.poll(() => [...names].sort()).toEqual([...PICTURE_FILES].sort());

  // A second save of the same pictures overwrites none of the first.
  await openShare(page, PICTURES);
  await shareSheet(page).getByText('本地').click();
  await expect(shareSheet(page)).toBeHidden();
  // Five names from the first save plus five from the second.
  await expect.poll(() => names.length).toBe(10);
  // The first five entries belong to the first save, so the slice leaves the second. There each
  // name carries a counter before its extension: watch-3.jpg becomes watch-3-1.jpg.
  expect(names.slice(5).sort()).toEqual(PICTURE_FILES.map((f) => f.replace('.jpg', '-1.jpg')).sort());
});

test('the more sheet collects and uncollects the post, and reports it', async ({ page, request, baseURL }) => {
  await openSquare(page);
  await card(page, PICTURES).locator('.post-card__more').click();
  await expect(moreSheet(page)).toBeVisible();
  await expect(moreSheet(page).locator('.post-sheets__label')).toHaveText(['收藏', '举报', '屏蔽']);
  // A locator is resolved anew at each use, so this one follows the icon as its source changes.
  const collect = moreSheet(page).locator('[data-item="collection"] img');
  await expect(collect).toHaveAttribute('src', /no_collection\.png$/);
  await settled(page);
  await shot(page, 'more-sheet');

  await moreSheet(page).getByText('收藏').click();
  // The leading slash in the pattern matters: without it no_collection.png would match as well,
  // and the check would pass before the icon had changed.
  await expect(collect).toHaveAttribute('src', /\/collection\.png$/);
  await moreSheet(page).getByText('收藏').click();
  await expect(collect).toHaveAttribute('src', /no_collection\.png$/);
  // Collecting and uncollecting send the same body. The request does not say which of the two is
  // meant, so the tap count decides the outcome.
  expect((await requestLog(request, baseURL!, '/api/collect/collect')).map((r) => r.body)).toEqual([
    { type: 1, valueId: 101 },
    { type: 1, valueId: 101 },
  ]);
  // The sheet stays open through both.
  await expect(moreSheet(page)).toBeVisible();

  await moreSheet(page).getByText('举报').click();
  await expect(page).toHaveURL(/#\/report$/);
  await page.getByText('抄袭盗版').click();
  await page.getByRole('button', { name: '提交' }).click();
  await expect(toast(page, '举报已提交')).toBeVisible();
  await expect(page).toHaveURL(/#\/$/);
  // A submitted report returns to the square and is sent once. Its values travel in the query, so
  // the post id is the string '101' here and the number 101 in the collect body.
  expect((await requestLog(request, baseURL!, '/api/message/impeach')).map((r) => r.query)).toEqual([
    { impeachType: '抄袭盗版', impeachId: '101' },
  ]);
});

test('"屏蔽" opens the privacy settings toward the author; a switch moves after the reply', async ({
  page,
  request,
  baseURL,
}) => {
  await openSquare(page);
  await card(page, PICTURES).locator('.post-card__more').click();
  await moreSheet(page).getByText('屏蔽').click();
  await expect(page).toHaveURL(/#\/permissionsSetting$/);
  const switches = page.locator('.permissions-setting .van-switch');
  await expect(switches).toHaveCount(2);
  // Polled because the switches can be drawn before the request is logged. The friend asked about
  // is user 2, the author of the post.
  await expect
    .poll(async () => (await requestLog(request, baseURL!, '/api/my/attention/my/private')).map((r) => r.query))
    .toEqual([{ friendId: '2' }]);
  // Both switches start off, which gives the later checks for "on" their meaning.
  await expect(page.locator('.van-switch--on')).toHaveCount(0);

  await switches.first().click();
  await expect(switches.first()).toHaveClass(/van-switch--on/);
  await expect(switches.nth(1)).not.toHaveClass(/van-switch--on/);
  // The switch slides for 0.3 s: the picture is taken once it has.
  await settled(page);
  await shot(page, 'privacy-on');
  await switches.nth(1).click();
  await expect(switches.nth(1)).toHaveClass(/van-switch--on/);
  await switches.first().click();
  await expect(switches.first()).not.toHaveClass(/van-switch--on/);
  // The value sent is the reverse of the switch: turning it on sends 'false', turning it off sends
  // 'true'. The first switch went on and off again, hence two requests in that order.
  expect(
    (await requestLog(request, baseURL!, '/api/my/attention/sett/viewFriend')).map((r) => [r.method, r.query]),
  ).toEqual([
    ['PUT', { friendId: '2', val: 'false' }],
    ['PUT', { friendId: '2', val: 'true' }],
  ]);
  // The second switch has an address of its own and was only turned on, so a single 'false' is
  // expected.
  expect((await requestLog(request, baseURL!, '/api/my/attention/sett/viewMe')).map((r) => r.query)).toEqual([
    { friendId: '2', val: 'false' },
  ]);

  // The server keeps what was set: the screen opened again shows it.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/#\/$/);
  await card(page, PICTURES).locator('.post-card__more').click();
  await moreSheet(page).getByText('屏蔽').click();
  // The second switch was left on and the first one off, so the reopened screen must show them in
  // different positions.
  await expect(page.locator('.permissions-setting .van-switch').nth(1)).toHaveClass(/van-switch--on/);
  await expect(page.locator('.permissions-setting .van-switch').first()).not.toHaveClass(/van-switch--on/);
});
