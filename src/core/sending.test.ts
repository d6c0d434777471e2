/*
 * Checks on two mounted screens that either way of ending a visit is enough.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { isGone, markGone } from './sending';

describe('the screen-left rule', () => {
  it('a screen is gone once taken down, or once its visit was ended before that', () => {
    const Screen = defineComponent({ render: () => h('p') });
    const a = mount(Screen);
    const b = mount(Screen);
    expect([isGone(a.vm), isGone(b.vm)]).toEqual([false, false]);
    // Screen a stays mounted, so only the mark makes it gone; b is never marked.
    markGone(a.vm);
    b.unmount();
    expect([isGone(a.vm), isGone(b.vm)]).toEqual([true, true]);
  });
});
