import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { useStandIn } from '@/test/standIn';
import { hostScreens } from '@/test/hostScreens';
import AddressList from './address.vue';
import AddressDetail from './addressDetail.vue';
import { NOT_WHOLE_REGION } from './addressDetail.vue';

// Vitest hoists this call above the imports, so the screens and this test get the same spy in
// place of the real toast.
vi.mock('vant/es/toast', () => import('@/test/toastSpy'));
import { toastTexts as toasts } from '@/test/toastSpy';
import { showToast } from 'vant/es/toast';

/**
 * The keys double as the route names given to open() and read back from the router.
 */
const screens = { address: AddressList, addressDetail: AddressDetail };
const rows = (w: VueWrapper) => w.findAll('.address__row');
/**
 * Gives one [who, address] pair per row. The default tag is one of the joined spans, so a row
 * without it simply ends after the phone number.
 */
const rowTexts = (w: VueWrapper) =>
  rows(w).map((r) => [
    r
      .findAll('.address__who span')
      .map((s) => s.text())
      .join(' '),
    r.find('.address__text').text(),
  ]);

describe('the address book', async () => {
  const { sent, control } = await useStandIn();
  // Matches on the path alone. A JSON body is parsed with its types kept; without a body the query
  // is used, where each value is a string.
  const requests = (path: string) =>
    sent
      .filter((s) => new URL(s.url).pathname === path)
      .map((s) => (s.body ? JSON.parse(s.body) : Object.fromEntries(new URL(s.url).searchParams)));

  // The number picks the seeded user: user 1 starts with two addresses, user 4 with none.
  const signIn = (userId: number) => localStorage.setItem('token', `seed-token-${userId}`);
  beforeEach(async () => {
    signIn(1);
    vi.mocked(showToast).mockClear();
    await control('POST', '/__test/reset');
    // Emptied in place because requests() reads this same array; it comes last so that a test
    // starts from zero.
    sent.length = 0;
  });
  afterEach(() => localStorage.clear());

  describe('list', () => {
    it('lists every address with its default tag and address text, and the add row last', async () => {
      const { wrapper, open } = await hostScreens(screens, 'main');
      await open('address');
      expect(wrapper.find('.header-bar__title').text()).toBe('收货地址');
      expect(rowTexts(wrapper)).toEqual([
        ['周建国 13800000000 默认', '浙江省杭州市西湖区文三路 90 号东部软件园 3 号楼 502'],
        ['周太太 13911112222 默认', '上海市上海市静安区南京西路 1266 号恒隆广场 18 楼'],
      ]);
      expect(wrapper.find('.address__add').text()).toBe('添加新地址');
    });

    // Returns a function, so the fault is set when the test runs, after the reset in beforeEach.
    // With times: 1 it spoils only the first load, and the retry succeeds.
    const listFault = (fault: Record<string, unknown>) => () =>
      control('POST', '/__test/fault', { path: '/receive/address/list', times: 1, ...fault });
    // The last column says whether the failure line shows. An empty book is a valid answer, so it
    // must not look like a failure; a success status whose result is an object instead of a list
    // must.
    it.each([
      ['an empty address book', () => signIn(4), false],
      ['an HTTP 500', listFault({ kind: 'http', status: 500 }), true],
      ['a dropped connection', listFault({ kind: 'drop' }), true],
      ['a refused list', listFault({ kind: 'errno', errmsg: '稍后再试' }), true],
      ['an unreadable list', listFault({ kind: 'body', body: { statusCode: 200, result: { id: 1 } } }), true],
    ])('after %s no row shows (the failure line: %s), and the add row works', async (_what, arrange, failed) => {
      // The sign-in or fault has to be in place before the screen opens, since opening it loads
      // the list.
      await arrange();
      const { wrapper, router, open } = await hostScreens(screens, 'redirectBuy');
      await open('address');
      expect(rows(wrapper)).toHaveLength(0);
      expect(wrapper.find('.load-failed').exists()).toBe(failed);
      if (failed) {
        // A tap on the failure asks again: the rows come.
        expect(wrapper.find('.load-failed').text()).toBe('加载失败，点击重新加载');
        await wrapper.find('.load-failed').trigger('click');
        await flushPromises();
        // The fault is used up by now, so user 1's two seeded rows arrive.
        expect(rows(wrapper)).toHaveLength(2);
        expect(wrapper.find('.load-failed').exists()).toBe(false);
      }
      await wrapper.find('.address__add').trigger('click');
      await flushPromises();
      expect(router.currentRoute.value.name).toBe('addressDetail');
      // An empty name shows that the add row opens a new record, not one left from an earlier
      // edit.
      expect(wrapper.find('.address-detail__name input').element).toHaveProperty('value', '');
    });

    it('entered from the mine tab only manages: a tap on a record stays, the pencil edits it', async () => {
      const { wrapper, router, store, open } = await hostScreens(screens, 'main');
      await open('address');
      await rows(wrapper)[1].find('.address__record').trigger('click');
      await flushPromises();
      expect(router.currentRoute.value.name).toBe('address');
      // The tap must leave the store alone as well as the route; a stray choice would be picked up
      // by a screen that reads it later.
      expect(store.state.address).toEqual({ choose: false, data: null });
      await rows(wrapper)[1].find('.address__edit').trigger('click');
      await flushPromises();
      expect(router.currentRoute.value.name).toBe('addressDetail');
      expect(wrapper.find('.address-detail__name input').element).toHaveProperty('value', '周太太');
    });

    it.each(['redirectBuy', 'carOrder', 'chooseReturnAddress'])(
      'entered from %s a tap chooses the record and goes back',
      async (from) => {
        const { wrapper, router, store, open } = await hostScreens(screens, from);
        await open('address');
        // Spied on only after the screen is open, so the one call seen belongs to the tap.
        const go = vi.spyOn(router, 'go');
        await rows(wrapper)[1].find('.address__record').trigger('click');
        // Checked straight after the tap: the choice has to be in the store when the previous
        // screen comes back and reads it.
        expect(store.state.address).toEqual({
          choose: true,
          data: expect.objectContaining({ id: 502, name: '周太太' }),
        });
        expect(go.mock.calls).toEqual([[-1]]);
      },
    );

    // Starts from the same tab as the manage-only test above, but the detour through the editor
    // changes the outcome: the screen just left counts, not the one that first opened the list.
    it('back from the editor it is a chooser, whatever screen opened it', async () => {
      const { wrapper, router, store, open, back } = await hostScreens(screens, 'main');
      await open('address');
      await open('addressDetail');
      await back();
      expect(router.currentRoute.value.name).toBe('address');
      await rows(wrapper)[0].find('.address__record').trigger('click');
      expect(store.state.address.choose).toBe(true);
    });

    it('a tap on the title resets the choice and stays; the back arrow resets it before going back', async () => {
      const chosen = { choose: true, data: { id: 502 } };
      const { wrapper, router, store, open } = await hostScreens(screens, 'redirectBuy', { address: chosen });
      await open('address');
      await wrapper.find('.header-bar__title').trigger('click');
      expect(store.state.address).toEqual({ choose: false, data: null });
      expect(router.currentRoute.value.name).toBe('address');

      // The title tap has just cleared the choice, so it is put back to give the arrow something
      // to reset.
      store.commit('setAddress', chosen);
      const seen: unknown[] = [];
      // The guard notes the store's value as the navigation starts, which proves the reset comes
      // first. void makes it return undefined, so the navigation goes ahead.
      router.beforeEach(() => void seen.push(store.state.address));
      await wrapper.find('.header-bar__back').trigger('click');
      await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('redirectBuy'));
      expect(seen).toEqual([{ choose: false, data: null }]);
    });
  });

  describe('editor', () => {
    // Goes through the list first, so a successful save has the list to return to.
    async function openNew() {
      const host = await hostScreens(screens, 'main');
      await host.open('address');
      await host.open('addressDetail');
      return host;
    }
    // Index 0 is record 501 and index 1 is record 502. The optional state seeds the store, for
    // instance with a choice already held.
    async function openEdit(index: number, state = {}) {
      const host = await hostScreens(screens, 'redirectBuy', state);
      await host.open('address');
      await rows(host.wrapper)[index].find('.address__edit').trigger('click');
      await flushPromises();
      return host;
    }
    const type = (w: VueWrapper, field: string, value: string) =>
      w.find(`.address-detail__${field} input`).setValue(value);
    const picker = (w: VueWrapper) => w.findComponent({ name: 'van-picker' });
    // Emits the picker's confirm event instead of scrolling its columns. The region field is
    // tapped first to open the popup, as a user would.
    async function pick(w: VueWrapper, values: string[]) {
      await w.find('.address-detail__region').trigger('click');
      picker(w).vm.$emit('confirm', { selectedValues: values });
      await flushPromises();
    }
    const save = (w: VueWrapper) => w.find('.address-detail__save').trigger('click');

    // Each save stops at the first empty field, so filling one more field moves the refusal along:
    // name, phone, region, street. A single space and 'abc' count as filled here.
    it('new: every empty field is refused in order, and nothing is sent', async () => {
      const { wrapper } = await openNew();
      expect(wrapper.find('.header-bar__title').text()).toBe('管理收货地址');
      expect(wrapper.find('.header-bar__right-text').exists()).toBe(false);
      await save(wrapper);
      await type(wrapper, 'name', ' ');
      await save(wrapper);
      await type(wrapper, 'tel', 'abc');
      await save(wrapper);
      await pick(wrapper, ['330000', '330100', '330106']);
      await save(wrapper);
      expect(toasts()).toEqual(['名称不能为空！', '手机号不能为空！', '收货地区不能为空！', '详细地址不能为空！']);
      expect(requests('/receive/address/add')).toEqual([]);
    });

    it('new: picked through the three columns, saved with the default switch on, back on a chooser that lists it', async () => {
      const { wrapper, router } = await openNew();
      await wrapper.find('.address-detail__region').trigger('click');
      expect(picker(wrapper).props('title')).toBe('选择');
      // Each column starts on the placeholder 000000, which a complete pick has to replace.
      expect(picker(wrapper).props('modelValue')).toEqual(['000000', '000000', '000000']);
      picker(wrapper).vm.$emit('confirm', { selectedValues: ['420000', '429000', '429004'] });
      await flushPromises();
      expect(wrapper.find('.address-detail__region input').element).toHaveProperty('value', '湖北省省直辖县仙桃市');
      await type(wrapper, 'name', '阿明');
      await type(wrapper, 'tel', '13800000006');
      await type(wrapper, 'street', '沔阳大道 1 号');
      await wrapper.findComponent({ name: 'van-switch' }).vm.$emit('update:modelValue', true);
      await save(wrapper);
      await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('address'));
      const [body] = requests('/receive/address/add');
      // Comparing entries also fixes the order of the keys, which comparing the objects would not.
      // The three picked codes are sent as names, not as numbers.
      expect(Object.entries(body)).toEqual([
        ['name', '阿明'],
        ['tel', '13800000006'],
        ['addressDetail', '沔阳大道 1 号'],
        ['province', '湖北省'],
        ['city', '省直辖县'],
        ['country', '仙桃市'],
        ['isDefault', true],
      ]);
      await flushPromises();
      // Saving the new address as default takes the tag off both seeded rows, so only the last one
      // keeps it.
      expect(rowTexts(wrapper).map(([who]) => who)).toEqual([
        '周建国 13800000000',
        '周太太 13911112222',
        '阿明 13800000006 默认',
      ]);
    });

    // A placeholder at any level makes the pick incomplete, but a missing third value does not:
    // places abroad have two levels, so 900000 and 939200 give 海外日本.
    it.each([
      ['a county left on its placeholder', ['330000', '330100', '000000'], null],
      ['a city left on its placeholder', ['900000', '000000', '000000'], null],
      ['nothing picked', ['000000', '000000', '000000'], null],
      ['a country abroad, two levels', ['900000', '939200', undefined], '海外日本'],
    ])('a pick of %s', async (_what, values, region) => {
      const { wrapper } = await openNew();
      await pick(wrapper, values as string[]);
      const shown = wrapper.find('.address-detail__region input').element as HTMLInputElement;
      // A refused pick leaves the popup open and the field empty, so the user can finish choosing;
      // an accepted one closes it silently.
      if (region === null) {
        expect(toasts()).toEqual([NOT_WHOLE_REGION]);
        expect(shown.value).toBe('');
        expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(true);
      } else {
        expect(toasts()).toEqual([]);
        expect(shown.value).toBe(region);
        expect(wrapper.findComponent({ name: 'van-popup' }).props('show')).toBe(false);
      }
    });

    // Only the name is changed. The region must go out again as the three names it was loaded
    // with, and the default flag must stay true, or an edit would quietly alter them.
    it('edit: an untouched form resends its names and default; the held choice follows the saved record', async () => {
      const { wrapper, router, store } = await openEdit(0, {
        address: { choose: true, data: { id: 501, name: '周建国' } },
      });
      expect(wrapper.find('.address-detail__region input').element).toHaveProperty('value', '浙江省杭州市西湖区');
      expect(wrapper.find('.header-bar__right-text').text()).toBe('删除');
      await type(wrapper, 'name', '周先生');
      await save(wrapper);
      await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('address'));
      const [body] = requests('/receive/address/editor');
      expect(Object.entries(body)).toEqual([
        ['name', '周先生'],
        ['tel', '13800000000'],
        ['addressDetail', '文三路 90 号东部软件园 3 号楼 502'],
        ['province', '浙江省'],
        ['city', '杭州市'],
        ['country', '西湖区'],
        ['isDefault', true],
        ['id', 501],
      ]);
      // The held choice has the same id, 501, so it is replaced with the saved values and stays
      // chosen. The request says isDefault, while the store's record says default.
      expect(store.state.address).toEqual({
        choose: true,
        data: expect.objectContaining({ id: 501, name: '周先生', province: '浙江省', default: true }),
      });
    });

    // Holds 501 but edits 502: without an id check the buyer's chosen address would be swapped for
    // the edited one.
    it('edit of another record leaves the held choice as it is', async () => {
      const held = { choose: true, data: { id: 501, name: '周建国' } };
      const { wrapper, router, store } = await openEdit(1, { address: held });
      await type(wrapper, 'name', '周女士');
      await save(wrapper);
      await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('address'));
      expect(store.state.address).toEqual(held);
    });

    // One tap is enough, with no confirmation step. Holding 502 while deleting 502 must clear the
    // choice, or the store would point at a record that is gone.
    it('delete sends the id at once, resets a choice of that record, and the list comes back without it', async () => {
      const { wrapper, router, store } = await openEdit(1, { address: { choose: true, data: { id: 502 } } });
      await wrapper.find('.header-bar__right-text').trigger('click');
      await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('address'));
      expect(requests('/receive/address/delete')).toEqual([{ addressId: '502' }]);
      expect(store.state.address).toEqual({ choose: false, data: null });
      // The route changes before the reloaded list has arrived, so the row count has to wait for
      // it.
      await flushPromises();
      expect(rows(wrapper)).toHaveLength(1);
    });

    // The two kinds differ in whose text is shown: an errno refusal passes on the server's
    // message, while a bare failure body shows the screen's own wording and not its 'x'.
    it.each([
      ['save', '/receive/address/editor', 'body', '保存失败'],
      ['save', '/receive/address/editor', 'errno', '地址不存在'],
      ['delete', '/receive/address/delete', 'body', '删除失败！'],
      ['delete', '/receive/address/delete', 'errno', '地址不存在'],
    ])('a refused %s (%s, %s) shows one toast and keeps the form', async (action, path, kind, shown) => {
      const { wrapper, router } = await openEdit(1);
      await control('POST', '/__test/fault', {
        path,
        kind,
        errmsg: '地址不存在',
        body: { statusCode: 500, message: 'x' },
        times: 1,
      });
      await type(wrapper, 'name', '改过的名字');
      // Earlier toasts are dropped, so the exact match below proves that this refusal shows just
      // one.
      vi.mocked(showToast).mockClear();
      await (action === 'save' ? save(wrapper) : wrapper.find('.header-bar__right-text').trigger('click'));
      await vi.waitFor(() => expect(toasts()).toEqual([shown]));
      // Lets any late navigation or form reset happen before the form is checked.
      await flushPromises();
      expect(router.currentRoute.value.name).toBe('addressDetail');
      expect(wrapper.find('.address-detail__name input').element).toHaveProperty('value', '改过的名字');
    });

    // Waiting on a tap covers only the page update, not the request, so the second tap lands while
    // the first save is still running. A single request proves it was ignored.
    it('a second tap on "保存" while the first is on its way sends nothing', async () => {
      const { wrapper, router } = await openEdit(1);
      await save(wrapper);
      await save(wrapper);
      await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('address'));
      expect(requests('/receive/address/editor')).toHaveLength(1);
    });
  });
});
