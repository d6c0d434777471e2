/*
 * Mounts the exchange page with chosen replies for its header and checks the avatar, the grade,
 * the bar's width and the way to the records. `open` stores a token, mounts the page and waits for
 * it to settle, so a test has to set its fault before calling it. The last test makes the header
 * request fail, which shows what the page draws without that reply.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { useStandIn } from '@/test/standIn';
import { mountScreen, settle } from '@/test/mountScreen';
import exchangePage from './exchangePage.vue';

describe('coin exchange', async () => {
  const { control } = await useStandIn();

  async function open() {
    localStorage.setItem('token', 'seed-token-1');
    const { screen, router } = await mountScreen(exchangePage, { as: 'exchangePage' });
    await settle();
    return { page: screen(), router };
  }
  // The bar's fill is read from its inline style; a missing attribute counts as an empty string,
  // so the width check fails plainly.
  const fill = (page: Awaited<ReturnType<typeof open>>['page']) =>
    page.find('.van-progress__portion').attributes('style') ?? '';

  beforeEach(() => control('POST', '/__test/reset'));
  afterEach(() => localStorage.clear());

  it.each([
    [{ userImage: 'https://img.example/a.png', vipGrade: 'VIP3', progress: 40 }, 'https://img.example/a.png', 'VIP3', '40%'],
    [{ userImage: 'javascript:alert(1)', progress: 250 }, null, null, '100%'],
    [{ vipGrade: 'VIP1' }, null, 'VIP1', '0%'],
  ])('the header of %j', async (data, avatar, grade, width) => {
    await control('POST', '/__test/fault', { path: '/reward_center', kind: 'body', body: { data } });
    const { page } = await open();
    // `null` stands for no image element at all: a `javascript:` address and an absent one both
    // leave the avatar out.
    expect(page.find('img.exchange-page__avatar').exists() ? page.find('img.exchange-page__avatar').attributes('src') : null).toBe(avatar);
    expect(page.find('.van-progress__pivot').exists() ? page.find('.van-progress__pivot').text() : null).toBe(grade);
    // Progress is held within the bar: 250 gives 100%, and a reply without progress gives 0%.
    expect(fill(page)).toContain(`width: ${width}`);
  });

  it('without a header the fixed texts, the pill and the ten cards show all the same; 兑换记录 opens the records', async () => {
    await control('POST', '/__test/fault', { path: '/reward_center', kind: 'http', status: 500 });
    const { page, router } = await open();
    expect(fill(page)).toContain('width: 0%');
    expect(page.find('.exchange-page__pill').text()).toBe('vip2');
    expect(page.find('.exchange-page__coins').text()).toContain('维修币：10个鉴定币：20个');
    const cards = page.findAll('.exchange-page__card');
    expect(cards).toHaveLength(10);
    expect(cards[0].find('.exchange-page__filler').text()).toHaveLength(57);
    await cards[0].find('.exchange-page__go').trigger('click');
    // Tapping a card's button leaves the route as it was; only the records link below moves on.
    expect(router.currentRoute.value.name).toBe('exchangePage');
    await page.find('.exchange-page__records').trigger('click');
    // The records' code loads on its first use.
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('exchangeRecordsPage'));
  });
});
