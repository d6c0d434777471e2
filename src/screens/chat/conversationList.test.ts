import { describe, it, expect, beforeAll, vi, afterAll } from 'vitest';
import { KeepAlive, defineComponent, h } from 'vue';
import { readConversations } from '@/api/conversations';
import { mountScreen, settle } from '@/test/mountScreen';
import { useStandIn } from '@/test/standIn';
import { relativeTime, toRows } from './conversationList';
import { goodsTokenOf } from './customerService.vue';
import TabSeek, { RELOAD_MS } from './TabSeek.vue';
import infoPage from './infoPage.vue';

describe('the conversation-list reply', () => {
  it.each([
    ['a missing data', { code: 0 }],
    ['a data that is a record', { code: 0, data: { user: {} } }],
    ['a text', 'oops'],
    ['nothing', null],
  ])('%s is no list at all', (_, reply) => {
    // Null differs from an empty array here: an empty array is a list with no conversations, while
    // null means that the reply held no list.
    expect(readConversations(reply)).toBeNull();
  });

  it('reads every entry whatever the code, skipping what is not a record and filling what is missing', () => {
    // The bare 7 is skipped, so three elements give two entries. A count of 'x' becomes 0 and a
    // null user becomes one with empty texts, but a missing modifiedTime stays undefined, which
    // relativeTime later turns into an empty text.
    const reply = {
      code: 1,
      message: 'ignored',
      data: [
        { user: { token: 'chat-2', nickname: '', name: '腕上时光', avatar: 'https://a/b.png' }, unMsgCount: 150 },
        7,
        { user: null, unMsgCount: 'x', lastMsgContent: ':img[https://a/c.jpg]' },
      ],
    };
    expect(readConversations(reply)).toEqual([
      {
        user: { token: 'chat-2', nickname: '', name: '腕上时光', avatar: 'https://a/b.png' },
        unMsgCount: 150,
        modifiedTime: undefined,
        lastMsgContent: '',
      },
      {
        user: { token: '', nickname: '', name: '', avatar: '' },
        unMsgCount: 0,
        modifiedTime: undefined,
        lastMsgContent: ':img[https://a/c.jpg]',
      },
    ]);
  });
});

describe('relative times', () => {
  beforeAll(() => {
    // The relative texts are measured from the current time, so the clock is fixed at noon. The
    // dates written as texts carry their own offset, which keeps the results the same in any time
    // zone: 11:55 is five minutes back, 09:00 three hours.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2026-03-10T12:00:00+08:00'));
  });
  afterAll(() => vi.useRealTimers());

  it.each([
    ['2026-03-10T11:55:00+08:00', '5 分钟前'],
    [new Date('2026-03-10T09:00:00+08:00').getTime(), '3 小时前'],
    ['2026-03-08T12:00:00+08:00', '2 天前'],
    ['not a time', ''],
    [null, ''],
    ['', ''],
  ])('%s reads "%s"', (value, text) => {
    expect(relativeTime(value)).toBe(text);
  });

  it('is computed once per load, into the row', () => {
    const [row] = toRows([
      {
        user: { token: 't', nickname: '', name: 'n', avatar: '' },
        unMsgCount: 0,
        modifiedTime: '2026-03-10T11:59:00+08:00',
        lastMsgContent: '',
      },
    ]);
    // By now the message is three hours and one minute old. The row still says one minute because
    // toRows stored a finished text, not a date that is formatted at each drawing.
    vi.advanceTimersByTime(3 * 3600_000);
    expect(row.modifiedTime).toBe('1 分钟前');
  });
});

describe('the goods sent when customer service opens', () => {
  it.each([
    ['9004', ':goods[9004]'],
    [['12', '13'], ':goods[12]'],
    [undefined, null],
    ['', null],
    ['undefined', null],
    ['12]:emoji[smile', null],
    ['12 ', null],
    ['-3', null],
  ])('id %j sends %j', (id, token) => {
    // The id is placed between the brackets of the token, so '12]:emoji[smile' would close them
    // early and add a second token. Of a repeated parameter the first value counts, and the text
    // 'undefined' is refused like a missing id.
    expect(goodsTokenOf(id)).toBe(token);
  });
});

