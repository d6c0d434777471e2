// The post-kind sheet, the price sheet and the stand-alone attribute form.
import { describe, it, expect, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountScreen } from '@/test/mountScreen';
import mediaSheet from './mediaSheet.vue';
import editPrice from './editPrice.vue';
import goodsAttr from './goodsAttr.vue';

describe('post-kind sheet', () => {
  it.each([
    ['商品动态', 1],
    ['普通动态', 2],
  ])('choosing %s closes the sheet and opens the publish screen with that kind', async (name, type) => {
    // Mounted closed and opened through the prop afterwards, so the sheet goes through the same
    // change of show that a parent would cause.
    const { wrapper, router } = await mountScreen(mediaSheet, { props: { show: false } });
    await (wrapper as unknown as { setProps(p: object): Promise<void> }).setProps({ show: true });
    // The spy still calls the real push; it is set before the choice so that the navigation is
    // recorded.
    const push = vi.spyOn(router, 'push');
    (wrapper.vm as unknown as { onSelect(k: object): void }).onSelect({ name, type });
    await flushPromises();
    // Each entry of emitted is the argument list of one event. The last one is taken, so earlier
    // input events would not disturb the check.
    expect(wrapper.emitted('input')!.at(-1)).toEqual([false]);
    expect(push).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'mediaPicker', params: { data: { name, type } } }),
    );
  });
});

describe('price sheet', () => {
  it('hands back the prices it was created with when closed untouched; later props do not reach it', async () => {
    const { wrapper } = await mountScreen(editPrice, { props: { show: true, priceData: { price: 12, priceP: 30 } } });
    // These prices arrive while the sheet is open. Were they followed, the event below would carry
    // 99 instead of 12 and 30.
    await (wrapper as unknown as { setProps(p: object): Promise<void> }).setProps({
      priceData: { price: 99, priceP: 99 },
    });
    // Closing through the prop alone, with no button tapped, has to be enough to emit getPrice.
    await (wrapper as unknown as { setProps(p: object): Promise<void> }).setProps({ show: false });
    await flushPromises();
    // The digit field holds its value as text.
    expect(wrapper.emitted('getPrice')).toEqual([[{ price: '12', priceP: 30 }]]);
    expect(wrapper.emitted('input')).toContainEqual([false]);
  });
});

describe('goods attribute form', () => {
  it('swaps the keyboards and keeps the digits typed; an option fills its cell', async () => {
    const { wrapper } = await mountScreen(goodsAttr);
    const vm = wrapper.vm as unknown as {
      show1: boolean;
      show2: boolean;
      form: { mopa_price: string };
      select: Record<string, string>;
      openKeyboard(n: number): void;
      openOptions(k: string): void;
      onOption(o: { name: string }): void;
      option: Array<{ name: string }>;
    };
    // Keypad 1 belongs to show1 and keypad 2 to show2. Opening the second must close the first
    // without resetting the form, hence the "12" still there.
    vm.openKeyboard(1);
    vm.form.mopa_price = '12';
    vm.openKeyboard(2);
    expect([vm.show1, vm.show2, vm.form.mopa_price]).toEqual([false, true, '12']);
    // These names differ from the publish screen's own condition options: 9.9新 here, plain 99
    // there.
    vm.openOptions('condition');
    expect(vm.option.map((o) => o.name)).toEqual(['全新', '9.9新', '9.8新', '9.5新', '9.0新']);
    // The option carries only a name, so the cell it fills is the one openOptions was last called
    // for; the order of the two calls matters.
    vm.onOption({ name: '9.5新' });
    expect(vm.select.condition).toBe('9.5新');
  });
});

describe('goods attribute rows in the attribute form', () => {
  it('a tapped cell opens its own options and shows the choice; a box keeps its tick; a keypad closes only itself', async () => {
    const { wrapper } = await mountScreen(goodsAttr);
    const vm = wrapper.vm as unknown as {
      option: Array<{ name: string }>;
      show: boolean;
      show1: boolean;
      show2: boolean;
    };
    const cells = wrapper.findAll('.van-cell.van-cell--clickable');
    expect(cells.map((c) => c.find('.van-cell__title').text())).toEqual(['表壳材质', '腕周长', '机芯类型', '成色']);
    await cells[3].trigger('click');
    expect(vm.show).toBe(true);
    expect(vm.option.map((o) => o.name)).toEqual(['全新', '9.9新', '9.8新', '9.5新', '9.0新']);
    (wrapper.vm as unknown as { onOption(o: { name: string }): void }).onOption({ name: '9.8新' });
    await flushPromises();
    expect(cells[3].find('.van-cell__value').text()).toBe('9.8新');
    expect(cells[0].find('.van-cell__value').text()).toBe('');

    const boxes = wrapper.findAll('.van-checkbox');
    expect(boxes.map((b) => b.text())).toEqual(['保卡', '说明书', '包装盒']);
    await boxes[2].trigger('click');
    // aria-checked is read as text, and all three are compared to show that ticking the last box
    // leaves the others alone.
    expect(boxes.map((b) => b.attributes('aria-checked'))).toEqual(['false', 'false', 'true']);

    await wrapper.find('.goods-attr__price').trigger('click');
    const keyboards = wrapper.findAllComponents({ name: 'van-number-keyboard' });
    // Tapping from one price field to the other can make the first keypad report a blur after the
    // second has opened. That blur may clear show1 only, or the keypad just opened would vanish.
    keyboards[0].vm.$emit('blur');
    expect([vm.show1, vm.show2]).toEqual([false, true]);
    keyboards[1].vm.$emit('close');
    expect([vm.show1, vm.show2]).toEqual([false, false]);
  });

  // In the third row "8." ignores the second point, grows to "8.5", loses the 5 and ends as "8.0".
  // The last row shows that no zero is put before a leading point.
  it.each([
    [0, ['1', '9', '.', '9', '9', '9'], '19.99'],
    [0, ['1', '9', '.', '9', '9', '9', '.', '5'], '19.99'],
    [1, ['8', '.', '.', '5', 'del', '0'], '8.0'],
    [1, ['.', '5'], '.5'],
  ])('keypad %i: keys %j show %j', async (pad, keys, shown) => {
    const { wrapper } = await mountScreen(goodsAttr);
    await wrapper.find(pad ? '.goods-attr__price' : '.goods-attr__mopa').trigger('click');
    const keypad = wrapper.findAllComponents({ name: 'van-number-keyboard' })[pad];
    // All keys go out before a single flush, so each handler must build on the stored value and
    // not on what the input has drawn so far.
    for (const key of keys) keypad.vm.$emit(key === 'del' ? 'delete' : 'input', key);
    await flushPromises();
    const fields = wrapper.findAll<HTMLInputElement>('.goods-attr__mopa input, .goods-attr__price input');
    // Both fields are compared, the untouched one as empty, so a key that reached the wrong price
    // would show.
    expect(fields.map((f) => f.element.value)).toEqual(pad ? ['', shown] : [shown, '']);
  });

  it('a text field keeps what was typed once it loses the focus', async () => {
    const { wrapper } = await mountScreen(goodsAttr);
    const brand = wrapper.find('input[placeholder="请输入品牌名称"]');
    await brand.setValue('劳力士');
    await brand.trigger('blur');
    await flushPromises();
    // Read after the blur and a flush, so a field that fell back to an older value on redraw would
    // fail here.
    expect((brand.element as HTMLInputElement).value).toBe('劳力士');
  });
});
