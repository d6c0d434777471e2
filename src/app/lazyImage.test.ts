/*
 * Drives the directive with a fake observer, as the test itself must decide when the picture is
 * near. The fake's callback is kept in `seen`, and calling it by hand plays the part of scrolling.
 */
import { describe, it, expect, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, withDirectives, ref, nextTick } from 'vue';
import { lazy } from './lazyImage';

describe('lazy images', () => {
  it('sets the source only once the picture nears the screen, and follows a new address', async () => {
    let seen: (entries: Array<{ isIntersecting: boolean; target: Element }>) => void = () => undefined;
    const observed: Element[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: typeof seen) {
          seen = cb;
        }
        observe(el: Element) {
          observed.push(el);
        }
        unobserve() {}
      },
    );
    const url = ref('/static/img/a.jpg');
    const wrapper = mount(defineComponent({ render: () => withDirectives(h('img'), [[lazy, url.value]]) }));
    const img = wrapper.find('img').element as HTMLImageElement;
    expect(img.getAttribute('src')).toBeNull();
    seen([{ isIntersecting: true, target: img }]);
    expect(img.getAttribute('src')).toBe('/static/img/a.jpg');
    url.value = '/static/img/b.jpg';
    await nextTick();
    // An entry that does not intersect leaves the new address waiting, so the old picture stays.
    seen([{ isIntersecting: false, target: img }]);
    expect(img.getAttribute('src')).toBe('/static/img/a.jpg');
    seen([{ isIntersecting: true, target: img }]);
    expect(img.getAttribute('src')).toBe('/static/img/b.jpg');
    // One call from mounting and one from the changed address; showing the first picture had ended
    // its watch.
    expect(observed).toHaveLength(2);
  });
});
