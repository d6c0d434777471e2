// The release list, the off-shelf list, their supply cards and the take-down sheet, against the
// in-process stand-in.
import { describe, it, expect, vi, beforeAll, beforeEach } from 'vitest';
import { flushPromises } from '@vue/test-utils';

// Vitest lifts this call above the imports, so the toast functions imported below are already the
// spies. Without it the mockClear calls in beforeEach would fail on the real functions.
vi.mock('vant/es/toast', () => import('@/test/toastSpy'));
import { toastTexts as toasts } from '@/test/toastSpy';

import { showToast, showLoadingToast, closeToast } from 'vant/es/toast';
import { useStandIn } from '@/test/standIn';
import { mountScreen } from '@/test/mountScreen';
import { holdReplies } from '@/test/holdReplies';
import releaseList from './releaseList.vue';
import offShelvesPage from './offShelvesPage.vue';

let stand: Awaited<ReturnType<typeof useStandIn>>;
/**
 * Query parameters of the logged requests to one path, in the order sent. Values come from the URL
 * and are therefore text: page 1 is compared as "1". It reads stand on each call, so it works only
 * once beforeAll has run.
 */
const asked = (path: string) =>
  stand.sent
    .filter((r) => new URL(r.url).pathname === path)
    .map((r) => Object.fromEntries(new URL(r.url).searchParams));

beforeAll(async () => {
  stand = await useStandIn();
});
beforeEach(async () => {
  await stand.control('POST', '/__test/reset');
  stand.sent.length = 0;
  localStorage.clear();
  localStorage.setItem('token', 'seed-token-1');
  vi.mocked(showToast).mockClear();
  vi.mocked(showLoadingToast).mockClear();
  vi.mocked(closeToast).mockClear();
});

/**
 * Mounts a list screen inside the document and returns helpers bound to it. cards queries afresh
 * on each call because a reload redraws the list, and loaded polls until exactly n cards are
 * there.
 */
async function open(screen: typeof releaseList) {
  const opened = await mountScreen(screen, { attachTo: document.body });
  const cards = () => opened.wrapper.findAll('.release-list__item');
  const loaded = (n: number) => vi.waitFor(() => expect(cards()).toHaveLength(n));
  // Labels are matched whole, so 删除 does not pick 删除宝贝. A label that is not on the card makes the
  // trigger fail on undefined.
  const button = async (index: number, text: string) => {
    const b = cards()
      [index].findAll('button')
      .find((x) => x.text() === text)!;
    await b.trigger('click');
    await flushPromises();
  };
  return { ...opened, cards, loaded, button };
}

/** A button of the delete prompt. */
async function answer(text: '取消' | '确定') {
  // The prompt is searched in the whole document and not in the card. If no such button is
  // present, the click below throws, so a test cannot pass without the prompt.
  const b = [...document.body.querySelectorAll<HTMLButtonElement>('.prompt__button')].find(
    (x) => x.textContent?.trim() === text,
  )!;
  b.click();
  await flushPromises();
}

