// The conversation list (the main page's messages tab and its own screen), the customer-service
// chat opened from its address, and the announcements.
import type { Page, APIRequestContext } from '@playwright/test';
import { test, expect, signInAs, requestLog, setFault, settled } from './fixtures';

/**
 * Screenshots are optional. With MESSAGES_SHOTS unset, shot does nothing, so its calls can stay in
 * the tests without leaving files behind.
 */
const SHOTS = process.env.MESSAGES_SHOTS;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

/**
 * One path serves three uses: the filter on the request log, the comparison with a browser
 * request's pathname, and the path a fault is set on. It therefore holds no host and no query.
 */
const LIST = '/zeti-chat/api/user/friend/listsByToken2';
const rows = (page: Page) => page.locator('.conversations__row');
const tab = (page: Page, name: string) => page.locator(`[data-item="${name}"]`);
/**
 * Counts the list requests found in the request log, whereas the open counter further down follows
 * the same requests from the browser's side. The reload test needs both to know that nothing is
 * still on its way.
 */
const loads = async (request: APIRequestContext, base: string) => (await requestLog(request, base, LIST)).length;

test('the messages tab: notice, rows with relative time and unread dot, and a row opening the chat', async ({
  page,
  request,
  baseURL,
}) => {
  await signInAs(page, 1);
  await tab(page, 'tab_seek').click();
  await expect(page.locator('.conversations__notice')).toContainText('脱离平台交易会存在风险，请谨慎操作');
  await expect(rows(page)).toHaveCount(2);
  const first = rows(page).first();
  await expect(first.locator('.conversations__name')).toHaveText('腕上时光');
  // The text is relative to the moment of the run, so only its ending can be fixed here.
  await expect(first.locator('.conversations__time')).toHaveText(/前$/);
  await expect(first.locator('.conversations__last')).toHaveText('明天给你答复');
  await expect(first.locator('.conversations__dot')).toHaveCount(1);
  await expect(rows(page).nth(1).locator('.conversations__name')).toHaveText('Lucas');
  await expect(rows(page).nth(1).locator('.conversations__dot')).toHaveCount(0);
  const log = await requestLog(request, baseURL!, LIST);
  // The first logged request is taken because later reloads may have added more. An extra query
  // parameter beside the token would fail this comparison.
  expect(log[0].query).toEqual({ token: 'chat-1' });
  await shot(page, 'messages-tab');

  await first.click();
  await expect(page).toHaveURL(/#\/chat$/);
  await expect(page.locator('.chat .header-bar__title')).toHaveText('腕上时光');
  await expect(page.locator('.chat__item').last()).toContainText('明天给你答复');
  // The main page has to leave the DOM altogether. That is what makes the return below a fresh
  // build of the tab and not the same rows shown again.
  await expect(page.locator('.main-page')).toHaveCount(0);
  await shot(page, 'messages-opened');
  // The chat cleared the count: back on the main page the tab is made afresh without the dot.
  await page.goBack();
  // The chosen tab has to survive the main page being taken down, since going back names no tab.
  await expect(tab(page, 'tab_seek')).toHaveClass(/van-tabbar-item--active/);
  // Waiting for both rows comes before counting dots: a list that has not loaded has no dots
  // either and would pass the next check too early.
  await expect(rows(page)).toHaveCount(2);
  await expect(page.locator('.conversations__dot')).toHaveCount(0);
});

test('the tab reloads every 2 s only while it is shown', async ({ page, request, baseURL }) => {
  // List requests the page has sent and not yet seen answered.
  let open = 0;
  const isList = (url: string) => new URL(url).pathname === LIST;
  // A request ends in exactly one of the two events below, finished or failed, so both count down.
  // An HTTP error status still counts as finished. The void drops the value of the expression,
  // since the handler has nothing to return.
  page.on('request', (r) => void (isList(r.url()) && (open += 1)));
  page.on('requestfinished', (r) => void (isList(r.url()) && (open -= 1)));
  page.on('requestfailed', (r) => void (isList(r.url()) && (open -= 1)));
  // The clock has to be installed before the page is opened, so that the timers the tab sets are
  // already under its control. Until pauseAt it keeps running with real time.
  await page.clock.install();
  await signInAs(page, 1);
  await tab(page, 'tab_seek').click();
  await expect(rows(page)).toHaveCount(2);
  await expect.poll(() => loads(request, baseURL!)).toBe(1);
  // The target must lie ahead of the page's clock, because pauseAt only moves forward. A minute
  // leaves room for the time the test has already spent.
  await page.clock.pauseAt(Date.now() + 60_000);
  // The jump may have fired one tick: with the clock paused nothing else starts, so once every
  // request sent is answered the count stands.
  await expect.poll(() => open).toBe(0);
  // The starting count is measured, not assumed: it is the load at opening plus whatever ticks
  // came before the pause. The checks below are relative to it.
  const base = await loads(request, baseURL!);

  // A window of 2000 ms holds one tick of a 2 s timer wherever in its period the clock was paused.
  // The request itself travels in real time, which is why the count is polled.
  await page.clock.runFor(2000);
  await expect.poll(() => loads(request, baseURL!)).toBe(base + 1);

  // A new message while the tab is hidden shows only after the first tick after its return.
  await tab(page, 'tab_home').click();
  // Had the reload gone on behind the other tab, these ten seconds would have added five requests
  // to the count checked at the end.
  await page.clock.runFor(10_000);
  // The path is joined without a slash, so baseURL has to end with one. The message is posted
  // while the tab is hidden, so no load has seen it when the tab comes back.
  await request.post(`${baseURL}__test/chat/send`, { data: { from: 4, to: 1, msgContent: '还在吗' } });
  await tab(page, 'tab_seek').click();
  // Straight after the return the rows are the ones kept from before, in their old order. After
  // the tick the conversation with the new message is expected first.
  await expect(rows(page).nth(1).locator('.conversations__last')).toHaveText('已经出了，不好意思');
  await page.clock.runFor(1999);
  await page.clock.runFor(1);
  await expect(rows(page).first().locator('.conversations__last')).toHaveText('还在吗');
  // Hidden for ten seconds, nothing was asked for: only the tick after the return.
  expect(await loads(request, baseURL!)).toBe(base + 2);
  await shot(page, 'messages-after-return');
});

test('an empty list, a failed load and the standalone screen', async ({ page, request, baseURL }) => {
  await signInAs(page, 4, '#/infoPage');
  await expect(page.locator('.info-page .header-bar__title')).toHaveText('消息');
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first().locator('.conversations__name')).toHaveText('表叔老周');

  // Signing in again within the test changes the member: 4 has one conversation, 3 has none, and 1
  // has two, which the failed load must not pass off as an empty list.
  await signInAs(page, 3, '#/infoPage');
  await expect(page.locator('.no-data')).toContainText('暂无消息');
  await expect(page.locator('.conversations__notice')).toBeVisible();
  await shot(page, 'messages-empty');

  // A failed load is no empty list: it says so, without a toast, and a tap loads again.
  // (The browser sends a dropped request again once by itself: the fault stands until cleared.)
  await setFault(request, baseURL!, { path: LIST, kind: 'drop' });
  await signInAs(page, 1, '#/infoPage');
  const failed = page.locator('.load-failed');
  await expect(failed).toHaveText('加载失败，点击重新加载');
  await expect(page.locator('.no-data')).toHaveCount(0);
  await expect(page.locator('.conversations__notice')).toBeVisible();
  // Only visible toasts count, so an element left hidden in the DOM does not fail the check.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: '/tmp/messages-failed.png' });
  // The fault has no limit on its uses, so it must be lifted before the tap, or the new load would
  // fail as well.
  await request.delete(`${baseURL}__test/fault`);
  await failed.click();
  await expect(rows(page)).toHaveCount(2);
  await expect(failed).toHaveCount(0);
});

