/*
 * Follows an order's negotiation on both sides: the history list first, then the screen that
 * writes a message into it. `sides` holds what differs, from the screens and the storage key to
 * the method, path and body of the requests. The history reads its order id from localStorage and
 * hands it to the message screen as a route parameter, which is why the two `open` helpers prepare
 * their screens differently. Failures come from the service through `fault`, or from the fetch
 * stub itself when a call should not reach the service.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { useStandIn } from '@/test/standIn';
import { mountScreen, settle } from '@/test/mountScreen';
import { holdReplies } from '@/test/holdReplies';
import negotiationHistory from './negotiationHistory.vue';
import buyNegotiationHistory from './buyNegotiationHistory.vue';
import leaveMessage from './leaveMessage.vue';
import buyLeaveMessage from './buyLeaveMessage.vue';
import { cutMessage } from './negotiation';

vi.mock('vant/es/toast', () => import('@/test/toastSpy'));
import { showToast } from 'vant/es/toast';
import { toastTexts } from '@/test/toastSpy';

const push = vi.fn();
const back = vi.fn();
/**
 * Supplied as a global mixin, the navigation methods record where a screen wants to go and nothing
 * moves.
 */
const moves = { mixins: [{ methods: { _routePush: push, _routerBack: back } }] };

// Seller 1 sold 212 (its goods on the way back, four lines said); buyer 1 bought 110 (a return
// agreed, four lines, one of them with characters that look like markup).
const sides = [
  {
    side: 'seller',
    history: negotiationHistory,
    message: leaveMessage,
    route: 'leaveMessage',
    key: 'soldItemId',
    id: '212',
    read: ['GET', '/api/order/sale/talk/history', 'orderId'],
    write: ['POST', '/order/sale/add/talkHistory'],
    body: (id: unknown, msg: string) => ({ id, msg }),
  },
  {
    side: 'buyer',
    history: buyNegotiationHistory,
    message: buyLeaveMessage,
    route: 'buyLeaveMessage',
    key: 'buyItemId',
    id: '110',
    read: ['GET', '/api/order/consultHistory', 'id'],
    write: ['PUT', '/api/order/addConsultHistory'],
    // The buyer's body carries msgType as well. The order of the keys matters, since the sent body
    // is compared as text.
    body: (id: unknown, msg: string) => ({ id, msgType: 1, msg }),
  },
] as const;