describe('release list', () => {
  it('draws each card as the record comes: condition tag, title, views, prices and the on-shelf buttons', async () => {
    // Each row isolates an edge: empty content, a condition of 100 as number and as text, a price
    // given as text, and the two unset conditions "" and 0.
    const rows = [
      { id: 1, content: '', finess: 100, priceP: 100, price: 80 },
      { id: 2, content: '二号', finess: '100', viewTimes: 9 },
      { id: 3, content: '三号', finess: 95, price: '12.50' },
      { id: 4, content: '四号', finess: '' },
      { id: 5, content: '五号', finess: 0 },
    ];
    // The total equals the five rows, so the list is complete after one page; the last check of
    // this test relies on that.
    await stand.control('POST', '/__test/fault', {
      path: '/supply/list',
      kind: 'body',
      times: 1,
      body: { statusCode: 200, success: true, result: { list: rows, total: 5 } },
    });
    const o = await open(releaseList);
    await o.loaded(5);
    const card = (i: number) => o.cards()[i];
    // A missing tag element is mapped to "", which keeps the five results aligned with the rows.
    expect(
      o.cards().map((c) => (c.find('.release-list__tag').exists() ? c.find('.release-list__tag').text() : '')),
    ).toEqual(['全新', '全新', '95新', '', '']);
    expect(card(0).find('.van-card__title').text()).toBe('暂无标题');
    expect(card(0).find('.van-card__desc').text()).toBe('浏览0');
    expect(card(1).find('.van-card__desc').text()).toBe('浏览9');
    expect(card(0).find('.release-list__price').text()).toBe('￥80');
    // The origin price uses the half-width ¥ and may have a space after it, while the sale price
    // above uses the full-width ￥.
    expect(card(0).find('.van-card__origin-price').text()).toMatch(/^¥\s?100$/);
    // Row 2 has no price, which leaves the bare sign; row 3 shows its text "12.50" without losing
    // the final zero.
    expect(card(1).find('.release-list__price').text()).toBe('￥');
    expect(card(2).find('.release-list__price').text()).toBe('￥12.50');
    expect(
      card(0)
        .findAll('.van-card__footer button')
        .map((b) => b.text()),
    ).toEqual(['下架', '编辑', '删除']);
    expect(o.wrapper.text()).not.toContain('主动下架');
    expect(asked('/supply/list')).toEqual([{ page: '1', limit: '10' }]);
  });

  it('shows only the empty view for a seller with nothing on the shelf', async () => {
    // Replaces the token from beforeEach. It must be set before mounting, as the first list
    // request goes out on opening.
    localStorage.setItem('token', 'seed-token-11');
    const o = await open(releaseList);
    // No card will ever appear to wait for, so the request is awaited instead, and the flush then
    // lets its reply be drawn.
    await vi.waitFor(() => expect(asked('/supply/list')).toHaveLength(1));
    await flushPromises();
    expect(o.wrapper.find('.no-data').text()).toBe('您还没有发布商品');
    expect(o.wrapper.find('.no-data img').attributes('src')).toBe('static/image/mine/noRelease.png');
    expect(o.wrapper.find('.van-list').exists()).toBe(false);
  });

  it('the title bar opens the off-shelf list; edit hands the record itself to the publish screen', async () => {
    const o = await open(releaseList);
    await o.loaded(1);
    const push = vi.spyOn(o.router, 'push');
    await o.wrapper.find('.header-bar__right-text').trigger('click');
    expect(push).toHaveBeenLastCalledWith(expect.objectContaining({ name: 'offShelvesPage' }));
    await o.button(0, '编辑');
    // The spy also holds the title bar's push, so the last call is the one made by the edit
    // button.
    const to = push.mock.calls.at(-1)![0] as { name: string; params: Record<string, unknown> };
    expect(to.name).toBe('mediaPicker');
    // Only data and goods are passed here; re-listing adds type and squareType to them.
    expect(to.params).toEqual({ data: { type: 1, name: '编辑商品' }, goods: expect.objectContaining({ id: 105 }) });
    expect(to.params.goods).toStrictEqual(
      (o.wrapper.findComponent({ name: 'shelfList' }).vm as unknown as { pager: { list: unknown[] } }).pager.list[0],
    );
  });

  it.each([
    ['a success', undefined, ['删除成功！'], 0],
    ['a refusal', { statusCode: 500, success: false, message: '商品已售出，不能删除' }, ['商品已售出，不能删除'], 1],
  ])('删除 with %s', async (_case, body, shown, left) => {
    if (body) await stand.control('POST', '/__test/fault', { path: '/api/my/space/batch', kind: 'body', body });
    const o = await open(releaseList);
    await o.loaded(1);
    await o.button(0, '删除');
    await answer('确定');
    await vi.waitFor(() => expect(toasts()).toEqual(shown));
    expect(asked('/api/my/space/batch')).toEqual([{ ids: '105' }]);
    // A success asks for the list again, making two requests. A refusal must leave it at the first
    // one, with the card still in place.
    await vi.waitFor(() => expect(asked('/supply/list')).toHaveLength(body ? 1 : 2));
    await flushPromises();
    expect(o.cards()).toHaveLength(left);
  });

  it('the take-down sheet sends the chosen reason for the tapped card and reloads from page 1 on success', async () => {
    await stand.control('POST', '/__test/shelf', { userId: 1, onShelf: 11 });
    const o = await open(releaseList);
    // Ten cards are one full page at the limit of 10.
    await o.loaded(10);
    const sheet = () => o.wrapper.findComponent({ name: 'offShelves' });
    await o.button(3, '下架');
    expect(sheet().props('show')).toBe(true);
    // Taken from the sheet while it is open, so the request can be matched with the tapped card
    // without relying on a fixed id.
    const id = (sheet().props('goods') as { id: number }).id;
    (sheet().vm as unknown as { onSelect(a: { reason: number }): void }).onSelect({ reason: 1 });
    // The second list request is the sign that the take-down succeeded, so the checks on what was
    // sent wait for it.
    await vi.waitFor(() => expect(asked('/supply/list')).toHaveLength(2));
    expect(asked('/supply/sold/out')).toEqual([{ supplyId: String(id), leaveShellReason: '1' }]);
    expect(asked('/supply/list').at(-1)).toEqual({ page: '1', limit: '10' });
    expect(sheet().props('show')).toBe(false);
  });

  // A refusal may carry its text under message or under errmsg, and either must reach the toast.
  it.each([
    [{ statusCode: 500, success: false, message: '已有订单，不能下架' }, '已有订单，不能下架'],
    [{ statusCode: 500, success: false, errmsg: '下架失败，请稍后再试' }, '下架失败，请稍后再试'],
  ])('a refused take-down %j shows %s and does not reload', async (body, shown) => {
    await stand.control('POST', '/__test/fault', { path: '/supply/sold/out', kind: 'body', body });
    const o = await open(releaseList);
    await o.loaded(1);
    await o.button(0, '下架');
    (
      o.wrapper.findComponent({ name: 'offShelves' }).vm as unknown as { onSelect(a: { reason: number }): void }
    ).onSelect({ reason: 0 });
    await vi.waitFor(() => expect(toasts()).toEqual([shown]));
    // Reason 0 is a real choice and has to be sent; code testing it for truthiness would drop it.
    expect(asked('/supply/sold/out')[0].leaveShellReason).toBe('0');
    expect(asked('/supply/list')).toHaveLength(1);
  });
});

