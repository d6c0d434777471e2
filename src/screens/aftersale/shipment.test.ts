import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { useStandIn } from '@/test/standIn';
import { mountScreen, settle } from '@/test/mountScreen';
import { holdReplies } from '@/test/holdReplies';
import delivery from './delivery.vue';
import buyDelivery from './buyDelivery.vue';
import chooseCourier from './chooseCourier.vue';

// Vitest hoists this call above the imports, so the screens imported earlier get the spied toasts
// too.
vi.mock('vant/es/toast', () => import('@/test/toastSpy'));
import { showSuccessToast, showToast } from 'vant/es/toast';
import { toastTexts } from '@/test/toastSpy';

const push = vi.fn();
const back = vi.fn();
/**
 * Gives the mounted components both navigation methods as spies. Nothing really navigates, so a
 * screen stays mounted after it "goes back", and a test that wants a return trip mounts the form
 * again.
 */
const moves = { mixins: [{ methods: { _routePush: push, _routerBack: back } }] };

const SELL = '/api/order/sale/send';
const RETURN = '/api/order/editReturnSendNo';
const COURIERS = '/api/order/getPostCompanyAll';

// Seller 1's order 203 waits to be shipped (150); buyer 1's order 110 waits for the goods back (220).
const sides = [
  {
    side: 'seller',
    screen: delivery,
    title: '我要发货',
    key: 'soldItemId',
    id: '203',
    method: 'POST',
    path: SELL,
    fields: ['id', 'shipSn', 'shipChannel'],
  },
  {
    side: 'buyer',
    screen: buyDelivery,
    title: '处理退款',
    key: 'buyItemId',
    id: '110',
    method: 'PUT',
    path: RETURN,
    fields: ['id', 'postNo', 'postCompany'],
  },
] as const;

