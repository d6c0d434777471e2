import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { useStandIn } from '@/test/standIn';
import { mountScreen, settle } from '@/test/mountScreen';
import { toastTexts } from '@/test/toastSpy';
import Invitation from './invitation.vue';

vi.mock('vant/es/toast', () => import('@/test/toastSpy'));
vi.mock('@/widgets/scrollLock', async (original) => {
  const real = await original<typeof import('@/widgets/scrollLock')>();
  return { ...real, touchMounted: vi.fn(), removeLister: vi.fn() };
});
import { touchMounted, removeLister } from '@/widgets/scrollLock';

const CODES = '/api/my/codes';

describe('the invitation code of the day', async () => {
  const { control } = await useStandIn();
  const copyText = vi.fn(() => Promise.resolve());

  async function open(userId = 1, stored: unknown = { userId, userLevel: 3 }) {
    localStorage.setItem('token', `seed-token-${userId}`);
    if (stored !== null) localStorage.setItem('userinfo', JSON.stringify(stored));
    const mounted = await mountScreen(Invitation, { globalProperties: { $copyText: copyText } });
    await settle();
    return mounted.wrapper;
  }
  const text = (w: VueWrapper, selector: string) => w.find(selector).text();
  const answer = (result: unknown) => control('POST', '/__test/fault', { path: CODES, kind: 'body', body: { success: true, statusCode: 200, result } });

  beforeEach(async () => {
    await control('POST', '/__test/reset');
    vi.clearAllMocks();
  });
  afterEach(() => localStorage.clear());

  it('shows the code, a gold "复制" that copies it, the people invited and the invitations of the level', async () => {
    const w = await open();
    expect(text(w, '.header-bar__title')).toBe('邀请');
    expect(text(w, '.invitation__heading')).toBe('今日邀请码');
    expect(text(w, '.invitation__code')).toBe('KV7Q2M');
    expect(text(w, '.invitation__used')).toBe('已邀请 2 人');
    expect(text(w, '.invitation__count')).toBe('2');
    expect(text(w, '.invitation__level')).toBe('您是 V3 会员，今日有 3 次邀请机会');
    const button = w.find('.invitation__button');
    expect([button.text(), button.classes()]).toEqual(['复制', ['invitation__button', 'invitation__button--valid']]);
    await button.trigger('click');
    await settle();
    expect([copyText.mock.calls, toastTexts()]).toEqual([[['KV7Q2M']], ['已复制']]);
  });

  it.each([
    ['0', 0],
    ['2 (used)', 2],
    ['the text "1"', '1'],
    ['none', undefined],
  ])('a status of %s reads "已失效", and a tap neither copies nor says anything', async (_what, status) => {
    await answer({ code: 'KV0000', status, usedTimes: 0, totalTimes: 5 });
    const w = await open();
    const button = w.find('.invitation__button');
    expect([button.text(), button.classes('invitation__button--valid')]).toEqual(['已失效', false]);
    expect(text(w, '.invitation__used')).toBe('已邀请 0 人');
    await button.trigger('click');
    await settle();
    expect([copyText.mock.calls, toastTexts()]).toEqual([[], []]);
  });

  it("member 2's used code, as the stand-in answers it", async () => {
    const w = await open(2, { userId: 2, userLevel: 5 });
    expect([text(w, '.invitation__code'), text(w, '.invitation__button'), text(w, '.invitation__level')]).toEqual([
      'KV2U8D',
      '已失效',
      '您是 V5 会员，今日有 3 次邀请机会',
    ]);
  });

  it('a failed copy says nothing; without a stored record the line shows no level', async () => {
    copyText.mockImplementationOnce(() => Promise.reject(new Error('denied')));
    const w = await open(1, null);
    expect(text(w, '.invitation__level')).toBe('您是 V 会员，今日有 3 次邀请机会');
    await w.find('.invitation__button').trigger('click');
    await settle();
    expect([copyText.mock.calls.length, toastTexts()]).toEqual([1, []]);
  });

  it('without a reply the card shows no code, "已失效" and no numbers; the lock comes and goes with the screen', async () => {
    await control('POST', '/__test/fault', { path: CODES, kind: 'http', status: 502 });
    const w = await open();
    expect([text(w, '.invitation__code'), text(w, '.invitation__button'), text(w, '.invitation__count')]).toEqual(['', '已失效', '']);
    expect(text(w, '.invitation__level')).toBe('您是 V3 会员，今日有  次邀请机会');
    expect(vi.mocked(touchMounted).mock.calls.map((c) => c[1])).toEqual(['.invitation__scroll']);
    w.unmount();
    expect(vi.mocked(removeLister).mock.calls.map((c) => c[1])).toEqual(['.invitation__scroll']);
  });
});
