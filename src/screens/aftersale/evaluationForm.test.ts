/*
 * Drives the seller's and the buyer's evaluation screens from typing a text and choosing a level
 * to the request and the step back. The rows of `sides` feed the same steps, so a difference
 * between the two belongs in the table. A case starts from a reset service, a stored token and
 * cleared spies, and `open` puts the order id under the side's key before it mounts the screen.
 * Requests are then counted and read through `evaluations` and `asked`, while `back` and the toast
 * spies show how the form reacted.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { useStandIn } from '@/test/standIn';
import { mountScreen, settle } from '@/test/mountScreen';
import { holdReplies } from '@/test/holdReplies';
import editEvaluation from './editEvaluation.vue';
import buyEditEvaluation from './buyEditEvaluation.vue';

// Vitest hoists this call above the imports, so the screens imported earlier in the text also get
// the toast spies.
vi.mock('vant/es/toast', () => import('@/test/toastSpy'));
import { showSuccessToast, showToast } from 'vant/es/toast';
import { toastTexts } from '@/test/toastSpy';

const back = vi.fn();
const moves = { mixins: [{ methods: { _routerBack: back } }] };
const EVALUATE = '/api/order/sale/evaluate';

// Seller 1 sold 206 (180); buyer 1 bought 106 (180) and 107, which the buyer has evaluated (190).
const sides = [
  {
    side: 'seller',
    screen: editEvaluation,
    key: 'soldItemId',
    id: '206',
    placeholder: '评价内容',
    hints: ['赞个好评吧', '赞个好评吧', '赞个好评吧'],
  },
  {
    side: 'buyer',
    screen: buyEditEvaluation,
    key: 'buyItemId',
    id: '106',
    placeholder: '聊聊这次交易您的感受',
    hints: ['赞个好评吧', '已赞好评！', '已给差评！'],
  },
] as const;

describe('the evaluation forms', async () => {
  const { sent, fetchStub, control } = await useStandIn();
  const realFetch = fetchStub.getMockImplementation()!;
  const evaluations = () => sent.filter((s) => new URL(s.url).pathname === EVALUATE);
  /** Every evaluation the screen asked for, answered or not (held, or failed before any reply). */
  const asked = () =>
    fetchStub.mock.calls.filter(
      ([input]) => new URL(input instanceof Request ? input.url : String(input)).pathname === EVALUATE,
    );

  beforeEach(async () => {
    await control('POST', '/__test/reset');
    localStorage.setItem('token', 'seed-token-1');
    sent.length = 0;
    fetchStub.mockClear();
    // mockClear forgets the calls but keeps the implementation, so one changed by a case has to be
    // put back here.
    fetchStub.mockImplementation(realFetch);
    for (const m of [back, showToast, showSuccessToast]) vi.mocked(m).mockClear();
  });
  afterEach(() => localStorage.clear());

  // The default id is used for undefined only: an explicit null passes through and leaves the key
  // unset.
  const open = async (s: (typeof sides)[number], id: string | null = s.id) => {
    if (id !== null) localStorage.setItem(s.key, id);
    const { wrapper } = await mountScreen(s.screen, { global: moves });
    return wrapper;
  };
  const field = (w: VueWrapper) => w.find('textarea');
  const hint = (w: VueWrapper) => w.find('.edit-evaluation__hint').text();
  const choose = (w: VueWrapper, text: '好评' | '差评') =>
    w
      .findAll('.edit-evaluation__choice')
      .find((b) => b.text() === text)!
      .trigger('click');
  const send = (w: VueWrapper) => w.find('.edit-evaluation__send');
  const submit = async (w: VueWrapper) => {
    await send(w).trigger('click');
    await settle();
  };

  it.each(sides)(
    '$side: placeholder, hint by choice, the checks in order, then the body with the kept id as text',
    async (s) => {
      const w = await open(s);
      expect(w.find('.header-bar__title').text()).toBe('评价');
      expect(field(w).attributes('placeholder')).toBe(s.placeholder);
      expect(hint(w)).toBe(s.hints[0]);
      expect(send(w).attributes()).toHaveProperty('disabled');
      // The check stands in the send itself, before the disabled button.
      (w.findComponent({ name: 'evaluationForm' }).vm as unknown as { submit(): void }).submit();
      expect(toastTexts()).toEqual(['评价内容不能为空']);

      // A blank and a line break count as content. The button opens, the content check passes and
      // the complaint moves on to the level; the text is later sent untrimmed.
      await field(w).setValue(' \n ');
      expect(send(w).attributes()).not.toHaveProperty('disabled');
      await submit(w);
      expect(toastTexts()).toEqual(['评价内容不能为空', '请选择评论类型']);
      expect(evaluations()).toHaveLength(0);

      await choose(w, '好评');
      expect(hint(w)).toBe(s.hints[1]);
      await choose(w, '差评');
      expect(hint(w)).toBe(s.hints[2]);
      await submit(w);
      const [request] = evaluations();
      expect(request.method).toBe('POST');
      // Comparing the text pins the key order and the types as well: the id stays the string "206"
      // or "106", and the bad level is the number 0, which must not be taken for no choice.
      expect(request.body).toBe(JSON.stringify({ id: s.id, content: ' \n ', level: 0 }));
      expect(showSuccessToast).toHaveBeenCalledWith('已评价');
      expect(back).toHaveBeenCalledTimes(1);
    },
  );

  it('sends a null id when the side keeps none', async () => {
    const w = await open(sides[1], null);
    await field(w).setValue('好');
    await choose(w, '好评');
    await submit(w);
    expect(JSON.parse(evaluations()[0].body)).toEqual({ id: null, content: '好', level: 1 });
    expect(back).not.toHaveBeenCalled();
  });

  it.each([
    ['a refusal', () => undefined],
    ['a lost connection', () => fetchStub.mockRejectedValueOnce(new TypeError('Failed to fetch'))],
  ])('%s keeps the text and the choice, and the form sends again', async (_what, fail) => {
    // 107 was evaluated by its buyer already: the service refuses a second one.
    const w = await open(sides[1], '107');
    await field(w).setValue('很满意');
    await choose(w, '好评');
    // The rejection is queued after mounting and just before the tap, so it meets the evaluation
    // and no earlier request. It serves one call; the second submit goes to the service again.
    fail();
    await submit(w);
    expect([showSuccessToast, back].map((m) => vi.mocked(m).mock.calls.length)).toEqual([0, 0]);
    expect((field(w).element as HTMLTextAreaElement).value).toBe('很满意');
    expect(w.find('.edit-evaluation__choice--on').text()).toBe('好评');
    expect(send(w).classes()).not.toContain('van-button--loading');
    await submit(w);
    expect(asked()).toHaveLength(2);
  });

  it('a second tap while the reply is on its way sends nothing; the button shows it is working', async () => {
    const release = holdReplies(fetchStub, realFetch, EVALUATE);
    const w = await open(sides[0]);
    await field(w).setValue('爽快');
    await choose(w, '好评');
    await send(w).trigger('click');
    // The first reply is still held at this point, so this tap falls into the waiting time.
    await send(w).trigger('click');
    await settle();
    expect(send(w).classes()).toContain('van-button--loading');
    expect(asked()).toHaveLength(1);
    release();
    await settle();
    // A further tap after the success must not send either: the count remains 1 and there is one
    // step back.
    await send(w).trigger('click');
    await settle();
    expect(asked()).toHaveLength(1);
    expect(back).toHaveBeenCalledTimes(1);
  });
});
