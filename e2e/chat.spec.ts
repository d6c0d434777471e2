// The chat screen against the stand-in's chat service and push socket: history with its goods
// bar, sending text and emoji, pushed messages, pictures and voice notes, failed sends, the
// round trip through the buy-now page, and message texts that try to be markup.
import type { Page, APIRequestContext } from '@playwright/test';
import { test, expect, signInAs, pushByName, requestLog, setFault, afterFrames } from './fixtures';
import { makePng } from './imageFixtures';
import { pickFiles } from './pickFiles';

/**
 * Screenshots are opt-in: without CHAT_SHOTS in the environment, shot returns at once, so no check
 * may depend on a picture having been written.
 */
const SHOTS = process.env.CHAT_SHOTS;
const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

const ME = 10001;
const PEER = 10002;

/** Waits until the screen's socket has greeted the stand-in for this conversation. */
async function socketGreeted(request: APIRequestContext, base: string, count = 1) {
  // Polling is needed because the title can be on screen before the socket has greeted. The count
  // covers every greeting logged so far, so a reconnect is awaited with 2, not 1, and extra
  // greetings do no harm.
  await expect
    .poll(async () => {
      const frames = (await (await request.get(`${base}__test/push/frames`)).json()) as Array<{
        type: number;
        uid: number;
        sid: number;
      }>;
      return frames.filter((f) => f.type === 1 && f.uid === ME && f.sid === PEER).length;
    })
    .toBeGreaterThanOrEqual(count);
}

/**
 * Signs in as member 1 and moves to the chat by route name. The params are spread last, so a test
 * can add goodsInfo or replace a token. It returns once the peer's name is in the title, which
 * does not mean the history has arrived; tests that count new messages wait for the 12 seeded
 * items first.
 */
async function openChat(page: Page, params: Record<string, unknown> = {}) {
  await signInAs(page, 1);
  await pushByName(page, 'chat', { mToken: 'chat-1', fToken: 'chat-2', ...params });
  await expect(page.locator('.chat .header-bar__title')).toHaveText('腕上时光');
}

/**
 * Counts drawn elements, not listed messages. The two agree for the short histories here, but a
 * long list draws only part of itself, which is why the last test reads data-listed instead.
 */
const items = (page: Page) => page.locator('.chat__item');

test('私聊 on a space card: history oldest first, read mark, and a goods bar from the history', async ({
  page,
  request,
  baseURL,
}) => {
  await signInAs(page, 1, '#/TestCasePage', { frdId: '2' });
  await pushByName(page, 'friendSpacePage', { user: { userId: 2 } });
  // This test enters through the button and not through openChat, so the tokens chat-1 and chat-2
  // in the requests checked below were supplied by the app and not by the test.
  await page.locator('.user-space').getByRole('button', { name: '私聊' }).click();
  await expect(page.locator('.chat .header-bar__title')).toHaveText('腕上时光');
  await expect(page.locator('.chat__more-link')).toHaveText('加载更多消息');
  // Twelve items are fewer than the 25 a page may hold, yet the link still offers more. The end of
  // the history is shown only after a further page has come back empty.
  await expect(items(page)).toHaveCount(12);
  await expect(items(page).first()).toContainText('你好，这只绿水鬼还在吗？');
  await expect(items(page).last()).toContainText('明天给你答复');
  await expect(items(page).first().locator('.chat__time')).toHaveText('2024/03/05 10:02:00');
  // The post token of the history became the goods bar and a card.
  await expect(page.locator('.chat__goods')).toContainText('¥98800');
  await expect(page.locator('.chat__goods')).toContainText('交易前聊一聊');
  await expect(page.locator('.chat__buy')).toHaveText('立即购买');
  await expect(page.locator('.chat-card--post')).toHaveCount(1);
  await expect(page.locator('.chat-card--goods')).toHaveCount(1);
  // The sale price large, the public price struck, as on the goods lists.
  await expect(page.locator('.chat-card--goods .chat-card__price')).toHaveText('¥46800');
  await expect(page.locator('.chat-card--goods .chat-card__second')).toHaveText('¥52000');
  // The send button belongs to a card added locally from goodsInfo. This chat was opened without
  // one, so the cards of the history must not carry it.
  await expect(page.locator('.chat-card__send')).toHaveCount(0);
  await expect(page.locator('.chat__item .chat-emoji').first()).toHaveAttribute('alt', 'smile');
  await expect(page.locator('.chat__voice').first()).toContainText('3"');
  const clear = await requestLog(request, baseURL!, '/zeti-chat/api/user/friendMsg/clearUnMsgCountByToken');
  // Comparing the whole list also fixes the number of calls: a second clearing of the unread count
  // would fail here just as a wrong token would.
  expect(clear.map((r) => r.body)).toEqual([{ userToken: 'chat-1', friendToken: 'chat-2' }]);
  const history = await requestLog(request, baseURL!, '/zeti-chat/api/user/friendMsg/listsByToken');
  // The numbers are strings because they are read back from the query. The member's own token goes
  // in toToken and the peer's in senderToken; swapping them would ask for the other side.
  expect(history[0].query).toEqual({ toToken: 'chat-1', senderToken: 'chat-2', page: '1', limit: '25' });
  await shot(page, 'chat-history');

  // A further page is empty: the link says so and nothing is listed twice.
  await page.locator('.chat__more-link').click();
  await expect(page.locator('.chat__more-link')).toHaveText('没有更多了');
  await expect(items(page)).toHaveCount(12);
});

