import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { useStandIn } from '@/test/standIn';
import { mountScreen, settle } from '@/test/mountScreen';
import CommonProblem from './commonProblem.vue';
import CommonProblemDetails, { answerTitle } from './commonProblemDetails.vue';

// Vitest hoists this call above the imports, so the screens already get the spy when they load.
vi.mock('vant/es/toast', () => import('@/test/toastSpy'));

const LIST = '/api/my/issue/list';

describe('the common questions', async () => {
  const { control, sent } = await useStandIn();
  const asked = () => sent.filter((s) => new URL(s.url).pathname === LIST).length;

  beforeEach(async () => {
    await control('POST', '/__test/reset');
    // Emptied in place because `asked` reads this same array; requests left from an earlier test
    // would spoil its counts.
    sent.length = 0;
    localStorage.setItem('token', 'seed-token-1');
  });
  afterEach(() => localStorage.clear());

  it('lists the questions numbered from 1 in their order; a row opens its answer with the item', async () => {
    const { wrapper, router } = await mountScreen(CommonProblem);
    await settle();
    expect(wrapper.find('.header-bar__title').text()).toBe('常见问题');
    const rows = wrapper.findAll('.faq__row');
    expect(rows.map((r) => r.text())).toEqual([
      '1.如何申请成为商家会员',
      '2.邀请码在哪里可以查看呢',
      '3.提现多久到账？',
      '4.平台担保交易的资金什么时候会转到卖家账户？',
    ]);
    await rows[1].trigger('click');
    await settle();
    expect(router.currentRoute.value.name).toBe('commonProblemDetails');
    // A partial match: the item may carry more fields, such as its answer.
    expect(router.currentRoute.value.params).toMatchObject({ data: { question: '邀请码在哪里可以查看呢' } });
    // Still one request after the row was opened: the answer came with the route, not from a
    // second load.
    expect(asked()).toBe(1);
  });

  it.each([
    ['an empty list', { success: true, statusCode: 200, result: [] }],
    ['no result', { success: true, statusCode: 200 }],
  ])('%s shows the bar and the band alone', async (_what, body) => {
    await control('POST', '/__test/fault', { path: LIST, kind: 'body', body });
    const { wrapper } = await mountScreen(CommonProblem);
    await settle();
    expect([wrapper.findAll('.faq__row').length, wrapper.find('.faq__band').exists(), wrapper.find('.faq__rows').text()]).toEqual([0, true, '']);
  });

  it.each([
    ['如何申请成为商家会员', '如何申请成为商家会员'],
    ['邀请码在哪里可以查看呢', '邀请码在哪里可以查看...'],
    ['😀😀😀😀😀😀', '😀😀😀😀😀...'],
    ['', ''],
  ])('titles %j as %j', (question, title) => {
    // Ten UTF-16 units are kept: the 11-character question loses its last one, the 10-character
    // one stays whole, and six emoji (12 units) are cut to five.
    expect(answerTitle(question)).toBe(title);
  });

  it('shows the whole question as heading and the answer as text, its markup as typed', async () => {
    const item = { question: '邀请码在哪里可以查看呢', answer: '第一行\n<b>注意</b>：&amp; 仅限当日\n\n<script>alert(1)</script>' };
    const { wrapper } = await mountScreen(CommonProblemDetails, { route: 'commonProblemDetails', params: { data: item } });
    expect(wrapper.find('.header-bar__title').text()).toBe('邀请码在哪里可以查看...');
    expect(wrapper.find('.faq-answer__question').text()).toBe('邀请码在哪里可以查看呢');
    const answer = wrapper.find('.faq-answer__text');
    expect(answer.element.textContent).toBe(item.answer);
    // Markup in the answer must stay text, so neither tag may become an element.
    expect(answer.find('b').exists() || answer.find('script').exists()).toBe(false);
    expect(asked()).toBe(0);
  });

  it('opened without its question it goes to the list', async () => {
    const { router } = await mountScreen(CommonProblemDetails, { route: 'commonProblemDetails' });
    await settle();
    expect(router.currentRoute.value.name).toBe('commonProblem');
  });
});
