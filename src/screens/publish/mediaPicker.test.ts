// The publish screen against the in-process stand-in, with native layers that answer on cue.
import { describe, it, expect, vi, beforeAll, beforeEach, afterEach } from 'vitest';
import { flushPromises } from '@vue/test-utils';

// The spies imported just below and the toasts the screen calls are the same functions, because
// the mock is hoisted above the imports.
vi.mock('vant/es/toast', () => import('@/test/toastSpy'));
import { toastTexts as toasts } from '@/test/toastSpy';
// The promise never settles, so nothing that waits for `getNumber` goes on during these tests.
vi.mock('@/api/carApi', () => ({ getNumber: () => new Promise(() => undefined) }));

import { showToast, showFailToast, showLoadingToast, closeToast } from 'vant/es/toast';
import { useStandIn } from '@/test/standIn';
import { isLocalPath } from '@/native/localFiles';
import mediaPicker from './mediaPicker.vue';
import { openScreen, fakeNative, restoreNative, localPicture, localVideo } from '@/test/openScreen';

/**
 * Prefix of the addresses the fake upload answers with. The tests also use it for pictures that
 * are stored already and expect those not to be uploaded again.
 */
const OSS = 'http://127.0.0.1/oss/files/';
const failToasts = () => vi.mocked(showFailToast).mock.calls.map((c) => c[0]);

/**
 * `stand` is made once and reset before each test; `native` is made new for each test, so its
 * lists of picks, captures, compressions and uploads can be read from index 0.
 */
let stand: Awaited<ReturnType<typeof useStandIn>>;
let native: ReturnType<typeof fakeNative>;

beforeAll(async () => {
  stand = await useStandIn();
});
beforeEach(async () => {
  await stand.control('POST', '/__test/reset');
  stand.sent.length = 0;
  localStorage.clear();
  localStorage.setItem('token', 'seed-token-1');
  // Prompts and popups are searched for in the whole body, so leftovers of an earlier screen have
  // to go.
  document.body.innerHTML = '';
  vi.mocked(showToast).mockClear();
  vi.mocked(showFailToast).mockClear();
  vi.mocked(showLoadingToast).mockClear();
  vi.mocked(closeToast).mockClear();
  native = fakeNative();
});
afterEach(() => restoreNative());

/**
 * Parses the body of each save request sent since the last reset, in the order sent. An empty list
 * proves that a refusal came before any request.
 */
const releases = () => stand.sent.filter((r) => r.url.includes('/api/square/save')).map((r) => JSON.parse(r.body));

/**
 * `params` is what the screen is opened with and `from` names the screen it is opened from, which
 * decides how far it goes back afterwards.
 */
async function open(params?: Record<string, unknown>, from?: string) {
  const opened = await openScreen('mediaPicker', mediaPicker, { params, from });
  // A function rather than a value, so each use reads the screen as it stands. The cast names the
  // members that the tests reach without a tap.
  const vm = () =>
    opened.screen().vm as unknown as {
      submitContent: Record<string, unknown>;
      form: Record<string, unknown>;
      media: { fileList: Array<{ path: string; mediaType: string }> };
      loading: boolean;
      submit(): Promise<void>;
      onKey(k: string): void;
      onOption(o: { name: string }): void;
      openOptions(k: string): void;
    };
  // The spies are set once the screen is open, so the way into it is not counted. `vi.spyOn` still
  // calls the real method, so the route does change.
  const go = vi.spyOn(opened.router, 'go');
  const replace = vi.spyOn(opened.router, 'replace');
  const page = () => opened.screen();
  /** Taps the add tile and chooses an entry of the sheet. */
  const add = async (entry: '相册' | '视频' | '拍摄照片' | '拍摄视频') => {
    await page().find('.publish-media__add').trigger('click');
    const media = page().findComponent({ name: 'publishMedia' }).vm as unknown as {
      onSelect(a: { value: number }): void;
    };
    // The sheet's values start at 1, in the order of this list: '拍摄照片' stands at index 2 and is
    // sent as 3. The handler is called directly, without a tap on the entry.
    media.onSelect({ value: ['相册', '视频', '拍摄照片', '拍摄视频'].indexOf(entry) + 1 });
    await flushPromises();
  };
  // After this the screen has either refused or is waiting for the upload; nothing is saved until
  // the test answers the entry in `native.uploads`.
  const publish = async () => {
    await page().find('.media-picker__publish').trigger('click');
    await flushPromises();
  };
  return { ...opened, vm, go, replace, add, publish, page };
}