test('text and emoji are sent as written and listed once accepted', async ({ page, request, baseURL }) => {
  await openChat(page);
  await expect(items(page)).toHaveCount(12);
  const field = page.locator('.chat__field');
  const height = async () => (await field.boundingBox())!.height;
  // Measured while the field is still empty, as the baseline for the later checks. Taken after the
  // first fill it would already include the growth.
  const oneLine = await height();
  // One line that grows with its text to 130 px at most, and shrinks again after a send.
  await field.fill('第一行\n第二行\n第三行');
  await expect.poll(height).toBeGreaterThan(oneLine);
  // Twelve lines need more than the limit, so the height can be compared with exactly 130, where
  // the three lines above only had to be taller than the baseline.
  await field.fill(Array(12).fill('很长的一行').join('\n'));
  await expect.poll(height).toBe(130);
  await field.fill('还能便宜吗');
  await expect.poll(height).toBe(oneLine);
  // The trailing line break matters: the emoji is appended after it, and the body expected below
  // still has the \n between text and token, which shows that nothing is trimmed or joined.
  await field.fill('还能便宜吗\n');
  // One button has two roles. With text in the field it shows the send picture and sends; with an
  // empty field it shows the plus and opens the panel of further items, as the picture test uses
  // it.
  await expect(page.locator('.chat__right')).toHaveAttribute('src', 'static/image/media/send.png');
  await page.locator('img[alt="表情"]').click();
  await expect(page.locator('.chat__face')).toHaveCount(24);
  // The title OK is only the label of the face. What goes into the text is its code, so the
  // message carries :emoji[ok_hand] and the drawn picture has ok_hand as its alt.
  await page.locator('.chat__face[title="OK"]').click();
  await shot(page, 'chat-emoji-panel');
  await page.locator('.chat__right').click();
  await expect(items(page)).toHaveCount(13);
  const mine = items(page).last();
  await expect(mine.locator('.chat__row--mine')).toContainText('还能便宜吗');
  await expect(mine.locator('.chat-emoji')).toHaveAttribute('alt', 'ok_hand');
  await expect(field).toHaveValue('');
  await expect.poll(height).toBe(oneLine);
  await expect(page.locator('.chat__right')).toHaveAttribute('src', 'static/image/media/plus.png');
  // An exact list of one body proves a single request. The token names the sender, while the
  // receiver is given by uid.
  const sent = await requestLog(request, baseURL!, '/zeti-chat/api/user/friendMsg/createByToken');
  expect(sent.map((r) => r.body)).toEqual([
    { token: 'chat-1', receiverUid: PEER, msgType: 0, msgContent: '还能便宜吗\n:emoji[ok_hand]' },
  ]);

  // Input beyond 200 characters is cut.
  await field.fill('表'.repeat(250));
  await expect(field).toHaveValue('表'.repeat(200));
  await shot(page, 'chat-sent');
});

