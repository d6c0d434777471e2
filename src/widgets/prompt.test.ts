/*
 * Mounts the prompt popup inside a small host screen and checks both what the user sees and what
 * the host hears. The host owns the flag that opens the popup, counts confirms and logs input
 * values and confirms in order of arrival, so a test can compare the sequence as well as the end
 * state. `openWith` hands each test a popup that is already open.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { mount, flushPromises, enableAutoUnmount } from '@vue/test-utils';
import { defineComponent } from 'vue';
import prompt from './prompt.vue';

// Without this, a popup left mounted by one test could still be around in the next.
enableAutoUnmount(afterEach);

/** A screen that binds one flag both ways, as the screens do. */
const Host = defineComponent({
  components: { prompt },
  data: () => ({
    flag: false,
    confirmed: 0,
    log: [] as Array<boolean | 'confirm'>,
    promptData: { content: '', tip: '' },
  }),
  methods: {
    // The parent's half of the binding: if the value were only logged, the popup could ask to
    // close but the flag would stay true.
    onInput(v: boolean) {
      this.log.push(v);
      this.flag = v;
    },
  },
  template: `<prompt :show="flag" :promptData="promptData" @input="onInput" @confirm="confirmed++, log.push('confirm')" />`,
});

/**
 * The texts go in before the flag goes up, so the popup opens with its question in place; the
 * flush lets Vue draw before the test looks.
 */
async function openWith(content: string, tip = '') {
  const wrapper = mount(Host);
  wrapper.vm.promptData.content = content;
  wrapper.vm.promptData.tip = tip;
  wrapper.vm.flag = true;
  await flushPromises();
  return wrapper;
}

const buttons = (w: ReturnType<typeof mount>) => w.findAll('.prompt__button');
const popupShown = (w: ReturnType<typeof mount>) => w.findComponent({ name: 'van-popup' }).props('show');

describe('prompt', () => {
  it('shows the title, the question and both buttons; an empty tip leaves no second line', async () => {
    const w = await openWith('确定关注该用户吗？');
    expect(w.find('.prompt__title').text()).toBe('提示');
    expect(w.find('.prompt__content').text()).toBe('确定关注该用户吗？');
    expect(w.find('.prompt__tip').exists()).toBe(false);
    expect(buttons(w).map((b) => b.text())).toEqual(['取消', '确定']);
    w.vm.promptData.tip = '第二行';
    await flushPromises();
    expect(w.find('.prompt__tip').text()).toBe('第二行');
  });

  it('"确定" sends confirm, lowers the flag, and the next question opens at once', async () => {
    const w = await openWith('确定删除该条动态吗?');
    await buttons(w)[1].trigger('click');
    await flushPromises();
    expect(w.vm.confirmed).toBe(1);
    // The leading true comes from the popup's own input event on opening, because `openWith` sets
    // the flag without going through `onInput`. Confirm must come before the false that closes.
    expect(w.vm.log.slice(0, 3)).toEqual([true, 'confirm', false]);
    expect(w.vm.flag).toBe(false);
    expect(popupShown(w)).toBe(false);

    // The same mounted popup is used again, so anything left over from the first confirm would
    // show here.
    w.vm.promptData.content = '确定不再关注该用户吗？';
    w.vm.flag = true;
    await flushPromises();
    expect(popupShown(w)).toBe(true);
    expect(w.find('.prompt__content').text()).toBe('确定不再关注该用户吗？');
  });

  it.each([
    ['"取消"', (w: ReturnType<typeof mount>) => buttons(w)[0].trigger('click')],
    ['a tap outside the panel', (w: ReturnType<typeof mount>) => w.find('.van-overlay').trigger('click')],
  ])('%s closes the popup and lowers the flag without confirm', async (_name, close) => {
    const w = await openWith('确定关注该用户吗？');
    await close(w);
    await flushPromises();
    expect(w.vm.flag).toBe(false);
    expect(popupShown(w)).toBe(false);
    expect(w.vm.log.at(-1)).toBe(false);
    expect(w.vm.confirmed).toBe(0);
  });
});