/** Waits for the reply of a publish. */
async function settled(o: Awaited<ReturnType<typeof open>>) {
  await vi.waitFor(() => expect(o.vm().loading).toBe(false));
}

/** Picks pictures from the library and lets every compression answer, in the order given. */
async function pickAndCompress(o: Awaited<ReturnType<typeof open>>, names: string[], sizes: number[] = []) {
  await o.add('相册');
  native.picks.at(-1)!.answer(names.map((n, i) => localPicture(n, sizes[i])));
  // Taking the compressions out of the queue leaves it empty for the next pick, so a later call
  // answers its own and no earlier ones. They are returned so that a test can look at the
  // qualities asked for.
  const pending = native.compressions.splice(0);
  for (const c of pending) c.answer();
  await flushPromises();
  return pending;
}

describe('a new goods post', () => {
  it('uploads the local pictures in one call and sends the body field by field, then the main page replaces it', async () => {
    const o = await open({ data: { name: '发布', path: 'mediaPicker' } });
    await o.page().find('textarea').setValue('全新劳力士');
    const compressed = await pickAndCompress(o, ['a.jpg', 'b.HEIC'], [5_000_000, 6_000_000]);
    expect(native.picks[0].options).toMatchObject({ selectMode: 100, maxSelectCount: 9, maxSelectSize: 40874368 });
    // Quality 50 is expected for a.jpg with 5,000,000 bytes and 99 for the larger b.HEIC.
    expect(compressed.map((c) => c.item.quality)).toEqual([50, 99]);
    const vm = o.vm();
    vm.form.brand = '劳力士';
    // `openOptions` names the field and `onOption` fills it, so the two calls belong together in
    // this order. The body below carries '全新' as 100 but '精钢' as its own text.
    vm.openOptions('finess');
    vm.onOption({ name: '全新' });
    vm.openOptions('materialCase');
    vm.onOption({ name: '精钢' });
    vm.form.hasBox = true;
    // Ticked and then cleared, the flag goes out as `false`, while a ticked one goes out as 1. A
    // flag that was not touched, such as the warranty, is missing from the body.
    vm.form.hasBook = true;
    vm.form.hasBook = false;
    // The second dot is dropped, so the five keys give '12.5'.
    for (const k of ['1', '2', '.', '.', '5']) vm.onKey(k);
    await flushPromises();
    expect(o.page().find('.media-picker__attr-line').text()).toBe('劳力士/售价:12.5/表壳材质: 精钢/成色: 全新/包装盒');
    // Noted before publishing, because after the upload the list holds addresses and the local
    // paths could no longer be checked for release.
    const local = vm.media.fileList.map((i) => i.path);

    await o.publish();
    expect(showLoadingToast).toHaveBeenCalledWith(
      expect.objectContaining({ message: '正在提交数据', duration: 0, forbidClick: true }),
    );
    expect(native.uploads).toHaveLength(1);
    expect(native.uploads[0].files.map((f) => f.path)).toEqual(local);
    native.uploads[0].ok([`${OSS}1.jpg`, `${OSS}2.jpg`]);
    await vi.waitFor(() => expect(o.replace).toHaveBeenCalled());

    expect(releases()).toEqual([
      {
        content: '全新劳力士',
        url: [`${OSS}1.jpg`, `${OSS}2.jpg`],
        price: '12.5',
        brand: '劳力士',
        finess: 100,
        materialCase: '精钢',
        hasBox: 1,
        hasBook: false,
        itemType: 1,
        squareType: 0,
      },
    ]);
    // The cached home list is dropped, so the feed cannot go on showing a list without the new
    // post.
    expect(o.store.state.tabHomeList).toBeNull();
    expect(o.replace).toHaveBeenCalledWith('/');
    expect(local.some(isLocalPath)).toBe(false);
  });

  it.each([
    ['no text', '', true, '5', '请完善信息后提交！'],
    ['no media', '表', false, '5', '请完善信息后提交！'],
    ['no price', '表', true, '', '请输入商品价格！'],
    ['a price that is not a number', '表', true, '1.2.3', '请输入商品价格！'],
  ])('refuses %s: %s', async (_case, text, withMedia, price, message) => {
    const o = await open();
    await o.page().find('textarea').setValue(text);
    if (withMedia) await pickAndCompress(o, ['a.jpg']);
    // Set directly on the form, past the keypad, which would drop the second dot of '1.2.3'.
    o.vm().form.price = price;
    await o.publish();
    expect(toasts()).toEqual([message]);
    expect(native.uploads).toHaveLength(0);
    expect(releases()).toHaveLength(0);
  });

  // The keypad limits what can be entered: 1, 9, dot, 9, 9, 9 stops at 19.99. The text field takes
  // 19.999 as typed, and the publish then refuses it. A `null` in the last column stands for that
  // refusal. Zero is accepted as a price.
  it.each([
    ['keys', ['1', '9', '.', '9', '9', '9'], '19.99', '19.99'],
    ['keys', ['1', '.', '.', '5'], '1.5', '1.5'],
    ['keys', ['0'], '0', '0'],
    ['typed', ['19.999'], '19.999', null],
    ['typed', ['1.2.3'], '1.2.3', null],
  ])('price %s %j show %j and send %j', async (how, input, shown, sent) => {
    const o = await open();
    await o.page().find('textarea').setValue('表');
    await pickAndCompress(o, ['a.jpg']);
    await o.page().find('.media-picker__price-row').trigger('click');
    await flushPromises();
    if (how === 'keys') {
      const keypad = o.page().findComponent({ name: 'van-number-keyboard' });
      for (const key of input) keypad.vm.$emit('input', key);
    } else await o.page().find('.media-picker__price-sheet input').setValue(input[0]);
    await flushPromises();
    expect(o.page().find('.media-picker__price').text()).toBe(`￥${shown}`);
    await o.publish();
    if (sent === null) {
      expect(toasts()).toEqual(['请输入商品价格！']);
      expect(native.uploads).toHaveLength(0);
      return;
    }
    // The save request is made only after the upload has answered, so the test has to answer it
    // before it waits for the body.
    native.uploads[0].ok([`${OSS}a.jpg`]);
    await vi.waitFor(() => expect(releases()).toHaveLength(1));
    expect(releases()[0].price).toBe(sent);
  });

  it('a plain post has no attribute row, still asks for a price and goes as itemType 1', async () => {
    const o = await open({ data: { name: '普通动态', type: 2 } });
    expect(o.page().find('.media-picker__attr-row').exists()).toBe(false);
    await o.page().find('textarea').setValue('今天天气好');
    await o.add('视频');
    expect(native.picks[0].options).toMatchObject({ selectMode: 102, maxSelectCount: 1 });
    native.picks[0].answer([localVideo('v.mp4')]);
    await flushPromises();
    await o.publish();
    // The complaint is about the price and not about missing media, so the video has joined
    // without a compression being answered.
    expect(toasts()).toEqual(['请输入商品价格！']);
    o.vm().onKey('0');
    await o.publish();
    native.uploads[0].ok([`${OSS}v.mp4`]);
    await vi.waitFor(() => expect(o.replace).toHaveBeenCalledWith('/'));
    // The body has these five fields and nothing else: attributes that were not filled in are left
    // out, not sent empty.
    expect(releases()[0]).toEqual({
      content: '今天天气好',
      url: [`${OSS}v.mp4`],
      price: '0',
      itemType: 1,
      squareType: 0,
    });
  });
});