describe('shipments', async () => {
  const { sent, fetchStub, control } = await useStandIn();
  // Kept before a test can swap the stub's implementation for one that holds replies; beforeEach
  // puts this one back.
  const realFetch = fetchStub.getMockImplementation()!;
  // Compares the path alone, so a query string or another origin makes no difference to the count.
  const calls = (path: string) => sent.filter((s) => new URL(s.url).pathname === path);
  const fault = (f: Record<string, unknown>) => control('POST', '/__test/fault', f);

  beforeEach(async () => {
    await control('POST', '/__test/reset');
    localStorage.setItem('token', 'seed-token-1');
    // Emptied in place: `calls` reads this same array, so its length is reset instead of a new
    // array being made.
    sent.length = 0;
    fetchStub.mockImplementation(realFetch);
    for (const m of [push, back, showToast, showSuccessToast]) vi.mocked(m).mockClear();
  });
  // A number or courier left under the shared keys would fill in the next test's form.
  afterEach(() => localStorage.clear());

  describe('the form', () => {
    const open = async (s: (typeof sides)[number]) => {
      localStorage.setItem(s.key, s.id);
      const { wrapper } = await mountScreen(s.screen, { global: moves });
      await settle();
      return wrapper;
    };
    const number = (w: VueWrapper) => w.find('.delivery__number input');
    const courier = (w: VueWrapper) => w.find('.delivery__courier input');
    const submit = async (w: VueWrapper) => {
      await w.find('form').trigger('submit');
      await settle();
    };

    it.each(sides)(
      '$side: takes the number and the courier back from the keys, sends them as typed, then goes back',
      async (s) => {
        // The blanks around and inside the number show that it is neither trimmed nor tidied, on
        // screen or in the request.
        localStorage.setItem('courierNo', ' SF 0001 ');
        localStorage.setItem('courier', '韵达速递');
        const w = await open(s);
        expect(w.find('.header-bar__title').text()).toBe(s.title);
        expect(w.find('.delivery__heading').text()).toBe('填写快递信息');
        expect([number(w).element, courier(w).element].map((e) => (e as HTMLInputElement).value)).toEqual([
          ' SF 0001 ',
          '韵达速递',
        ]);
        // The form empties both keys once it has read them, so one order's number cannot turn up
        // in the form of another.
        expect([localStorage.getItem('courierNo'), localStorage.getItem('courier')]).toEqual([null, null]);
        expect(courier(w).attributes()).toHaveProperty('readonly');
        expect(courier(w).attributes('placeholder')).toBe('请选择快递公司');

        await submit(w);
        const [request] = calls(s.path);
        expect(request.method).toBe(s.method);
        const body = JSON.parse(request.body);
        // Comparing key lists checks the order and rules out extra fields; it also lets the next
        // line match the values by position.
        expect(Object.keys(body)).toEqual(s.fields);
        expect(Object.values(body)).toEqual([s.id, ' SF 0001 ', '韵达速递']);
        expect(showSuccessToast).toHaveBeenCalledWith('已添加');
        expect(back).toHaveBeenCalledTimes(1);
      },
    );

    // The first row lacks both values yet expects only the number's message, so the number is
    // checked first. Three blanks count as empty here, although a number with blanks around it is
    // sent as typed.
    it.each([
      ['both empty', '', null, '快递单号不能为空'],
      ['a number of blanks', '   ', '顺丰速运', '快递单号不能为空'],
      ['no courier', 'SF1', null, '快递公司不能为空'],
    ])('%s: "%s" and nothing sent', async (_what, typed, chosen, toast) => {
      // Storing null would leave the text "null" as a courier's name, so the key is left unset.
      if (chosen) localStorage.setItem('courier', chosen);
      const w = await open(sides[0]);
      await number(w).setValue(typed);
      await submit(w);
      expect(toastTexts()).toEqual([toast]);
      expect(calls(SELL)).toHaveLength(0);
    });

    it('the courier row keeps the number and the courier shown for the trip; an empty number is not kept', async () => {
      localStorage.setItem('courier', '圆通速递');
      const w = await open(sides[1]);
      await number(w).setValue('YT88');
      await w.find('.delivery__courier').trigger('click');
      expect(push).toHaveBeenLastCalledWith('chooseCourier');
      // Opening the form emptied the keys, so the values found here were written by the tap.
      expect([localStorage.getItem('courierNo'), localStorage.getItem('courier')]).toEqual(['YT88', '圆通速递']);

      // Back from the chooser by its arrow: the form is made anew with both.
      const again = await open(sides[1]);
      expect([
        (number(again).element as HTMLInputElement).value,
        (courier(again).element as HTMLInputElement).value,
      ]).toEqual(['YT88', '圆通速递']);
      // The form opened just before took both values out of storage, so this one starts empty, and
      // its tap must leave the keys unset instead of storing empty texts.
      const empty = await open(sides[0]);
      await empty.find('.delivery__courier').trigger('click');
      expect([localStorage.getItem('courierNo'), localStorage.getItem('courier')]).toEqual([null, null]);
    });

    it('"确认提交" works once until the answer; a refusal or a lost connection keeps both values', async () => {
      localStorage.setItem('courierNo', 'ZT7');
      localStorage.setItem('courier', '中通快递');
      const w = await open(sides[0]);
      // Each fault lasts for one request: the first submit is refused, the second loses its
      // connection, and the third can succeed.
      await fault({ path: SELL, kind: 'errno', errmsg: '订单状态已变更', times: 1 });
      await submit(w);
      await fault({ path: SELL, kind: 'drop', times: 1 });
      await submit(w);
      expect(back).not.toHaveBeenCalled();
      expect([(number(w).element as HTMLInputElement).value, (courier(w).element as HTMLInputElement).value]).toEqual([
        'ZT7',
        '中通快递',
      ]);

      // With the reply held, the second submit surely arrives while the first is still unanswered.
      const release = holdReplies(fetchStub, realFetch, SELL);
      await w.find('form').trigger('submit');
      await w.find('form').trigger('submit');
      expect(w.find('.delivery__submit').classes()).toContain('van-button--loading');
      release();
      await settle();
      // One refused, one dropped and one accepted make three; the repeated submit added none.
      expect(calls(SELL)).toHaveLength(3);
      expect(back).toHaveBeenCalledTimes(1);
    });
  });

  describe('the chooser', () => {
    const open = async () => {
      const { wrapper } = await mountScreen(chooseCourier, { global: moves });
      await settle();
      return wrapper;
    };
    const fixed = (w: VueWrapper) => w.findAll('.choose-courier__common').map((r) => r.text());
    const SEVEN = ['顺丰速运', '圆通速递', '申通快递', '中通快递', '韵达速递', '百世快递', 'EMS'];

    it("lists the seven first, then the service's groups but its common one, in the reply's order", async () => {
      const w = await open();
      expect(w.find('.header-bar__title').text()).toBe('快递公司');
      expect(fixed(w)).toEqual(SEVEN);
      expect(w.findAll('.choose-courier__logo').map((i) => i.attributes('src'))).toEqual(
        ['shunfeng', 'yuantong', 'shentong', 'zhongtong', 'yunda', 'baishi', 'EMS'].map(
          (n) => `static/image/mine/courier/${n}.png`,
        ),
      );
      expect(w.findAll('.van-index-anchor').map((a) => a.text())).toEqual(['B', 'D', 'E', 'J', 'S', 'Y', 'Z']);
      // The list in the order drawn: each anchor, then its cells; "B" has none.
      const drawn = w.findAll('.van-index-anchor, .choose-courier__cell').map((e) => e.text());
      expect(drawn.slice(0, 3)).toEqual(['B', 'D', '德邦快递']);
      // The fixed rows have a class of their own and are not in `drawn`. The one match is
      // therefore the service's entry under a letter, its common group having been left out.
      expect(drawn.filter((t) => t === '顺丰速运')).toHaveLength(1);
      expect(w.text()).not.toContain('丹鸟快递');
      // The strip offers 26 entries even though only seven groups have an anchor.
      expect(w.findAll('.van-index-bar__index')).toHaveLength(26);
      // FOLLOWING means that the argument comes later in the document, so the fixed rows stand
      // above the first group.
      expect(
        w.find('.choose-courier__common').element.compareDocumentPosition(w.find('.van-index-anchor').element),
      ).toBe(Node.DOCUMENT_POSITION_FOLLOWING);
    });

    it('shows the seven before the reply and after a failure, and each can be chosen', async () => {
      const release = holdReplies(fetchStub, realFetch, COURIERS);
      const waiting = await open();
      expect([fixed(waiting), waiting.findAll('.van-index-anchor').length]).toEqual([SEVEN, 0]);
      release();
      await fault({ path: COURIERS, kind: 'errno', errmsg: '稍后再试', times: 1 });
      fetchStub.mockImplementation(realFetch);
      const failed = await open();
      expect([fixed(failed), failed.findAll('.van-index-anchor').length]).toEqual([SEVEN, 0]);
      // Index 6 is the last of the seven, "EMS".
      await failed.findAll('.choose-courier__common')[6].trigger('click');
      expect([localStorage.getItem('courier'), back.mock.calls.length]).toEqual(['EMS', 1]);
    });

    it('a tap keeps the name it shows, replacing the one kept, and goes back; names are shown as text', async () => {
      localStorage.setItem('courier', '圆通速递');
      const w = await open();
      const shunfeng = w.findAll('.choose-courier__cell').find((c) => c.text() === '顺丰速运')!;
      await shunfeng.trigger('click');
      expect(localStorage.getItem('courier')).toBe('顺丰速运');
      await w
        .findAll('.choose-courier__cell')
        .find((c) => c.text() === '极兔速递')!
        .trigger('click');
      // Two calls from one mounted chooser: the spy leaves it in place, so the second tap replaces
      // the first name.
      expect([localStorage.getItem('courier'), back.mock.calls.length]).toEqual(['极兔速递', 2]);

      const html = '<img src=x onerror=alert(1)>';
      // Only one entry is usable. In `shownGroups` the name 7 is not text and "Y" is not a record,
      // so both are dropped; the group "Z" is a bare string without an `index` and yields nothing.
      // Group "X" keeps the single name that looks like markup.
      await fault({
        path: COURIERS,
        kind: 'body',
        body: { statusCode: 200, result: [{ index: 'X', list: [{ name: html }, { name: 7 }, 'Y'] }, 'Z'] },
      });
      const odd = await open();
      expect(odd.findAll('.choose-courier__cell').map((c) => c.text())).toEqual([html]);
      // Had the name been parsed as markup, an image with this source would exist.
      expect(odd.find('img[src="x"]').exists()).toBe(false);
      await odd.find('.choose-courier__cell').trigger('click');
      expect(localStorage.getItem('courier')).toBe(html);
    });
  });
});
