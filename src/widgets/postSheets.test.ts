/*
 * Mounts the share and more sheets into the document body, taps their items by data-item and
 * checks what comes out: requests, toasts, native calls and the component's own flags. A tap
 * travels through the component either to the test service, whose requests land in the shared
 * `sent` array, or to a native layer set by the test. Most share tests await openShare before
 * tapping, because the sheet opens only after the share has been counted. The request log, toasts
 * and native layers outlive a single test, so the hooks reset them around each one.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { reactive } from 'vue';
import { useStandIn } from '@/test/standIn';
import { mountScreen } from '@/test/mountScreen';
import { wechatCalls, recordWechatCalls, setNativeWechat } from '@/native/wechat';
import { setNativeFiles } from '@/native/files';
import { setNativeBridge } from '@/native/bridge';
import type { PostRecord } from '@/core/records';
import PostSheets from './postSheets.vue';

// Vitest lifts this call above the imports, so the component gets the spy module too. toastTexts
// comes from that same module, which is how the tests read what the component announced.
vi.mock('vant/es/toast', () => import('@/test/toastSpy'));
import { toastTexts as toasts } from '@/test/toastSpy';
import { showToast } from 'vant/es/toast';

/**
 * Absolute http addresses, so they are expected to come out unchanged apart from SUFFIX; a
 * relative path has its own test below.
 */
const pic = (n: number) => `http://127.0.0.1/oss/files/p${n}.jpg`;
const VIDEO = 'http://127.0.0.1/oss/files/v1.mp4';
/**
 * Expected at the end of each picture address handed to WeChat. Video addresses and album
 * downloads are expected without it.
 */
const SUFFIX = '?x-oss-process=image/auto-orient,1';

/**
 * The fields in `over` are spread last and win over the defaults, so post({ id: 12 }) keeps the
 * three pictures and is_collect 0.
 */
function post(over: Partial<PostRecord> = {}): PostRecord {
  return {
    id: 11,
    userId: 2,
    content: '劳力士 绿水鬼 126610',
    oss_imgs_src: [pic(1), pic(2), pic(3)],
    is_collect: 0,
    ...over,
  };
}

type Sheets = InstanceType<typeof PostSheets>;

