/*
 * Checks the header bar by mounting it with a fake cart-count request and tapping its parts.
 * `mountBar` replaces the router's `go` with a recorder, so a back tap shows as a number of steps
 * and no navigation takes place. The tests cover how far the back arrow moves, which taps are
 * handed to the screen instead, what tab-header mode hides, and that a failed count request leaves
 * the arrow working.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountScreen } from '@/test/mountScreen';
import headerBar from './headerBar.vue';

// Vitest hoists this call above the imports, so the bar already gets the fake request although its
// import stands higher up.
vi.mock('@/api/carApi', () => ({ getNumber: vi.fn() }));
import * as carApi from '@/api/carApi';

async function mountBar(props: Record<string, unknown>, attrs?: Record<string, unknown>) {
  const mounted = await mountScreen(headerBar, { props: { title: '标题', ...props }, attrs });
  const go = vi.spyOn(mounted.router, 'go').mockImplementation(() => undefined);
  return { ...mounted, go };
}

describe('headerBar', () => {
  beforeEach(() => {
    // The reset also drops any one-time answer left from an earlier test; after it every request
    // answers 3.
    vi.mocked(carApi.getNumber).mockReset().mockResolvedValue(3);
  });

  // Each row lists the `go` arguments of three taps. Only the first tap uses `isBackEnter`; later
  // ones go back one step, so 2 gives -2, -1, -1. Text is taken as a number, 0 and null fall back
  // to one step, and `isgoNum` has no effect in these rows.
  it.each([
    ['only title, isTheme and isBack', {}, [[-1], [-1], [-1]]],
    ['isBackEnter 2 (and isgoNum 2)', { isBackEnter: 2, isgoNum: 2 }, [[-2], [-1], [-1]]],
    ['isBackEnter given as the text "3"', { isBackEnter: '3' }, [[-3], [-1], [-1]]],
    ['isBackEnter 0 with isgoNum 4', { isBackEnter: 0, isgoNum: 4 }, [[-1], [-1], [-1]]],
    ['isBackEnter null', { isBackEnter: null }, [[-1], [-1], [-1]]],
  ])('three taps on the back arrow, %s', async (_name, props, moves) => {
    const { wrapper, go } = await mountBar({ isTheme: true, isBack: true, ...props });
    for (let i = 0; i < 3; i++) await wrapper.find('.header-bar__back').trigger('click');
    expect(go.mock.calls).toEqual(moves);
    expect(wrapper.emitted('clickLeft')).toBeUndefined();
  });

  it('isClickLeftSelf hands every tap to the screen and never navigates', async () => {
    const { wrapper, go } = await mountBar({ isBack: true, isClickLeftSelf: true });
    await wrapper.find('.header-bar__back').trigger('click');
    await wrapper.find('.header-bar__back').trigger('click');
    // Two taps give two events, each sent without arguments.
    expect(wrapper.emitted('clickLeft')).toEqual([[], []]);
    expect(go).not.toHaveBeenCalled();
  });

  it('the right text sends clickRight; tab-header mode shows the bold left title and no right button', async () => {
    const { wrapper, go } = await mountBar({ rightText: '保存' });
    await wrapper.find('.header-bar__right-text').trigger('click');
    expect(wrapper.emitted('clickRight')).toEqual([[]]);
    expect(go).not.toHaveBeenCalled();

    // `rightText` and `isBack` are given on purpose: tab-header mode must win over both.
    const tab = (await mountBar({ isTab: true, leftTitle: '我的', rightText: '保存', isBack: true })).wrapper;
    expect(tab.find('.header-bar__tab-title').text()).toBe('我的');
    expect(tab.find('.header-bar__right-text').exists()).toBe(false);
    expect(tab.find('.header-bar__back').exists()).toBe(false);
  });

  it.each([
    [true, 'static/image/home/back.png', true],
    [false, 'static/image/home/backWhite.png', false],
  ])('isTheme %s draws the arrow %s', async (isTheme, arrow, light) => {
    const { wrapper } = await mountBar({ isTheme, isBack: true });
    expect(wrapper.find('.header-bar__back img').attributes('src')).toBe(arrow);
    expect(wrapper.classes('header-bar--theme')).toBe(light);
  });

  // The listener is passed as an attribute, not a declared event of the test. The arrow's own
  // handling must not keep its click from reaching it, so one tap on the title and one on the
  // arrow make two calls.
  it('a tap anywhere on the bar reaches the screen as a click on the bar', async () => {
    const onClick = vi.fn();
    const { wrapper } = await mountBar({ isBack: true, isClickLeftSelf: true }, { onClick });
    await wrapper.find('.header-bar__title').trigger('click');
    await wrapper.find('.header-bar__back').trigger('click');
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('asks for the cart count once when made, and a failed request leaves the bar working', async () => {
    // Must be set before mounting, since the bar asks while it is being made. It replaces the
    // usual 3 for that one request.
    vi.mocked(carApi.getNumber).mockRejectedValueOnce(new Error('Network Error'));
    const { wrapper, go } = await mountBar({ isBack: true });
    await flushPromises();
    expect(carApi.getNumber).toHaveBeenCalledTimes(1);
    expect(wrapper.text()).not.toContain('3');
    await wrapper.find('.header-bar__back').trigger('click');
    expect(go).toHaveBeenCalledWith(-1);
  });
});
