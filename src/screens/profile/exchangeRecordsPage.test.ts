import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { useStandIn } from '@/test/standIn';
import { mountScreen, settle } from '@/test/mountScreen';
import exchangeRecordsPage from './exchangeRecordsPage.vue';

describe('exchange records', async () => {
  const { control } = await useStandIn();
  const reply = (body: unknown, times?: number) =>
    control('POST', '/__test/fault', { path: '/api/score/record/list', kind: 'body', body, times });

  async function open(userId = 1) {
    localStorage.setItem('token', `seed-token-${userId}`);
    const { screen } = await mountScreen(exchangeRecordsPage, { as: 'exchangeRecordsPage' });
    await settle();
    return screen();
  }

  beforeEach(() => control('POST', '/__test/reset'));
  afterEach(() => localStorage.clear());

  it('one row per exchange, its remark, time and coins as the service sends them', async () => {
    await reply({
      success: true,
      statusCode: 200,
      result: [
        { remark: '维修', createTime: '2024-12-02 14:20:11', coins: 1500 },
        { remark: '<b>鉴定</b>', createTime: '2024/1/5', coins: -20 },
      ],
    });
    const page = await open();
    // `text()` joins title, time and coins without a gap, so `14:20:11` followed by `1500` reads
    // `14:20:111500`. Both date styles and the negative count pass through unchanged.
    expect(page.findAll('.exchange-records__row').map((r) => r.text())).toEqual([
      '兑换维修一次2024-12-02 14:20:111500 金币',
      '兑换<b>鉴定</b>一次2024/1/5-20 金币',
    ]);
    // Looks for a `b` inside another `b`, so a `b` of the page's own would not fail it, while a
    // remark rendered as markup within one would.
    expect(page.find('b b').exists()).toBe(false);
  });

  it.each([
    ['an empty list', { success: true, statusCode: 200, result: [] }],
    ['a success without its list', { success: true, statusCode: 200 }],
  ])('%s shows 暂无兑换', async (_name, body) => {
    await reply(body);
    const page = await open();
    expect(page.find('.no-data__text').text()).toBe('暂无兑换');
    expect(page.find('.no-data__image').attributes('src')).toBe('static/image/mine/no-enquiry.png');
  });

  it('a failed load says so, not 暂无兑换, and its retry loads the rows', async () => {
    await control('POST', '/__test/fault', { path: '/api/score/record/list', kind: 'http', status: 500, times: 1 });
    const page = await open();
    expect(page.find('.no-data').exists()).toBe(false);
    await page.find('.load-failed').trigger('click');
    await settle();
    expect(page.findAll('.exchange-records__title').map((t) => t.text())).toEqual(['兑换维修一次', '兑换鉴定一次']);
  });
});
