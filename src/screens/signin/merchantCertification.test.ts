import { describe, it, expect, afterEach, beforeEach, vi } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import { nextTick, type ComponentOptions, type Component } from 'vue';
import { closeToast } from 'vant/es/toast';
import { useStandIn } from '@/test/standIn';
import { router } from '@/app/router';
import { store } from '@/core/store';
import { globalMixin } from '@/app/globalMixin';
import { setNativeMediaPicker, type MediaItem, type MediaPicker } from '@/native/mediaPicker';
import { setNativeUpload } from '@/native/upload';
import merchantCertification from './merchantCertification.vue';
import uploadLicense from './uploadLicense.vue';
import uploadIdCard from './uploadIdCard.vue';

/** A picker and an upload that record what they are given and answer when told. */
function fakeNative(pick: Partial<MediaItem> = {}) {
  // Compressed items are stored as copies, so the quality seen here is the one passed at the call,
  // even if the item is changed later.
  const seen = { options: [] as unknown[], compressed: [] as MediaItem[], uploaded: [] as string[][] };
  // An upload never finishes by itself. Its callbacks wait here in the order the uploads began, so
  // a test can end uploads[1] before uploads[0].
  const uploads: Array<{ ok: (urls: string[]) => void; fail: (m: string) => void }> = [];
  // The flags are read at the time of each call, so a test can let one pick fail and the next
  // succeed with the same fake.
  const answer = { pickFails: false, compressFails: false };
  // Counts successful picks only. The first gives blob:pick-1, and compressing it gives
  // blob:pick-1-small; a failed pick does not use up a number.
  let n = 0;
  const picker: MediaPicker = {
    // Answers before it returns. The overrides in `pick` are spread last, so a test's size
    // replaces the default 1000.
    getMedias(options, ok, fail) {
      seen.options.push(options);
      if (answer.pickFails) fail('cancelled');
      else ok([{ mediaType: 'image', path: `blob:pick-${++n}`, size: 1000, quality: 80, ...pick }]);
    },
    compressImage(item, ok, fail) {
      seen.compressed.push({ ...item });
      if (answer.compressFails) fail('broken');
      else ok({ ...item, path: `${item.path}-small` });
    },
    getVideoThumbnail: (_i, _ok, fail) => fail('none'),
  };
  // Both fakes are installed globally and must be in place before a block is tapped; afterEach
  // takes them out again with null.
  setNativeMediaPicker(picker);
  setNativeUpload({
    upload(files, ok, fail) {
      seen.uploaded.push(files.map((f) => f.path));
      uploads.push({ ok, fail });
    },
  });
  return { seen, answer, uploads };
}

/** The text of the toast on show (the kit reuses one toast; a stale one may stay in the page). */
async function toastText() {
  // Lets pending promise work finish first, so a toast raised by a reply that has just arrived is
  // already in the page.
  await flushPromises();
  const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none');
  // Gives an empty string when no toast is visible, which lets a test assert that nothing was
  // toasted.
  return shown.at(-1)?.querySelector('.van-toast__text')?.textContent ?? '';
}

async function open(screen: Component, name: string, data?: unknown) {
  // From another screen, so that the parameters of this navigation are taken.
  await router.push({ name: 'aboutUs' });
  // The cast only satisfies the router's types: the record is handed over as an object, not as
  // text. Without data no params are passed, which is how a screen opened without a record is
  // tested.
  await router.push({ name, params: data === undefined ? undefined : { data: data as string } });
  const wrapper = mount(screen, { global: { plugins: [router, store], mixins: [globalMixin as ComponentOptions] } });
  await flushPromises();
  return wrapper;
}

/**
 * Collects real pictures only. Placeholder images do not carry this marker, so an empty list means
 * that no picture is shown.
 */
const pictures = (w: { findAll: (s: string) => Array<{ attributes: (a: string) => string | undefined }> }) =>
  w.findAll('[data-test="picture"]').map((p) => p.attributes('src'));

