/*
 * Checks what the membership page shows for a user's level, score and tasks. `score` plants the
 * service's reply, `open` mounts the page and lets it settle, and the tests then read texts,
 * images and styles. The reply has to be planted before `open`, because nothing after mounting
 * asks for it again.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { useStandIn } from '@/test/standIn';
import { mountScreen, settle } from '@/test/mountScreen';
import userPrivilege from './userPrivilege.vue';

describe('membership privileges', async () => {
  const { control } = await useStandIn();
  // Fields passed in replace the defaults of the same name. `userLevel` has no default, so a test
  // that needs a level passes it.
  const score = (result: Record<string, unknown>) =>
    control('POST', '/__test/fault', {
      path: '/api/score/userScore',
      kind: 'body',
      body: { success: true, statusCode: 200, result: { nickName: '表友', score: 10, scroeMax: 300, ...result } },
    });

  async function open() {
    localStorage.setItem('token', 'seed-token-1');
    // The page is attached to the document because the sheet is looked up with
    // `document.querySelector`, which finds nothing in a detached tree.
    const { screen } = await mountScreen(userPrivilege, { as: 'userPrivilege', attachTo: document.body });
    await settle();
    return screen();
  }

  beforeEach(async () => {
    await control('POST', '/__test/reset');
    // Screens of earlier tests were attached here; a sheet left behind could be found in place of
    // the new one.
    document.body.innerHTML = '';
  });
  afterEach(() => localStorage.clear());

  // The step lies between levels 2 and 3: the count goes from 5 to 6, and 捡漏商城 loses its tag and
  // turns from grey to the brand colour. Level 4 differs from 3 in the card alone.
  it.each([
    // level, count, 捡漏商城's icon and colour, its tag, the card's picture, dark card
    [2, 5, 'privilege4.png', 'var(--grey-155)', 1, 'vip_bg2.png', false],
    [3, 6, 'privilege4_1.png', 'var(--brand-primary)', 0, 'vip_bg3.png', false],
    [4, 6, 'privilege4_1.png', 'var(--brand-primary)', 0, 'vip_bg4.png', true],
  ])('level %j grants %j privileges', async (level, count, icon, colour, tags, card, dark) => {
    await score({ userLevel: level });
    const page = await open();
    expect(page.find('.user-privilege__note').text()).toBe(`尊贵的VIP${level}会员，您享有以下${count}项特权`);
    expect(page.find('.user-privilege__growth').text()).toBe(`vip${level} 成长值 10/300`);
    const entries = page.findAll('.user-privilege__entry');
    // All seven entries are listed at each level, whatever count the note gives.
    expect(entries.map((e) => e.text())).toEqual(['专属客服', '海量商品', '找货保真', '行业分析', '数据指导', '捡漏商城', '敬请期待']);
    const leak = entries[5];
    expect(leak.find('img').attributes('src')).toBe(`static/image/reward/${icon}`);
    expect(leak.find('.user-privilege__entry-title').attributes('style')).toContain(`color: ${colour}`);
    expect(page.findAll('.user-privilege__tag')).toHaveLength(tags);
    expect(entries[6].find('.user-privilege__entry-title').attributes('style')).toContain('color: var(--grey-155)');
    expect(page.find('.user-privilege__card').attributes('style')).toContain(card);
    expect(page.find('.user-privilege__card').classes('user-privilege__card--dark')).toBe(dark);
  });

  it('without a reply: no level, the count 5, no tag, growth 0/0', async () => {
    await control('POST', '/__test/fault', { path: '/api/score/userScore', kind: 'http', status: 500 });
    const page = await open();
    expect(page.find('.user-privilege__growth').text()).toBe('vip 成长值 0/0');
    expect(page.find('.user-privilege__note').text()).toBe('尊贵的VIP会员，您享有以下5项特权');
    expect(page.findAll('.user-privilege__tag')).toHaveLength(0);
    // `attributes` gives undefined when the element has no style, and `toContain` needs a string
    // to search.
    expect(page.find('.user-privilege__card').attributes('style') ?? '').not.toContain('vip_bg');
  });

  it('every task card shows the same reward line; the sheet shows the task tapped, the third ending with 10', async () => {
    // The undefined values replace the defaults 10 and 300, so the growth line falls back to 0/0
    // while the level is still known.
    await score({ userLevel: 3, score: undefined, scroeMax: undefined });
    const page = await open();
    expect(page.find('.user-privilege__growth').text()).toBe('vip3 成长值 0/0');
    const cards = page.findAll('.user-privilege__task');
    expect(cards.map((c) => c.find('.user-privilege__task-reward').text())).toEqual(Array(3).fill('20金币+20经验值'));
    // Looked up anew on each call, so a check made after another tap reads what stands in the
    // document then.
    const sheet = () => document.querySelector('.user-privilege__sheet')!;
    await cards[0].trigger('click');
    expect(sheet().querySelector('b')!.textContent).toBe('发布商品信息');
    await page.find('.user-privilege__sheet-close').trigger('click');
    await cards[2].trigger('click');
    await settle();
    expect(sheet().querySelector('b')!.textContent).toBe('浏览商城');
    expect(sheet().querySelector('.user-privilege__sheet-reward')!.textContent).toBe('10金币+10经验');
    expect(sheet().querySelector('img')!.getAttribute('src')).toBe('static/image/reward/reward-task2.png');
    expect(sheet().querySelector('.user-privilege__sheet-times')!.textContent).toBe('(此任务每日可重复3次)');
  });
});
