/*
 * Checks that a listed message puts off parsing its text and looking up its goods card until its
 * content is first read, and that a reactive reader runs again once the card arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTick, reactive, watchEffect } from 'vue';
import { makeItem } from './chatList';
import { goodsCard, type Lookups } from './chatContent';
import type { GoodsRecord } from '@/core/records';

describe('a listed message', () => {
  it('is parsed and looked up when first read, and redraws when its card comes', async () => {
    // The promise's resolver is handed out here, so the test picks the moment the lookup answers.
    let answer: (v: GoodsRecord | null) => void = () => {};
    const lookups: Lookups = {
      goods: vi.fn(() => new Promise<GoodsRecord | null>((r) => (answer = r))),
      post: vi.fn(async () => null),
    };
    // `makeItem` returns a plain item; reading it through this reactive array is what lets the
    // effect track it.
    const list = reactive([makeItem(0, '看看 :goods[7]', { uid: 2 }, '2024-03-05 10:00:00', 1, { lookups })]);
    expect(lookups.goods).not.toHaveBeenCalled();

    const seen: unknown[] = [];
    watchEffect(() => seen.push(list[0].msgContent));
    expect(lookups.goods).toHaveBeenCalledTimes(1);
    expect(list[0].createTime).toBe('2024/03/05 10:00:00');

    const goods = { gid: 7, content: 'Submariner' } as GoodsRecord;
    answer(goods);
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    await nextTick();
    expect(seen[1]).toEqual([goodsCard(goods, null)]);
    // Read again, it is the same rendering: nothing is looked up twice.
    void list[0].msgContent;
    expect(lookups.goods).toHaveBeenCalledTimes(1);
  });
});
