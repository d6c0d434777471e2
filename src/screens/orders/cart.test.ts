import { describe, expect, it, vi } from 'vitest';
import { mountScreen, settle } from '@/test/mountScreen';
import { useStandIn } from '@/test/standIn';
import { holdReplies } from '@/test/holdReplies';
import vCarItem from './vCarItem.vue';
import car from './car.vue';

// Vitest hoists this call above the imports, so the components imported earlier get the toast spy
// as well.
vi.mock('vant/es/toast', () => import('@/test/toastSpy'));
import { cartSelection, selectedFen } from './cartSelection';
import { yuanOf } from '@/core/money';

/**
 * A function, so that each case gets its own objects. Ids and prices mix numbers and texts, and
 * one group is empty, to exercise the loose id comparison and the price parsing.
 */
const groups = () => [
  {
    id: 3,
    nickname: '名表小馆',
    infoList: [
      { id: 1, price: 0.1, number: 1 },
      { id: '2', price: 0.2, number: 1 },
    ],
  },
  { id: 0, nickname: '平台自营', infoList: [] },
  {
    id: 5,
    nickname: '二手劳力士',
    infoList: [
      { id: 4, price: '19.99', number: 3 },
      { id: 5, price: 100, number: 2 },
    ],
  },
];

describe('cart sums and selection', () => {
  it.each([
    [[1, 2], '0.30'],
    [[4], '59.97'],
    [['4', 5], '259.97'],
    [[], '0.00'],
  ])('lines %j total %s', (ids, text) => expect(yuanOf(selectedFen(groups(), ids))).toBe(text));

  it('hands over every group reduced to its ticked lines, the ids in ticking order, the keys and the total', () => {
    const chosen = cartSelection(groups(), [4, '2']);
    expect(chosen.result).toEqual([4, '2']);
    expect(chosen.selected).toEqual({ id4: true, id2: true });
    expect(chosen.list.map((g) => g.infoList?.map((l) => l.id))).toEqual([['2'], [], [4]]);
    expect(chosen.price).toBe(60.17);
  });
});

describe('vCarItem', () => {
  it.each([
    ['http://127.0.0.1/p/a.jpg', 'http://127.0.0.1/p/a.jpg'],
    ['http://127.0.0.1/p/clip.mp4', 'http://127.0.0.1/p/clip.mp4?x-oss-process=video/snapshot,t_10000,m_fast'],
    ['javascript:alert(1)', null],
  ])('a line shown by %s draws %s', async (picUrl, src) => {
    const { wrapper } = await mountScreen(vCarItem, {
      props: { list: [{ id: 1, nickname: 'x', infoList: [{ id: 1, price: 1, number: 1, picUrl }] }] },
    });
    const img = wrapper.find('.car-item__card .goods-row__picture img');
    // A missing img reads as null, which the javascript: link expects; an img without a src would
    // give undefined and fail.
    expect(img.exists() ? img.attributes('src') : null).toBe(src);
  });

  it('a group mark ticks its lines, a line unticks the mark; apply-to-all reports without a total', async () => {
    vi.useFakeTimers();
    const { wrapper } = await mountScreen(vCarItem, { props: { list: groups() } });
    const heads = wrapper.findAll('.car-item__head .car-item__check');
    // Index 1 is the mark of group 5, since the empty group between the two draws none.
    await heads[1].trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    expect(wrapper.emitted('toggle')?.at(-1)).toEqual([[4, 5], 4]);
    await wrapper.findAll('.car-item__row .car-item__check')[2].trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    // The second value stays 4 after a line is unticked: it matches the four lines of groups(),
    // not the number ticked.
    expect(wrapper.emitted('toggle')?.at(-1)).toEqual([[5], 4]);
    expect(wrapper.findAll('.car-item__head img')[1].attributes('src')).toContain('ic_unchecked');

    await wrapper.setProps({ all: true, allFlag: 1 } as Record<string, unknown>);
    await vi.advanceTimersByTimeAsync(0);
    expect(wrapper.emitted('toggle')?.at(-1)).toEqual([[5, 1, '2', 4]]);
    vi.useRealTimers();
  });

  it('out of manage mode a tap on a row changes nothing; in manage mode it flips the line', async () => {
    vi.useFakeTimers();
    const { wrapper } = await mountScreen(vCarItem, { props: { list: groups() } });
    await wrapper.findAll('.car-item__row')[0].trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    expect(wrapper.emitted('toggle')).toBeUndefined();
    await wrapper.setProps({ manage: true } as Record<string, unknown>);
    await wrapper.findAll('.car-item__row')[0].trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    // Comparing the whole event list also shows that the earlier tap left no late report behind.
    expect(wrapper.emitted('toggle')).toEqual([[[1], 4]]);
    vi.useRealTimers();
  });
});

describe('the cart screen', async () => {
  const { control, fetchStub } = await useStandIn();
  const open = async (userId = 2) => {
    localStorage.setItem('token', `seed-token-${userId}`);
    const { wrapper } = await mountScreen(car);
    await settle();
    return wrapper;
  };
  // With times 1 the first load uses up the fault, so the reload after the tap gets the normal
  // reply.
  const cartFault = (fault: Record<string, unknown>) =>
    control('POST', '/__test/fault', { path: '/api/car/list', times: 1, ...fault });

  it.each([
    ['an HTTP 500', { kind: 'http', status: 500 }, 'failed'],
    ['a dropped connection', { kind: 'drop' }, 'failed'],
    ['an errno reply', { kind: 'errno' }, 'failed'],
    ['an empty reply', { kind: 'body', body: { statusCode: 200, result: { total: 0, dat: [] } } }, 'empty'],
  ])('after %s it shows the %s state, and a tap on a failure loads the cart', async (_case, fault, state) => {
    await control('POST', '/__test/reset');
    await cartFault(fault);
    const w = await open();
    expect(w.find('.car-item').exists()).toBe(false);
    expect(w.find('.no-data').exists()).toBe(state === 'empty');
    expect(w.find('.load-failed').exists()).toBe(state === 'failed');
    expect(w.find('.header-bar__right-text').exists()).toBe(false);
    if (state === 'empty') {
      expect(w.find('.no-data').text()).toBe('购物车为空');
      return;
    }
    expect(w.find('.load-failed').text()).toBe('加载失败，点击重新加载');
    await w.find('.load-failed').trigger('click');
    await settle();
    expect(w.findAll('.car-item__row').length).toBeGreaterThan(0);
    expect(w.find('.load-failed').exists()).toBe(false);
  });

  it('while the first load is on its way it looks empty, as before any reply', async () => {
    await control('POST', '/__test/reset');
    // Kept so that it can be set back at the end, because the other screen cases share this stub.
    const real = fetchStub.getMockImplementation()!;
    const release = holdReplies(fetchStub, real, '/api/car/list');
    const w = await open();
    expect(w.find('.no-data').text()).toBe('购物车为空');
    release();
    await vi.waitFor(() => expect(w.findAll('.car-item__row').length).toBeGreaterThan(0));
    fetchStub.mockImplementation(real);
  });
});
