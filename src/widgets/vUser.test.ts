/*
 * Mounts both layouts of the user card on a test screen and checks them against a stored user, a
 * `user` prop and mocked follow requests. What holds for both runs once per layout; the follow
 * button is tested on `vUser` alone, since the mine layout draws none. The stored record has to be
 * written before mounting, because the card reads it when it is created. The follow tests tap the
 * button, let the promises settle, then compare requests, events and toasts.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountScreen } from '@/test/mountScreen';
import vUser from './vUser.vue';
import vUserMine from './vUserMine.vue';
import { answerWith } from '@/test/answers';
import { bySuccess, done } from '@/api/define';

// Vitest lifts mocks above the imports, so the card and this test get the same two functions.
vi.mock('@/api/squareApi', () => ({ Care: vi.fn(), notCare: vi.fn() }));
import * as squareApi from '@/api/squareApi';
vi.mock('vant/es/toast', () => import('@/test/toastSpy'));
import { showToast } from 'vant/es/toast';

const variants = [
  ['space', vUser],
  ['mine', vUserMine],
] as const;

/**
 * Text is stored as it stands, which lets a test put in a record that is not valid JSON; anything
 * else is serialised first.
 */
function store(user: unknown) {
  localStorage.setItem('userinfo', typeof user === 'string' ? user : JSON.stringify(user));
}

/**
 * The start address matters: tests tell from the route whether a tap opened another page.
 * Listeners such as `onClick` go in through `attrs`, as a parent screen would pass them.
 */
async function mountCard(component: typeof vUser, props: Record<string, unknown>, attrs?: Record<string, unknown>) {
  const mounted = await mountScreen(component, { props, attrs, at: '/spacePage' });
  return mounted;
}