test('the messages tab after a failed load says so and keeps trying at its ticks', async ({
  page,
  request,
  baseURL,
}) => {
  // Two failures cover the load at opening and the first tick. An HTTP status is used because the
  // browser repeats a dropped request by itself, which would use up the count sooner than the
  // ticks do.
  await setFault(request, baseURL!, { path: LIST, kind: 'http', status: 500, times: 2 });
  await signInAs(page, 1);
  await tab(page, 'tab_seek').click();
  await expect(page.locator('.load-failed')).toHaveText('加载失败，点击重新加载');
  await settled(page);
  await page.screenshot({ path: '/tmp/messages-tab-failed.png' });
  // The second tick answers: the rows take the failure's place.
  await expect(rows(page)).toHaveCount(2, { timeout: 10_000 });
  await expect(page.locator('.load-failed')).toHaveCount(0);
});

/**
 * Both tokens travel in the query behind the hash. Tests append the goods id to this string, so it
 * must end where another parameter can follow.
 */
const SERVICE = '#/customerService?mToken=chat-1&fToken=chat-90';

test('customer service from its address: agent title, goods sent at once, emoji, close, own socket', async ({
  page,
  request,
  baseURL,
}) => {
  await signInAs(page, 1, `${SERVICE}&id=9004`);
  await expect(page.locator('.service .header-bar__title')).toHaveText('平台客服');
  await expect(page.locator('.service__item--mine .chat-card--goods')).toHaveCount(1);
  const sends = await requestLog(request, baseURL!, '/zeti-chat/api/user/friendMsg/createByToken');
  // The id from the address has become the text of an ordinary message. Comparing the whole array
  // also proves that opening the screen sent it once.
  expect(sends.map((s) => s.body)).toEqual([
    { token: 'chat-1', receiverUid: 10090, msgType: 0, msgContent: ':goods[9004]' },
  ]);
  await expect(page.locator('.service__field')).toHaveValue('');
  await expect
    .poll(async () => {
      const frames = (await (await request.get(`${baseURL}__test/push/frames`)).json()) as Array<
        Record<string, number>
      >;
      // The screen has to announce itself on a socket with the member's uid and, as sid, the same
      // number that received the goods message. Other frames may be present, so one match is
      // enough.
      return frames.some((f) => f.type === 1 && f.uid === 10001 && f.sid === 10090);
    })
    .toBe(true);
  // The tokens of the address never reach the page-view tracker.
  const tracked = await page.evaluate(() => JSON.stringify(window._hmt));
  expect(tracked).not.toContain('chat-1');
  expect(tracked).not.toContain('chat-90');

  // One emoji per opening of the panel.
  await page.getByRole('button', { name: '表情' }).click();
  await expect(page.locator('.service__face')).toHaveCount(24);
  await page.locator('.service__face').first().click();
  await expect(page.locator('.service__faces')).toHaveCount(0);
  // The keys are typed after the emoji already in the field; fill would replace the content and
  // lose it. The message must then arrive as one item holding both.
  await page.locator('.service__field').pressSequentially('你好');
  await page.getByRole('button', { name: '发送' }).click();
  await expect(page.locator('.service__item--mine').last().locator('.chat-emoji')).toHaveCount(1);
  await expect(page.locator('.service__item--mine').last()).toContainText('你好');

  // This call takes the short numbers 90 and 1 where the socket frame above carries 10090 and
  // 10001. The answer has to appear without a reload.
  await request.post(`${baseURL}__test/chat/send`, {
    data: { from: 90, to: 1, msgContent: '您好，请问有什么可以帮您' },
  });
  await expect(page.locator('.service__item--peer').last()).toContainText('您好，请问有什么可以帮您');
  await shot(page, 'service');

  await page.getByRole('button', { name: '关闭' }).click();
  // Closing empties the conversation but leaves the screen usable. The count of 1 after the next
  // message shows that the earlier items do not come back with it.
  await expect(page.locator('.service__item')).toHaveCount(0);
  await page.locator('.service__field').fill('还在吗');
  await page.getByRole('button', { name: '发送' }).click();
  await expect(page.locator('.service__item')).toHaveCount(1);
});

