import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { useStandIn } from '@/test/standIn';
import { hostScreens } from '@/test/hostScreens';
import { settle } from '@/test/mountScreen';
import AddCardPage, { BIND_REFUSED, CODE_REFUSED } from './addCardPage.vue';
import CardList from './cardList.vue';

// Vitest hoists this call above the imports, so the page and the test get the same spied toast
// module.
vi.mock('vant/es/toast', () => import('@/test/toastSpy'));
import { toastTexts as toasts } from '@/test/toastSpy';
import { closeToast, showLoadingToast, showToast } from 'vant/es/toast';

/** A card that every check takes: member 4 has none yet. */
const GOOD = {
  custName: '王小明',
  custIdNo: '33010019900101001X',
  acct: '6222020000001111',
  mobilePhoneNum: '13912345678',
};
/** 中国工商银行, the 41st bank of the list. */
const ICBC = 40;

describe('adding a bank card', async () => {
  const { sent, control, fetchStub } = await useStandIn();
  // Taken before a test swaps the implementation: `loseOnce` passes other requests on to it and
  // `beforeEach` puts it back.
  const real = fetchStub.getMockImplementation()!;
  const requests = (path: string) => sent.filter((s) => new URL(s.url).pathname === path);
  const fault = (path: string, f: Record<string, unknown>) => control('POST', '/__test/fault', { path, ...f });
  /** The next request to `path` gets no answer: the connection is lost. */
  const loseOnce = (path: string) => {
    // Lives in the closure, so one `loseOnce` call loses one request. The flag is set before the
    // throw, and the next request to the same path reaches `real`.
    let lost = false;
    fetchStub.mockImplementation(async (input: RequestInfo | URL, init?: RequestInit) => {
      const url = new URL(input instanceof Request ? input.url : String(input));
      if (url.pathname === path && !lost) {
        lost = true;
        // fetch rejects with a TypeError when the network fails; a throw inside an async function
        // becomes the same rejection.
        throw new TypeError('Failed to fetch');
      }
      return real(input, init);
    });
  };

  async function open(from = 'assets') {
    const host = await hostScreens({ addCardPage: AddCardPage, cardList: CardList }, from);
    await host.open('addCardPage');
    return host;
  }
  const input = (w: VueWrapper, name: string) => w.find(`input[name="${name}"]`);
  async function fill(w: VueWrapper, fields: Partial<typeof GOOD & { sms: string }>) {
    for (const [name, value] of Object.entries(fields)) await input(w, name).setValue(value);
  }
  // The index counts from 0 through the banks as the unfiltered panel lists them; index 40 ends up
  // as bankId 41 in the bind request. The panel has to render after the first click before a bank
  // can be found in it, hence the flush in between.
  async function chooseBank(w: VueWrapper, index = ICBC) {
    await input(w, 'bankName').trigger('click');
    await flushPromises();
    await w.findAll('.bank-panel__bank')[index].trigger('click');
    await flushPromises();
  }
  const codeButton = (w: VueWrapper) => w.find('.add-card__code');
  async function submit(w: VueWrapper) {
    await w.find('form').trigger('submit');
    await settle();
  }
  /** Everything a bind needs, the code asked for and typed. */
  async function ready(w: VueWrapper, sms = '123456') {
    await fill(w, GOOD);
    await chooseBank(w);
    // Works only after the phone number is in: the button is disabled unless that field holds 11
    // characters, and Vue Test Utils ignores a trigger on a disabled element.
    await codeButton(w).trigger('click');
    await flushPromises();
    await fill(w, { sms });
  }
  // Reads the live `value` property, not the attribute, in a fixed order: index 3 is the bank
  // name.
  const values = (w: VueWrapper) =>
    ['custName', 'custIdNo', 'acct', 'bankName', 'mobilePhoneNum', 'sms'].map(
      (n) => (input(w, n).element as HTMLInputElement).value,
    );

  beforeEach(async () => {
    localStorage.setItem('token', 'seed-token-4');
    vi.mocked(showToast).mockClear();
    vi.mocked(showLoadingToast).mockClear();
    vi.mocked(closeToast).mockClear();
    // Undoes a `loseOnce` of the test before.
    fetchStub.mockImplementation(real);
    await control('POST', '/__test/reset');
    sent.length = 0;
  });
  afterEach(() => {
    vi.useRealTimers();
    localStorage.clear();
  });

  // Each change is laid over GOOD, and the expected toast shows the order of the checks: name,
  // identity number, card number, then completeness. With identity '123' and card '12' both wrong,
  // only the identity toast appears. The rows ending in "请将信息填写完整！" also prove what the earlier
  // checks accept: a name with a middle dot, a Latin name with a space, a 15-digit identity number
  // and a 20-digit card number.
  it.each([
    ['every field empty', {}, '请输入正确的姓名！'],
    ['a name of one character', { custName: '王' }, '请输入正确的姓名！'],
    ['a name with a digit', { custName: '王小明2' }, '请输入正确的姓名！'],
    ['a name with a blank before it', { custName: ' 王小明' }, '请输入正确的姓名！'],
    ['a name mixing scripts', { custName: '王Tom' }, '请输入正确的姓名！'],
    ['a name of 21 characters', { custName: '王'.repeat(21) }, '请输入正确的姓名！'],
    ['an identity number ending in a small x', { custIdNo: '33010019900101001x' }, '请输入合法身份证！'],
    ['an identity number of 17 digits', { custIdNo: '33010019900101001' }, '请输入合法身份证！'],
    ['a 15-digit identity number of month 13', { custIdNo: '330100901301001' }, '请输入合法身份证！'],
    ['both the identity and the card number wrong', { custIdNo: '123', acct: '12' }, '请输入合法身份证！'],
    ['a card number of 12 digits', { acct: '622202000000' }, '请输入正确的银行卡号！'],
    ['13 digits starting with 0', { acct: '0622020000001' }, '请输入正确的银行卡号！'],
    ['a card number typed in groups', { acct: '6222 0200 0000 1111' }, '请输入正确的银行卡号！'],
    ['no bank chosen', { custName: '阿卜杜·热合曼', acct: 'No.6222020000001', sms: '123456', bank: false }, '请将信息填写完整！'],
    ['no code typed', { custName: 'Zhang San', custIdNo: '330100900101001', acct: '62220200000011112222' }, '请将信息填写完整！'],
    ['no phone number', { mobilePhoneNum: '', sms: '123456' }, '请将信息填写完整！'],
  ])('%s: "提交" shows only the first failing check and sends nothing', async (_case, change, toast) => {
    const { wrapper } = await open();
    // An empty change means an untouched form, not GOOD unchanged, so this row types nothing and
    // opens no bank panel.
    if (Object.keys(change).length > 0) {
      // `bank` is a switch for this test and not an input; left among the fields, `fill` would
      // look for an input of that name.
      const { bank = true, ...fields } = change as Record<string, string | boolean>;
      await fill(wrapper, { ...GOOD, ...(fields as Partial<typeof GOOD>) });
      if (bank) await chooseBank(wrapper);
    }
    await submit(wrapper);
    expect(toasts()).toEqual([toast]);
    expect([requests('/api/order/pay/valid'), requests('/api/bank/add')]).toEqual([[], []]);
    // One toast, yet all six inputs are marked: the field messages do not stop at the first
    // failure.
    if (Object.keys(change).length === 0) expect(wrapper.findAll('.van-field__error-message')).toHaveLength(6);
  });

  it('keeps only the second bank chosen, with "储蓄卡" after its name', async () => {
    const { wrapper } = await open();
    await chooseBank(wrapper, 0);
    await chooseBank(wrapper, ICBC);
    // Read before `ready`, which chooses the same bank once more.
    expect(values(wrapper)[3]).toBe('中国工商银行储蓄卡');
    await ready(wrapper);
    await submit(wrapper);
    await vi.waitFor(() => expect(requests('/api/bank/add')).toHaveLength(1));
    expect(JSON.parse(requests('/api/bank/add')[0].body).bankId).toBe(41);
  });

  it('finds banks by name and lists them under their pinyin letters', async () => {
    const { wrapper } = await open();
    await input(wrapper, 'bankName').trigger('click');
    await flushPromises();
    const anchors = () => wrapper.findAll('.van-index-anchor').map((a) => a.text());
    // Only letters that have a bank get an anchor, 15 of them here.
    expect(anchors()).toEqual('BCDGHJLNPQSTWXZ'.split(''));
    // 重庆 reads chóng: under C with 长沙 and 成都.
    expect(wrapper.findAll('.bank-panel__bank').slice(3, 6).map((c) => c.text())).toEqual(['长沙银行', '成都银行', '重庆银行']);
    await wrapper.find('.bank-panel input').setValue('农商');
    expect(wrapper.findAll('.bank-panel__bank').map((c) => c.text())).toEqual(['北京农商银行', '广州农商银行', '上海农商银行']);
    expect(anchors()).toEqual(['B', 'G', 'S']);
    await wrapper.find('.bank-panel input').setValue('没有这家');
    expect(wrapper.find('.bank-panel__none').text()).toBe('没有找到相关银行');
    // The panel's own back arrow closes it and leaves the form as it was.
    await wrapper.find('.bank-panel .header-bar__back').trigger('click');
    await flushPromises();
    expect(values(wrapper)[3]).toBe('');
  });

  // Only the length counts: 10 and 12 digits disable the button, while 11 letters enable it as
  // well as 11 digits do.
  it.each([
    ['1391234567', true],
    ['139123456789', true],
    ['13912345678', false],
    ['abcdefghijk', false],
  ])('the code button with the phone %s is disabled: %s', async (phone, disabled) => {
    const { wrapper } = await open();
    await fill(wrapper, { mobilePhoneNum: phone });
    // A disabled attribute reads as an empty string, which is falsy, so the test compares with
    // undefined.
    expect(codeButton(wrapper).attributes('disabled') !== undefined).toBe(disabled);
  });

  it('sends one code, loads one second, counts 60 to 1 and takes a tap again 61 s after it', async () => {
    // Only these four functions are faked, and before the tap that starts the countdown, so its
    // timers run on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval'] });
    const { wrapper } = await open();
    await fill(wrapper, { mobilePhoneNum: '13912345678' });
    await codeButton(wrapper).trigger('click');
    await codeButton(wrapper).trigger('click');
    await flushPromises();
    expect(codeButton(wrapper).classes()).toContain('van-button--loading');
    const seen: string[] = [];
    // The first second belongs to the loading state, so second 1 shows 60, second 60 shows 1 and
    // second 61 brings the label back. As `seen` counts from 0, those last two are seen[59] and
    // seen[60].
    for (let s = 1; s <= 61; s++) {
      await vi.advanceTimersByTimeAsync(1000);
      // Another number typed does not end the count.
      if (s === 5) await fill(wrapper, { mobilePhoneNum: '13900000000' });
      seen.push(codeButton(wrapper).text());
    }
    expect(seen.slice(0, 3)).toEqual(['60', '59', '58']);
    expect([seen[59], seen[60]]).toEqual(['1', '获取验证码']);
    expect(codeButton(wrapper).attributes('disabled')).toBeUndefined();
    // One entry for two taps, with the number that stood in the field when the button was tapped,
    // not the one typed at second 5.
    expect(requests('/api/order/pay/code').map((r) => new URL(r.url).searchParams.get('phoneNumber'))).toEqual([
      '13912345678',
    ]);
  });

  it('checks the code, sends the five fields in order, says "添加成功" and the card list shows the new card', async () => {
    const { wrapper, router } = await open('cardList');
    expect(wrapper.findAll('.card-item__face')).toHaveLength(0);
    await ready(wrapper);
    // A double tap sends one check and one card.
    await wrapper.find('form').trigger('submit');
    await wrapper.find('form').trigger('submit');
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('cardList'));
    expect(vi.mocked(showLoadingToast).mock.calls[0][0]).toMatchObject({ message: '正在提交数据', forbidClick: true });
    expect(requests('/api/order/pay/valid').map((r) => Object.fromEntries(new URL(r.url).searchParams))).toEqual([
      { phoneNumber: '13912345678', code: '123456' },
    ]);
    const { custName, custIdNo, acct, mobilePhoneNum } = GOOD;
    // Compared as raw text, so the order of the keys counts too, and bankId must be a number.
    expect(requests('/api/bank/add').map((r) => r.body)).toEqual([
      JSON.stringify({ custName, custIdNo, acct, bankId: 41, mobilePhoneNum }),
    ]);
    expect(toasts()).toEqual(['添加成功']);
    // The list has to load again after the route changes, so the new card may appear a moment
    // later; 1111 are the last digits of GOOD.acct.
    await vi.waitFor(() => expect(wrapper.findAll('.card-item__number').map((n) => n.text())).toEqual(['**** **** **** 1111']));
  });

  // The columns are the path that fails, the fault, the code typed and the toasts expected. The
  // first row needs no fault, because the service refuses 111111 by itself. 'lost' is a kind known
  // only to this test and is not sent to the service.
  it.each([
    ['a wrong code', '/api/order/pay/valid', null, '111111', ['验证码错误']],
    ['a code refused without words', '/api/order/pay/valid', { kind: 'body', body: { success: false, statusCode: 400 } }, '123456', [CODE_REFUSED]],
    ['a card refused with errno (toasted by the client alone)', '/api/bank/add', { kind: 'errno', errmsg: '该银行卡已绑定' }, '123456', ['该银行卡已绑定']],
    ['a card refused without words', '/api/bank/add', { kind: 'body', body: { success: false, statusCode: 400 } }, '123456', [BIND_REFUSED]],
    ['a lost connection', '/api/bank/add', { kind: 'lost' }, '123456', ['请确保网络已连接']],
  ])('%s keeps every field typed and lets the user try again', async (_case, path, f, sms, told) => {
    if (f?.kind === 'lost') loseOnce(path);
    else if (f) await fault(path, { ...f, times: 1 });
    // Spied before the page opens, to record what is logged as well as to keep the output quiet.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { wrapper, router } = await open();
    await ready(wrapper, sms);
    const typed = values(wrapper);
    await submit(wrapper);
    await vi.waitFor(() => expect(toasts()).toEqual(told));
    expect(values(wrapper)).toEqual(typed);
    expect(router.currentRoute.value.name).toBe('addCardPage');
    // The code is checked first, and a refusal there must stop the card from being sent.
    if (path === '/api/order/pay/valid') expect(requests('/api/bank/add')).toEqual([]);
    // Card, identity and phone numbers never reach a log line.
    const logged = log.mock.calls.flat().map(String).join('\n');
    for (const secret of [GOOD.acct, GOOD.custIdNo, GOOD.mobilePhoneNum]) expect(logged).not.toContain(secret);
    // Without the m flag, `^` matches only the start of the joined text, so this has to be the
    // first thing logged.
    if (f?.kind === 'lost') expect(logged).toMatch(/^POST \/api\/bank\/add: /);
    log.mockRestore();
    // A second try goes out as the first did.
    if (sms !== '123456') await fill(wrapper, { sms: '123456' });
    await submit(wrapper);
    await vi.waitFor(() => expect(router.currentRoute.value.name).not.toBe('addCardPage'));
  });
});
