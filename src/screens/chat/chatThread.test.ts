/*
 * Drives the history loading of the `chatThread` mixin against a mocked API whose replies stay
 * pending until a test settles them. Each test mounts a bare component through `thread()`, starts
 * loads, settles entries of `replies` by index in the order the requests were made, and flushes
 * promises before it reads the list. This lets a live message, a restart or an unmount fall
 * between a request and its answer. `replies` is shared, so it has to be emptied before each test.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { chatApi, type ChatHistoryRecord } from '@/api/chatApi';
import type { Page } from '@/core/pager';
import { Refusal } from '@/api/define';
import { chatThread } from './chatThread';
import { makeItem } from './chatList';

// Vitest hoists this call above the imports, so the mixin gets the mock too.
vi.mock('@/api/chatApi', () => ({ chatApi: { userFriendMsgLists: vi.fn() } }));

/** History replies the test hands out one by one. */
const replies: Array<{ resolve(page: Page<ChatHistoryRecord>): void; reject(e: unknown): void }> = [];
/**
 * Ids need to be single digits: 3 gives the time 10:03:00, but 10 would give 10:010:00.
 */
const record = (id: number, senderUid = 2): ChatHistoryRecord => ({
  id,
  senderUid,
  msgType: 0,
  msgContent: `m${id}`,
  createTime: `2024-03-05 10:0${id}:00`,
});
const page = (...ids: number[]) => ({ rows: ids.map((id) => record(id)), total: null });

function thread() {
  const refused: string[] = [];
  const screen = defineComponent({
    mixins: [chatThread],
    methods: {
      historyRefused(refusal: Refusal) {
        refused.push(refusal.message);
      },
    },
    render: () => h('div'),
  });
  const w = mount(screen);
  w.vm.myUserInfo = { uid: 1 };
  // The first token is expected back as `toToken` in the requests, the second as `senderToken`.
  w.vm.restartList('chat-1', 'chat-2');
  const texts = () => w.vm.chatMsgList.map((item) => item.text);
  return { vm: w.vm, refused, texts, w };
}

describe('the history of a chat thread', () => {
  beforeEach(() => {
    // Emptied in place, so that index 0 is again the first request of the test.
    replies.length = 0;
    vi.mocked(chatApi.userFriendMsgLists).mockClear();
    vi.mocked(chatApi.userFriendMsgLists).mockImplementation(
      () => new Promise((resolve, reject) => replies.push({ resolve, reject })),
    );
  });

  it('pages go on top oldest first, above what came live; a record listed already stays out', async () => {
    const { vm, texts } = thread();
    expect(vm.chatMsgListHandleMoreText).toBe('');
    void vm.loadHistory();
    void vm.loadHistory();
    // Two calls but one request: the second came while the first was still pending.
    expect([vm.chatMsgListHandleMoreText, vm.chatMsgListHandleLoading, replies.length]).toEqual(['加载中', true, 1]);
    vm.chatMsgList.push(makeItem(0, 'live', { uid: 2 }, null, 1));
    // Rows come newest first, so 3, 2 is listed as m2, m3.
    replies[0].resolve(page(3, 2));
    await flushPromises();
    expect([texts(), vm.chatMsgListHandleMoreText]).toEqual([['m2', 'm3', 'live'], '加载更多消息']);
    expect(vm.chatMsgList[0].isMine).toBe(false);

    void vm.loadHistory();
    // Record 2 overlaps the first page; only m1 is added.
    replies[1].resolve(page(2, 1));
    await flushPromises();
    expect(texts()).toEqual(['m1', 'm2', 'm3', 'live']);
    expect(vi.mocked(chatApi.userFriendMsgLists).mock.calls.map((c) => c[1])).toEqual([
      { toToken: 'chat-1', senderToken: 'chat-2', page: 1, limit: 25 },
      { toToken: 'chat-1', senderToken: 'chat-2', page: 2, limit: 25 },
    ]);
  });

  it('an empty page says so and a tap asks again; a failure empties the link and the same page is asked again', async () => {
    const { vm, refused } = thread();
    void vm.loadHistory();
    replies[0].resolve(page());
    await flushPromises();
    expect(vm.chatMsgListHandleMoreText).toBe('没有更多了');
    void vm.loadHistory();
    replies[1].reject(new Refusal({ message: '会话不存在' }));
    await flushPromises();
    expect([vm.chatMsgListHandleMoreText, refused]).toEqual(['', ['会话不存在']]);
    void vm.loadHistory();
    replies[2].resolve(page(1));
    await flushPromises();
    // The empty first page still counts as answered, so the next call asks for page 2; that one is
    // refused and therefore asked for again.
    expect(vi.mocked(chatApi.userFriendMsgLists).mock.calls.map((c) => (c[1] as { page: number }).page)).toEqual([
      1, 2, 2,
    ]);
    expect(vm.chatMsgList).toHaveLength(1);
  });

  it('a page of the conversation before a restart, or after the screen was left, lists nothing', async () => {
    const { vm, texts, w } = thread();
    void vm.loadHistory();
    vm.restartList('chat-1', 'chat-3');
    void vm.loadHistory();
    // Answers the request made for chat-2 after the list was restarted for chat-3, so m1 must not
    // appear yet.
    replies[0].resolve(page(1));
    replies[1].resolve(page(5));
    await flushPromises();
    // The record of the dropped page is not taken as listed: the new conversation lists it.
    void vm.loadHistory();
    replies[2].resolve(page(1));
    await flushPromises();
    expect(texts()).toEqual(['m1', 'm5']);

    void vm.loadHistory();
    w.unmount();
    replies[3].resolve(page(7));
    await flushPromises();
    expect(texts()).toEqual(['m1', 'm5']);
  });
});