describe('off-shelf list', () => {
  it('pages 25 goods through result.list to the end, every card marked 主动下架 with its buttons', async () => {
    // The seller starts with two goods off the shelf, as the other tests here show, so 23 more
    // make 25: pages of 10, 10 and 5.
    await stand.control('POST', '/__test/shelf', { userId: 1, offShelf: 23 });
    const o = await open(offShelvesPage);
    await o.loaded(10);
    const pager = () =>
      (
        o.wrapper.findComponent({ name: 'shelfList' }).vm as unknown as {
          pager: { load(): Promise<void>; finished: boolean };
        }
      ).pager;
    // The next pages are loaded directly instead of by scrolling. Each load is awaited, so pages 2
    // and 3 are asked in turn.
    await pager().load();
    await pager().load();
    await o.loaded(25);
    expect(pager().finished).toBe(true);
    // Comparing the full log also proves that no fourth page was asked after the short third one.
    expect(asked('/supply/sold/out/list')).toEqual(
      [1, 2, 3].map((page) => ({ page: String(page), limit: '10', type: '0' })),
    );
    expect(o.wrapper.findAll('.release-list__state').map((s) => s.text())).toEqual(Array(25).fill('主动下架'));
    expect(
      o
        .cards()[0]
        .findAll('.van-card__footer button')
        .map((b) => b.text()),
    ).toEqual(['重新上架', '删除宝贝']);
    expect(o.wrapper.find('.header-bar__title').text()).toBe('已下架宝贝');
    // The release list has this link to open the off-shelf list; on the off-shelf list itself it
    // is absent.
    expect(o.wrapper.find('.header-bar__right-text').exists()).toBe(false);
  });

  it('re-list hands a copy of the record with squareType 1', async () => {
    const o = await open(offShelvesPage);
    await o.loaded(2);
    const push = vi.spyOn(o.router, 'push');
    // Index 1 is the second seeded card, id 902.
    await o.button(1, '重新上架');
    const to = push.mock.calls.at(-1)![0] as { name: string; params: Record<string, unknown> };
    expect(to).toMatchObject({
      name: 'mediaPicker',
      params: { data: { type: 1, name: '编辑商品' }, type: 1, squareType: 1, goods: { id: 902 } },
    });
    const row = (o.wrapper.findComponent({ name: 'shelfList' }).vm as unknown as { pager: { list: unknown[] } }).pager
      .list[1];
    expect(to.params.goods).toEqual(row);
    // Equal in content yet another object, so replacing a field of the handed goods does not alter
    // the row still held by the list.
    expect(to.params.goods).not.toBe(row);
  });

  // The last column holds the ids left, which also shows that the tapped card, 901, is the one
  // that went.
  it.each([
    ['a success', undefined, ['删除成功！'], [902]],
    ['a refusal', { statusCode: 500, success: false, message: '商品不存在' }, ['商品不存在'], [901, 902]],
  ])('删除宝贝 with %s: the loading toast, then the reply decides', async (_case, body, shown, ids) => {
    if (body) await stand.control('POST', '/__test/fault', { path: '/supply/delete', kind: 'body', body });
    const o = await open(offShelvesPage);
    await o.loaded(2);
    await o.button(0, '删除宝贝');
    await answer('确定');
    // With duration 0 a Vant toast stays until it is closed, so the closeToast check below matters
    // for the refusal as much as for the success.
    expect(showLoadingToast).toHaveBeenCalledWith(
      expect.objectContaining({ message: '正在删除', duration: 0, forbidClick: true }),
    );
    await vi.waitFor(() => expect(toasts()).toEqual(shown));
    expect(closeToast).toHaveBeenCalled();
    expect(asked('/supply/delete')).toEqual([{ supplyId: '901' }]);
    await vi.waitFor(() => expect(o.cards()).toHaveLength(ids.length));
    const list = (
      o.wrapper.findComponent({ name: 'shelfList' }).vm as unknown as { pager: { list: Array<{ id: number }> } }
    ).pager.list;
    expect(list.map((r) => r.id)).toEqual(ids);
  });

  it('a refresh after the end asks page 1 again with the end state cleared', async () => {
    const o = await open(offShelvesPage);
    await o.loaded(2);
    const shelf = o.wrapper.findComponent({ name: 'shelfList' }).vm as unknown as {
      pager: { finished: boolean; page: number };
      onRefresh(): void;
    };
    // Two goods do not fill a page of 10, so the list has reached its end after the first reply.
    expect(shelf.pager.finished).toBe(true);
    shelf.onRefresh();
    // Checked without awaiting anything: the end state must be cleared at once, before the new
    // reply arrives.
    expect(shelf.pager.finished).toBe(false);
    // Still two cards and not four, since a refresh replaces the rows where a further page would
    // add to them.
    await o.loaded(2);
    expect(asked('/supply/sold/out/list').map((q) => q.page)).toEqual(['1', '1']);
  });
});