describe('user card', () => {
  beforeEach(() => {
    localStorage.clear();
    // A reset drops prepared answers as well as recorded calls, so no reply carries over; the
    // toast spy only has its calls cleared.
    vi.mocked(squareApi.Care).mockReset();
    vi.mocked(squareApi.notCare).mockReset();
    vi.mocked(showToast).mockClear();
  });

  describe.each(variants)('%s variant', (_name, component) => {
    it('takes avatar, nickname and level badge from the stored record, lines from user', async () => {
      store({ avatarUrl: '/static/image/avatar1.svg', nickName: '表叔老周', userLevel: 3 });
      // The empty phone must turn into the placeholder 暂无, and the nickname in `user` must lose to
      // the stored one.
      const { wrapper } = await mountCard(component, {
        grade: true,
        phone: true,
        coins: true,
        user: { phone: '', coins: 120, nickName: 'not this one' },
      });
      // Level 3 lies within 1 to 5 and gives lv3.png. The avatar keeps its leading slash, as an
      // accepted address is returned unchanged.
      expect(wrapper.find('img[src="static/image/lv3.png"]').exists()).toBe(true);
      expect(wrapper.find('img[src="/static/image/avatar1.svg"]').exists()).toBe(true);
      expect(wrapper.text()).toContain('表叔老周');
      expect(wrapper.text()).toContain('暂无');
      expect(wrapper.text()).toContain('持有金币120');
      expect(wrapper.text()).not.toContain('not this one');
    });

    // In the last case both pictures drop out for different reasons: the address is neither
    // http(s) nor under static/, and level 9 is above the highest badge, 5.
    it.each([
      ['no stored record', null],
      ['a stored record that is not JSON', '{broken'],
      ['an avatar address that is not http(s)', { avatarUrl: 'javascript:alert(1)', nickName: 'x', userLevel: 9 }],
    ])('%s leaves avatar and badge empty', async (_case, record) => {
      // The check matters because `store(null)` would write the text "null" instead of leaving the
      // storage empty.
      if (record !== null) store(record);
      const { wrapper } = await mountCard(component, { grade: true, user: {} });
      expect(wrapper.findAll('img')).toHaveLength(0);
    });

    it.each([
      ['a stored nickname that is an object', { nickName: { a: 1 } }, {}],
      ['phone and slogan that are objects', {}, { phone: { a: 1 }, slogan: ['x'] }],
      ['coins that are an object', {}, { coins: { a: 1 } }],
      ['coins that are NaN', {}, { coins: Number.NaN }],
    ])('%s draw as no text', async (_case, stored, user) => {
      store(stored);
      const { wrapper } = await mountCard(component, { phone: true, slogan: true, coins: true, user });
      // These are the texts JavaScript makes of objects, missing values and failed numbers when
      // they are joined into a string.
      for (const bad of ['[object Object]', 'NaN', 'undefined']) expect(wrapper.text()).not.toContain(bad);
    });

    it('a tap on the card opens the profile editor and is not heard as a click by the screen', async () => {
      const onClick = vi.fn();
      // The card declares `click` among its events, so Vue does not put this listener on the root
      // element, and a native tap never calls it.
      const { wrapper, router } = await mountCard(component, { user: {} }, { onClick });
      await wrapper.trigger('click');
      await flushPromises();
      expect(router.currentRoute.value.name).toBe('userPage');
      expect(onClick).not.toHaveBeenCalled();
    });
  });

  it('the mine variant shows neither arrow nor follow button', async () => {
    // Arrow and button are both asked for, so their absence comes from the layout and not from the
    // defaults, which are off.
    const { wrapper } = await mountCard(vUserMine, { arrow: true, care: true, slogan: true, user: { is_att: 0 } });
    expect(wrapper.find('.van-icon-arrow').exists()).toBe(false);
    expect(wrapper.find('button').exists()).toBe(false);
  });

  // The request carries the opposite of the present state: `is_att` 0 sends `Care` with attention
  // true, 1 sends `notCare` with attention false.
  it.each([
    ['not followed', 0, '+ 关注', 'Care', true, 'userCare'],
    ['followed', 1, '已关注', 'notCare', false, 'userNotcare'],
  ] as const)(
    '%s: one tap sends one request, then one event with the index',
    async (_s, isAtt, label, fn, attention, event) => {
      answerWith(vi.mocked(squareApi[fn]), done(bySuccess), { success: true, statusCode: 200 });
      const { wrapper, router } = await mountCard(vUser, { care: true, index: 4, user: { is_att: isAtt, frdId: 7 } });
      const button = wrapper.find('.v-user__follow');
      expect(button.text()).toBe(label);
      await button.trigger('click');
      await flushPromises();
      expect(squareApi[fn]).toHaveBeenCalledTimes(1);
      expect(squareApi[fn]).toHaveBeenCalledWith({ friendId: 7, attention });
      // One event with one argument, the index 4, by which the screen can tell which card in its
      // list was meant.
      expect(wrapper.emitted(event)).toEqual([[4]]);
      // The button sits inside a card that opens the profile when tapped, so the unchanged route
      // shows that the tap stopped at the button.
      expect(router.currentRoute.value.name).toBe('spacePage');
    },
  );

  // An empty last column means the card must show no toast of its own; the second row falls back
  // to `FOLLOW_FAILED`.
  it.each([
    ['a refusal with a message', { success: false, message: '不能关注自己' }, '不能关注自己'],
    ['a refusal without a message', { success: false }, '操作失败，请稍后重试'],
    ['an errno reply (the client toasts errmsg)', { success: false, errno: 1, errmsg: 'x' }, ''],
  ])('%s: no event, the button stays, the reason is shown', async (_s, reply, shown) => {
    answerWith(vi.mocked(squareApi.Care), done(bySuccess), reply);
    const { wrapper } = await mountCard(vUser, { care: true, user: { is_att: 0, frdId: 7 } });
    await wrapper.find('.v-user__follow').trigger('click');
    await flushPromises();
    expect(wrapper.emitted('userCare')).toBeUndefined();
    // The label follows `is_att` from the prop, which the card does not change itself, so a
    // refused request leaves it as it was.
    expect(wrapper.find('.v-user__follow').text()).toBe('+ 关注');
    // Comparing the whole list of calls also catches a second toast, or one where none belongs.
    expect(vi.mocked(showToast).mock.calls).toEqual(shown ? [[shown]] : []);
  });

  it('a request that fails without a reply sends no event', async () => {
    // Here the promise itself rejects and no reply arrives, so the card has no server message to
    // go by.
    vi.mocked(squareApi.notCare).mockRejectedValue(new Error('Network Error'));
    const { wrapper } = await mountCard(vUser, { care: true, user: { is_att: 1, frdId: 7 } });
    await wrapper.find('.v-user__follow').trigger('click');
    await flushPromises();
    expect(wrapper.emitted('userNotcare')).toBeUndefined();
    expect(wrapper.find('.v-user__follow').text()).toBe('已关注');
  });
});