describe('share and more sheets', async () => {
  const { sent, control } = await useStandIn();
  // Matches on the path alone, so query strings and bodies have to be checked separately by the
  // caller.
  const calls = (path: string) => sent.filter((s) => new URL(s.url).pathname === path);

  async function open(list: PostRecord[] = []) {
    const { wrapper, router } = await mountScreen(PostSheets, { props: { list }, attachTo: document.body });
    return { wrapper, router, vm: wrapper.vm as unknown as Sheets };
  }
  // The first flush lets a sheet that was just opened render its items; the second lets promise
  // callbacks started by the click run. Work that waits on a real reply can take longer, which is
  // why some tests add vi.waitFor. A missing item throws, so a test can't pass by tapping nothing.
  async function tap(item: string) {
    await flushPromises();
    const el = document.body.querySelector<HTMLElement>(`[data-item="${item}"]`);
    if (!el) throw new Error(`no sheet item ${item}`);
    el.click();
    await flushPromises();
  }
  const iconOf = (item: string) => document.body.querySelector(`[data-item="${item}"] img`)?.getAttribute('src') ?? '';

  beforeEach(async () => {
    localStorage.setItem('token', 'seed-token-1');
    vi.mocked(showToast).mockClear();
    recordWechatCalls();
    await control('POST', '/__test/reset');
    // Emptied in place, because calls() closes over this very array, and last, so that nothing
    // sent during the setup is counted.
    sent.length = 0;
  });
  // Takes back the layers a test has set; otherwise an iOS platform or a refusing WeChat would
  // carry over into the next test.
  afterEach(() => {
    setNativeBridge(null);
    setNativeFiles(null);
    setNativeWechat(null);
    localStorage.clear();
  });

  describe('opening the share sheet', () => {
    it('counts the share first, then opens the sheet with its three items', async () => {
      const { vm } = await open();
      // The promise is held without awaiting it, so the next line can see that the sheet is still
      // closed while the count is under way.
      const opening = vm.openShare(post());
      expect(vm.showActionSheet).toBe(false);
      await opening;
      expect(calls('/api/square/updateShare').map((c) => new URL(c.url).search)).toEqual(['?id=11']);
      expect(vm.showActionSheet).toBe(true);
      await flushPromises();
      const labels = [...document.body.querySelectorAll('.post-sheets__share .post-sheets__label')].map(
        (e) => e.textContent,
      );
      expect(labels).toEqual(['朋友圈', '微信', '本地']);
      const pictures = [...document.body.querySelectorAll('.post-sheets__share img')].map((e) => e.getAttribute('src'));
      expect(pictures).toEqual([
        'static/image/home/朋友圈.png',
        'static/image/home/recommend.png',
        'static/image/home/微信.png',
        'static/image/home/下载.png',
      ]);
    });

    it('opens nothing when the count fails', async () => {
      await control('POST', '/__test/fault', { path: '/api/square/updateShare', kind: 'http', status: 500 });
      const { vm } = await open();
      await vm.openShare(post());
      expect(vm.showActionSheet).toBe(false);
      // The post isn't kept either, and openShare resolves instead of rejecting when the count
      // fails.
      expect(vm.currentContent).toBeNull();
    });
  });

  describe('sharing to WeChat', () => {
    // The first media item decides the call. Pictures go out together through shareAuto, while a
    // leading video goes through share with its address alone: in the [VIDEO, pic(2)] case the
    // picture is dropped. The item picks the target, session for shareWeChat and timeline for
    // shareGroup. Pictures sent to the timeline succeed without a toast.
    it.each([
      {
        item: 'shareWeChat',
        media: [pic(1), pic(2)],
        call: {
          call: 'shareAuto',
          request: {
            text: '劳力士 绿水鬼 126610',
            type: 'image',
            shareType: 'session',
            imageUrls: [pic(1) + SUFFIX, pic(2) + SUFFIX],
          },
        },
        toast: ['发送给朋友成功'],
      },
      {
        item: 'shareGroup',
        media: [pic(1)],
        call: {
          call: 'shareAuto',
          request: { text: '劳力士 绿水鬼 126610', type: 'image', shareType: 'timeline', imageUrls: [pic(1) + SUFFIX] },
        },
        toast: [],
      },
      {
        item: 'shareWeChat',
        media: [VIDEO, pic(2)],
        call: {
          call: 'share',
          request: {
            message: {
              title: 'Tessavo',
              description: '劳力士 绿水鬼 126610',
              media: { type: 'video', videoUrl: VIDEO },
            },
            scene: 'session',
          },
        },
        toast: ['分享成功'],
      },
      {
        item: 'shareGroup',
        media: [VIDEO],
        call: {
          call: 'share',
          request: {
            message: {
              title: 'Tessavo',
              description: '劳力士 绿水鬼 126610',
              media: { type: 'video', videoUrl: VIDEO },
            },
            scene: 'timeline',
          },
        },
        toast: ['分享成功'],
      },
    ])('$item with $media.length item(s) starting $media.0', async ({ item, media, call, toast }) => {
      const { vm } = await open();
      await vm.openShare(post({ oss_imgs_src: media }));
      await tap(item);
      // Comparing the whole log also proves that exactly one call was made.
      expect(wechatCalls()).toEqual([call]);
      expect(toasts()).toEqual(toast);
      expect(vm.showActionSheet).toBe(false);
      expect(vm.showShare).toBe(false);
    });

    it('our own /static/ pictures go out as absolute addresses', async () => {
      const { vm } = await open();
      await vm.openShare(post({ oss_imgs_src: ['/static/img/a.jpg', 'ftp://x/b.jpg'] }));
      await tap('shareWeChat');
      const own = new URL('/static/img/a.jpg', document.baseURI).href;
      // toMatchObject still compares array lengths, so the single entry shows that the ftp address
      // was left out.
      expect(wechatCalls()).toMatchObject([{ call: 'shareAuto', request: { imageUrls: [own + SUFFIX] } }]);
    });

    it('pictures to the timeline on iOS offer to open WeChat', async () => {
      // Only the platform differs from the timeline case above: here shareGroup replaces the sheet
      // with a dialog.
      setNativeBridge({ platform: () => 'iOS', onDeviceReady: () => undefined });
      const { vm } = await open();
      await vm.openShare(post());
      await tap('shareGroup');
      expect(vm.showShare).toBe(true);
      expect(vm.showActionSheet).toBe(false);
      const dialog = document.body.querySelector('.post-sheets__dialog')!;
      expect(dialog.querySelector('.van-dialog__header')?.textContent).toBe('去朋友圈分享');
      expect([...dialog.querySelectorAll('li')].map((l) => l.textContent)).toEqual([
        '文字已自动复制',
        '图片已下载至手机相册',
      ]);
      dialog.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
      await flushPromises();
      expect(vm.showShare).toBe(false);
      // Reads just the last call, so anything recorded before the jump is not checked here.
      expect(wechatCalls().at(-1)).toEqual({ call: 'jump', url: 'weixin://' });
    });

    it('a share that fails in WeChat closes the sheet and says nothing', async () => {
      // Calls the failure callback synchronously and serves both share and shareAuto, so the
      // outcome doesn't depend on which one the component picks.
      const refuse = (_r: unknown, _ok: () => void, fail: (e: unknown) => void) => fail('cancelled');
      setNativeWechat({ share: refuse, shareAuto: refuse, auth: () => undefined, jump: () => undefined });
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const { vm } = await open();
      await vm.openShare(post());
      await tap('shareWeChat');
      expect(toasts()).toEqual([]);
      expect(vm.showActionSheet).toBe(false);
    });

    it.each([
      ['shareWeChat', '请转发有视频或者图片的文章'],
      ['shareGroup', '请转发有图片文章'],
      ['downloadLocal', '请转发有图片文章'],
    ])('%s refuses a post without media: %s', async (item, text) => {
      const saves = vi.fn();
      setNativeFiles({ saveToAlbum: saves });
      const { vm } = await open();
      // Four forms of having no media: field absent, empty list, an empty list as JSON text, and
      // an address with an unusable scheme. In each the sheet still opens, and the refusal comes
      // on the tap.
      for (const media of [undefined, [], '[]', ['javascript:alert(1)']]) {
        // The toasts pile up across the rounds, so without this the second round would find two
        // texts instead of one.
        vi.mocked(showToast).mockClear();
        await vm.openShare(post({ oss_imgs_src: media as PostRecord['oss_imgs_src'] }));
        await tap(item);
        expect(toasts()).toEqual([text]);
      }
      expect(wechatCalls()).toEqual([]);
      expect(saves).not.toHaveBeenCalled();
    });
  });

  describe('saving to the album', () => {
    /** A file layer whose saves end when the test says so. */
    function heldSaves() {
      // Entries stand in the order the saves were started, and a later save appends to them. ok()
      // reports the last path segment as the name, p1.jpg for pic(1).
      const pending: Array<{ url: string; ok: () => void; fail: (r: string) => void }> = [];
      setNativeFiles({
        saveToAlbum: (url, ok, fail) => pending.push({ url, ok: () => ok({ name: url.split('/').pop()! }), fail }),
      });
      return pending;
    }

    it('starts every download at once and announces the save once, when the last one ends', async () => {
      const pending = heldSaves();
      const { vm } = await open();
      await vm.openShare(post());
      await tap('downloadLocal');
      expect(pending.map((p) => p.url)).toEqual([pic(1), pic(2), pic(3)]);
      expect(vm.showActionSheet).toBe(true);
      // The downloads end out of order, third, first, second, so the toast has to depend on how
      // many have ended and not on which one.
      pending[2].ok();
      pending[0].ok();
      await flushPromises();
      expect(toasts()).toEqual([]);
      expect(vm.showActionSheet).toBe(true);
      pending[1].ok();
      await flushPromises();
      expect(toasts()).toEqual(['保存到本地成功!']);
      expect(vm.showActionSheet).toBe(false);
    });

    it('a lost download ends the save without a toast, and the next save counts afresh', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const pending = heldSaves();
      const { vm } = await open();
      await vm.openShare(post({ oss_imgs_src: [pic(1), pic(2)] }));
      await tap('downloadLocal');
      pending[0].ok();
      pending[1].fail('download failed');
      await flushPromises();
      expect(toasts()).toEqual([]);
      // The sheet stays open after a failed save, which is what allows the second tap without
      // another openShare.
      expect(vm.showActionSheet).toBe(true);
      await tap('downloadLocal');
      // The second save added entries 2 and 3. If the one success of the first save were still
      // counted, this would make two of two and the toast would come too early.
      pending[2].ok();
      await flushPromises();
      expect(toasts()).toEqual([]);
      pending[3].ok();
      await flushPromises();
      expect(toasts()).toEqual(['保存到本地成功!']);
    });

    it('a video is saved like a picture', async () => {
      const pending = heldSaves();
      const { vm } = await open();
      await vm.openShare(post({ oss_imgs_src: [VIDEO] }));
      await tap('downloadLocal');
      expect(pending.map((p) => p.url)).toEqual([VIDEO]);
    });
  });

  describe('the more sheet', () => {
    it('shows its three items and collects and uncollects every card of the post', async () => {
      // The first and third records are separate objects with the same id 11, like two cards of
      // one post; 12 must stay untouched. The list is reactive, and list[0] is taken from it so
      // that the sheet works on the same record the cards show.
      const list = reactive([post(), post({ id: 12 }), post()]) as PostRecord[];
      const { vm } = await open(list);
      vm.openMore(list[0]);
      await flushPromises();
      const labels = [...document.body.querySelectorAll('.post-sheets__more .post-sheets__label')].map(
        (e) => e.textContent,
      );
      expect(labels).toEqual(['收藏', '举报', '屏蔽']);
      expect(iconOf('report')).toBe('static/image/home/report.png');
      expect(iconOf('setting')).toBe('static/image/home/setting.png');
      expect(iconOf('collection')).toBe('static/image/home/no_collection.png');

      await tap('collection');
      // is_collect turns from the number 0 into a boolean, and the untouched record keeps its 0,
      // so readers of this field must accept both.
      await vi.waitFor(() => expect(list.map((p) => p.is_collect)).toEqual([true, 0, true]));
      // Two records change, yet only one request is sent.
      expect(calls('/api/collect/collect').map((c) => JSON.parse(c.body))).toEqual([{ type: 1, valueId: 11 }]);
      expect(iconOf('collection')).toBe('static/image/home/collection.png');
      expect(vm.showMoreAction).toBe(true);

      await tap('collection');
      await vi.waitFor(() => expect(list.map((p) => p.is_collect)).toEqual([false, 0, false]));
      expect(iconOf('collection')).toBe('static/image/home/no_collection.png');
      expect(toasts()).toEqual([]);
    });

    it('a collect the service refuses changes nothing', async () => {
      await control('POST', '/__test/fault', { path: '/api/collect/collect', kind: 'errno', errmsg: '收藏失败' });
      const list = reactive([post({ is_collect: 1 })]) as PostRecord[];
      const { vm } = await open(list);
      vm.openMore(list[0]);
      await tap('collection');
      await vi.waitFor(() => expect(toasts()).toEqual(['收藏失败']));
      // Gives a late change to the record time to show up before the value is checked; it must
      // still be the number 1.
      await flushPromises();
      expect(list[0].is_collect).toBe(1);
    });

    it('"举报" opens the report screen with the post\'s id', async () => {
      const { vm, router } = await open();
      vm.openMore(post({ id: 42 }));
      await tap('report');
      expect(vm.showMoreAction).toBe(false);
      // The report screen's first load is a cold transform of its code.
      await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('report'), { timeout: 15_000 });
      // toEqual tells 42 from '42', so the id has to arrive as a number.
      expect(router.currentRoute.value.params).toEqual({ id: 42 });
    });
  });
});
