/*
 * Mounts the list of posts and checks its two modes: in manage mode a tap ticks a card and the
 * ticked ids are reported, otherwise it opens the post.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountScreen } from '@/test/mountScreen';
import dynamicList from './dynamicList.vue';

const list = [
  { id: 7, valueId: 101, name: '劳力士 潜航者', cover: 'javascript:alert(1)', nickname: '老周' },
  { id: '8', valueId: 102, name: '欧米茄 海马', cover: 'https://cdn.example/a.jpg', nickname: '阿明' },
];

describe('dynamicList', () => {
  it('ticks in the order tapped and reports a turn later; ticks outlive manage mode', async () => {
    vi.useFakeTimers();
    const { wrapper } = await mountScreen(dynamicList, { props: { list, manage: true } });
    const cards = wrapper.findAll('.dynamic-list__card');
    await cards[1].trigger('click');
    await cards[0].trigger('click');
    // The report waits for a timer, so two taps in the same turn give one event holding both ids.
    // Each id keeps the type it came with, '8' as text and 7 as a number.
    expect(wrapper.emitted('toggle')).toBeUndefined();
    await vi.advanceTimersByTimeAsync(0);
    expect(wrapper.emitted('toggle')).toEqual([[['8', 7]]]);
    await cards[1].trigger('click');
    await vi.advanceTimersByTimeAsync(0);
    // A second tap on a ticked card takes its id out and leaves the rest.
    expect(wrapper.emitted('toggle')?.at(-1)).toEqual([[7]]);

    await wrapper.setProps({ manage: false } as Record<string, unknown>);
    await wrapper.setProps({ manage: true } as Record<string, unknown>);
    expect(wrapper.findAll('.van-checkbox__icon--checked')).toHaveLength(1);
    // Still the two reports from the taps: leaving and entering manage mode sends none.
    expect(wrapper.emitted('toggle')).toHaveLength(2);
    vi.useRealTimers();
  });

  it('outside manage mode a card opens the post as merchant goods; only http(s) covers are drawn', async () => {
    const { wrapper, router } = await mountScreen(dynamicList, { props: { list } });
    expect(wrapper.findAll('.goods-row__picture img').map((i) => i.attributes('src'))).toEqual([
      'https://cdn.example/a.jpg',
    ]);
    const push = vi.spyOn(router, 'push');
    await wrapper.findAll('.dynamic-list__card')[0].trigger('click');
    // The route takes the valueId, 101, not the card's own id of 7.
    expect(push).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'LeakDetailsPage', params: { id: 101, merchant: true } }),
    );
  });
});