describe('merchant certification', async () => {
  const { sent, control } = await useStandIn();
  // Compares the exact path without host or query, so the verify paths for reading, saving and
  // submitting are counted apart.
  const calls = (path: string) => sent.filter((s) => new URL(s.url).pathname === path);

  beforeEach(async () => {
    await control('POST', '/__test/reset');
    localStorage.setItem('token', 'seed-token-4');
    // Emptied last, so a test's counts start after the set-up above.
    sent.length = 0;
  });
  afterEach(() => {
    // A toast left visible would be read by toastText() in the next test.
    closeToast();
    setNativeMediaPicker(null);
    setNativeUpload(null);
    localStorage.clear();
  });

  describe('certification screen', () => {
    it('submits only after the licence, then the portrait face, are in the record as last read', async () => {
      const w = await open(merchantCertification, 'merchantCertification');
      expect(w.find('[data-test="status"]').exists()).toBe(false);
      // Looks the button up at each call, since a render between two submits may have replaced the
      // element.
      const submit = () => w.find('[data-test="submit"]').trigger('click');

      await submit();
      expect(await toastText()).toBe('营业执照不能为空');
      await control('POST', '/__test/reset');
      // Saved on the service but not read yet: the screen still checks what it last read.
      sent.length = 0;
      await submit();
      expect(await toastText()).toBe('营业执照不能为空');
      expect(calls('/api/account/merchant/verify/submit')).toHaveLength(0);

      // Portrait face without the emblem face passes the screen's checks.
      (w.vm as unknown as { data: object }).data = { businessLicenseUrl: 'https://o.example/l.jpg' };
      // The licence check now passes and the portrait check is the one that stops the submit,
      // which shows the order of the two.
      await submit();
      expect(await toastText()).toBe('身份证不能为空');
      (w.vm as unknown as { data: object }).data = { businessLicenseUrl: 'https://o.example/l.jpg', idcardFrontUrl: 'https://o.example/f.jpg' };
      await submit();
      await flushPromises();
      // One request with an empty body: the submit itself carries no picture addresses.
      expect(calls('/api/account/merchant/verify/submit').map((c) => [c.method, c.body])).toEqual([['POST', '']]);
    });

    it('after a good submit shows "已提交" and reads the state again', async () => {
      localStorage.setItem('token', 'seed-token-5');
      const w = await open(merchantCertification, 'merchantCertification');
      expect(w.find('[data-test="status"]').text()).toBe('上传照片不清晰，请重新上传后提交');
      expect(w.findAll('.van-cell__value').map((v) => v.text())).toEqual(['已上传', '已上传']);
      // Drops the read made on opening, so the single info request counted below must be the one
      // that follows the submit.
      sent.length = 0;
      await w.find('[data-test="submit"]').trigger('click');
      await flushPromises();
      expect(await toastText()).toBe('已提交');
      expect(calls('/api/account/merchant/verify/info')).toHaveLength(1);
      expect(w.find('[data-test="status"]').text()).toBe('已提交，请耐心等待审核…');
      expect(w.find('[data-test="submit"]').exists()).toBe(false);
    });

    it.each([
      ['no record at all', { success: true, statusCode: 200, result: null }, 'empty'],
      ['a record that is not one', { success: true, statusCode: 200, result: 'x' }, 'empty'],
      ['a status of its own', { success: true, statusCode: 200, result: { auditStatus: 7, businessLicenseUrl: 'https://o/l' } }, 'rows'],
    ])('a reply with %s shows both rows and "提交"', async (_case, reply, shown) => {
      const fetchReal = globalThis.fetch;
      // Builds a new Response per call because a body can be read only once. The stub is needed
      // just while the screen opens and makes its first read.
      vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify(reply), { headers: { 'content-type': 'application/json' } })));
      const w = await open(merchantCertification, 'merchantCertification');
      vi.stubGlobal('fetch', fetchReal);
      expect(w.find('[data-test="status"]').exists()).toBe(false);
      expect(w.find('[data-test="submit"]').exists()).toBe(true);
      // A row depends on its own address, not on the status: with status 7 and a licence address
      // the first row reads as uploaded and the second as still to do.
      expect(w.findAll('.van-cell__value').map((v) => v.text())).toEqual(shown === 'empty' ? ['待上传', '待上传'] : ['已上传', '待上传']);
    });

    it.each([
      ['0', '已提交，请耐心等待审核…', false],
      [' 1 ', '您已通过商家认证', false],
      ['2', '上传照片不清晰，请重新上传后提交', true],
    ])('a state of %j sent as text shows its status block', async (auditStatus, text, rows) => {
      const fetchReal = globalThis.fetch;
      // Has no success field, so status code 200 alone must be enough for the reply to be
      // accepted. The text " 1 " must count as 1 despite its spaces.
      const reply = { statusCode: 200, result: { auditStatus } };
      vi.stubGlobal('fetch', vi.fn(async () => new Response(JSON.stringify(reply), { headers: { 'content-type': 'application/json' } })));
      const w = await open(merchantCertification, 'merchantCertification');
      vi.stubGlobal('fetch', fetchReal);
      expect(w.find('[data-test="status"]').text()).toBe(text);
      // Of these three states only 2 keeps the submit button, since the pictures have to be sent
      // again; 0 and 1 show the status block alone.
      expect(w.find('[data-test="submit"]').exists()).toBe(rows);
    });

    it('a refused later read keeps the record as it was', async () => {
      localStorage.setItem('token', 'seed-token-2');
      const w = await open(merchantCertification, 'merchantCertification');
      expect(w.find('[data-test="status"]').text()).toBe('您已通过商家认证');
      // Set after the screen has opened, so the first read succeeds and only the repeated one is
      // refused.
      await control('POST', '/__test/fault', { path: '/api/account/merchant/verify/info', kind: 'errno', errmsg: '稍后再试' });
      (w.vm as unknown as { getVerify(): void }).getVerify();
      await flushPromises();
      expect(await toastText()).toBe('稍后再试');
      expect(w.find('[data-test="status"]').text()).toBe('您已通过商家认证');
    });
  });

  describe('pick and upload', () => {
    // The limit is 1024 × 1024 bytes and is inclusive: 1048576 still gets quality 80, one byte
    // more gets 50.
    it.each([
      [1048576, 80],
      [1048577, 50],
    ])('a picture of %i bytes is compressed at quality %i, with the certification options', async (size, quality) => {
      const native = fakeNative({ size });
      const w = await open(uploadLicense, 'uploadLicense');
      await w.find('[data-test="licenceBlock"]').trigger('click');
      expect(native.seen.options).toEqual([{ selectMode: 100, maxSelectCount: 1, maxSelectSize: 40874368, defaultSelectedList: [] }]);
      expect(native.seen.compressed.map((i) => i.quality)).toEqual([quality]);
      // The compressed file is what gets uploaded, not the picked one.
      expect(native.seen.uploaded).toEqual([['blob:pick-1-small']]);
    });

    it('shows the last URL of the answer; a failure keeps the picture and toasts the message', async () => {
      const native = fakeNative();
      const w = await open(uploadLicense, 'uploadLicense');
      const block = w.find('[data-test="licenceBlock"]');
      await block.trigger('click');
      // With several addresses in one answer the last wins, so b.jpg is shown and a.jpg is
      // ignored.
      native.uploads[0].ok(['https://o.example/a.jpg', 'https://o.example/b.jpg']);
      await flushPromises();
      expect(pictures(w)).toEqual(['https://o.example/b.jpg']);

      await block.trigger('click');
      native.uploads[1].fail('上传超时，请重试');
      await flushPromises();
      expect(await toastText()).toBe('上传超时，请重试');
      expect(pictures(w)).toEqual(['https://o.example/b.jpg']);

      // An address we may not show is no answer.
      await block.trigger('click');
      // The upload reports success here, yet the address is not http(s), so the screen takes the
      // failure path with its own fixed text and keeps the earlier picture.
      native.uploads[2].ok(['javascript:alert(1)']);
      await flushPromises();
      expect(await toastText()).toBe('上传失败');
      expect(pictures(w)).toEqual(['https://o.example/b.jpg']);
    });

    it('a failed pick or compression shows nothing and uploads nothing', async () => {
      const native = fakeNative();
      const w = await open(uploadLicense, 'uploadLicense');
      // Keeps the test output quiet and also proves that these failures are logged, since the user
      // sees no toast for them.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      native.answer.pickFails = true;
      await w.find('[data-test="licenceBlock"]').trigger('click');
      native.answer.pickFails = false;
      native.answer.compressFails = true;
      await w.find('[data-test="licenceBlock"]').trigger('click');
      // Two taps but one compression: the first ended at the failed pick, the second got as far as
      // compressing and stopped before the upload.
      expect(native.seen.compressed).toHaveLength(1);
      expect(native.seen.uploaded).toEqual([]);
      expect(await toastText()).toBe('');
      expect(pictures(w)).toEqual([]);
      expect(log).toHaveBeenCalled();
    });

    it('an ID-card upload fills the face whose block started the pick', async () => {
      const native = fakeNative();
      const w = await open(uploadIdCard, 'uploadIdCard');
      await w.find('[data-test="idCardBlock"]').trigger('click');
      await w.find('[data-test="idCardBgBlock"]').trigger('click');
      expect((w.vm as unknown as { type: string }).type).toBe('idCardBg');
      // The answers arrive in reverse order while `type` already names the back face. Each upload
      // must remember the face it was started for; reading `type` on arrival would put front.jpg
      // on the back.
      native.uploads[1].ok(['https://o.example/back.jpg']);
      native.uploads[0].ok(['https://o.example/front.jpg']);
      await flushPromises();
      const vm = w.vm as unknown as { url: string; bgUrl: string };
      expect([vm.url, vm.bgUrl]).toEqual(['https://o.example/front.jpg', 'https://o.example/back.jpg']);
    });
  });

  describe('upload screens', () => {
    const record = { auditStatus: 2, businessLicenseUrl: 'https://o.example/l.jpg', idcardFrontUrl: 'https://o.example/f.jpg', idcardBackUrl: 'https://o.example/b.jpg' };

    it('opened without a record show their placeholders', async () => {
      const licence = await open(uploadLicense, 'uploadLicense');
      expect(pictures(licence)).toEqual([]);
      expect(licence.find('.cert-upload__block img').attributes('src')).toBe('static/image/mine/licenseBg.png');
      const idCard = await open(uploadIdCard, 'uploadIdCard');
      expect(pictures(idCard)).toEqual([]);
      // Two images per face, background first and camera second, with the portrait face before the
      // emblem face.
      expect(idCard.findAll('.cert-upload__block img').map((i) => i.attributes('src'))).toEqual([
        'static/image/mine/idCardbg.png',
        'static/image/mine/licenseCarmera.png',
        'static/image/mine/idCardBgBg.png',
        'static/image/mine/licenseCarmera.png',
      ]);
    });

    it('show the pictures of the record, but only addresses that are http(s)', async () => {
      const w = await open(uploadIdCard, 'uploadIdCard', { idcardFrontUrl: 'javascript:x', idcardBackUrl: record.idcardBackUrl });
      expect(pictures(w)).toEqual([record.idcardBackUrl]);
    });

    it('"完成" on the licence screen without a new pick saves the URL that came with the record, then goes back', async () => {
      const w = await open(uploadLicense, 'uploadLicense', record);
      // Going back is only recorded, so the router stays on this screen and the test can inspect
      // the call.
      const back = vi.spyOn(router, 'go').mockImplementation(() => undefined);
      await w.findComponent({ name: 'headerBar' }).vm.$emit('clickRight');
      await flushPromises();
      // Only the licence address is sent; the status and the ID-card addresses in the same record
      // are left out.
      expect(calls('/api/account/merchant/verify/businessLicense/save').map((c) => JSON.parse(c.body))).toEqual([{ businessLicenseUrl: record.businessLicenseUrl }]);
      expect(await toastText()).toBe('已上传');
      expect(back.mock.calls).toEqual([[-1]]);
    });

    it.each([
      ['licence', uploadLicense, '/api/account/merchant/verify/businessLicense/save'],
      ['ID-card', uploadIdCard, '/api/account/merchant/verify/idCard/save'],
    ])('"完成" tapped twice before the reply on the %s screen saves once and goes back once', async (_case, screen, path) => {
      localStorage.setItem('token', 'seed-token-5');
      const w = await open(screen, screen === uploadLicense ? 'uploadLicense' : 'uploadIdCard', record);
      const back = vi.spyOn(router, 'go').mockImplementation(() => undefined);
      const bar = w.findComponent({ name: 'headerBar' });
      bar.vm.$emit('clickRight');
      // Waits for one render only, not for the reply, so the second tap falls while the first save
      // is still running.
      await nextTick();
      expect(bar.find('.header-bar__right-text').attributes('aria-busy')).toBe('true');
      bar.vm.$emit('clickRight');
      await vi.waitFor(() => expect(back.mock.calls).toEqual([[-1]]));
      // The busy state has to swallow the second tap; otherwise two saves would be logged here.
      expect(calls(path)).toHaveLength(1);
    });

    // Saving needs both faces, unlike the submit on the certification screen, which passes with
    // the portrait face alone.
    it.each([
      [{ idcardBackUrl: record.idcardBackUrl }, '身份证正面照不能为空'],
      [{ idcardFrontUrl: record.idcardFrontUrl }, '身份证反面不能为空'],
    ])('"完成" on the ID-card screen with %o toasts %s and sends nothing', async (data, text) => {
      const w = await open(uploadIdCard, 'uploadIdCard', data);
      await w.findComponent({ name: 'headerBar' }).vm.$emit('clickRight');
      expect(await toastText()).toBe(text);
      expect(calls('/api/account/merchant/verify/idCard/save')).toHaveLength(0);
    });

    // The first case is refused because of the record behind its token; the second needs an
    // injected fault, which arrives under status 200 and must still count as a failure.
    it.each([
      ['refused by the service', 'seed-token-3', null, '已提交，请耐心等待审核'],
      ['answered with an error under status 200', 'seed-token-4', { kind: 'errno', errmsg: '保存失败' }, '保存失败'],
    ])('a save %s stays on the screen', async (_case, token, fault, text) => {
      localStorage.setItem('token', token);
      if (fault) await control('POST', '/__test/fault', { path: '/api/account/merchant/verify/idCard/save', ...fault });
      const w = await open(uploadIdCard, 'uploadIdCard', record);
      const back = vi.spyOn(router, 'go').mockImplementation(() => undefined);
      await w.findComponent({ name: 'headerBar' }).vm.$emit('clickRight');
      await flushPromises();
      // Exactly one save with both addresses went out, so the toast below comes from the reply and
      // not from a check on the screen.
      expect(calls('/api/account/merchant/verify/idCard/save').map((c) => JSON.parse(c.body))).toEqual([
        { idcardFrontUrl: record.idcardFrontUrl, idcardBackUrl: record.idcardBackUrl },
      ]);
      expect(await toastText()).toBe(text);
      expect(back).not.toHaveBeenCalled();
      // Both pictures survive the failed save, so the user can try again without picking them
      // anew.
      expect(pictures(w)).toEqual([record.idcardFrontUrl, record.idcardBackUrl]);
    });
  });
});
