import { describe, expect, it, vi } from 'vitest';
import { mountScreen } from '@/test/mountScreen';
import vCarItem from './vCarItem.vue';
import { cartSelection, selectedFen } from './cartSelection';
import { yuanOf } from '@/core/money';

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
    const img = wrapper.find('img.car-item__picture');
    expect(img.exists() ? img.attributes('src') : null).toBe(src);
  });

  it('a group mark ticks its lines, a line unticks the mark; apply-to-all reports without a total', async () => {
    vi.useFakeTimers();
    const { wrapper } = await mountScreen(vCarItem, { props: { list: groups() } });
    const heads = wrapper.findAll('.car-item__head .car-item__check');
    await heads[1].trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    expect(wrapper.emitted('toggle')?.at(-1)).toEqual([[4, 5], 4]);
    await wrapper.findAll('.car-item__row .car-item__check')[2].trigger('click');
    await vi.advanceTimersByTimeAsync(0);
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
    expect(wrapper.emitted('toggle')).toEqual([[[1], 4]]);
    vi.useRealTimers();
  });
});
