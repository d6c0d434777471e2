// The publish screen in a real browser: real pictures picked, compressed on a canvas and uploaded
// to the stand-in's object store, the post sent and found in the square feed and on the shelf;
// each refusal; a video post; an edit and a re-list reached from the shelf lists; a failed upload.
import { test, expect, signInAs, pushByName, requestLog, setFault, settled } from './fixtures';
import type { Page } from '@playwright/test';
import { makePng } from './imageFixtures';
import { pickFiles, type FixtureFile } from './pickFiles';

/**
 * Real encoded pictures, so compressing has something to decode; the colours keep two picked files
 * different.
 */
const png = (name: string, rgb: [number, number, number]): FixtureFile => ({
  name,
  mimeType: 'image/png',
  buffer: makePng(120, 90, { rgb }),
});

/** A short real video: a canvas drawn and recorded in the page. */
async function recordedVideo(page: Page): Promise<FixtureFile> {
  // `evaluate` hands back serialisable values, which a Blob is not, so the bytes travel as base64
  // and become a Buffer on this side.
  const b64 = await page.evaluate(async () => {
    const c = document.createElement('canvas');
    c.width = 160;
    c.height = 120;
    const g = c.getContext('2d')!;
    const stream = c.captureStream(10);
    const rec = new MediaRecorder(stream, { mimeType: 'video/webm' });
    const parts: Blob[] = [];
    rec.ondataavailable = (e) => parts.push(e.data);
    // The handler is attached before `stop` is called. The recorder delivers its last data before
    // the stop event, so `parts` is complete once this promise resolves.
    const stopped = new Promise((r) => (rec.onstop = r));
    rec.start();
    for (let i = 0; i < 6; i++) {
      // The hue goes 0, 60, 120 up to 300, so each of the six drawings changes the canvas and
      // gives the stream a new frame. With 50 ms after each, the clip lasts about 0.3 seconds.
      g.fillStyle = `hsl(${i * 60}, 70%, 50%)`;
      g.fillRect(0, 0, 160, 120);
      await new Promise((r) => setTimeout(r, 50));
    }
    rec.stop();
    await stopped;
    const buf = new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer());
    let s = '';
    // `btoa` takes a string whose characters stand for single bytes. Building it byte by byte
    // avoids spreading a large array into the arguments of one call.
    for (const b of buf) s += String.fromCharCode(b);
    return btoa(s);
  });
  return { name: 'clip.webm', mimeType: 'video/webm', buffer: Buffer.from(b64, 'base64') };
}

/**
 * Leaves out the add button and the fillers, so the count equals the number of chosen pictures or
 * videos.
 */
const tiles = (page: Page) => page.locator('.publish-media__tile:not(.publish-media__add):not(.publish-media__filler)');
const toast = (page: Page) => page.locator('.van-toast:visible');
/** The slide between two screens is over: one title bar stands. */
const settledScreen = (page: Page) => expect(page.locator('.header-bar__title:visible')).toHaveCount(1);

/** Opens the add sheet and picks files through the chosen entry. */
async function addMedia(page: Page, entry: string, files: FixtureFile[]) {
  await page.locator('.publish-media__add').click();
  // The button is looked up inside the sheet and by its exact name, so other text on the form with
  // the same word isn't tapped.
  await pickFiles(page, page.locator('.van-action-sheet').getByRole('button', { name: entry, exact: true }), files);
}

/** Types on the price keypad (its keys answer touches) and closes it with "完成". */
async function typePrice(page: Page, keys: string[], shot?: string) {
  await page.locator('.media-picker__price-row').click();
  const keyboard = page.locator('.van-number-keyboard');
  await expect(keyboard).toBeVisible();
  for (const key of keys) await keyboard.locator('.van-key').getByText(key, { exact: true }).tap();
  if (shot) await page.screenshot({ path: shot });
  await keyboard.locator('.van-key').getByText('完成', { exact: true }).tap();
  // The sheet must be gone before a caller taps the form, which it would otherwise cover.
  await expect(page.locator('.media-picker__price-sheet')).toBeHidden();
}