describe('media rules on the screen', () => {
  it('keeps pictures and a video apart, and never more than nine pictures, also while compressions run', async () => {
    const o = await open();
    await o.add('相册');
    await o.add('相册');
    // Both picks answer before any compression does: 6 + 6 pictures are on their way.
    native.picks[0].answer(['1', '2', '3', '4', '5', '6'].map((n) => localPicture(`${n}.jpg`)));
    native.picks[1].answer(['7', '8', '9', '10', '11', '12'].map((n) => localPicture(`${n}.jpg`)));
    // All twelve compressions answer after both picks were accepted on an empty list, so a check
    // at picking time would let all of them in. `addPicture` checks again as each one lands: nine
    // join and the last three are freed.
    const landed = native.compressions.splice(0).map((c) => c.answer());
    await flushPromises();
    expect(o.vm().media.fileList).toHaveLength(9);
    // The pictures that found no room are freed.
    expect(landed.filter((i) => isLocalPath(i.path))).toHaveLength(9);
    expect(o.page().find('.publish-media__add').exists()).toBe(false);
  });

  it.each([
    ['视频', '您已选择图片!'],
    ['拍摄视频', '您已选择图片!'],
  ])('with pictures, %s answers %s', async (entry, message) => {
    const o = await open();
    await pickAndCompress(o, ['a.jpg']);
    await o.add(entry as '视频');
    expect(failToasts()).toEqual([message]);
    // The one pick is the library pick that added the picture. The refusal comes before any picker
    // or camera opens.
    expect(native.picks).toHaveLength(1);
    expect(native.captures).toHaveLength(0);
  });

  it('takes photos up to the room left at the quality of their size, and a video refuses more media until removed', async () => {
    const o = await open();
    await pickAndCompress(
      o,
      ['1', '2', '3', '4', '5', '6', '7', '8'].map((n) => `${n}.jpg`),
    );
    await o.add('拍摄照片');
    // Eight pictures are in, so the room left is 9 - 8 = 1, and that becomes the limit of the
    // capture.
    expect(native.captures[0]).toMatchObject({ kind: 'image', options: { limit: 1 } });
    native.captures[0].ok([{ fullPath: 'file:///tmp/p.jpg', name: 'p.jpg', size: 2_000_000 }]);
    // The camera's address is split in two: `uri` keeps the file scheme and `path` goes without
    // it. Index 0 is the photo, because the library pictures were taken out of the queue.
    expect(native.compressions[0].item).toMatchObject({
      path: '/tmp/p.jpg',
      uri: 'file:///tmp/p.jpg',
      quality: 50,
      index: 0,
    });
    native.compressions.splice(0)[0].answer();
    await flushPromises();
    expect(o.vm().media.fileList).toHaveLength(9);
    // Removing every picture, then recording a video.
    while (o.vm().media.fileList.length) await o.page().find('.publish-media__close').trigger('click');
    await o.add('拍摄视频');
    expect(native.captures[1]).toMatchObject({ kind: 'video', options: { duration: 15 } });
    // Here the capture gives a bare path, and `uri` gains the scheme, the reverse of the photo
    // above.
    native.captures[1].ok([{ fullPath: '/tmp/v.mp4', name: 'v.mp4', size: 10 }]);
    await flushPromises();
    expect(o.vm().media.fileList).toEqual([
      { mediaType: 'video', index: 0, uri: 'file:///tmp/v.mp4', path: '/tmp/v.mp4', name: 'v.mp4' },
    ]);
    // With a video in the post, the tap on the tile itself is answered by a toast, before any
    // entry is chosen.
    await o.page().find('.publish-media__add').trigger('click');
    expect(failToasts()).toEqual(['最多可以选择1条视频!']);
  });

  it('a failed recording tells its code', async () => {
    const o = await open();
    await o.add('拍摄视频');
    native.captures[0].fail({ code: 3 });
    expect(failToasts()).toEqual(['录制失败！错误码：3']);
  });
});

