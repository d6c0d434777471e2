import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, type ComponentOptions, type ComponentCustomProperties } from 'vue';
import { RouterView } from 'vue-router';
import { router } from '@/app/router';
import { createAppStore } from '@/core/store';
import { i18n } from '@/core/texts';
import { globalMixin } from '@/app/globalMixin';
import { setUserInfo } from '@/core/session';
import { startUpProperties } from '@/test/mountScreen';
import { useStandIn } from '@/test/standIn';
import { setNativeBridge } from '@/native/bridge';
import { setNativeUpload } from '@/native/upload';
import { setNativeAudio, type NativeAudio } from '@/native/audio';
import { ListedMessages, messageKey } from './chatList';
import chatComposer from './chatComposer.vue';

/** Sockets the screen opens; none of them ever connects. */
const sockets: Array<{ url: string; closed: boolean }> = [];
/**
 * Records itself in `sockets` and stays at readyState 0, the connecting state. It calls none of
 * its handlers, not even `onclose` after `close()`, so a test can see that a socket was made and
 * closed, and nothing more.
 */
class FakeWebSocket {
  binaryType = '';
  readyState = 0;
  onopen = null;
  onmessage = null;
  onerror = null;
  onclose = null;
  closed = false;
  constructor(readonly url: string) {
    sockets.push(this);
  }
  send() {}
  close() {
    this.closed = true;
  }
}

const host = defineComponent({ render: () => h(RouterView) });
let wrapper: VueWrapper | null = null;
let store: ReturnType<typeof createAppStore>;

async function openChat(params: Record<string, unknown>) {
  store = createAppStore();
  // The router is one object shared by the tests and remembers its last route. Starting from
  // `fans` makes the later push to `chat` a real navigation; vue-router drops a push to the place
  // it is already at.
  await router.push({ name: 'fans' });
  wrapper = mount(host, {
    attachTo: document.body,
    global: {
      plugins: [router, store, i18n],
      mixins: [globalMixin as ComponentOptions],
      config: { globalProperties: startUpProperties() as ComponentCustomProperties & Record<string, unknown> },
    },
  });
  await router.push({ name: 'chat', params: params as never });
  await vi.waitFor(() => expect(wrapper!.find('.chat').exists()).toBe(true), { timeout: 10_000 });
  return wrapper.findComponent({ name: 'chat' });
}

/**
 * Reduces a logged address to its path without the service prefix:
 * `/zeti-chat/api/user/readByToken` with any query becomes `/api/user/readByToken`.
 */
const paths = (sent: Array<{ url: string }>) => sent.map((s) => new URL(s.url).pathname.replace('/zeti-chat', ''));

