import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { reactive } from 'vue';
import { useStandIn } from '@/test/standIn';
import { mountScreen } from '@/test/mountScreen';
import type { PostRecord } from '@/core/records';
import vList from './vList.vue';
import postList from './postList.vue';
import goodsPostCard from './goodsPostCard.vue';
import { preparePost, VIDEO_POSTER_SUFFIX } from '@/core/postFormat';
import type { UnfollowRequest } from './postCardRules';

vi.mock('vant/es/toast', () => import('@/test/toastSpy'));
import { showToast } from 'vant/es/toast';
vi.mock('vant/es/image-preview', () => ({ showImagePreview: vi.fn() }));
import { showImagePreview } from 'vant/es/image-preview';
vi.mock('@/app/navigation', async (original) => {
  const real = await original<typeof import('@/app/navigation')>();
  return { ...real, pushForward: vi.fn(real.pushForward) };
});
import { pushForward } from '@/app/navigation';

const pic = (n: number) => `/static/img/square/watch-${n}.jpg`;
const pics = (n: number) => JSON.stringify(Array.from({ length: n }, (_, i) => pic((i % 8) + 1)));
const longText = '表'.repeat(60);

/** A post as the service sends it; user 1 is the signed-in user. */
function post(id: number, userId: number, fields: Partial<PostRecord> = {}): PostRecord {
  return {
    id,
    userId,
    nickname: `用户${userId}`,
    avatar: '/static/image/avatar1.svg',
    userLevel: 3,
    time_show: '3分钟前',
    chatToken: `chat-${userId}`,
    is_att: 0,
    content: `帖子${id}`,
    oss_imgs: '',
    oss_imgs_src: '',
    view_times: 10,
    share_times: 0,
    itemType: 1,
    ...fields,
  };
}

/** The fixture feed: 1, 4 and 5 pictures, a video, a long goods text, no media, broken lists, an own post. */
function fixtureFeed(): PostRecord[] {
  return [
    post(1, 2, { oss_imgs: pics(1), oss_imgs_src: pics(1), brand: '欧米茄', series: '超霸', share_times: 12 }),
    post(2, 3, { oss_imgs: pics(4), oss_imgs_src: pics(4) }),
    post(3, 2, { oss_imgs: pics(5), oss_imgs_src: pics(5) }),
    post(4, 5, {
      oss_imgs: '["/static/img/square/watch-clip.mp4"]',
      oss_imgs_src: '["/static/img/square/watch-clip.mp4"]',
    }),
    post(5, 2, { content: longText, brand: '劳力士', finess: 100, price: 98800, itemType: 0 }),
    post(6, 4, { content: '', nickname: undefined }),
    post(7, 3, { content: '图片列表坏了', oss_imgs: '[/static/img/square/watch-1.jpg', oss_imgs_src: '{not json' }),
    post(8, 1, { oss_imgs: pics(1), oss_imgs_src: pics(1) }),
  ].map(preparePost);
}

type Member = typeof vList | typeof postList | typeof goodsPostCard;

