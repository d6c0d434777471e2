// Test helpers: a screen opened on the client's own router from a chosen
// screen, and native layers that answer when the test says so. The client never imports it.
import type { RouteName } from '@/core/routeParams';
import { vi, afterEach } from 'vitest';
import { mount, flushPromises, enableAutoUnmount } from '@vue/test-utils';
import { defineComponent, h, type Component, type ComponentOptions } from 'vue';
import { RouterView } from 'vue-router';
import { createAppRouter } from '@/app/router';
import { pushForwardLanded } from '@/app/navigation';
import { globalMixin } from '@/app/globalMixin';
import { createAppStore } from '@/core/store';
import { i18n } from '@/core/texts';
import { setNativeMediaPicker, type MediaItem, type MediaPickOptions } from '@/native/mediaPicker';
import { setNativeUpload } from '@/native/upload';
import { setNativeCamera, type CapturedFile, type CaptureError } from '@/native/camera';
import { registerLocalFile, isLocalPath } from '@/native/localFiles';

// Every screen opened is taken down after its test, so its listeners do not leak into the next.
enableAutoUnmount(afterEach);

/**
 * Opens `name` (showing `screen`) with `params` by a push from the screen `from` (itself reached
 * from a first screen), as a tap there would.
 */
export async function openScreen(
  name: string,
  screen: Component,
  opts: { params?: Record<string, unknown>; from?: string } = {},
) {
  const other = defineComponent({ render: () => h('p', { class: 'other-screen' }, 'other screen') });
  const router = createAppRouter();
  const from = opts.from ?? 'main';
  for (const n of new Set(['main', 'start', from, name])) {
    if (router.hasRoute(n)) router.removeRoute(n);
    router.addRoute({ path: n === 'main' ? '/' : `/${n}`, name: n, component: n === name ? screen : other });
  }
  await router.push('/start');
  if (from !== 'start') await router.push({ name: from });
  const store = createAppStore();
  const host = defineComponent({ render: () => h(RouterView) });
  const wrapper = mount(host, {
    attachTo: document.body,
    global: { plugins: [router, store, i18n], mixins: [globalMixin as ComponentOptions] },
  });
  await pushForwardLanded(router, name as RouteName, opts.params as never);
  await flushPromises();
  return { wrapper, router, store, screen: () => wrapper.findComponent(screen) };
}

/** A local picture file of the browser layer, as the picker hands it out. */
export function localPicture(name: string, size = 1000): MediaItem {
  const ref = registerLocalFile(new Blob(['x'.repeat(8)], { type: 'image/jpeg' }), name);
  return { mediaType: 'image', path: ref.path, uri: ref.path, index: 0, name, size, quality: 100 };
}

export function localVideo(name: string): MediaItem {
  const ref = registerLocalFile(new Blob(['v'], { type: 'video/mp4' }), name);
  return { mediaType: 'video', path: ref.path, uri: ref.path, index: 0, name, size: 1 };
}

/** Native layers whose answers the test gives: picks, compressions, captures and uploads wait in turn. */
export function fakeNative() {
  const picks: Array<{ options: MediaPickOptions; answer: (items: MediaItem[]) => void }> = [];
  const compressions: Array<{ item: MediaItem; answer: () => MediaItem }> = [];
  const uploads: Array<{ files: MediaItem[]; ok: (urls: string[]) => void; fail: (m: string) => void }> = [];
  const captures: Array<{
    kind: 'image' | 'video';
    options: unknown;
    ok: (f: CapturedFile[]) => void;
    fail: (e: CaptureError) => void;
  }> = [];
  setNativeMediaPicker({
    getMedias: (options, ok) => picks.push({ options: { ...options }, answer: ok }),
    compressImage: (item, ok) =>
      compressions.push({
        item: { ...item },
        answer: () => {
          const out = localPicture(`small-${item.name}`);
          ok(out);
          return out;
        },
      }),
    getVideoThumbnail: (_item, _ok, fail) => fail('none'),
  });
  setNativeUpload({ upload: (files, ok, fail) => uploads.push({ files: [...files] as MediaItem[], ok, fail }) });
  setNativeCamera({
    captureImage: (options, ok, fail) => captures.push({ kind: 'image', options, ok, fail }),
    captureVideo: (options, ok, fail) => captures.push({ kind: 'video', options, ok, fail }),
  });
  return { picks, compressions, uploads, captures };
}

export function restoreNative() {
  setNativeMediaPicker(null);
  setNativeUpload(null);
  setNativeCamera(null);
}

export { isLocalPath, vi, flushPromises };