describe('a failed upload and the replies', () => {
  it('a failed upload sends nothing, says why and leaves the form ready to try again', async () => {
    const o = await open();
    await o.page().find('textarea').setValue('表');
    await pickAndCompress(o, ['a.jpg']);
    o.vm().onKey('9');
    const before = o.vm().media.fileList.map((i) => i.path);
    await o.publish();
    native.uploads[0].fail('上传失败，请确保网络已连接');
    await flushPromises();
    expect(failToasts()).toEqual(['上传失败，请确保网络已连接']);
    expect(releases()).toHaveLength(0);
    expect(o.vm().loading).toBe(false);
    expect(o.vm().media.fileList.map((i) => i.path)).toEqual(before);
    // The files must survive a failed upload, because the second publish uploads the same local
    // items again.
    expect(before.every(isLocalPath)).toBe(true);
    await o.publish();
    native.uploads[1].ok([`${OSS}a.jpg`]);
    await vi.waitFor(() => expect(o.replace).toHaveBeenCalledWith('/'));
    expect(releases()).toHaveLength(1);
  });

  // The last two columns are the texts shown and whether the cached feed is dropped. With status
  // 200 and `success` false, the fixed text '请完善内容' replaces the reply's own 'x' and the feed is
  // dropped; the other refusals show the reply's words and leave the feed alone.
  it.each([
    ['statusCode 200, success false', { success: false, statusCode: 200, message: 'x' }, ['请完善内容'], true],
    ['another status with a message', { success: false, statusCode: 500, message: '内容违规' }, ['内容违规'], false],
    ['another status with only errmsg', { success: false, statusCode: 500, errmsg: '服务繁忙' }, ['服务繁忙'], false],
    [
      'errno (the mall client shows errmsg)',
      { success: false, statusCode: 200, errno: 1, errmsg: '系统错误' },
      ['系统错误'],
      false,
    ],
  ])('%s: the toasts, the feed reload and the form kept', async (_case, body, shown, reload) => {
    await stand.control('POST', '/__test/fault', { path: '/api/square/save', kind: 'body', body });
    const o = await open();
    // The store gets a list first, so that null afterwards can only mean that this publish dropped
    // it.
    o.store.commit('tabHomeList', { data: [], scrollTop: 0, page: 1, total: 0, finished: true });
    await o.page().find('textarea').setValue('表');
    await pickAndCompress(o, ['a.jpg']);
    o.vm().onKey('9');
    await o.publish();
    native.uploads[0].ok([`${OSS}a.jpg`]);
    await settled(o);
    expect(toasts()).toEqual(shown);
    // Only the loading toast is closed by the screen, never the words that took its place.
    const lastClose = Math.max(...vi.mocked(closeToast).mock.invocationCallOrder);
    // `invocationCallOrder` counts across all mocks, so the two spies can be compared. A close
    // that came after the message would take the message away as well.
    expect(Math.max(...vi.mocked(showToast).mock.invocationCallOrder)).toBeGreaterThan(lastClose);
    expect(o.store.state.tabHomeList === null).toBe(reload);
    expect(o.replace).not.toHaveBeenCalled();
    expect(o.vm().loading).toBe(false);
    // The uploaded picture now stands as stored: a second try uploads nothing again.
    expect(o.vm().media.fileList).toEqual([{ mediaType: 'image', path: `${OSS}a.jpg` }]);
  });
});