describe('negotiation history and messages', async () => {
  const { sent, fetchStub, control } = await useStandIn();
  const realFetch = fetchStub.getMockImplementation()!;
  const pathOf = (url: string) => new URL(url).pathname;
  const calls = (path: string) => sent.filter((s) => pathOf(s.url) === path);
  // Reads the stub's own calls, so a held call or one rejected before it reached the service
  // counts too; `calls` sees the recorded requests.
  const asked = (path: string) =>
    fetchStub.mock.calls.filter(([input]) => pathOf(input instanceof Request ? input.url : String(input)) === path);
  // The cases pass `times: 1`, so the fault meets one request and the next try gets the usual
  // answer.
  const fault = (f: Record<string, unknown>) => control('POST', '/__test/fault', f);

  beforeEach(async () => {
    await control('POST', '/__test/reset');
    localStorage.setItem('token', 'seed-token-1');
    sent.length = 0;
    fetchStub.mockClear();
    fetchStub.mockImplementation(realFetch);
    for (const m of [push, back, showToast]) vi.mocked(m).mockClear();
  });
  afterEach(() => localStorage.clear());

  describe('the history', () => {
    const open = async (s: (typeof sides)[number], id: string | null = s.id) => {
      if (id !== null) localStorage.setItem(s.key, id);
      const { wrapper } = await mountScreen(s.history, { global: moves });
      await settle();
      return wrapper;
    };
    const entries = (w: VueWrapper) => w.findAll('.negotiation-history__entry');
    const empty = (w: VueWrapper) => w.find('.no-data');
    const listEnd = (w: VueWrapper) => w.find('.van-list__finished-text');

    it.each(sides)(
      '$side: its own request and reply shape, the entries in order as text, then the message screen with the id',
      async (s) => {
        const w = await open(s);
        const [method, path, field] = s.read;
        const [request] = calls(path);
        expect(request.method).toBe(method);
        // Compares the whole query, so a further parameter would fail: the seller asks with
        // orderId=212, the buyer with id=110.
        expect([...new URL(request.url).searchParams]).toEqual([[field, s.id]]);
        expect(w.find('.header-bar__title').text()).toBe('协商历史');
        expect(entries(w)).toHaveLength(4);
        expect(entries(w)[0].find('.negotiation-history__msg').text()).toBe('买家发起了退款申请');
        expect(entries(w)[0].find('.negotiation-history__avatar').attributes('src')).toMatch(/^http:\/\/.+\.svg$/);
        expect(listEnd(w).text()).toBe('没有更多了');
        expect(empty(w).exists()).toBe(false);

        await w.find('.negotiation-history__message').trigger('click');
        expect(push).toHaveBeenCalledWith(s.route, { id: s.id });
      },
    );

    it('shows a name or message that looks like markup as it is', async () => {
      const w = await open(sides[1]);
      const msg = entries(w)[2].find('.negotiation-history__msg');
      expect(msg.text()).toBe('已经拍好了，<b>表镜</b>左下角有一道划痕 & 表扣有磨损');
      // No b element may arise: the message has to be put in as text, not as HTML.
      expect(msg.find('b').exists()).toBe(false);
    });

    it.each([
      ['an empty list', 'buyer', '106', null],
      [
        "a success without the seller's list",
        'seller',
        '212',
        { success: true, statusCode: 200, result: { total: 0 } },
      ],
      ["a success without the buyer's list", 'buyer', '110', { success: true, statusCode: 200, result: null }],
    ] as const)('%s: the picture with 暂无记录, no end text', async (_what, side, id, body) => {
      const s = sides.find((x) => x.side === side)!;
      // Order 106 has an empty list of its own, so its row plants nothing; the other two replace
      // the reply with a success that lacks the list.
      if (body) await fault({ path: s.read[1], kind: 'body', body, times: 1 });
      const w = await open(s, id);
      expect(entries(w)).toHaveLength(0);
      expect(empty(w).find('img').attributes('src')).toBe('static/image/mine/no-hisory.png');
      expect(empty(w).text()).toBe('暂无记录');
      // The end text belongs to a list with entries; an empty one shows the picture alone.
      expect(listEnd(w).exists()).toBe(false);
      expect(w.find('.negotiation-history__message').text()).toBe('我要留言');
    });

    it.each([
      ['refused', { kind: 'errno', errmsg: '订单不存在' }],
      ['failed', { kind: 'http', status: 502 }],
    ])('a %s history says so, shows no empty state, and a tap asks again', async (_what, f) => {
      const s = sides[0];
      await fault({ path: s.read[1], ...f, times: 1 });
      const w = await open(s);
      const error = w.find('.van-list__error-text');
      expect(error.text()).toBe('加载失败，点击重新加载');
      // A failed load must not look like an order without history, nor leave the loading sign on.
      expect([empty(w).exists(), w.find('.van-list__loading').exists()]).toEqual([false, false]);
      await error.trigger('click');
      await settle();
      // The failed request is recorded as well, so the retry makes it two.
      expect(calls(s.read[1])).toHaveLength(2);
      expect(entries(w)).toHaveLength(4);
    });

    it('with no order kept it asks all the same, without the id, and passes the missing id on', async () => {
      const w = await open(sides[1], null);
      // The null id drops out of the query, yet goes on as null to the message screen, where a
      // null id and a missing one give different bodies.
      expect(new URL(calls('/api/order/consultHistory')[0].url).search).toBe('');
      await w.find('.negotiation-history__message').trigger('click');
      expect(push).toHaveBeenCalledWith('buyLeaveMessage', { id: null });
    });
  });

  describe('the message', () => {
    const open = async (s: (typeof sides)[number], params: Record<string, unknown> = { id: s.id }) => {
      const { wrapper } = await mountScreen(s.message, { global: moves, route: s.route, params });
      return wrapper;
    };
    const field = (w: VueWrapper) => w.find('textarea');
    const count = (w: VueWrapper) => w.find('.leave-message__count').text();
    const send = (w: VueWrapper) => w.find('.leave-message__send');
    const tap = async (w: VueWrapper) => {
      await send(w).trigger('click');
      await settle();
    };

    it.each(sides)('$side: its request and body, then one step back without a toast', async (s) => {
      const w = await open(s);
      expect(w.find('.header-bar__title').text()).toBe('留言');
      expect(field(w).attributes('placeholder')).toBe('留言内容');
      // A present `disabled` attribute reads as an empty string and an absent one as undefined.
      expect([count(w), send(w).attributes('disabled')]).toEqual(['0/200', '']);
      await field(w).setValue('已寄出\n请查收');
      // Three characters, one line break and three characters make 7.
      expect([count(w), send(w).attributes('disabled')]).toEqual(['7/200', undefined]);
      await tap(w);
      const [method, path] = s.write;
      const [request] = calls(path);
      expect(request.method).toBe(method);
      expect(request.body).toBe(JSON.stringify(s.body(s.id, '已寄出\n请查收')));
      expect(back).toHaveBeenCalledTimes(1);
      expect(showToast).not.toHaveBeenCalled();
    });

    // This character is one UTF-16 unit, so x(n) is exactly n units long.
    const x = (n: number) => '好'.repeat(n);
    // With 199 characters and an emoji the text has 201 units, and the 200th is the first half of
    // the emoji, so 199 remain. With 198 characters and two emoji the 200th unit is the second
    // half of the first one, which therefore stays.
    it.each([
      ['200 units as they are', x(200), x(200)],
      ['300 characters cut to the first 200', x(300), x(200)],
      ['an emoji counted as two', `${x(3)}😊`, `${x(3)}😊`],
      ['an emoji that ends at the cut kept', `${x(198)}😊😊`, `${x(198)}😊`],
      ['an emoji across the cut dropped whole', `${x(199)}😊`, x(199)],
      ['blanks and line breaks kept', ' \n \n', ' \n \n'],
    ])('%s', async (_what, typed, kept) => {
      expect(cutMessage(typed)).toBe(kept);
      const w = await open(sides[1]);
      await field(w).setValue(typed);
      // The cut shows in the field itself, so the count and the sent text agree with what the user
      // sees.
      expect((field(w).element as HTMLTextAreaElement).value).toBe(kept);
      expect(count(w)).toBe(`${kept.length}/200`);
      await tap(w);
      expect(JSON.parse(calls('/api/order/addConsultHistory')[0].body).msg).toBe(kept);
    });

    // JSON keeps a null but drops an undefined field, so the two inputs give different bodies.
    it.each([
      ['a null id as null', { id: null }, { id: null, msg: '你好' }],
      ['no id at all without the field', {}, { msg: '你好' }],
    ])('sends %s', async (_what, params, body) => {
      const w = await open(sides[0], params);
      await field(w).setValue('你好');
      await tap(w);
      expect(JSON.parse(calls('/order/sale/add/talkHistory')[0].body)).toEqual(body);
      expect(back).not.toHaveBeenCalled();
    });

    it('refuses an empty text in the send itself', async () => {
      const w = await open(sides[0]);
      // The empty form's button is disabled and takes no click, so the method is called directly.
      (w.findComponent({ name: 'messageForm' }).vm as unknown as { leaveMessageBtn(): void }).leaveMessageBtn();
      await settle();
      expect(toastTexts()).toEqual(['留言不能为空']);
      expect(asked('/order/sale/add/talkHistory')).toHaveLength(0);
    });

    it('sends once until the reply and goes back once; a refusal or a lost connection keeps the text', async () => {
      const path = '/api/order/addConsultHistory';
      const w = await open(sides[1]);
      await field(w).setValue('请尽快处理');
      await fault({ path, kind: 'errno', errmsg: '服务器开小差了', times: 1 });
      await tap(w);
      // Queued after the first tap, so the refusal from the service and the lost connection meet
      // one tap each.
      fetchStub.mockRejectedValueOnce(new TypeError('Failed to fetch'));
      await tap(w);
      expect([asked(path).length, back.mock.calls.length]).toEqual([2, 0]);
      expect((field(w).element as HTMLTextAreaElement).value).toBe('请尽快处理');
      expect(send(w).classes()).not.toContain('van-button--loading');

      const release = holdReplies(fetchStub, realFetch, path);
      await send(w).trigger('click');
      await send(w).trigger('click');
      await settle();
      expect(send(w).classes()).toContain('van-button--loading');
      // The refused, the lost and the held request make three; the second tap adds none.
      expect(asked(path)).toHaveLength(3);
      release();
      await settle();
      await tap(w);
      // After the success another tap neither sends nor goes back again.
      expect([asked(path).length, back.mock.calls.length]).toEqual([3, 1]);
    });
  });
});
