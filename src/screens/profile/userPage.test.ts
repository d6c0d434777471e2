import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { useStandIn } from '@/test/standIn';
import { holdReplies } from '@/test/holdReplies';
import { mountScreen, settle } from '@/test/mountScreen';
import { showFailToast, showSuccessToast, toastTexts } from '@/test/toastSpy';
import { setNativeMediaPicker, type MediaItem, type MediaPickOptions } from '@/native/mediaPicker';
import { setNativeUpload } from '@/native/upload';
import UserPage from './userPage.vue';

// Vitest hoists this call above the imports, so the page under test gets the toast spies too.
vi.mock('vant/es/toast', () => import('@/test/toastSpy'));

const INFO = '/api/my/info';
const STORED = { userId: 1, nickName: '表叔老周', avatarUrl: '/static/image/avatar1.svg', userLevel: 3, chatToken: 'chat-1', mobile: '13800000000' };
/**
 * Null means the record is gone from storage, which the 501 test has to tell apart from a record
 * left unchanged.
 */
const stored = () => {
  const text = localStorage.getItem('userinfo');
  return text === null ? null : JSON.parse(text);
};
const failTexts = () => showFailToast.mock.calls.map((c) => c[0]);

describe('the profile editor', async () => {
  const { sent, control, fetchStub } = await useStandIn();
  const real = fetchStub.getMockImplementation()!;
  // The log is read again on each call, so a later call includes later saves. Matching on path and
  // PUT keeps other requests out of the count.
  const saves = () => sent.filter((s) => new URL(s.url).pathname === INFO && s.method === 'PUT').map((s) => JSON.parse(s.body));

  async function open(record: unknown = STORED) {
    localStorage.setItem('token', 'seed-token-1');
    // `null` stores no record; leaving the argument out stores STORED, since a default applies
    // only to undefined.
    if (record !== null) localStorage.setItem('userinfo', JSON.stringify(record));
    const { wrapper } = await mountScreen(UserPage);
    await settle();
    return wrapper;
  }
  const nickname = (w: VueWrapper) => w.findAll('input').find((i) => i.attributes('placeholder') === '请输入你的昵称')!;
  const slogan = (w: VueWrapper) => w.find('textarea');
  const save = async (w: VueWrapper) => {
    await w.find('.header-bar__right-text').trigger('click');
    await settle();
  };
  /** The picker answers one picture of `size` bytes; the upload answers with `answer`. */
  function fakeNative(size: number, answer: (ok: (urls: string[]) => void, fail: (m: string) => void) => void) {
    const seen = { options: [] as MediaPickOptions[], qualities: [] as Array<number | undefined> };
    setNativeMediaPicker({
      getMedias: (options, ok) => {
        seen.options.push(options);
        ok([{ mediaType: 'image', path: 'blob:avatar', size }]);
      },
      compressImage: (item: MediaItem, ok) => {
        seen.qualities.push(item.quality);
        ok({ ...item, path: 'blob:avatar-small' });
      },
      getVideoThumbnail: () => undefined,
    });
    setNativeUpload({ upload: (_files, ok, fail) => answer(ok, fail) });
    return seen;
  }

  beforeEach(async () => {
    // Puts back the implementation captured at the start, so that replies held by one test cannot
    // hold up the next.
    fetchStub.mockImplementation(real);
    await control('POST', '/__test/reset');
    // Emptied in place because `saves` reads this same array.
    sent.length = 0;
    vi.clearAllMocks();
  });
  afterEach(() => {
    setNativeMediaPicker(null);
    setNativeUpload(null);
    localStorage.clear();
  });

  it('shows the stored record under "用户" and sends nothing until "保存"', async () => {
    const w = await open({ ...STORED, slogan: '只玩真表' });
    expect(w.find('.header-bar__title').text()).toBe('用户');
    expect(w.findAll('.van-field__label').map((l) => l.text())).toEqual(['头像', '昵称', '简介']);
    expect([nickname(w).element.value, slogan(w).element.value]).toEqual(['表叔老周', '只玩真表']);
    expect(w.find('.user-page__avatar img').attributes('src')).toBe('/static/image/avatar1.svg');
    expect(sent.filter((s) => new URL(s.url).pathname === INFO)).toEqual([]);
  });

  // The last two columns say whether the record is stored and which texts reach the fail toast. A
  // true `success` or status 200 is enough to store it, yet an `errno` beside status 200 refuses
  // it. That row expects no text because `failTexts` reads the `showFailToast` spy alone.
  it.each<[string, unknown, boolean, string[]]>([
    ['success and status 200', { success: true, statusCode: 200 }, true, []],
    ['status 200 alone', { statusCode: 200 }, true, []],
    ['success with another status', { success: true, statusCode: 500 }, true, []],
    ['status 200 with errno', { success: false, statusCode: 200, errno: 3, errmsg: '昵称含敏感词' }, false, []],
    ['a refusal with a message', { success: false, statusCode: 400, message: '资料审核中' }, false, ['资料审核中']],
    ['a refusal without words', { success: false, statusCode: 500 }, false, ['保存信息失败']],
    ['an empty body', {}, false, ['保存信息失败']],
  ])('a reply of %s: stored %s', async (_what, body, kept, fails) => {
    await control('POST', '/__test/fault', { path: INFO, kind: 'body', body });
    const w = await open();
    await nickname(w).setValue('新昵称');
    await save(w);
    expect(stored()).toEqual(kept ? { ...STORED, nickName: '新昵称' } : STORED);
    expect(showSuccessToast.mock.calls.map((c) => c[0])).toEqual(kept ? ['保存信息成功'] : []);
    expect(failTexts()).toEqual(fails);
    // What was typed stays, ready to be saved again.
    expect(nickname(w).element.value).toBe('新昵称');
  });

  it('writes nothing after a 501, and says "保存信息失败" when no reply came', async () => {
    await control('POST', '/__test/fault', { path: INFO, kind: '501', times: 1 });
    const w = await open();
    await nickname(w).setValue('新昵称');
    await save(w);
    expect([stored(), failTexts()]).toEqual([null, []]);

    // The first save left storage without a record, so token and record are put back; otherwise
    // the next check could not show that a dropped reply leaves the record as it was.
    localStorage.setItem('token', 'seed-token-1');
    localStorage.setItem('userinfo', JSON.stringify(STORED));
    await control('POST', '/__test/fault', { path: INFO, kind: 'drop', times: 1 });
    await save(w);
    expect([stored(), failTexts()]).toEqual([STORED, ['保存信息失败']]);
  });

  it('a nickname over 20 characters is refused with the service message; the typing stays and saves once shorter', async () => {
    const w = await open();
    // The 21 characters are still sent, as the list of saves at the end shows, so the refusal
    // comes from the reply and not from a check in the page. Its text does not go through
    // `showFailToast`, hence the empty third value.
    await nickname(w).setValue('表'.repeat(21));
    await save(w);
    expect([stored(), toastTexts(), failTexts()]).toEqual([STORED, ['昵称不能超过20个字'], []]);
    await nickname(w).setValue('表'.repeat(20));
    await slogan(w).setValue('只玩真表');
    await save(w);
    expect(stored()).toEqual({ ...STORED, nickName: '表'.repeat(20), slogan: '只玩真表' });
    // An empty nickname is sent as it is.
    await nickname(w).setValue('');
    await save(w);
    expect(saves().map((b) => b.nickName)).toEqual(['表'.repeat(21), '表'.repeat(20), '']);
    expect(stored().nickName).toBe('');
  });

  it('"保存" shows it is working and sends once until its reply', async () => {
    const release = holdReplies(fetchStub, real, INFO);
    const w = await open();
    await save(w);
    // This second tap falls while the first reply is held, and one PUT is expected in the end.
    await save(w);
    const button = w.find('.header-bar__right-text');
    expect([button.attributes('disabled'), button.attributes('aria-busy')]).toEqual(['', 'true']);
    release();
    await settle();
    expect(saves()).toHaveLength(1);
    expect(button.attributes('disabled')).toBeUndefined();
  });

  it('a new avatar is saved at once with the typing beside it; only the first address is taken', async () => {
    // The size is one byte more than in the failed-upload test, and the compression quality
    // expected for it is 50. Two addresses are answered so that taking the wrong one would show.
    const seen = fakeNative(1048577, (ok) => ok(['https://oss.example.com/new.jpg', 'https://oss.example.com/other.jpg']));
    const w = await open();
    await nickname(w).setValue('换了头像');
    await w.find('.user-page__avatar').trigger('click');
    await settle();
    expect(seen.options).toEqual([{ selectMode: 101, maxSelectCount: 1, maxSelectSize: 40874368 }]);
    expect(seen.qualities).toEqual([50]);
    expect(w.find('.user-page__avatar img').attributes('src')).toBe('https://oss.example.com/new.jpg');
    // "保存" is not tapped here. The PUT carries the whole record with the typed nickname, not the
    // avatar alone.
    expect(saves()).toEqual([{ ...STORED, nickName: '换了头像', avatarUrl: 'https://oss.example.com/new.jpg' }]);
    expect(stored()).toEqual({ ...STORED, nickName: '换了头像', avatarUrl: 'https://oss.example.com/new.jpg' });
  });

  it('a failed upload says why, keeps the old avatar and saves nothing', async () => {
    fakeNative(1048576, (_ok, fail) => fail('上传超时，请重试'));
    const w = await open();
    await w.find('.user-page__avatar').trigger('click');
    await settle();
    expect(failTexts()).toEqual(['上传超时，请重试']);
    expect(w.find('.user-page__avatar img').attributes('src')).toBe('/static/image/avatar1.svg');
    expect([saves(), stored()]).toEqual([[], STORED]);
  });

  it('an avatar that arrives while a save is on its way is saved after it', async () => {
    let answer!: (urls: string[]) => void;
    // Keeps the upload's callback instead of calling it, so the test decides when the address
    // arrives.
    fakeNative(10, (ok) => (answer = ok));
    const release = holdReplies(fetchStub, real, INFO);
    const w = await open();
    await save(w);
    await w.find('.user-page__avatar').trigger('click');
    answer(['https://oss.example.com/late.jpg']);
    // Lets the page take in the new address while the first PUT is still held. Treating it like a
    // second tap on "保存" would lose the picture; instead a second PUT has to follow the first.
    await settle();
    release();
    await settle();
    expect(saves().map((b) => b.avatarUrl)).toEqual(['/static/image/avatar1.svg', 'https://oss.example.com/late.jpg']);
    expect(stored().avatarUrl).toBe('https://oss.example.com/late.jpg');
  });

  it.each([
    ['missing', null],
    ['unreadable', '{not json'],
  ])('a stored record that is %s crashes nothing: the editor starts empty', async (_what, text) => {
    localStorage.setItem('token', 'seed-token-1');
    // Written straight to storage because `open` would pass the text through JSON.stringify and
    // make valid JSON of it.
    if (text) localStorage.setItem('userinfo', text);
    const { wrapper: w } = await mountScreen(UserPage);
    await settle();
    expect([nickname(w).element.value, slogan(w).element.value, w.find('.user-page__avatar img').exists()]).toEqual(['', '', false]);
  });
});