describe('edit and re-list', () => {
  // Builds a new object on each call, so a change made in one test cannot reach another. Flags and
  // prices are numbers here, as they come with a record.
  const record = () => ({
    id: 105,
    content: '自用的黑水鬼出了',
    price: 1200,
    priceP: 76900,
    finess: 100,
    brand: '劳力士',
    hasWarranty: 1,
    hasBook: 0,
    hasBox: 1,
    ossImgsCover: 'x',
    viewTimes: 87,
  });

  it('an edit from the release list fills the form, puts new media first and goes back two entries', async () => {
    const stored = [`${OSS}s1.jpg`, `${OSS}s2.jpg`, `${OSS}s3.jpg`];
    // `oss_imgs` is itself a JSON text inside the reply. Its fourth entry must not become a
    // picture, which is why three items are awaited below.
    await stand.control('POST', '/__test/fault', {
      path: '/api/square/sold/out/info',
      kind: 'body',
      body: { statusCode: 200, success: true, result: { oss_imgs: JSON.stringify([...stored, 'javascript:x']) } },
    });
    const goods = record();
    const o = await open({ data: { type: 1, name: '编辑商品' }, goods }, 'releaseList');
    await vi.waitFor(() => expect(o.vm().media.fileList).toHaveLength(3));
    expect(stand.sent.some((r) => r.url.includes('/api/square/sold/out/info?id=105'))).toBe(true);
    expect(o.page().find('textarea').element.value).toBe('自用的黑水鬼出了');
    expect(o.page().find('.media-picker__attr-line').text()).toBe('劳力士/公价:76900/售价:1200/成色: 全新/保卡/包装盒');
    expect(o.page().find('.media-picker__price').text()).toBe('￥1200');
    expect(o.vm().media.fileList.map((i) => i.path)).toEqual(stored);
    expect((o.page().vm as unknown as { cellValue(k: string): string }).cellValue('finess')).toBe('全新');
    // Takes out s2 before the new picture joins at the end. `uploaded` then puts local items
    // before stored ones, so the addresses go out as new, s1, s3.
    await o.page().findAll('.publish-media__close')[1].trigger('click');
    await pickAndCompress(o, ['new.jpg']);
    // The key is added to the record's price: 1200 and '5' give the text '12005'.
    o.vm().onKey('5');
    await o.publish();
    expect(native.uploads[0].files).toHaveLength(1);
    native.uploads[0].ok([`${OSS}new.jpg`]);
    await vi.waitFor(() => expect(o.go).toHaveBeenCalled());
    // Fields that the form does not show, such as `viewTimes`, go back unchanged with the record,
    // and so do the flags as 1 and 0.
    expect(releases()[0]).toEqual({
      ...goods,
      price: '12005',
      url: [`${OSS}new.jpg`, stored[0], stored[2]],
      itemType: 1,
      squareType: 0,
    });
    expect(o.go).toHaveBeenCalledWith(-2);
  });

  it('a re-list from the off-shelf list uploads nothing for stored pictures, sends squareType 1 and goes back three', async () => {
    const goods = { ...record(), id: 901 };
    const o = await open({ data: { type: 1, name: '编辑商品' }, goods, type: 1, squareType: 1 }, 'offShelvesPage');
    await vi.waitFor(() => expect(o.vm().media.fileList).toHaveLength(3));
    await o.publish();
    await vi.waitFor(() => expect(o.go).toHaveBeenCalled());
    // All three pictures are stored already, so the save goes out without waiting for an upload.
    expect(native.uploads).toHaveLength(0);
    const body = releases()[0];
    // The price is still the number 1200 because no key was pressed; one key would have made it a
    // text.
    expect(body).toMatchObject({ id: 901, squareType: 1, itemType: 1, finess: 100, price: 1200 });
    expect(body.url.map((u: string) => new URL(u).pathname)).toEqual(
      [2, 4, 8].map((n) => `/static/seed/square/small/watch-${n}.jpg`),
    );
    expect(o.go).toHaveBeenCalledWith(-3);
  });

  it("opening both popups keeps the record's numbers; only a field typed in takes a text", async () => {
    const goods = { ...record(), id: 901, diamete: 40 };
    const o = await open({ data: { type: 1, name: '编辑商品' }, goods }, 'releaseList');
    await vi.waitFor(() => expect(o.vm().media.fileList).toHaveLength(3));
    await o.page().find('.media-picker__attr-row').trigger('click');
    await o.page().find('.media-picker__price-row').trigger('click');
    await flushPromises();
    const field = (placeholder: string) => o.page().find<HTMLInputElement>(`input[placeholder="${placeholder}"]`);
    // The field shows the price as text, but showing it must not write that text back to the form:
    // the body below still has the number 76900.
    expect(field('¥0.00').element.value).toBe('76900');
    await field('请输入品牌名称').setValue('帝舵');
    await o.publish();
    await vi.waitFor(() => expect(o.go).toHaveBeenCalled());
    expect(releases()[0]).toMatchObject({ brand: '帝舵', priceP: 76900, price: 1200, diamete: 40 });
  });

  it.each([
    ['releaseList', -2],
    ['offShelvesPage', -3],
  ])('the back arrow from %s goes back as far without publishing', async (from, n) => {
    const o = await open({ data: { type: 1, name: '编辑商品' }, goods: { ...record(), id: 901 } }, from);
    await o.page().find('.header-bar__back').trigger('click');
    expect(o.go).toHaveBeenCalledWith(n);
    expect(releases()).toHaveLength(0);
  });
});

