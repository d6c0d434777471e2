import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { useStandIn } from '@/test/standIn';
import { mountScreen, settle } from '@/test/mountScreen';
import { refundState } from '@/core/refundStates';
import buyReturnDetail from './buyReturnDetail.vue';
import buyLogistics from './buyLogistics.vue';

// Vitest hoists this above the imports, so the screens and this test get the same mocked
// functions. The original module is spread in first, which leaves its other exports working.
vi.mock('vant/es/toast', async (original) => ({
  ...(await original<object>()),
  showToast: vi.fn(),
  showSuccessToast: vi.fn(),
}));
// Resolves by default, as a successful copy would; the copy test replaces that with a rejection
// for one call.
vi.mock('@/native/clipboard', () => ({ copyText: vi.fn(() => Promise.resolve()) }));
import { showSuccessToast, showToast } from 'vant/es/toast';
import { copyText } from '@/native/clipboard';

const push = vi.fn();
const back = vi.fn();
/**
 * Navigation is replaced by a global mixin, so the refund screen's moves end in these two mocks
 * and can be asserted.
 */
const moves = { mixins: [{ methods: { _routePush: push, _routerBack: back } }] };
const TRACE = '/api/order/listExpressInfo';

describe('after-sale details', async () => {
  const { sent, control } = await useStandIn();
  // Compares the path alone, so requests to one endpoint count together whatever their query. It
  // filters at call time, so a result covers what was sent up to then.
  const calls = (path: string) => sent.filter((s) => new URL(s.url).pathname === path);
  const fault = (f: Record<string, unknown>) => control('POST', '/__test/fault', f);

  beforeEach(async () => {
    await control('POST', '/__test/reset');
    localStorage.setItem('token', 'seed-token-1');
    // Emptied in place: `calls` closes over this very array, so a new one would leave it reading
    // old requests.
    sent.length = 0;
    // `mockClear` drops the recorded calls but keeps the implementations, so `copyText` still
    // resolves afterwards.
    for (const m of [push, back, showToast, showSuccessToast, copyText]) vi.mocked(m).mockClear();
  });
  afterEach(() => localStorage.clear());

  describe("the buyer's refund detail", () => {
    const open = async (id: number | null) => {
      // The screen learns which order to load from this key, so it has to be stored before
      // mounting.
      if (id !== null) localStorage.setItem('buyItemId', String(id));
      const { wrapper } = await mountScreen(buyReturnDetail, { global: moves });
      await settle();
      return wrapper;
    };
    /** What stands on the screen, top to bottom, as short marks. */
    const outline = (w: VueWrapper) =>
      [
        w.find('.refund-detail__banner-title').exists() && `banner:${w.find('.refund-detail__banner-title').text()}`,
        w.find('.refund-detail__success').exists() && 'success',
        w.find('.refund-detail__state').exists() && `block:${w.find('.refund-detail__state > div').classes()[0]}`,
        ...w.findAll('.refund-detail__button').map((b) => `button:${b.text()}`),
        w.find('.refund-detail__info').exists() && 'info',
      ].filter(Boolean);

    // Each row lists the expected marks in screen order; parts that are absent drop out of the
    // outline. Order 112 is the one in 240, hence the single trace request expected for it and
    // none for the others.
    it.each([
      [109, ['banner:请等待卖家处理', 'block:refund-detail__lead', 'button:撤销申请', 'button:修改申请', 'info']],
      [110, ['banner:请退货并填写物流信息', 'block:refund-detail__lead', 'button:填写快递单号', 'info']],
      [111, ['banner:卖家已拒绝', 'block:refund-detail__refusal', 'button:撤销申请', 'button:修改申请', 'info']],
      [112, ['banner:请等待卖家收货并退款', 'block:refund-detail__lead', 'info']],
      [117, ['success', 'info']],
      [113, ['info']],
    ])('order %i shows %j; the trace is asked for in 240 only', async (id, marks) => {
      const w = await open(id);
      expect(outline(w)).toEqual(marks);
      expect(calls(TRACE)).toHaveLength(id === 112 ? 1 : 0);
      // The hint goes with the banner: expected for 109 to 112, whose first mark is a banner, and
      // absent for 117 and 113.
      expect(w.find('.refund-detail__banner-hint').exists()).toBe(marks[0].startsWith('banner'));
    });

    it('shows the application as the service sends it, the refund time, and the refusal labels even when empty', async () => {
      const w = await open(117);
      // Pins year, month and zero seconds but leaves day, hour and minute open.
      expect(w.find('.refund-detail__success-time').text()).toMatch(/^2026-12-\d\d \d\d:\d\d:00$/);
      expect(w.findAll('.refund-detail__row').map((r) => r.text())).toEqual([
        '退款原因不喜欢/不想要',
        '退款金额¥24000',
        '申请个数1',
        expect.stringMatching(/^申请时间2026-12-/),
        '退款编号DD2026122000117',
      ]);
      // The record carries a state and nothing else, so the reasons and prices are missing: the
      // refusal labels must still appear, and each price shrinks to its bare "¥".
      await fault({
        path: '/api/order/detailInfo',
        kind: 'body',
        body: { statusCode: 200, result: { orderStatus: 230 } },
      });
      const bare = await open(111);
      expect(bare.findAll('.refund-detail__refusal-row').map((r) => r.text())).toEqual(['拒绝理由：', '拒绝说明：']);
      expect(
        bare.findAll('.return-goods .goods-row__price, .return-goods .goods-row__origin').map((p) => p.text()),
      ).toEqual(['¥', '¥']);
    });

    it('in 240: the newest step with "查看物流", or, without steps, the wait and no link', async () => {
      const w = await open(112);
      expect(w.find('.delivery-block__station').text()).toContain('深圳南山营业部');
      // Comparing the whole query also catches an extra parameter. The id is text here, while the
      // push below must carry it as the number 112.
      expect(Object.fromEntries(new URL(calls(TRACE)[0].url).searchParams)).toEqual({
        id: '112',
        postNo: 'SF15000000112',
        postCompany: '顺丰速运',
      });
      await w.find('.delivery-block__logistics').trigger('click');
      expect(push).toHaveBeenLastCalledWith('buyLogistics', {
        data: { id: 112, postNo: 'SF15000000112', postCompany: '顺丰速运' },
      });

      // Two ways to end up without steps: a successful reply whose list is a string, and an HTTP
      // 500. Both must lead to the same waiting text and no link.
      for (const f of [
        { path: TRACE, kind: 'body', body: { statusCode: 200, result: { expressTracesList: 'none' } }, times: 1 },
        { path: TRACE, kind: 'http', status: 500, times: 1 },
      ]) {
        await fault(f);
        const waiting = await open(112);
        expect([waiting.find('.delivery-block__station').text(), waiting.find('.delivery-block__time').text()]).toEqual(
          ['物流正在同步中', '请等待'],
        );
        expect(waiting.find('.delivery-block__logistics').exists()).toBe(false);
      }
    });

    it('in 220: "复制" copies consignee, phone and address as one text; the return parcel form opens', async () => {
      const w = await open(110);
      await w.find('.refund-detail__copy').trigger('click');
      await settle();
      // Exactly one call, with name, phone and address joined without a separator.
      expect(vi.mocked(copyText).mock.calls).toEqual([
        ['周建国13800000000浙江省杭州市西湖区文三路 90 号东部软件园 3 号楼 502'],
      ]);
      expect(showToast).toHaveBeenCalledWith('已复制');
      // The next copy fails once. The toast mock is cleared as well, since the successful copy
      // above already recorded a call and would break the check that a failure stays silent.
      vi.mocked(copyText).mockRejectedValueOnce(new Error('denied'));
      vi.mocked(showToast).mockClear();
      await w.find('.refund-detail__copy').trigger('click');
      await settle();
      expect(showToast).not.toHaveBeenCalled();
      await w.findAll('.refund-detail__button')[0].trigger('click');
      expect(push).toHaveBeenLastCalledWith('buyDelivery');
    });

    it('"修改申请" hands the loaded record to the form; "撤销申请" asks, sends 211 once and goes back', async () => {
      const w = await open(109);
      await w.findAll('.refund-detail__button')[1].trigger('click');
      expect(push.mock.calls[0][0]).toBe('applyDetail');
      // A partial match: the form gets the loaded record, which may hold more fields than the
      // three checked here.
      expect(push.mock.calls[0][1].data).toMatchObject({ id: 109, orderStatus: 210, reason: '商品描述与实物不符' });

      // Makes the first confirmation fail, so the test covers a refusal and then a successful
      // retry on the same open sheet.
      await fault({ path: '/api/order/updateReturnOrdersAsk', kind: 'errno', times: 1 });
      await w.findAll('.refund-detail__button')[0].trigger('click');
      await settle();
      const question = w.find('.refund-sheet__text');
      expect(question.text()).toBe('您将撤销本次申请，如果问题未解决，您还可以再次发起，确定继续吗？');
      // Looked up afresh on each use, so that the classes read are those of the button as
      // currently rendered.
      const ok = () => w.find('.refund-sheet__foot .van-button');
      await ok().trigger('click');
      await settle();
      // Refused: the sheet stays open and can be confirmed again.
      expect([w.find('.refund-sheet').isVisible(), back.mock.calls.length]).toEqual([true, 0]);
      // Two taps without settling in between: the second lands while the request is still pending
      // and must not send another.
      await ok().trigger('click');
      await ok().trigger('click');
      expect(ok().classes()).toContain('van-button--loading');
      await settle();
      expect(showSuccessToast).toHaveBeenCalledWith('已撤销');
      expect(back).toHaveBeenCalledTimes(1);
      // One refused attempt plus one accepted attempt make two bodies; a third would mean the
      // double tap got through.
      expect(calls('/api/order/updateReturnOrdersAsk').map((s) => JSON.parse(s.body))).toEqual([
        { id: 109, orderStatus: 211 },
        { id: 109, orderStatus: 211 },
      ]);
    });

    it('a failed load says so and loads again on a tap; a result that is not a record keeps what was shown', async () => {
      await fault({ path: '/api/order/detailInfo', kind: 'drop', times: 1 });
      const w = await open(110);
      expect(w.find('.refund-detail__failed').text()).toBe('加载失败，点击重新加载');
      expect(outline(w)).toEqual(['info']);
      await w.find('.refund-detail__failed').trigger('click');
      await settle();
      expect(w.find('.refund-detail__failed').exists()).toBe(false);
      expect(outline(w)[0]).toBe('banner:请退货并填写物流信息');

      // A successful reply holding a list counts neither as a record nor as a failed load: no
      // reload line appears, and this fresh screen, with nothing loaded before, shows just the
      // info part.
      await fault({ path: '/api/order/detailInfo', kind: 'body', body: { statusCode: 200, result: [1, 2] }, times: 1 });
      const listed = await open(110);
      expect(outline(listed)).toEqual(['info']);
      expect(listed.find('.refund-detail__failed').exists()).toBe(false);
    });

    it('texts of the service are shown as text', async () => {
      await fault({
        path: '/api/order/detailInfo',
        kind: 'body',
        body: {
          statusCode: 200,
          result: { orderStatus: 230, closeReason: '<img src=x onerror=alert(1)>', cancelReason: '<b>x</b>' },
        },
      });
      const w = await open(111);
      // Text equal to the raw markup proves it was escaped: parsed as HTML, the image would leave
      // this text empty, and the bold reason below would read "x".
      expect(w.find('.refund-detail__refusal-value').text()).toBe('<img src=x onerror=alert(1)>');
      expect(w.find('.refund-detail__info img[src="x"]').exists()).toBe(false);
      expect(w.find('.refund-detail__row-value').text()).toBe('<b>x</b>');
    });
  });

  // States are matched as numbers: the seller gets two buttons for 210 but none for the string
  // "210".
  it.each([
    ['buyer', 210, ['撤销申请', '修改申请']],
    ['buyer', 240, []],
    ['seller', 210, ['拒绝退货申请', '同意退货']],
    ['seller', 220, []],
    ['seller', 240, ['收到货，同意退款']],
    ['seller', 300, []],
    ['seller', '210', []],
  ] as const)("the %s's buttons in %j: %j", (side, state, texts) => {
    expect(refundState(side, state).buttons.map((b) => b.text)).toEqual(texts);
  });

  describe('the logistics view', () => {
    // The same component is mounted under either route name, which decides whose courier and
    // number it shows. Without `data` the view has no query to load with.
    const open = async (route: 'logistics' | 'buyLogistics', data?: Record<string, unknown>) => {
      const { wrapper } = await mountScreen(buyLogistics, { route, params: data ? { data } : {} });
      await settle();
      return wrapper;
    };
    const lines = (w: VueWrapper) => w.findAll('.logistics__line').map((l) => l.text());
    // Plants a reply with a single step; `extra` is merged into the result, so state, courier and
    // number are absent unless a test gives them.
    const summary = (extra: Record<string, unknown>) =>
      fault({
        path: TRACE,
        kind: 'body',
        body: {
          statusCode: 200,
          result: { expressTracesList: [{ acceptStation: '已签收', acceptTime: 't' }], ...extra },
        },
      });

    it('shows every step in the order received, the first as the current one', async () => {
      const w = await open('buyLogistics', { id: 104, postNo: 'SF14000000104', postCompany: '顺丰速运' });
      expect(w.findAll('.logistics__station').map((s) => s.text())).toEqual([
        '【上海市】快件已到达 上海静安营业部，快递员正在派件，请保持电话畅通，签收后如有问题请联系快递员',
        '【上海市】快件已到达 上海转运中心',
        '【深圳市】顺丰速运 已收取快件',
      ]);
      // One flag per step: the first received is marked current, the later ones are not.
      expect(w.findAll('.van-step').map((s) => s.classes().includes('van-step--process'))).toEqual([
        true,
        false,
        false,
      ]);
      expect(lines(w)).toEqual(['物流状态：运输中', '承运快递：顺丰速运', '快递单号：SF14000000104']);
    });

    // The state is matched as a string: "3" reads as signed for, while the number 3, an unlisted
    // "5" and a missing state leave the label with no text.
    it.each([
      ['"3"', { state: '3' }, '已签收'],
      ['the number 3', { state: 3 }, ''],
      ['"5"', { state: '5' }, ''],
      ['no state', {}, ''],
    ])('a state of %s reads %j', async (_what, extra, text) => {
      await summary(extra);
      const w = await open('buyLogistics', { id: 1, postNo: 'N' });
      expect(lines(w)[0]).toBe(`物流状态：${text}`);
    });

    it("the seller's route takes the service's courier and number, the buyer's its own", async () => {
      // Both views are given this reply, so the differing lines below come from the route alone.
      // `slice(1)` skips the state line.
      await summary({ expressName: '圆通速递', expressPostNo: 'YT1' });
      const seller = await open('logistics', { id: 1, postNo: 'N', postCompany: 'C' });
      const buyer = await open('buyLogistics', { id: 1, postNo: 'N', postCompany: 'C' });
      expect(lines(seller).slice(1)).toEqual(['承运快递：圆通速递', '快递单号：YT1']);
      expect(lines(buyer).slice(1)).toEqual(['承运快递：C', '快递单号：N']);
    });

    it('without its query asks for nothing; without a courier asks without one; a failed load can be asked again', async () => {
      const none = await open('buyLogistics');
      expect(calls(TRACE)).toHaveLength(0);
      expect(lines(none)).toEqual(['物流状态：', '承运快递：', '快递单号：']);
      expect(none.findAll('.van-step')).toHaveLength(0);

      await fault({ path: TRACE, kind: 'drop', times: 1 });
      const w = await open('logistics', { id: 205, postNo: 'SF14000000205' });
      // The courier must be left out of the query altogether; an empty or "undefined" value would
      // appear as an extra key and fail.
      expect(Object.fromEntries(new URL(calls(TRACE)[0].url).searchParams)).toEqual({
        id: '205',
        postNo: 'SF14000000205',
      });
      expect(w.find('.logistics__failed').text()).toBe('加载失败，点击重新加载');
      await w.find('.logistics__failed').trigger('click');
      await settle();
      // The dropped reply was limited to one request, so the tap reaches the service's own three
      // steps.
      expect(w.findAll('.van-step')).toHaveLength(3);
      expect(w.find('.logistics__failed').exists()).toBe(false);
    });
  });
});