test.describe('a goods id that is not digits sends nothing at opening', () => {
  // The third value decodes to "12:goods[1]": it starts with digits, so a check of the beginning
  // alone would let it through. The last is what a missing value turns into when it is joined into
  // an address.
  for (const id of ['', '&id=abc', '&id=12%3Agoods%5B1%5D', '&id=undefined']) {
    test(`query ${id || 'without id'}`, async ({ page, request, baseURL }) => {
      await signInAs(page, 1, `${SERVICE}${id}`);
      // Either text shows that the history has been loaded. Without this wait the empty log below
      // could be read before the screen had a chance to send anything.
      await expect(page.locator('.service__more-link')).toHaveText(/加载更多消息|没有更多了/);
      await expect(page.locator('.service__field')).toHaveValue('');
      expect(await requestLog(request, baseURL!, '/zeti-chat/api/user/friendMsg/createByToken')).toEqual([]);
    });
  }
});

test('announcements: six rows, one detail from any row, back to the list', async ({ page }) => {
  await signInAs(page, 1, '#/MessagePage');
  const cards = page.locator('.announcements__card');
  await expect(cards).toHaveCount(6);
  await expect(page.locator('.announcements .header-bar__title')).toHaveText('平台公告');
  await shot(page, 'announcements');
  await cards.last().click();
  await expect(page.locator('.announcement .header-bar__title')).toHaveText('公告详情');
  await expect(page.locator('.announcements')).toHaveCount(0);
  // The text opened from the last row is kept and later compared with the one opened from the
  // first, which shows that the row makes no difference.
  const detail = await page.locator('.announcement__block').textContent();
  await shot(page, 'announcement-detail');
  await page.locator('.announcement .header-bar__back').click();
  await expect(page.locator('.announcement')).toHaveCount(0);
  await expect(cards).toHaveCount(6);
  await cards.first().click();
  await expect(page.locator('.announcement__block')).toHaveText(detail ?? '');
});