describe('shelf deletes', () => {
  it.each([
    ['the release list', releaseList, 1, '删除', '/api/my/space/batch'],
    ['the off-shelf list', offShelvesPage, 2, '删除宝贝', '/supply/delete'],
  ])(
    'on %s ask first: "取消" sends nothing, two quick "确定" on a slow reply send once',
    async (_list, screen, n, text, path) => {
      const o = await open(screen);
      await o.loaded(n);
      await o.button(0, text);
      expect(document.body.textContent).toContain('确定删除该商品吗?');
      await answer('取消');
      expect(asked(path)).toHaveLength(0);

      // The working fetch is kept before holdReplies changes the stub, both to pass requests on
      // and to put it back at the end. Clearing the calls makes the count below start from zero.
      const real = stand.fetchStub.getMockImplementation()!;
      stand.fetchStub.mockClear();
      const release = holdReplies(stand.fetchStub, real, path);
      // Held requests are logged once they go through: count the calls instead.
      const tries = () =>
        stand.fetchStub.mock.calls.filter(
          ([input]) => new URL(String(input instanceof Request ? input.url : input)).pathname === path,
        ).length;
      await o.button(0, text);
      await answer('确定');
      // The second tap falls while the first reply is still held, which is when a repeated delete
      // could go out.
      await answer('确定');
      // While the delete is on its way its button shows so and asks nothing more.
      const busy = o.cards()[0].findAll('.van-card__footer button').at(-1)!;
      // Vant sets this class while the button's loading prop is on, and such a button emits no
      // click.
      expect(busy.classes()).toContain('van-button--loading');
      await busy.trigger('click');
      await answer('确定');
      // Counted before the release, after three confirmations in total: only the first may have
      // called fetch.
      expect(tries()).toBe(1);
      release();
      await vi.waitFor(() => expect(toasts()).toEqual(['删除成功！']));
      // The stub is shared by the whole file, so the next test needs the plain fetch back.
      stand.fetchStub.mockImplementation(real);
      // Once released, the request is in the log too, and it must appear there a single time.
      expect(asked(path)).toHaveLength(1);
    },
  );
});