describe('post card family', async () => {
  const { sent, control, fetchStub } = await useStandIn();
  /** Waits until every request sent so far has been answered and its reply applied. */
  const settle = async () => {
    await Promise.allSettled(fetchStub.mock.results.map((r) => r.value));
    await flushPromises();
    await new Promise((r) => setTimeout(r, 0));
    await flushPromises();
  };
  const requests = (path: string) => sent.filter((s) => new URL(s.url).pathname === path);

  async function mountList(component: Member, dataList: PostRecord[], props: Record<string, unknown> = {}) {
    const list = reactive(dataList) as PostRecord[];
    const mounted = await mountScreen(component, {
      props: { dataList: list, ...props },
      at: '/spacePage',
      attachTo: document.body,
    });
    sent.length = 0;
    return { ...mounted, list };
  }
  const cards = (w: VueWrapper) => w.findAll('.post-card');
  /** What the named list told its host. */
  const emitted = (w: VueWrapper, event: string) => w.findComponent({ name: 'postCards' }).emitted(event);
  const fault = (path: string, kind: string, extra: Record<string, unknown> = {}) =>
    control('POST', '/__test/fault', { path, kind, ...extra });

  beforeEach(async () => {
    await control('POST', '/__test/reset');
    localStorage.setItem('token', 'seed-token-1');
    localStorage.setItem('userinfo', JSON.stringify({ userId: 1, chatToken: 'chat-1', nickName: '表叔老周' }));
    vi.mocked(showToast).mockClear();
    vi.mocked(showImagePreview).mockClear();
    vi.mocked(pushForward).mockClear();
  });
  afterEach(() => localStorage.clear());

  describe('fields of the wrong type', () => {
    const odd = { a: 1 };
    it.each([
      ['content', { content: odd }],
      ['nickname', { nickname: odd }],
      ['time_show', { time_show: odd }],
      ['view_times', { view_times: odd }],
      ['brand and series', { brand: odd, series: [1] }],
      ['goods fields', { price: odd, finess: [100], code: { c: 1 } }],
      ['numbers as NaN', { view_times: Number.NaN, price: Number.NaN }],
    ])('%s draw as no text in every member', async (_case, fields) => {
      for (const member of [vList, postList, goodsPostCard] as Member[]) {
        const record = preparePost(post(9, 2, fields as Partial<PostRecord>));
        const { wrapper } = await mountList(member, [record], { care: true, isMerchant: true });
        const text = wrapper.text();
        for (const bad of ['[object Object]', 'NaN', 'undefined', '{"a":1}']) expect(text).not.toContain(bad);
        wrapper.unmount();
      }
    });
  });

  describe('drawing a fixture feed', () => {
    it('draws grids by count, the video with its poster, folds, counters and own posts', async () => {
      const { wrapper } = await mountList(vList, fixtureFeed(), { care: true });
      const c = cards(wrapper);
      expect(c).toHaveLength(8);

      const grid = (i: number) => c[i].find('.post-card__media');
      expect(grid(0).classes()).toContain('post-card__media--one');
      expect(grid(1).classes()).toContain('post-card__media--four');
      expect(grid(2).classes()).toContain('post-card__media--many');
      expect([0, 1, 2].map((i) => grid(i).findAll('img.post-card__img').length)).toEqual([1, 4, 5]);
      // every picture is lazy and sits in a box of fixed size
      expect(
        grid(2)
          .findAll('img')
          .every((img) => img.attributes('loading') === 'lazy'),
      ).toBe(true);

      expect(grid(3).classes()).toContain('post-card__media--video');
      const video = grid(3).find('video');
      // pictures and the poster are set once the cards' first frame is on screen
      expect(video.attributes('poster')).toBeUndefined();
      await vi.waitFor(() => expect(video.attributes('poster')).toBeDefined());
      expect(video.attributes()).toMatchObject({
        controls: '',
        preload: 'auto',
        poster: '/static/img/square/watch-clip.mp4' + VIDEO_POSTER_SUFFIX,
      });
      expect(video.attributes('autoplay')).toBeUndefined();
      expect(video.attributes('playsinline')).toBeUndefined();
      expect(video.find('source').attributes()).toMatchObject({
        src: '/static/img/square/watch-clip.mp4',
        type: 'video/mp4',
      });

      // the long goods text is folded, with "全部" and no attribute line until it is tapped
      const long = c[4];
      expect(long.find('.post-card__content').text()).toBe('表'.repeat(49) + '...全部');
      expect(long.find('.post-card__attr').exists()).toBe(false);
      await long.find('.post-card__text').trigger('click');
      expect(long.find('.post-card__content').text()).toBe(longText);
      expect(long.find('.post-card__attr').text()).toBe('#劳力士/售价:98800/成色: 全新');

      // no media, no text, no nickname, or broken picture lists: the parts it has
      expect(c[5].find('.post-card__media').exists()).toBe(false);
      expect(c[5].find('.post-card__content').text()).toBe('');
      expect(c[5].find('.post-card__author .user-row__name').text()).toBe('');
      expect(c[6].find('.post-card__media').exists()).toBe(false);
      expect(c[6].find('.post-card__content').text()).toBe('图片列表坏了');

      // "· 推荐" on the first card only
      expect(c.map((x) => x.find('.post-card__recommend').exists())).toEqual([
        true,
        false,
        false,
        false,
        false,
        false,
        false,
        false,
      ]);
      // brand tag with series, or the view counter; the share count only when not 0
      expect(c[0].find('.post-card__brand').text()).toBe('欧米茄-超霸');
      expect(c[0].findAll('.post-card__views').map((v) => v.text())).toEqual(['阅·10']);
      expect(c[1].find('.post-card__brand').exists()).toBe(false);
      expect(c[1].find('.post-card__views').text()).toBe('阅·10');
      expect(c[0].find('.post-card__share').text()).toBe('一键分享(12)');
      expect(c[1].find('.post-card__share').text()).toBe('一键分享');

      // own post: no follow button, no more icon, no "我想要"; a post without itemType has no "我想要"
      expect(c[7].find('.post-card__follow').exists()).toBe(false);
      expect(c[7].find('.post-card__more').exists()).toBe(false);
      expect(c[7].find('.post-card__want').exists()).toBe(false);
      expect(c[0].find('.post-card__want').exists()).toBe(true);
      expect(c[4].find('.post-card__want').exists()).toBe(false);
    });

    it('a loading picture shows the spinner and one that fails the fallback; a nickname of 13 characters is cut', async () => {
      const { wrapper } = await mountList(postList, [
        preparePost(post(1, 2, { nickname: '表'.repeat(13), oss_imgs: pics(1), oss_imgs_src: pics(1) })),
      ]);
      expect(wrapper.find('.post-card__author .user-row__name').text()).toBe('表'.repeat(12) + '...');
      expect(wrapper.find('.post-card__cell').classes()).toContain('is-loading');
      await wrapper.find('img.post-card__img').trigger('error');
      expect(wrapper.find('img.post-card__img').attributes('src')).toBe('static/image/square/picture-failed.svg');
      expect(wrapper.find('.post-card__cell').classes()).not.toContain('is-loading');
    });

    it('the post list writes the raw condition and "#" before a short attribute line; the feed list does neither', async () => {
      const record = () => preparePost(post(1, 2, { content: '好表', brand: '劳力士', finess: 99 }));
      const feed = await mountList(vList, [record()]);
      expect(feed.wrapper.find('.post-card__attr').text()).toBe('劳力士/成色: 99新');
      const own = await mountList(postList, [record()]);
      expect(own.wrapper.find('.post-card__attr').text()).toBe('#劳力士/成色: 99');
    });

    it('the goods post card: whole text and line, author row and more icon only in merchant mode', async () => {
      const record = () => preparePost(post(1, 2, { content: longText, brand: '', finess: 100, price: 5 }));
      const plain = await mountList(goodsPostCard, [record()], { care: true, tabCare: true });
      expect(plain.wrapper.find('.post-card__author').exists()).toBe(false);
      expect(plain.wrapper.find('.post-card__content').text()).toBe(longText);
      expect(plain.wrapper.find('.post-card__attr').text()).toBe('/售价:5/成色: 100');
      expect(plain.wrapper.find('.post-card__brand').exists()).toBe(true); // an empty tag
      expect(plain.wrapper.find('.post-card__more').exists()).toBe(false);

      const merchant = await mountList(goodsPostCard, [record()], { care: true, isMerchant: true });
      expect(merchant.wrapper.find('.post-card__author').exists()).toBe(true);
      expect(merchant.wrapper.find('.post-card__views').text()).toBe('阅·10');
      expect(merchant.wrapper.find('.post-card__more').exists()).toBe(true);
    });
  });

  describe('picture preview', () => {
    it('opens on all sources at the tapped index and counts the view with the id encoded', async () => {
      const { wrapper } = await mountList(vList, [
        preparePost(post(1, 2, { id: 'a&b=1' as unknown as number, oss_imgs: pics(4), oss_imgs_src: pics(4) })),
      ]);
      await wrapper.findAll('.post-card__cell')[2].trigger('click');
      await vi.waitFor(() => expect(showImagePreview).toHaveBeenCalledTimes(1));
      expect(showImagePreview).toHaveBeenCalledWith(
        expect.objectContaining({ images: JSON.parse(pics(4)), startPosition: 2, showIndex: true, loop: false }),
      );
      await vi.waitFor(() => expect(requests('/api/square/updateView')).toHaveLength(1));
      expect(new URL(requests('/api/square/updateView')[0].url).search).toBe('?id=a%26b%3D1');
    });

    it('a single video plays by itself: no preview, no view count', async () => {
      const { wrapper } = await mountList(vList, fixtureFeed().slice(3, 4));
      await wrapper.find('.post-card__cell').trigger('click');
      await settle();
      expect(showImagePreview).not.toHaveBeenCalled();
      expect(requests('/api/square/updateView')).toHaveLength(0);
    });
  });

  describe('follow state across the cards of one author', () => {
    // user 2 wrote three of these posts; the signed-in user does not follow anyone of them yet
    const feed = () => [post(11, 2), post(12, 3), post(13, 2), post(14, 2), post(15, 9)].map(preparePost);
    const buttons = (w: VueWrapper) => w.findAll('.post-card__follow').map((b) => b.text());

    it.each([
      ['feed list', vList],
      ['post list', postList],
      ['goods post card', goodsPostCard],
    ] as const)('%s: following turns every card of that author to "已关注"', async (_name, component) => {
      const props = component === goodsPostCard ? { care: true, isMerchant: true } : { care: true };
      const { wrapper, list } = await mountList(component, feed(), props);
      await wrapper.findAll('.post-card__follow')[0].trigger('click');
      await settle();
      expect(requests('/api/my/attention/attention').map((r) => new URL(r.url).search)).toEqual([
        '?friendId=2&attention=true',
      ]);
      expect(list.map((r) => r.is_att)).toEqual([1, 0, 1, 1, 0]);
      expect(buttons(wrapper)).toEqual(['已关注', '关注', '已关注', '已关注', '关注']);
    });

    it.each([
      ['an errno reply', { kind: 'errno', errmsg: '关注太频繁' }, '关注太频繁'],
      ['a failed request', { kind: 'http', status: 503 }, '服务器繁忙，请稍后重试'],
    ])('%s changes nothing and tells the user', async (_name, f, message) => {
      await fault('/api/my/attention/attention', f.kind, f);
      const { wrapper, list } = await mountList(postList, feed(), { care: true });
      await wrapper.findAll('.post-card__follow')[0].trigger('click');
      await settle();
      expect(list.map((r) => r.is_att)).toEqual([0, 0, 0, 0, 0]);
      expect(showToast).toHaveBeenCalledWith(message);
    });

    it("a refusal without errno changes nothing and shows the reply's message", async () => {
      const { wrapper, list } = await mountList(vList, feed(), { care: true });
      await wrapper.findAll('.post-card__follow')[4].trigger('click'); // user 9 does not exist
      await settle();
      expect(list.map((r) => r.is_att)).toEqual([0, 0, 0, 0, 0]);
      expect(showToast).toHaveBeenCalledWith('用户不存在');
    });

    it('post list: unfollow asks first; "取消" sends nothing, "确定" unfollows after the reply', async () => {
      const followed = feed().map((r) => ({ ...r, is_att: r.userId === 2 ? 1 : 0 }));
      const { wrapper, list } = await mountList(postList, followed, { care: true });
      await wrapper.findAll('.post-card__follow')[2].trigger('click');
      expect(document.body.textContent).toContain('确定不再关注该用户吗？');
      await [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === '取消')!.click();
      await settle();
      expect(requests('/api/my/attention/attention')).toHaveLength(0);
      expect(list.map((r) => r.is_att)).toEqual([1, 0, 1, 1, 0]);

      await wrapper.findAll('.post-card__follow')[2].trigger('click');
      await [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确定')!.click();
      await settle();
      expect(requests('/api/my/attention/attention').map((r) => new URL(r.url).search)).toEqual([
        '?friendId=2&attention=false',
      ]);
      expect(list.map((r) => r.is_att)).toEqual([0, 0, 0, 0, 0]);
    });

    it('feed list: the host confirms; the cards turn at once and turn back when the unfollow fails', async () => {
      const followed = feed().map((r) => ({ ...r, is_att: r.userId === 2 ? 1 : 0 }));
      const { wrapper, list } = await mountList(vList, followed, { care: true });
      await wrapper.findAll('.post-card__follow')[0].trigger('click');
      const asked = emitted(wrapper, 'showPromptHandle')![0][0] as UnfollowRequest;
      expect(asked.userId).toBe(2);
      expect(asked.data).toBe(list);
      expect(requests('/api/my/attention/attention')).toHaveLength(0);

      await control('POST', '/__test/fault', {
        path: '/api/my/attention/attention',
        kind: 'http',
        status: 500,
        times: 1,
      });
      asked.callback();
      expect(list.map((r) => r.is_att)).toEqual([0, 0, 0, 0, 0]);
      await settle();
      await vi.waitFor(() => expect(list.map((r) => r.is_att)).toEqual([1, 0, 1, 1, 0]));
      expect(buttons(wrapper)).toEqual(['已关注', '关注', '已关注', '已关注', '关注']);

      asked.callback(); // the second try goes through and stays
      await settle();
      await vi.waitFor(() => expect(requests('/api/my/attention/attention')).toHaveLength(2));
      await settle();
      expect(list.map((r) => r.is_att)).toEqual([0, 0, 0, 0, 0]);
    });
  });

  describe('delete', () => {
    const own = () => [post(105, 1), post(113, 1), post(120, 1)].map(preparePost);
    const confirm = async () => {
      [...document.body.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确定')!.click();
      await settle();
    };

    it('removes the record by its id even when the list changed meanwhile, and tells the host once', async () => {
      const { wrapper, list } = await mountList(postList, own(), { spacedel: true });
      await wrapper.findAll('.post-card__delete')[1].trigger('click'); // post 113
      expect(document.body.textContent).toContain('确定删除该条动态吗?');
      list.unshift(preparePost(post(130, 1))); // the host loaded something while the popup was open
      await confirm();
      expect(requests('/api/my/space/batch').map((r) => [r.method, new URL(r.url).search])).toEqual([
        ['DELETE', '?ids=113'],
      ]);
      expect(list.map((r) => r.id)).toEqual([130, 105, 120]);
      expect(emitted(wrapper, 'updatePage')).toHaveLength(1);
      expect(cards(wrapper)).toHaveLength(3);
    });

    it.each([
      ['the service refuses', null, '动态不存在'],
      ['the request fails', { kind: 'http', status: 502 }, '服务器繁忙，请稍后重试'],
      ['the reply carries errno', { kind: 'errno', errmsg: '删除失败了' }, '删除失败了'],
    ])('%s: the record stays and the user is told', async (_name, f, message) => {
      if (f) await fault('/api/my/space/batch', f.kind, f);
      const { wrapper, list } = await mountList(postList, own(), { spacedel: true });
      await wrapper.findAll('.post-card__delete')[2].trigger('click'); // post 120: not in the service
      await confirm();
      expect(list.map((r) => r.id)).toEqual([105, 113, 120]);
      expect(emitted(wrapper, 'updatePage')).toBeUndefined();
      expect(showToast).toHaveBeenLastCalledWith(message);
    });
  });

  describe('share and more', () => {
    it('feed list: the share counter is sent first, then the host gets the post; a failed counter opens nothing', async () => {
      const { wrapper } = await mountList(vList, [preparePost(post(101, 2)), preparePost(post(102, 3))]);
      await wrapper.findAll('.post-card__share')[0].trigger('click');
      await settle();
      expect(requests('/api/square/updateShare').map((r) => new URL(r.url).search)).toEqual(['?id=101']);
      expect((emitted(wrapper, 'onShare') as PostRecord[][]).map(([p]) => p.id)).toEqual([101]);

      await fault('/api/square/updateShare', 'http', { status: 500 });
      await wrapper.findAll('.post-card__share')[1].trigger('click');
      await settle();
      expect(emitted(wrapper, 'onShare')).toHaveLength(1);

      await wrapper.findAll('.post-card__more')[1].trigger('click');
      expect((emitted(wrapper, 'showMore') as PostRecord[][]).map(([p]) => p.id)).toEqual([102]);
    });

    it('post list: its own share sheet opens after the counter; the more icon opens its more sheet', async () => {
      const { wrapper } = await mountList(postList, [preparePost(post(101, 2))]);
      await wrapper.find('.post-card__share').trigger('click');
      await settle();
      expect(requests('/api/square/updateShare')).toHaveLength(1);
      await vi.waitFor(() => expect(document.querySelector('.post-sheets__share')?.textContent).toContain('朋友圈'));
      await wrapper.find('.post-card__more').trigger('click');
      await vi.waitFor(() => expect(document.querySelector('.post-sheets__more')?.textContent).toContain('举报'));
    });
  });

  describe('chat and spaces', () => {
    it('"我想要" opens the chat with both tokens and a copy of the post that belongs to the other side', async () => {
      const { wrapper, list } = await mountList(vList, [
        preparePost(post(1, 2)),
        preparePost(post(2, 3, { chatToken: undefined })),
      ]);
      await wrapper.findAll('.post-card__want')[0].trigger('click');
      expect(list[0].bizType).toBe(1);
      const [, name, params] = vi.mocked(pushForward).mock.calls[0];
      expect(name).toBe('chat');
      expect(params).toMatchObject({
        mToken: 'chat-1',
        fToken: 'chat-2',
        goodsInfo: { id: 1, bizType: 1, belongOther: true },
      });
      expect(list[0].belongOther).toBeUndefined();
      await wrapper.findAll('.post-card__want')[1].trigger('click');
      expect(vi.mocked(pushForward).mock.calls[1][2]).toMatchObject({ fToken: '' });
    });

    it.each([
      ['feed list', vList, { user: expect.objectContaining({ id: 2 }) }],
      ['post list', postList, undefined],
    ] as const)(
      '%s: the author opens their space ("frdId" first); an own post opens spacePage',
      async (_name, component, ownParams) => {
        const { wrapper, router } = await mountList(component, [
          preparePost(post(1, 2)),
          preparePost(post(2, '1' as unknown as number)),
        ]);
        vi.mocked(pushForward).mockImplementationOnce((r, name, params) => {
          expect(localStorage.getItem('frdId')).toBe('2');
          expect([name, params]).toEqual(['friendSpacePage', { user: expect.objectContaining({ id: 1 }) }]);
        });
        await wrapper.findAll('.post-card__author .user-row__face')[0].trigger('click');
        await wrapper.findAll('.post-card__author .user-row__name')[1].trigger('click');
        await settle();
        expect(vi.mocked(pushForward).mock.calls[1].slice(1)).toEqual(['spacePage', ownParams]);
        expect(router.currentRoute.value.name).toBe('spacePage');
      },
    );
  });
});
