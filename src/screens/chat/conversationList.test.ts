import { describe, it, expect, beforeAll, vi, afterAll } from 'vitest';
import { readConversations } from '@/api/conversations';
import { relativeTime, toRows } from './conversationList';
import { goodsTokenOf } from './customerService.vue';

describe('the conversation-list reply', () => {
  it.each([
    ['a missing data', { code: 0 }],
    ['a data that is a record', { code: 0, data: { user: {} } }],
    ['a text', 'oops'],
    ['nothing', null],
  ])('%s is no list at all', (_, reply) => {
    expect(readConversations(reply)).toBeNull();
  });

  it('reads every entry whatever the code, skipping what is not a record and filling what is missing', () => {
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
    expect(goodsTokenOf(id)).toBe(token);
  });
});