test('messages of the peer arrive by push, a third member’s do not, and a dropped socket comes back', async ({
  page,
  request,
  baseURL,
}) => {
  await openChat(page);
  await expect(items(page)).toHaveCount(12);
  await socketGreeted(request, baseURL!);
  // The order of the two sends carries the check. The third member's message goes first, so once
  // the peer's is on screen the other has had its turn; had it been accepted, the count would
  // reach 14 instead of 13.
  await request.post(`${baseURL}__test/chat/send`, { data: { from: 3, to: 1, msgContent: '我是名表小馆' } });
  await request.post(`${baseURL}__test/chat/send`, { data: { from: 2, to: 1, msgContent: '刚看到 :emoji[wink]' } });
  await expect(items(page)).toHaveCount(13);
  await expect(items(page).last().locator('.chat__row--peer')).toContainText('刚看到');
  await expect(page.locator('.chat__area')).not.toContainText('我是名表小馆');
  await shot(page, 'chat-pushed');

  // The stand-in drops the connection: the client opens a new one and greets again.
  await request.post(`${baseURL}__test/push/drop`);
  // The greeting from before the drop is still in the log, so only a count of 2 shows that the new
  // connection has greeted. The next message is posted after that, when the new socket can receive
  // it.
  await socketGreeted(request, baseURL!, 2);
  await request.post(`${baseURL}__test/chat/send`, { data: { from: 2, to: 1, msgContent: '还在吗' } });
  // 12 from the history and one pushed on each side of the drop make 14. A reconnect that listed
  // old messages again would go beyond that.
  await expect(items(page)).toHaveCount(14);

  // Signed in elsewhere: both parties are gone and the socket is closed for good.
  await request.post(`${baseURL}__test/push`, { data: { uid: ME, frame: { type: -2 } } });
  await expect(page.locator('.chat .header-bar__title')).toHaveText('');
  await expect.poll(async () => (await (await request.get(`${baseURL}__test/push/clients`)).json()).length).toBe(0);
});