describe('chat screen', async () => {
  // Awaited while the tests are being collected, so the hooks and tests below can use `standIn`
  // directly. They share this one instance, hence the reset before each test.
  const standIn = await useStandIn();
  beforeEach(async () => {
    // Emptied in place, because the fake class pushes into this very array; `standIn.sent` below
    // is cleared the same way.
    sockets.length = 0;
    vi.stubGlobal('WebSocket', FakeWebSocket);
    vi.stubGlobal('fetch', standIn.fetchStub);
    await standIn.control('POST', '/__test/reset');
    standIn.sent.length = 0;
    setUserInfo({ userId: 1, chatToken: 'chat-1' });
  });
  // The screen is unmounted first, while the native fakes it may still use are in place. Real
  // timers come back here and not in the tests, so a failed assertion cannot leave a faked clock
  // to the next test.
  afterEach(async () => {
    wrapper?.unmount();
    wrapper = null;
    setNativeBridge(null);
    setNativeUpload(null);
    setNativeAudio(null);
    vi.useRealTimers();
  });

  it.each([
    ['the own user', 'nobody', 'chat-2', ['/api/user/readByToken']],
    ['the other party', 'chat-1', 'nobody', ['/api/user/readByToken', '/api/user/readByToken']],
  ])(
    'a start-up whose read of %s fails stops there: no friend list, no history, no socket',
    async (_n, mToken, fToken, sent) => {
      await openChat({ mToken, fToken });
      const reads = () => paths(standIn.sent).filter((p) => p.startsWith('/api/user'));
      await vi.waitFor(() => expect(reads()).toEqual(sent));
      // Every request on its way has come back and been handled: a start-up that went on would
      // have asked for more by now.
      await Promise.allSettled(standIn.fetchStub.mock.results.map((r) => r.value));
      // A settled fetch does not mean its answer has been handled: the code chained after it needs
      // further turns of the promise queue.
      await flushPromises();
      await flushPromises();
      expect(reads()).toEqual(sent);
      expect(sockets).toHaveLength(0);
    },
  );

  it('starts in order: users, friend list, read mark, history, then the socket; leaving closes it and empties the context', async () => {
    const chat = await openChat({ mToken: 'chat-1', fToken: 'chat-2' });
    await vi.waitFor(() => expect(chat.findAll('.chat__item')).toHaveLength(12), { timeout: 5000 });
    // Copied out once the 12 messages are listed, so it holds the requests of the start-up and
    // none that follow.
    const sent = paths(standIn.sent).filter((p) => p.startsWith('/api/user'));
    expect(sent.slice(0, 3)).toEqual([
      '/api/user/readByToken',
      '/api/user/readByToken',
      '/api/user/friend/listsByToken',
    ]);
    // The read mark and the history go out together once the friend entry is known.
    expect(sent.slice(3).sort()).toEqual([
      '/api/user/friendMsg/clearUnMsgCountByToken',
      '/api/user/friendMsg/listsByToken',
    ]);
    expect(sockets).toHaveLength(1);
    expect(store.state.chatVal).toMatchObject({ mToken: 'chat-1', fToken: 'chat-2' });
    // `redirectBuy` is one of the routes that keep the context: the socket closes, yet `chatVal`
    // still holds the tokens. Going on to `fans` afterwards leaves that state behind.
    await router.push({ name: 'redirectBuy' });
    await flushPromises();
    expect(sockets[0].closed).toBe(true);
    expect(store.state.chatVal).toMatchObject({ mToken: 'chat-1' });
    await router.push({ name: 'fans' });
    await flushPromises();
  });

  it.each([
    ['redirectBuy', true],
    ['spacePage', true],
    ['fans', false],
  ])('left for %s, the context is kept: %s', async (to, kept) => {
    const chat = await openChat({ mToken: 'chat-1', fToken: 'chat-3' });
    // Waits until a context exists. Without this the `fans` case would also pass if the start-up
    // had never set one.
    await vi.waitFor(() => expect(store.state.chatVal).not.toBeNull(), { timeout: 5000 });
    void chat;
    await router.push({ name: to });
    await flushPromises();
    expect(store.state.chatVal !== null).toBe(kept);
  });

  it('composer: spaces are not sent, a line feed is, a blur after a tap on the icon sends once', async () => {
    const chat = await openChat({ mToken: 'chat-1', fToken: 'chat-2' });
    await vi.waitFor(() => expect(chat.findAll('.chat__item')).toHaveLength(12), { timeout: 5000 });
    const vm = chat.findComponent(chatComposer).vm;
    // Reads the log anew on each call, so it can be polled, and gives the texts in the order they
    // were sent.
    const creates = () =>
      standIn.sent.filter((s) => s.url.includes('createByToken')).map((s) => JSON.parse(s.body).msgContent);
    vm.chatText = '   ';
    vm.sendBtnClick();
    await flushPromises();
    expect(creates()).toEqual([]);
    vm.chatText = '\n';
    vm.sendBtnClick();
    await vi.waitFor(() => expect(creates()).toEqual(['\n']), { timeout: 5000 });
    // A send in flight holds the next one back until its reply: wait for the message to be listed.
    await vi.waitFor(() => expect(chat.findAll('.chat__item')).toHaveLength(13), { timeout: 5000 });

    const field = chat.get('textarea');
    await field.setValue('在吗');
    expect(vm.rightType).toBe('send');
    // A tap on the icon sends and shows "plus"; the blur that follows finds "plus" and sends nothing more.
    vm.rightTypeToggle();
    // Fired with no wait after the tap, so the blur arrives while the first send may still be on
    // its way.
    await field.trigger('blur');
    // Once the message is listed its send is over: a second send by the blur would be on its way.
    await vi.waitFor(() => expect(chat.findAll('.chat__item')).toHaveLength(14), { timeout: 5000 });
    expect(creates()).toEqual(['\n', '在吗']);
    expect(vm.rightType).toBe('plus');
  });

  it('a voice note: seconds capped at 60, an Android path and ending, a cancel sends nothing', async () => {
    // Date is faked along with the timers, so the clock and the seconds counter move together when
    // the test advances them.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'] });
    setNativeBridge({ platform: () => 'Android', onDeviceReady: () => undefined });
    const events: string[] = [];
    const uploaded: string[] = [];
    const audio: NativeAudio = {
      createRecorder: (name, onStopped) => ({
        startRecord: () => events.push(`start ${name}`),
        pauseRecord: () => events.push('pause'),
        // Reports the stop at once, inside `stopRecord`, so the screen's work after a stop starts
        // without a device to wait for.
        stopRecord: () => (events.push('stop'), onStopped()),
      }),
      player: () => ({ play: () => undefined, pause: () => undefined }),
      tempDirectory: () => '/tmp/',
    };
    setNativeAudio(audio);
    setNativeUpload({
      upload: (files, ok) => (uploaded.push(files[0].path), ok([`https://oss.test/${files[0].name}`])),
    });
    const chat = await openChat({ mToken: 'chat-1', fToken: 'chat-2' });
    await vi.advanceTimersByTimeAsync(400);
    await vi.waitFor(() => expect(chat.findAll('.chat__item')).toHaveLength(12), { timeout: 5000 });
    // `findComponent` by name gives no types for the screen's own members. This cast is not
    // checked against the component: a renamed method fails when the test runs, not when it
    // compiles.
    const vm = chat.vm as unknown as {
      recordAudio(e: unknown): void;
      stopRecordAudio(e: unknown): void;
      stopRecordAudioEnd(): void;
      interval: number;
    };
    const touch = (y: number) => ({ touches: [{ clientY: y }] });

    vm.recordAudio(touch(500));
    await vi.advanceTimersByTimeAsync(70_000);
    // The count starts at 1 and grows by one a second, so 70 s give 71. It runs past the cap; the
    // recorder is paused once, and the 60 shows up in the message below.
    expect(vm.interval).toBe(71);
    expect(events.filter((e) => e === 'pause')).toHaveLength(1);
    vm.stopRecordAudioEnd();
    await vi.advanceTimersByTimeAsync(500);
    // On Android the path is built on the shared storage folder and not on the fake's `/tmp/`, and
    // ends in `.mp3`.
    expect(uploaded[0]).toMatch(/^\/storage\/emulated\/0\/10001-\d+\.mp3$/);
    const creates = () => standIn.sent.filter((s) => s.url.includes('createByToken')).map((s) => JSON.parse(s.body));
    await vi.waitFor(() => expect(creates()).toHaveLength(1), { timeout: 5000 });
    // Type 3 is `ChatMsgType.voice`. The seconds travel inside the token as `?interVal60`, the
    // form `splitVoice` reads back, although the counter stood at 71.
    expect(creates()[0]).toMatchObject({ msgType: 3, msgContent: expect.stringMatching(/\?interVal60\]$/) });

    // Slid up by 50 px: stopped at once, nothing uploaded or sent; the next one counts from 1.
    vm.recordAudio(touch(500));
    await vi.advanceTimersByTimeAsync(2000);
    // 500 - 450 = 50 px upwards cancels the note. The release on the next line still comes, as it
    // does from a real finger, and must not upload anything.
    vm.stopRecordAudio(touch(450));
    vm.stopRecordAudioEnd();
    await vi.advanceTimersByTimeAsync(500);
    expect(uploaded).toHaveLength(1);
    vm.recordAudio(touch(500));
    expect(vm.interval).toBe(1);
    vm.stopRecordAudioEnd();
    await vi.advanceTimersByTimeAsync(500);
    // Three recordings were started and three stops counted, so the release after the cancelled
    // one adds no fourth.
    expect(events.filter((e) => e === 'stop')).toHaveLength(3);
  });

  it('one clip plays at a time, and a clip stops 1 s after its length', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
    const played: string[] = [];
    setNativeAudio({
      createRecorder: () => ({ startRecord() {}, pauseRecord() {}, stopRecord() {} }),
      player: () => ({ play: (u) => played.push(`play ${u}`), pause: () => played.push('pause') }),
      tempDirectory: () => '',
    });
    const chat = await openChat({ mToken: 'chat-1', fToken: 'chat-2' });
    await vi.advanceTimersByTimeAsync(400);
    await vi.waitFor(() => expect(chat.findAll('.chat__voice')).toHaveLength(2), { timeout: 5000 });
    const [peer, mine] = chat.findAll('.chat__voice');
    await peer.trigger('click');
    expect(played).toEqual([expect.stringMatching(/^play http.*voice\.wav\?sig=a1&exp=99$/)]);
    await mine.trigger('click');
    // A tap on the second clip while the first plays just pauses the first; it takes another tap
    // to start the second.
    expect(played).toHaveLength(2);
    expect(played[1]).toBe('pause');
    await mine.trigger('click');
    expect(played[2]).toMatch(/^play .*voice\.wav$/);
    // The second clip lasts 2 s, so its pause is due at 2000 + 1000 = 3000 ms: nothing at 2999,
    // the pause one later. No `vi.waitFor` may stand between the tap and this check, since it
    // moves a faked clock itself.
    await vi.advanceTimersByTimeAsync(2999);
    expect(played).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(played[3]).toBe('pause');
  });
});

describe('ListedMessages', () => {
  it('lists a record once, whether it came on an earlier page or by push', () => {
    const listed = new ListedMessages();
    const a = { id: 1, senderUid: 2, msgType: 0, msgContent: 'a', createTime: '2024-03-05 10:00:00' };
    expect(listed.takeRecord(a)).toBe(true);
    // A copy with the same values is refused too, so a record is known by what it holds and not by
    // being the same object.
    expect(listed.takeRecord({ ...a })).toBe(false);
    const pushed = { id: 2, senderUid: 2, msgType: 0, msgContent: 'b', createTime: '2024-03-05T10:01:00.000Z' };
    // A pushed message is noted by sender, type, text and time, without an id. The record with id
    // 2 is refused because those four agree.
    listed.notePushed(messageKey(2, 0, 'b', '2024-03-05T10:01:00.000Z'));
    expect(listed.takeRecord(pushed)).toBe(false);
    // The same text said again later is a message of its own.
    expect(listed.takeRecord({ ...pushed, id: 3, createTime: '2024-03-05T10:05:00.000Z' })).toBe(true);
  });
});