describe('a conversation list that does not load', async () => {
  const { control } = await useStandIn();
  const PATH = '/zeti-chat/api/user/friend/listsByToken2';
  /** The tab as the main page holds it: kept alive, so it is told when it is shown. */
  const keptTab = defineComponent({ render: () => h(KeepAlive, null, [h(TabSeek)]) });
  const open = async (form: 'tab' | 'infoPage') => {
    // The user must be stored before mounting: the list reads it once, when its data is created,
    // and getdata returns without a request if there is none.
    localStorage.setItem('userinfo', JSON.stringify({ userId: 1, chatToken: 'chat-1' }));
    const { wrapper } = await mountScreen(form === 'tab' ? keptTab : infoPage);
    await settle();
    return wrapper;
  };

  it.each(
    (['tab', 'infoPage'] as const).flatMap((form) =>
      (
        [
          ['an HTTP 500', { kind: 'http', status: 500 }, 'failed'],
          ['a dropped connection', { kind: 'drop' }, 'failed'],
          ['an errno reply', { kind: 'errno' }, 'failed'],
          ['an empty reply', { kind: 'body', body: { code: 0, message: 'ok', data: [] } }, 'empty'],
        ] as const
      ).map(([what, fault, state]) => [form, what, fault, state] as const),
    ),
  )('%s after %s shows the %s state under the notice', async (form, _what, fault, state) => {
    await control('POST', '/__test/reset');
    // The fault has to be in place before the screen opens, as the load under test is the first
    // one.
    await control('POST', '/__test/fault', { path: PATH, times: 1, ...fault });
    const w = await open(form);
    expect(w.find('.conversations__notice').exists()).toBe(true);
    expect(w.findAll('.conversations__row')).toHaveLength(0);
    // The two states exclude each other. A reply with an empty data array is a successful load of
    // no rows, so it must not offer a retry, and a failed load must not claim that there are no
    // messages.
    expect(w.find('.no-data').exists()).toBe(state === 'empty');
    expect(w.find('.load-failed').exists()).toBe(state === 'failed');
    if (state === 'empty') expect(w.find('.no-data').text()).toBe('暂无消息');
    else expect(w.find('.load-failed').text()).toBe('加载失败，点击重新加载');
  });

  it('the tab keeps trying at its ticks; the screen of its own loads again on a tap', async () => {
    // Only the interval functions are faked, so the test drives the tab's ticks while requests and
    // other timers run on in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      await control('POST', '/__test/reset');
      // Two faults cover the opening load and the first tick, which leaves the second tick to
      // succeed.
      await control('POST', '/__test/fault', { path: PATH, kind: 'http', status: 500, times: 2 });
      const tab = await open('tab');
      expect(tab.find('.load-failed').exists()).toBe(true);
      await vi.advanceTimersByTimeAsync(RELOAD_MS);
      await settle();
      // A failed tick keeps the failure, without a word of its own.
      expect(tab.find('.load-failed').text()).toBe('加载失败，点击重新加载');
      await vi.advanceTimersByTimeAsync(RELOAD_MS);
      await settle();
      expect(tab.findAll('.conversations__row').length).toBeGreaterThan(0);
      expect(tab.find('.load-failed').exists()).toBe(false);
      tab.unmount();
    } finally {
      // Real timers come back even when an expectation above throws, so that later steps and tests
      // do not inherit the faked intervals.
      vi.useRealTimers();
    }

    await control('POST', '/__test/fault', { path: PATH, kind: 'drop', times: 1 });
    const page = await open('infoPage');
    // The single fault was spent on the opening load, so the load started by this tap gets its
    // rows.
    await page.find('.load-failed').trigger('click');
    await settle();
    expect(page.findAll('.conversations__row').length).toBeGreaterThan(0);
  });
});