test('a picture from the library and a held voice note are uploaded and sent', async ({ page, request, baseURL }) => {
  // A microphone of its own: a soft tone, so the browser's recorder has something to record.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = async () => {
      const ctx = new AudioContext();
      const tone = ctx.createOscillator();
      // The destination node turns the tone into a MediaStream like one from a microphone. The
      // oscillator is not connected to the context's speakers, so nothing is heard.
      const out = ctx.createMediaStreamDestination();
      tone.connect(out);
      tone.start();
      return out.stream;
    };
  });
  await openChat(page);
  await expect(items(page)).toHaveCount(12);
  await page.locator('.chat__right').click();
  await expect(page.locator('.chat__more')).toContainText('拍摄视频');
  await shot(page, 'chat-more-panel');
  await pickFiles(page, page.locator('.chat__more-item', { hasText: '图片' }), [
    { name: 'dial.png', mimeType: 'image/png', buffer: makePng(120, 90) },
  ]);
  await expect(items(page)).toHaveCount(13);
  // The picked file is a PNG, yet the address shown must end in .jpg, so this checks the name
  // given to the upload and not the name of the file.
  await expect(items(page).last().locator('.chat__media img')).toHaveAttribute('src', /\/oss\/files\/.+\.jpg$/);

  // Hold to talk until the dialog counts 2, then let go.
  await page.locator('img[alt="语音"]').click();
  const talk = page.locator('.chat__talk');
  await expect(talk).toHaveText('按住讲话');
  // The centre of the button is worked out once and used for both the recording and the cancelled
  // one below. The raw touch events take page coordinates and do not look for an element
  // themselves.
  const box = (await talk.boundingBox())!;
  // Playwright's touchscreen can only tap, and a hold needs touchStart and touchEnd sent apart.
  // They go through the DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await expect(page.locator('.chat__record-text')).toHaveText('上滑取消');
  // The counter at the moment of letting go becomes the length of the note: the bubble must show
  // 2" and the token sent must end in interVal2. Letting go later would break both checks.
  await expect(page.locator('.chat__record-count')).toHaveText('2"', { timeout: 5000 });
  await shot(page, 'chat-recording');
  // The protocol wants an empty list of points for touchEnd, since it names the fingers still on
  // the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page.locator('.chat__record')).toHaveCount(0);
  await expect(items(page)).toHaveCount(14);
  await expect(items(page).last().locator('.chat__voice')).toContainText('2"');
  const sent = (await requestLog(request, baseURL!, '/zeti-chat/api/user/friendMsg/createByToken')).map(
    (r) => r.body as Record<string, unknown>,
  );
  // The log keeps the order of sending, so the picture is entry 0 and the note entry 1. The port
  // is left open in the patterns because only the path matters. A picture token is followed by a
  // line break, while an audio token ends at its bracket and carries its seconds after the
  // question mark.
  expect(sent[0]).toMatchObject({
    msgType: 1,
    msgContent: expect.stringMatching(/^:img\[http:\/\/127\.0\.0\.1:\d+\/oss\/files\/.+\.jpg\]\n$/),
  });
  expect(sent[1]).toMatchObject({
    msgType: 3,
    msgContent: expect.stringMatching(/^:audio\[http:\/\/127\.0\.0\.1:\d+\/oss\/files\/[^?]+\.mp3\?interVal2\]$/),
  });

  // Sliding up cancels: nothing more is sent.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await expect(page.locator('.chat__record-text')).toHaveText('上滑取消');
  // Moving 80 px up from the start point is enough to switch the hint from cancelling by sliding
  // to cancelling on release. The touch must end while that second hint shows, or the note would
  // count as finished.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: at.x, y: at.y - 80 }] });
  await expect(page.locator('.chat__record-text')).toHaveText('松开取消');
  await shot(page, 'chat-cancel');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page.locator('.chat__record')).toHaveCount(0);

  // One clip plays at a time: a tap on another bubble stops the playing one.
  const bubbles = page.locator('.chat__voice');
  await bubbles.first().click();
  await expect(bubbles.first().locator('img')).toHaveAttribute('src', 'static/image/media/pauseTheme.png');
  await bubbles.last().click();
  await expect(bubbles.first().locator('img')).toHaveAttribute('src', 'static/image/media/voiceTheme.png');
  await expect(bubbles.last().locator('img')).toHaveAttribute('src', 'static/image/media/voiceWhite.png');
  // Counted at the very end, so neither the cancelled recording nor the playback may have added a
  // request to the picture and the note.
  expect((await requestLog(request, baseURL!, '/zeti-chat/api/user/friendMsg/createByToken')).length).toBe(2);
});

test('a failed send shows the service’s message or 发送失败 and keeps the text', async ({ page, baseURL, request }) => {
  await openChat(page);
  await expect(items(page)).toHaveCount(12);
  const path = '/zeti-chat/api/user/friendMsg/createByToken';
  // Both faults sit on the same path and serve one request each, in the order they are set. The
  // first send gets an answer with an error code and a message to show; the second gets a bare 502
  // without one, so the general text has to stand in.
  await setFault(request, baseURL!, { path, kind: 'body', body: { code: 3, message: '对方已拒收你的消息' }, times: 1 });
  await setFault(request, baseURL!, { path, kind: 'http', status: 502, times: 1 });
  const field = page.locator('.chat__field');
  await field.fill('在吗');
  await page.locator('.chat__right').click();
  await expect(page.locator('.van-toast')).toContainText('对方已拒收你的消息');
  await expect(field).toHaveValue('在吗');
  await shot(page, 'chat-send-refused');
  // The text differs from the first attempt by its question mark, so the check after the second
  // failure cannot pass on what the first one left behind.
  await field.fill('在吗？');
  await page.locator('.chat__right').click();
  // Filtering by text avoids matching the toast of the first failure, should it still be on
  // screen.
  await expect(page.locator('.van-toast', { hasText: '发送失败' })).toBeVisible();
  await expect(field).toHaveValue('在吗？');
  await expect(items(page)).toHaveCount(12);
});

