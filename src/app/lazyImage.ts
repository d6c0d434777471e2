// The image lazy-loader: `v-lazy="url"` on an <img> sets its source when it comes near the screen.
import type { App, Directive } from 'vue';

/**
 * Addresses waiting to be shown; weak keys let a dropped element be collected.
 */
const pending = new WeakMap<Element, string>();
let observer: IntersectionObserver | null = null;

function show(el: Element): void {
  const url = pending.get(el);
  pending.delete(el);
  observer?.unobserve(el);
  if (url !== undefined) (el as HTMLImageElement).src = url;
}

function watch(el: Element, url: unknown): void {
  if (typeof url !== 'string' || !url) return;
  // Without observer support the picture loads at once instead of never.
  if (typeof IntersectionObserver === 'undefined') {
    (el as HTMLImageElement).src = url;
    return;
  }
  // One observer serves all the images. The margin widens the area above and below: an 800px
  // viewport matches from -300 to 1100.
  observer ??= new IntersectionObserver(
    (entries) => entries.forEach((e) => e.isIntersecting && show(e.target)),
    { rootMargin: '300px 0px' },
  );
  pending.set(el, url);
  observer.observe(el);
}

export const lazy: Directive<Element, unknown> = {
  mounted: (el, binding) => watch(el, binding.value),
  updated(el, binding) {
    // Other re-renders also land here; unchanged addresses must not be queued again.
    if (binding.value !== binding.oldValue) watch(el, binding.value);
  },
  unmounted(el) {
    pending.delete(el);
    observer?.unobserve(el);
  },
};

export const LazyImage = {
  install(app: App) {
    app.directive('lazy', lazy);
  },
};
