import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { useStandIn } from '@/test/standIn';
import { mountScreen } from '@/test/mountScreen';
import { holdReplies } from '@/test/holdReplies';
import OrderPay from './orderPay.vue';

vi.mock('vant/es/toast', () => import('@/test/toastSpy'));
import { toastTexts as toasts } from '@/test/toastSpy';
import { showToast, showSuccessToast } from 'vant/es/toast';

const user1 = { userId: 1, mobile: '13800000000' };

describe('the pay sheet', async () => {
  const { sent, control, fetchStub } = await useStandIn();
  const real = fetchStub.getMockImplementation()!;
  // Gives the JSON body where there is one and the query otherwise, so values from a query are
  // text while those from a body keep their types.
  const requests = (path: string) =>
    sent
      .filter((s) => new URL(s.url).pathname === path)
      .map((s) => (s.body ? JSON.parse(s.body) : Object.fromEntries(new URL(s.url).searchParams)));

  /** An unpaid order of user 1 made through the cart, as a host makes it. */
  async function unpaidOrder(): Promise<number> {
    // Calls the service directly with user 1's token, since no screen is involved in this set-up.
    const call = async (method: string, url: string, payload?: object) => {
      const headers = { 'x-brimvol-token': 'seed-token-1', 'content-type': 'application/json' };
      const body = payload ? JSON.stringify(payload) : undefined;
      return (await fetch(`http://127.0.0.1:8787${url}`, { method, headers, body })).json();
    };
    await call('POST', '/api/car/add', { goodsId: 114, bizType: 1 });
    const cart = await call('GET', '/api/car/list');
    // The cart groups its lines, and an order is made from line ids rather than goods ids. The
    // groups are flattened and the line of goods 114 is picked to get its id.
    const lines = cart.result.dat.flatMap((g: { infoList: Array<{ id: number; goodsId: number }> }) => g.infoList);
    const line = lines.find((l: { goodsId: number }) => l.goodsId === 114);
    const made = await call('POST', '/api/order/add', { cartIds: [line.id], addressId: 501, sellerId: 6 });
    // Drops the set-up requests, so the tests count only what the sheet sends.
    sent.length = 0;
    return made.result;
  }

  // The sheet starts open. The route matters because the sheet behaves differently after a payment
  // when it already stands on `myBuy`.
  async function open(props: Record<string, unknown>, at = 'redirectBuy') {
    const { wrapper, router } = await mountScreen(OrderPay, {
      props: { orderpayShow: true, ...props },
      at: { name: at },
      attachTo: document.body,
    });
    return { wrapper, router };
  }
  const codeButton = () => document.querySelector('.order-pay__code') as HTMLButtonElement;
  const typeCode = async (w: VueWrapper, code: string) => {
    // Emits the field's update event, the same message the sheet gets from real typing.
    await w.findComponent({ name: 'van-field' }).vm.$emit('update:modelValue', code);
    await flushPromises();
  };
  // Reads the visible input, so an emptied code is checked as the user sees it.
  const codeField = () => (document.querySelector('.order-pay__sms input') as HTMLInputElement).value;
  const confirm = async () => {
    (document.querySelector('.order-pay__confirm') as HTMLButtonElement).click();
    await flushPromises();
  };

  beforeEach(async () => {
    localStorage.setItem('token', 'seed-token-1');
    localStorage.setItem('userinfo', JSON.stringify(user1));
    vi.mocked(showToast).mockClear();
    vi.mocked(showSuccessToast).mockClear();
    fetchStub.mockImplementation(real);
    await control('POST', '/__test/reset');
    sent.length = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  it('loads one second, counts 60 down to 1, and offers a new code 61 s after the tap; a double tap sends one request', async () => {
    // Intervals are faked along with timeouts, so the whole countdown runs without real waiting.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
    await open({ goodsId: 1 });
    expect(document.querySelector('.order-pay__phone')?.textContent).toBe('13800000000');
    codeButton().click();
    // Both clicks land before Vue has redrawn the button, so the sheet's state has to stop the
    // second one; a disabled attribute would come too late.
    codeButton().click();
    await flushPromises();
    await vi.waitFor(() => expect(requests('/api/order/pay/code')).toEqual([{ phoneNumber: '13800000000' }]));
    expect(codeButton().classList.contains('van-button--loading')).toBe(true);
    const seen: string[] = [];
    // Entry i holds the label after i + 1 seconds. One second of loading ends with '60' at index
    // 0, the count reaches '1' at index 59 after 60 s, and the normal label is back at index 60
    // after 61 s.
    for (let s = 1; s <= 61; s++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(codeButton().textContent!.trim());
    }
    expect(seen.slice(0, 3)).toEqual(['60', '59', '58']);
    expect(seen[59]).toBe('1');
    expect(seen[60]).toBe('获取验证码');
    expect(codeButton().disabled).toBe(false);
    expect(requests('/api/order/pay/code')).toHaveLength(1);
  });

  // Each row takes away one source, which fixes the order: stored user, then order record, then
  // host.
  it.each([
    ['the stored user', user1, { mobile: '13900000009' }, '13800000000'],
    ['the order when the stored record has none', { userId: 1 }, { mobile: '13900000009' }, '13900000009'],
    ['the host when neither has one', { userId: 1 }, {}, '13700000007'],
  ])('uses the phone number of %s', async (_what, stored, item, shown) => {
    // Overwrites the record from `beforeEach`, and has to do so before the sheet is mounted.
    localStorage.setItem('userinfo', JSON.stringify(stored));
    await open({ payItem: { id: 101, ...item }, mobile: '13700000007' });
    expect(document.querySelector('.order-pay__phone')?.textContent).toBe(shown);
  });

  it("a wrong code shows the service's message and empties the field; no payment is sent", async () => {
    const { wrapper } = await open({ goodsId: 1 });
    codeButton().click();
    await typeCode(wrapper, '111111');
    await confirm();
    await vi.waitFor(() => expect(toasts()).toEqual(['验证码错误']));
    expect(codeField()).toBe('');
    expect(requests('/api/order/pay/valid')).toEqual([{ phoneNumber: '13800000000', code: '111111' }]);
    // Payment depends on the code check, so a refused code must stop before this request.
    expect(requests('/api/order/pay')).toEqual([]);
    expect((document.querySelector('.order-pay__confirm') as HTMLButtonElement).disabled).toBe(false);
  });

  it('the right code pays the order, tells the host, says "已支付" and opens the buyer\'s list 100 ms later', async () => {
    const id = await unpaidOrder();
    // `goodsId` carries the id of the order here, and the body below sends it as `id`.
    const { wrapper, router } = await open({ goodsId: id, price: 12800, addressId: 501, sellerId: 6 });
    codeButton().click();
    await typeCode(wrapper, '123456');
    const push = vi.spyOn(router, 'push');
    await confirm();
    await vi.waitFor(() => expect(vi.mocked(showSuccessToast).mock.calls).toEqual([['已支付']]));
    // Compares entries instead of the object, because object equality would ignore the order of
    // the keys.
    expect(Object.entries(requests('/api/order/pay')[0])).toEqual([
      ['id', id],
      ['price', 12800],
      ['addressId', 501],
      ['sellerId', 6],
    ]);
    // Closing after a payment passes a second `false`; a plain cancel emits only one, as the last
    // test shows.
    expect(wrapper.emitted('orderpayShowSon')).toEqual([[false, false]]);
    expect(wrapper.emitted('ordersuccess')).toEqual([[true]]);
    expect(codeField()).toBe('');
    await vi.waitFor(() => expect(push).toHaveBeenCalledWith({ name: 'myBuy', params: { id: 3 } }));
  });

  // Orders 7 and 9999 don't exist, so each payment is refused and only the body matters. A price
  // of 0 is left out, the record's id goes before `goodsId`, and an explicit price goes before the
  // record's.
  it.each([
    ['price 0 and no order record', { goodsId: 7, price: 0 }, { id: 7 }],
    [
      'an order record and a goods id',
      { goodsId: 7, payItem: { id: 9999, goodsPrice: 12000.5, sellerId: 2 } },
      { id: 9999, price: 12000.5, sellerId: 2 },
    ],
    [
      "a price of its own over the record's",
      { price: 99, payItem: { id: 9999, goodsPrice: 12000.5, sellerId: 2 } },
      { id: 9999, price: 99, sellerId: 2 },
    ],
  ])('pays with %s as the body says; a refusal keeps the sheet and the code', async (_what, props, body) => {
    const { wrapper } = await open(props);
    codeButton().click();
    await typeCode(wrapper, '123456');
    await confirm();
    await vi.waitFor(() => expect(toasts()).toEqual(['订单不存在']));
    expect(requests('/api/order/pay')).toEqual([body]);
    // A refused payment keeps the code, unlike a refused code check, which empties the field.
    expect(codeField()).toBe('123456');
    expect(wrapper.emitted('orderpayShowSon')).toBeUndefined();
  });

  it("on the buyer's list it pushes no second list", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
    const id = await unpaidOrder();
    const { wrapper, router } = await open({ payItem: { id, goodsPrice: 12800, sellerId: 6 }, mobile: 0 }, 'myBuy');
    codeButton().click();
    await typeCode(wrapper, '123456');
    const push = vi.spyOn(router, 'push');
    await confirm();
    await vi.waitFor(() => expect(wrapper.emitted('ordersuccess')).toEqual([[true]]));
    // Elsewhere the list opens 100 ms after the payment.
    await vi.advanceTimersByTimeAsync(150);
    expect(push).not.toHaveBeenCalled();
  });

  it('a second tap on "确认" while the check is on its way sends nothing; a failed check leaves it usable', async () => {
    const { wrapper } = await open({ goodsId: 1 });
    codeButton().click();
    await typeCode(wrapper, '123456');
    // Holds back the answer to the code check, so the second confirm falls while the first is
    // still waiting.
    const release = holdReplies(fetchStub, real, '/api/order/pay/valid');
    await confirm();
    await confirm();
    expect((document.querySelector('.order-pay__confirm') as HTMLButtonElement).disabled).toBe(true);
    await control('POST', '/__test/fault', { path: '/api/order/pay/valid', kind: 'drop' });
    release();
    await vi.waitFor(() =>
      expect((document.querySelector('.order-pay__confirm') as HTMLButtonElement).disabled).toBe(false),
    );
    expect(requests('/api/order/pay/valid')).toHaveLength(1);
  });

  it('"取消" empties the code and asks the host to close; a tap outside keeps the code', async () => {
    const { wrapper } = await open({ goodsId: 1 });
    await typeCode(wrapper, '12');
    (document.querySelector('.van-overlay') as HTMLElement).click();
    await flushPromises();
    expect(codeField()).toBe('12');
    (document.querySelector('.order-pay__cancel') as HTMLButtonElement).click();
    await flushPromises();
    expect(codeField()).toBe('');
    // One entry for the tap outside and one for the cancel button: both ask the host to close, but
    // only the latter clears the code.
    expect(wrapper.emitted('orderpayShowSon')).toEqual([[false], [false]]);
  });
});