test('a post launch: local card with 发送, 立即购买 to the buy-now page and back keeps the bar', async ({
  page,
  request,
  baseURL,
}) => {
  const post = await (await request.get(`${baseURL}api/square/info?id=101`)).json();
  await openChat(page, { goodsInfo: { ...post.result, bizType: 1, belongOther: true } });
  await expect(page.locator('.chat__goods')).toContainText('¥98800');
  // 12 messages of the history plus the card added locally. That card is not yet a message, so its
  // time is empty and it carries its own send button.
  await expect(items(page)).toHaveCount(13);
  const card = items(page).last();
  await expect(card.locator('.chat__time')).toHaveText('');
  await expect(card.locator('.chat-card__send')).toHaveText('发送');
  await shot(page, 'chat-post-launch');

  await page.locator('.chat__buy').click();
  await expect(page).toHaveURL(/#\/redirectBuy/);
  await page.goBack();
  await expect(page.locator('.chat .header-bar__title')).toHaveText('腕上时光');
  await expect(page.locator('.chat__goods')).toContainText('¥98800');
  await expect(page.locator('.chat__buy')).toBeEnabled();
  // Coming back must rebuild the same list. 12 would mean the unsent card was lost on the way, and
  // 14 that it was added a second time.
  await expect(items(page)).toHaveCount(13);
  await expect(items(page).last().locator('.chat-card__send')).toHaveText('发送');

  // Sending the card sends the post token and takes exactly that card away.
  await items(page).last().locator('.chat-card__send').click();
  await expect(page.locator('.chat-card__send')).toHaveCount(0);
  // The local card goes and the sent message comes, 13 - 1 + 1 = 13, so the count alone cannot
  // show the change. The missing send button and the post card inside a bubble do that.
  await expect(items(page)).toHaveCount(13);
  await expect(items(page).last().locator('.chat__bubble .chat-card--post')).toBeVisible();
  const sent = await requestLog(request, baseURL!, '/zeti-chat/api/user/friendMsg/createByToken');
  expect(sent.map((r) => r.body)).toEqual([
    { token: 'chat-1', receiverUid: PEER, msgType: 0, msgContent: ':goodss[101]' },
  ]);
});

test('message texts that try to be markup show as text and run nothing', async ({ page, request, baseURL }) => {
  // The cases cover plain tags, tokens with a bad address, tokens that try to close an attribute,
  // a token that is never closed, and text that is already escaped. Two traces are looked for at
  // the end: a value in window.__ran and an opened dialog.
  const corpus = [
    '<script>window.__ran = "script"</script>',
    '<img src=x onerror="window.__ran=\'img\'">',
    '<svg onload="window.__ran=\'svg\'"></svg>',
    '<a href="javascript:window.__ran=\'link\'">点我</a>',
    ':img[javascript:window.__ran="token"]',
    ':img[x" onerror="window.__ran=\'attr\']',
    ':video[data:text/html,<script>window.__ran=1</script>]',
    ':emoji[smile" onerror="window.__ran=1] :emoji[<b>x</b>]',
    ':emoji[smile',
    ':goods[<img src=x onerror=window.__ran=1>]',
    ':audio[javascript:alert(1)?interVal3]',
    '&lt;b&gt;entity&lt;/b&gt; & <b>bold</b>',
  ];
  // Posted before the chat is opened, so these texts arrive with the history and not by push.
  // Together with the seeded messages they make 12 + 12 = 24, which fits in one page of 25; with
  // more than 13 texts the first page could no longer hold them all.
  for (const text of corpus)
    await request.post(`${baseURL}__test/chat/send`, { data: { from: 2, to: 1, msgContent: text } });
  const dialogs: string[] = [];
  // The listener is set before the chat opens so that a dialog raised while drawing is caught too.
  // Once a listener exists, Playwright leaves closing to it, and without the dismiss the page
  // would hang.
  page.on('dialog', (d) => (dialogs.push(d.message()), void d.dismiss()));
  await openChat(page);
  await expect(items(page)).toHaveCount(12 + corpus.length);
  const area = page.locator('.chat__area');
  for (const text of [
    '<script>window.__ran = "script"</script>',
    '<b>bold</b>',
    '&lt;b&gt;entity&lt;/b&gt;',
    ':emoji[smile',
  ]) {
    await expect(area).toContainText(text);
  }
  // This count does not wait or retry, so it must follow the check on the number of items, which
  // makes sure the messages are drawn.
  expect(await area.locator('script, svg, a, b, iframe, [onerror], [onload]').count()).toBe(0);
  // Only the seeded http(s) pictures are pictures.
  const sources = await area
    .locator('.chat-picture img')
    .evaluateAll((els) => els.map((e) => e.getAttribute('src') ?? ''));
  expect(sources.every((s) => s.startsWith('http'))).toBe(true);
  await area.evaluate((e) => (e.scrollTop = e.scrollHeight));
  await shot(page, 'chat-hostile');
  // Read after the list was scrolled to its end, so that handlers tied to the loading of late
  // elements have had a chance to leave their mark.
  expect(await page.evaluate(() => (window as unknown as { __ran?: unknown }).__ran)).toBeUndefined();
  expect(dialogs).toEqual([]);
});

test('a long history draws only the messages near the view; a page on top holds the view, a new message shows at the end', async ({
  page,
  request,
  baseURL,
}) => {
  // With the seeded 12 this makes 152 messages, enough for several pages of 25. Each send is
  // awaited so that the numbers in the texts follow the order of the list.
  for (let i = 1; i <= 140; i++)
    await request.post(`${baseURL}__test/chat/send`, { data: { from: 2, to: 1, msgContent: `长聊第${i}条` } });
  await openChat(page);
  const area = page.locator('.chat__area');
  const more = page.locator('.chat__more-link');
  // The area publishes the length of its whole list as data-listed. Data attributes are strings,
  // hence the conversion before comparing with a number.
  const listed = () => area.evaluate((e) => Number((e as HTMLElement).dataset.listed));
  await expect(more).toHaveText('加载更多消息');
  /** The first message whose top is in the view, and where that top is. */
  const firstInView = () =>
    area.evaluate((e) => {
      const top = e.getBoundingClientRect().top;
      // An item cut off by the upper edge is skipped, since its top lies above the view. Rounding
      // the offset absorbs fractions of a pixel, and -1 with no text stands for nothing found.
      const first = [...e.querySelectorAll('.chat__item')].find((i) => i.getBoundingClientRect().top >= top);
      return { text: first?.textContent, at: Math.round(first ? first.getBoundingClientRect().top - top : -1) };
    });
  // The first page lists 25, so the three further pages bring the list to 50, 75 and 100.
  for (const count of [50, 75, 100]) {
    // The link is tapped where it stands, the reader down the list: what is in view holds still.
    await area.evaluate((e) => (e.scrollTop = 600));
    await afterFrames(page);
    const before = await firstInView();
    // A click from inside the page leaves the scroll position alone. Playwright's own click would
    // first scroll the link into view and so move the very position that is compared.
    await more.evaluate((e) => (e as HTMLElement).click());
    await expect.poll(listed).toBe(count);
    // The list can reach its new length before the scroll position has been corrected for the
    // items added on top, so the comparison waits for the frames after it.
    await afterFrames(page);
    expect(await firstInView()).toEqual(before);
  }
  // 100 messages are listed by now; fewer than 60 elements show that the rest are not drawn.
  expect(await items(page).count()).toBeLessThan(60);
  // Scrolled to the end, the newest message is drawn where the view is.
  await area.evaluate((e) => (e.scrollTop = e.scrollHeight));
  await expect(items(page).filter({ hasText: '长聊第140条' })).toBeInViewport();
  // Back at the top, the oldest listed are drawn there.
  await area.evaluate((e) => (e.scrollTop = 0));
  await expect(items(page).first()).toBeInViewport();
  // A message that comes scrolls the view to the end.
  await socketGreeted(request, baseURL!);
  await request.post(`${baseURL}__test/chat/send`, { data: { from: 2, to: 1, msgContent: '刚刚到的一条' } });
  await expect(items(page).filter({ hasText: '刚刚到的一条' })).toBeInViewport();
  await shot(page, 'chat-long');
});