describe('leaving', () => {
  const where = (o: Awaited<ReturnType<typeof open>>) => o.router.currentRoute.value.path;
  // The text alone proves nothing, as a closed prompt may stay in the document with `display:
  // none`; a visible prompt is required too.
  const asking = () => document.body.textContent!.includes('内容尚未发布，确定离开吗?') && !!visiblePrompt();
  const visiblePrompt = () =>
    [...document.body.querySelectorAll<HTMLElement>('.prompt')].find((p) => p.style.display !== 'none');
  const answer = async (text: '取消' | '确定') => {
    // Searches the visible prompt only, since a hidden one may hold buttons with the same words.
    [...visiblePrompt()!.querySelectorAll<HTMLButtonElement>('button')]
      .find((b) => b.textContent?.trim() === text)!
      .click();
    await flushPromises();
  };
  // The header arrow and the router's own back step are different ways out, and both have to meet
  // the same question.
  const ways = {
    arrow: (o: Awaited<ReturnType<typeof open>>) => o.page().find('.header-bar__back').trigger('click'),
    'phone back': (o: Awaited<ReturnType<typeof open>>) => o.router.back(),
  };

  // The last column says whether the prompt must appear. Text, media or price is enough on its
  // own; each is tried without the others.
  it.each([
    ['an untouched new post', 'arrow', async () => undefined, false],
    [
      'a typed text',
      'arrow',
      async (o: Awaited<ReturnType<typeof open>>) => o.page().find('textarea').setValue('表'),
      true,
    ],
    ['a picked picture', 'phone back', (o: Awaited<ReturnType<typeof open>>) => pickAndCompress(o, ['a.jpg']), true],
    ['a typed price', 'phone back', async (o: Awaited<ReturnType<typeof open>>) => o.vm().onKey('5'), true],
  ] as const)('%s, left by the %s', async (_case, way, fill, asks) => {
    const o = await open();
    await fill(o);
    await ways[way](o);
    // Waits for the prompt in the rows that ask, and for the home route in the one that does not.
    await vi.waitFor(() => expect(asks ? asking() : where(o) === '/').toBe(true));
    if (!asks) return;
    expect(where(o)).toBe('/mediaPicker');
    await answer('取消');
    await vi.waitFor(() => expect(where(o)).toBe('/mediaPicker'));
    expect(asking()).toBe(false);
    // Leaves a second time to show that '取消' is not remembered as an answer: the prompt has to
    // come back before '确定' lets the user out.
    await ways[way](o);
    await vi.waitFor(() => expect(asking()).toBe(true));
    await answer('确定');
    await vi.waitFor(() => expect(where(o)).toBe('/'));
  });

  it('an untouched edit leaves at once once its stored pictures are in; a successful publish leaves without asking', async () => {
    const edit = await open(
      { data: { type: 1, name: '编辑商品' }, goods: { id: 901, content: '旧', price: 5 } },
      'main',
    );
    // The stored pictures join after the screen has opened. Waiting for them shows that their
    // arrival does not count as a change by the user.
    await vi.waitFor(() => expect(edit.vm().media.fileList).toHaveLength(3));
    await edit.router.back();
    await vi.waitFor(() => expect(where(edit)).toBe('/'));
    expect(asking()).toBe(false);
    // Taken down before the next screen opens, so that the two do not stand side by side.
    edit.wrapper.unmount();

    const o = await open();
    await o.page().find('textarea').setValue('表');
    await pickAndCompress(o, ['a.jpg']);
    o.vm().onKey('9');
    await o.publish();
    native.uploads[0].ok([`${OSS}a.jpg`]);
    // Text, picture and price are still filled in at this point, and would raise the question on
    // an ordinary way out.
    await vi.waitFor(() => expect(where(o)).toBe('/'));
    expect(asking()).toBe(false);
  });
});

describe('touch lock', () => {
  it('blocks moves outside the form area while the screen stands, and is taken off when it is left', async () => {
    const o = await open();
    const move = () => {
      // The event has to be cancelable, or `defaultPrevented` would stay false even with the lock
      // in place. It is sent to the body, which lies outside the form area.
      const e = new TouchEvent('touchmove', { cancelable: true, bubbles: true, touches: [] });
      document.body.dispatchEvent(e);
      return e.defaultPrevented;
    };
    expect(move()).toBe(true);
    o.wrapper.unmount();
    // A listener left behind would go on blocking touch moves on the screens that follow.
    expect(move()).toBe(false);
  });
});