async function openPublish(page: Page) {
  // Starting on the square puts it right below the publish screen in the history. The tests rely
  // on this when they expect `#/` after publishing or leaving.
  await signInAs(page, 1, '#/');
  await page.locator('[data-item="tab_center"]').click();
  await expect(page).toHaveURL(/#\/mediaPicker$/);
  await expect(page.locator('.media-picker__form')).toBeVisible();
}

test('a new goods post with two pictures, attributes and price is sent field by field and shows in the feed and on the shelf', async ({
  page,
  request,
  baseURL,
}) => {
  await openPublish(page);
  await expect(page.getByText('请勿发布带有引导前往其他渠道的信息')).toBeVisible();
  await page
    .getByPlaceholder('在这里详细描述一下手表的保修信息、产品外观、新旧程度和佩戴感受吧～')
    .fill('刚收的帝舵碧湾，全套');
  // Both files go through a single chooser, so this also covers picking several at once.
  await addMedia(page, '相册', [png('red.png', [200, 40, 40]), png('blue.png', [40, 40, 200])]);
  await expect(tiles(page)).toHaveCount(2);

  await page.getByText('商品属性').click();
  const attrs = page.locator('.media-picker__attrs');
  await expect(attrs).toBeVisible();
  await attrs.getByPlaceholder('请输入品牌名称').fill('帝舵');
  await attrs.getByPlaceholder('请输入品牌系列').fill('碧湾');
  await attrs.getByPlaceholder('例：M29087173').fill('M79230N');
  await attrs.getByPlaceholder('请输入表径尺寸').fill('41mm');
  // This is the reference price and ends up in `priceP`. The selling price is typed on the keypad
  // later and ends up in `price`.
  await attrs.getByPlaceholder('¥0.00').fill('28800');
  await attrs.locator('.van-cell', { hasText: '表壳材质' }).click();
  await page.locator('.van-action-sheet').getByRole('button', { name: '精钢', exact: true }).click();
  await attrs.locator('.van-cell', { hasText: '成色' }).click();
  await page.locator('.van-action-sheet').getByRole('button', { name: '全新', exact: true }).click();
  await expect(attrs.locator('.van-cell', { hasText: '成色' })).toContainText('全新');
  await attrs.getByText('保卡').click();
  // Tapped twice, on and off again, while the warranty card above is tapped once. The body below
  // therefore has `hasWarranty: 1` but `hasBox: false`, and no `hasBook`, which was never touched.
  await attrs.getByText('包装盒').click();
  await attrs.getByText('包装盒').click();
  await page.screenshot({ path: '/tmp/publish-attrs.png' });
  await attrs.getByText('完成').click();
  await expect(attrs).toBeHidden();

  // The second point must be ignored: the keys 2, 1, point, point, 5 give 21.5.
  await typePrice(page, ['2', '1', '.', '.', '5'], '/tmp/publish-price.png');
  await expect(page.locator('.media-picker__price')).toHaveText('￥21.5');
  // The line joins the filled attributes in a fixed order. The box, switched off again, leaves no
  // trace in it.
  await expect(page.locator('.media-picker__attr-line')).toHaveText(
    '帝舵/碧湾/M79230N/41mm/公价:28800/售价:21.5/表壳材质: 精钢/成色: 全新/保卡',
  );
  await settledScreen(page);
  await page.screenshot({ path: '/tmp/publish-form.png' });

  await page.locator('.media-picker__publish').click();
  // The screen leaves once the post is saved, so the log is read after this and already holds the
  // upload and the save.
  await expect(page).toHaveURL(/#\/$/);
  const [upload] = await requestLog(request, baseURL!, '/oss/upload');
  expect(upload).toBeTruthy();
  const [save] = await requestLog(request, baseURL!, '/api/square/save');
  const body = save.body as Record<string, unknown>;
  const urls = body.url as string[];
  expect(urls).toHaveLength(2);
  // Both addresses must point into the object store, which shows that the uploaded files were sent
  // and not their local previews.
  for (const u of urls) expect(u.startsWith(`${baseURL}oss/files/`)).toBe(true);
  // The whole body is compared, so an extra field would fail as well. `url` is matched with itself
  // because it was checked above. Prices go out as the typed text, and the condition 全新 goes out
  // as the number 100.
  expect(body).toEqual({
    content: '刚收的帝舵碧湾，全套',
    url: urls,
    price: '21.5',
    brand: '帝舵',
    series: '碧湾',
    code: 'M79230N',
    diamete: '41mm',
    priceP: '28800',
    materialCase: '精钢',
    finess: 100,
    hasWarranty: 1,
    hasBox: false,
    itemType: 1,
    squareType: 0,
  });
  // The square reloads its feed: the new post comes first.
  await expect(page.locator('.van-list').first()).toContainText('刚收的帝舵碧湾，全套');
  // Asks the service directly as member 1, past the screens, to see what was stored. The price
  // sent as the text '21.5' comes back as the number 21.5.
  const shelf = await (
    await request.get(`${baseURL}supply/list?page=1&limit=10`, { headers: { 'X-Brimvol-Token': 'seed-token-1' } })
  ).json();
  expect(shelf.result.list[0]).toMatchObject({ content: '刚收的帝舵碧湾，全套', price: 21.5, finess: 100 });
});

test('each refusal in its order, and a video post', async ({ page, request, baseURL }) => {
  await openPublish(page);
  const publish = page.locator('.media-picker__publish');
  // First tap on an empty form, then one with text but no media. Both get the same message, so
  // neither the empty text nor the missing media gets past the first check.
  await publish.click();
  await expect(toast(page)).toHaveText('请完善信息后提交！');
  await page.getByPlaceholder(/在这里详细描述/).fill('一段视频');
  await publish.click();
  await expect(toast(page)).toHaveText('请完善信息后提交！');

  await addMedia(page, '视频', [await recordedVideo(page)]);
  await expect(page.locator('.publish-media video')).toHaveCount(1);
  // With one video chosen, the add tile answers with a message and opens no sheet, which is why
  // `addMedia` can't be used here.
  await page.locator('.publish-media__add').click();
  await expect(toast(page)).toHaveText('最多可以选择1条视频!');
  // Text and media are now complete, so the refusal moves on to the price.
  await publish.click();
  await expect(toast(page)).toHaveText('请输入商品价格！');
  await settledScreen(page);
  await page.screenshot({ path: '/tmp/publish-video.png' });
  // Three refused taps so far, and none of them may have reached the service.
  expect(await requestLog(request, baseURL!, '/api/square/save')).toHaveLength(0);

  await typePrice(page, ['8']);
  await publish.click();
  await expect(page).toHaveURL(/#\/$/);
  const [save] = await requestLog(request, baseURL!, '/api/square/save');
  expect(save.body).toMatchObject({ content: '一段视频', price: '8', itemType: 1, squareType: 0 });
  // A single address ending in .webm: the video is stored in its own format, and no thumbnail is
  // sent along.
  expect((save.body as { url: string[] }).url).toEqual([expect.stringMatching(/\/oss\/files\/\w+\.webm$/)]);
});

test('a failed upload sends nothing, says why and keeps the form; the next try publishes', async ({
  page,
  request,
  baseURL,
}) => {
  await openPublish(page);
  await page.getByPlaceholder(/在这里详细描述/).fill('上传会失败一次');
  await addMedia(page, '相册', [png('a.png', [10, 150, 10])]);
  await expect(tiles(page)).toHaveCount(1);
  await typePrice(page, ['5']);
  // Set after picking, because the files are uploaded when publishing and not when chosen. It
  // applies once, so the second tap meets a working store.
  await setFault(request, baseURL!, { path: '/oss/upload', kind: 'http', status: 503, times: 1 });
  await page.locator('.media-picker__publish').click();
  await expect(toast(page)).toHaveText('上传失败（503）');
  await settledScreen(page);
  await page.screenshot({ path: '/tmp/publish-upload-failed.png' });
  // The upload comes before the save, so its failure must stop the post from being sent without
  // pictures.
  expect(await requestLog(request, baseURL!, '/api/square/save')).toHaveLength(0);
  await expect(tiles(page)).toHaveCount(1);
  await expect(page.getByPlaceholder(/在这里详细描述/)).toHaveValue('上传会失败一次');
  // The button must stop loading, or the second attempt below could not be made.
  await expect(page.locator('.media-picker__publish')).not.toHaveClass(/van-button--loading/);

  await page.locator('.media-picker__publish').click();
  await expect(page).toHaveURL(/#\/$/);
  // One save over the whole test, so the failed attempt left none behind and the retry did not
  // send two.
  expect(await requestLog(request, baseURL!, '/api/square/save')).toHaveLength(1);
});

test('leaving a written post asks first, by the phone back and by the left swipe; 取消 keeps it', async ({
  page,
  request,
  baseURL,
}) => {
  await openPublish(page);
  const text = page.getByPlaceholder(/在这里详细描述/);
  await text.fill('写了一半的帖子');
  const leavePrompt = page.locator('.prompt');
  // The browser's back stands for the phone's back button. The prompt has to hold the navigation,
  // and after 取消 both the address and the text must be unchanged.
  await page.goBack();
  await expect(leavePrompt).toContainText('内容尚未发布，确定离开吗?');
  await settled(page);
  await page.screenshot({ path: '/tmp/publish-leave.png' });
  await leavePrompt.getByRole('button', { name: '取消' }).click();
  await expect(leavePrompt).toBeHidden();
  await expect(page).toHaveURL(/#\/mediaPicker$/);
  await expect(text).toHaveValue('写了一半的帖子');

  // Playwright's touchscreen offers taps but no drag, so the swipe is sent as raw touch events
  // over the DevTools protocol, which needs a Chromium browser.
  const client = await page.context().newCDPSession(page);
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    client.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 300 }] });
  await touch('touchStart', 300);
  // The finger goes left in steps from 300 to 80, 220 pixels in all, so the page sees a movement
  // and not a single jump.
  for (const x of [260, 200, 140, 80]) await touch('touchMove', x);
  await touch('touchEnd', 80);
  await expect(leavePrompt).toContainText('内容尚未发布，确定离开吗?');
  await leavePrompt.getByRole('button', { name: '确定' }).click();
  // Confirming leaves for the square, and the half-written post must not have been sent.
  await expect(page).toHaveURL(/#\/$/);
  expect(await requestLog(request, baseURL!, '/api/square/save')).toHaveLength(0);
});

test.describe('from the shelf lists', () => {
  // A record as a list hands it to the publish screen, with numbers for prices and 1 for each
  // accessory. It names no pictures, so the tiles the tests count can't come from these fields.
  const goods = {
    id: 105,
    content: '自用的黑水鬼出了，喜欢的私聊。',
    price: 86000,
    priceP: 76900,
    finess: 99,
    brand: '劳力士',
    series: '潜航者',
    code: '126610LN',
    diamete: '41mm',
    hasWarranty: 1,
    hasBook: 1,
    hasBox: 1,
  };

  test('an edit opened from the release list is prefilled, sends the record and lands two entries back', async ({
    page,
    request,
    baseURL,
  }) => {
    await signInAs(page, 1, '#/');
    // The release list is pushed first to build the history square, release list, publish screen.
    // Two entries back from the last is the square, which is what `#/` proves below.
    await pushByName(page, 'releaseList');
    await pushByName(page, 'mediaPicker', { data: { type: 1, name: '编辑商品' }, goods });
    await expect(tiles(page)).toHaveCount(1);
    await expect(page.getByPlaceholder(/在这里详细描述/)).toHaveValue(goods.content);
    // Shows how the record is read: `priceP` 76900 is the reference price, `price` 86000 the
    // selling price, and `finess` 99 reads as 99新. The material is missing from the record and so
    // from the line.
    await expect(page.locator('.media-picker__attr-line')).toHaveText(
      '劳力士/潜航者/126610LN/41mm/公价:76900/售价:86000/成色: 99新/保卡/说明书/包装盒',
    );
    await settledScreen(page);
    await page.screenshot({ path: '/tmp/publish-edit.png' });
    await addMedia(page, '相册', [png('new.png', [90, 90, 90])]);
    await expect(tiles(page)).toHaveCount(2);
    await page.locator('.media-picker__publish').click();
    await expect(page).toHaveURL(/#\/$/);
    const [save] = await requestLog(request, baseURL!, '/api/square/save');
    const body = save.body as Record<string, unknown>;
    // Nothing but a picture was added, so the record's fields must come back with their values and
    // types unchanged, the id included.
    expect(body).toMatchObject({ ...goods, itemType: 1, squareType: 0 });
    const urls = body.url as string[];
    // The new picture comes before the one the post already had. The old one keeps its address, so
    // it wasn't uploaded again.
    expect(urls[0]).toMatch(/\/oss\/files\//);
    expect(urls[1]).toBe(`${baseURL}static/seed/square/small/watch-6.jpg`);
  });

  test('a re-list opened from the off-shelf list sends squareType 1 and lands three entries back; the back arrow goes as far', async ({
    page,
    request,
    baseURL,
  }) => {
    // Takes the other record's fields but its own id, text and condition. `finess` 100 has a name
    // of its own and is expected as 全新, where 99 reads as 99新.
    const down = { ...goods, id: 901, content: '欧米茄海马300，蓝盘，2021年，表况极好。', finess: 100 };
    await signInAs(page, 1, '#/');
    await pushByName(page, 'releaseList');
    await pushByName(page, 'offShelvesPage');
    // The history is now square, release list, off-shelf list, publish screen, so leaving must go
    // back three entries to reach `#/`. Going back two, as for an edit, would stop at the release
    // list.
    await pushByName(page, 'mediaPicker', { data: { type: 1, name: '编辑商品' }, goods: down, type: 1, squareType: 1 });
    await expect(tiles(page)).toHaveCount(3);
    await expect(page.locator('.media-picker__attr-line')).toContainText('/成色: 全新/');
    await page.locator('.header-bar__back').first().click();
    await expect(page).toHaveURL(/#\/$/);

    // The back arrow returned to the square, so the same history is built again to try the other
    // way out, publishing.
    await pushByName(page, 'releaseList');
    await pushByName(page, 'offShelvesPage');
    await pushByName(page, 'mediaPicker', {
      data: { type: 1, name: '编辑商品' },
      goods: { ...down },
      type: 1,
      squareType: 1,
    });
    await expect(tiles(page)).toHaveCount(3);
    await page.locator('.media-picker__publish').click();
    await expect(page).toHaveURL(/#\/$/);
    const [save] = await requestLog(request, baseURL!, '/api/square/save');
    expect(save.body).toMatchObject({ id: 901, squareType: 1, itemType: 1, finess: 100 });
    // The three pictures are already in place, so a re-list sends their addresses and uploads
    // nothing.
    expect(await requestLog(request, baseURL!, '/oss/upload')).toHaveLength(0);
  });
});
