// Merchant certification in a real browser: real picture files picked through the file input,
// compressed, uploaded to the stand-in's object store, saved and shown; the screen of each
// review state; the ID-card face an upload fills; a failed upload.
import { test, expect, signInAs, requestLog, setFault } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import { makePng } from './imageFixtures';
import { pickFiles } from './pickFiles';

/**
 * The paths serve two purposes: INFO is where tests plant a prepared reply, the other three are
 * looked up in the request log.
 */
const INFO = '/api/account/merchant/verify/info';
const SAVE_LICENCE = '/api/account/merchant/verify/businessLicense/save';
const SAVE_IDCARD = '/api/account/merchant/verify/idCard/save';
const SUBMIT = '/api/account/merchant/verify/submit';

const png = (name: string, buffer: Buffer) => ({ name, mimeType: 'image/png', buffer });
/**
 * Filtering by text picks the wanted message even if an earlier toast has not gone yet.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').filter({ hasText: text });
const row = (page: Page, which: 'licenceRow' | 'idCardRow') => page.locator(`[data-test="${which}"]`);
/** A screenshot once the change of screen has finished sliding. */
async function shot(page: Page, name: string) {
  // While screens slide, the leaving and the arriving one are both in the page; a count of one
  // marks the end.
  await expect(page.locator('.screen')).toHaveCount(1);
  await page.screenshot({ path: `/tmp/merchant-${name}.png` });
}
/**
 * Gives [0, 0] while the picture loads, and for a broken one too, since that has no natural size.
 * Callers poll it until the real size appears.
 */
const naturalSize = (img: Locator) =>
  img.evaluate((el: HTMLImageElement) => (el.complete ? [el.naturalWidth, el.naturalHeight] : [0, 0]));

test('the certification road: licence and both ID-card faces picked, compressed, uploaded, saved, submitted', async ({ page, request, baseURL }) => {
  await signInAs(page, 1, '#/merchantCertification');
  await expect(row(page, 'licenceRow')).toContainText('待上传');
  await expect(row(page, 'idCardRow')).toContainText('待上传');
  await expect(page.locator('[data-test="status"]')).toHaveCount(0);
  await shot(page, 'cert-empty');

  // The licence is checked first.
  await page.locator('[data-test="submit"]').click();
  await expect(toast(page, '营业执照不能为空')).toBeVisible();

  // Licence: a picture of more than 1 MiB, compressed at quality 50 before the upload.
  const licence = makePng(700, 700, { noise: true });
  expect(licence.length).toBeGreaterThan(1048576);
  await row(page, 'licenceRow').click();
  await expect(page).toHaveURL(/#\/uploadLicense$/);
  await expect(page.getByText('营业执照照片')).toBeVisible();
  await shot(page, 'licence-empty');
  // Finishing without a picture must stay on this screen and save nothing; the request log further
  // down proves the second part.
  await page.getByText('完成').click();
  await expect(toast(page, '营业执照不能为空')).toBeVisible();

  await pickFiles(page, '[data-test="licenceBlock"]', [png('licence.png', licence)]);
  const licencePicture = page.locator('[data-test="licenceBlock"] [data-test="picture"]');
  // The stored name is generated, so only the folder and the ending are fixed: `.jpg`, although a
  // PNG was picked.
  await expect(licencePicture).toHaveAttribute('src', new RegExp(`^${baseURL}oss/files/.+\\.jpg$`));
  await expect.poll(() => naturalSize(licencePicture)).toEqual([700, 700]);
  await expect(page.getByText('重新上传')).toBeVisible();
  // This address is kept to compare with the body of the save request, so the picture shown and
  // the picture saved are known to be the same one.
  const licenceUrl = (await licencePicture.getAttribute('src'))!;
  const stored = await request.get(licenceUrl);
  expect(stored.headers()['content-type']).toBe('image/jpeg');
  expect((await stored.body()).length).toBeLessThan(licence.length / 2);
  await shot(page, 'licence-picked');

  await page.getByText('完成').click();
  await expect(page).toHaveURL(/#\/merchantCertification$/);
  await expect(row(page, 'licenceRow')).toContainText('已上传');
  await expect(row(page, 'idCardRow')).toContainText('待上传');
  // A single entry is expected, so the earlier tap on '完成' without a picture sent no request.
  expect((await requestLog(request, baseURL!, SAVE_LICENCE)).map((r) => r.body)).toEqual([{ businessLicenseUrl: licenceUrl }]);

  await page.locator('[data-test="submit"]').click();
  // With the licence saved, the same button now complains about the ID card: the checks run in
  // that order and stop at the first gap.
  await expect(toast(page, '身份证不能为空')).toBeVisible();

  // ID card: two faces, each its own real file.
  await row(page, 'idCardRow').click();
  await expect(page).toHaveURL(/#\/uploadIdCard$/);
  await page.getByText('完成').click();
  await expect(toast(page, '身份证正面照不能为空')).toBeVisible();
  // The two faces get different sizes, 320 × 200 and 300 × 190, so a picture landing in the wrong
  // block shows up in its dimensions.
  await pickFiles(page, '[data-test="idCardBgBlock"]', [png('back.png', makePng(320, 200, { rgb: [40, 90, 160] }))]);
  const back = page.locator('[data-test="idCardBgBlock"] [data-test="picture"]');
  await expect.poll(() => naturalSize(back)).toEqual([320, 200]);
  // Only the emblem face is set: the portrait face is asked for.
  await page.getByText('完成').click();
  await expect(toast(page, '身份证正面照不能为空')).toBeVisible();
  await pickFiles(page, '[data-test="idCardBlock"]', [png('front.png', makePng(300, 190, { rgb: [200, 150, 60] }))]);
  const front = page.locator('[data-test="idCardBlock"] [data-test="picture"]');
  await expect.poll(() => naturalSize(front)).toEqual([300, 190]);
  await shot(page, 'idcard-picked');
  const frontUrl = (await front.getAttribute('src'))!;
  const backUrl = (await back.getAttribute('src'))!;

  await page.getByText('完成').click();
  await expect(page).toHaveURL(/#\/merchantCertification$/);
  await expect(row(page, 'idCardRow')).toContainText('已上传');
  // The front address comes from `idCardBlock` and the back one from `idCardBgBlock`, so swapped
  // fields would fail here. The two refused taps must have left no entry either.
  expect((await requestLog(request, baseURL!, SAVE_IDCARD)).map((r) => r.body)).toEqual([{ idcardFrontUrl: frontUrl, idcardBackUrl: backUrl }]);

  // The saved pictures come back with the record.
  await row(page, 'idCardRow').click();
  // The screen was left and opened again, so these addresses can no longer come from the picks
  // themselves.
  await expect(page.locator('[data-test="idCardBlock"] [data-test="picture"]')).toHaveAttribute('src', frontUrl);
  await expect(page.locator('[data-test="idCardBgBlock"] [data-test="picture"]')).toHaveAttribute('src', backUrl);
  // Waits for the slide to end, so that the back button tapped next belongs to the screen that
  // stays.
  await expect(page.locator('.screen')).toHaveCount(1);
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page).toHaveURL(/#\/merchantCertification$/);

  await page.locator('[data-test="submit"]').click();
  await expect(toast(page, '已提交')).toBeVisible();
  await expect(page.getByText('已提交，请耐心等待审核…')).toBeVisible();
  // Submitting changes the certification screen in place: the status block replaces the rows and
  // the button, so nothing can be sent twice from here.
  await expect(row(page, 'licenceRow')).toHaveCount(0);
  await expect(page.locator('[data-test="submit"]')).toHaveCount(0);
  const submits = await requestLog(request, baseURL!, SUBMIT);
  // The submit request carries no body; the pictures were already saved by their own requests.
  expect(submits.map((r) => [r.method, r.body])).toEqual([['POST', null]]);
  await shot(page, 'cert-submitted');
});

test.describe('the screen of each review state', () => {
  // `picture` and `text` are either both set or both null, and null means no status block at all.
  // `rows` covers the upload rows and the submit button together. Only the refused state has both
  // a status block and rows, as the user must read the reason and try again.
  const faces = [
    { userId: 3, state: 'under review', picture: 'auditing', text: '已提交，请耐心等待审核…', rows: false },
    { userId: 2, state: 'passed', picture: 'auditSuccess', text: '您已通过商家认证', rows: false },
    { userId: 5, state: 'refused', picture: 'auditFail', text: '上传照片不清晰，请重新上传后提交', rows: true },
    { userId: 4, state: 'never submitted', picture: null, text: null, rows: true },
  ];
  for (const face of faces) {
    test(`${face.state}`, async ({ page }) => {
      await signInAs(page, face.userId, '#/merchantCertification');
      // The title is awaited first, so that the checks for absent elements do not run against a
      // blank page.
      await expect(page.getByText('商家认证', { exact: true })).toBeVisible();
      if (face.picture) {
        const status = page.locator('[data-test="status"]');
        await expect(status).toContainText(face.text!);
        const pic = status.locator('img');
        await expect(pic).toHaveAttribute('src', `static/image/mine/${face.picture}.png`);
        // A natural size other than [0, 0] shows that the picture file exists and was decoded,
        // which the `src` attribute alone would not.
        await expect.poll(() => naturalSize(pic)).not.toEqual([0, 0]);
        // Square, a third of the screen wide, centred.
        const box = (await pic.boundingBox())!;
        // On a screen 375 px wide this is 375 × 0.3467 = 130.01, rounded to 130.
        expect(Math.round(box.width)).toBe(Math.round(375 * 0.3467));
        expect(Math.round(box.height)).toBe(Math.round(box.width));
        // The middle of the screen is 187.5, so a picture 130 px wide should start near x = 122.5;
        // less than one pixel of drift is allowed.
        expect(Math.abs(box.x + box.width / 2 - 375 / 2)).toBeLessThan(1);
      } else {
        await expect(page.locator('[data-test="status"]')).toHaveCount(0);
      }
      await expect(page.locator('[data-test="submit"]')).toHaveCount(face.rows ? 1 : 0);
      await expect(row(page, 'licenceRow')).toHaveCount(face.rows ? 1 : 0);
      await expect(row(page, 'idCardRow')).toHaveCount(face.rows ? 1 : 0);
      await shot(page, `state-${face.userId}`);
    });
  }

  test('refused: the saved pictures are offered again, and saved as they are without a new pick', async ({ page, request, baseURL }) => {
    await signInAs(page, 5, '#/merchantCertification');
    await expect(row(page, 'licenceRow')).toContainText('已上传');
    await row(page, 'licenceRow').click();
    const pic = page.locator('[data-test="picture"]');
    // The address still ends in `.png`, so this is the stored picture itself and not a fresh
    // upload, which would come back as `.jpg`.
    await expect(pic).toHaveAttribute('src', `${baseURL}oss/seed/licence.png`);
    await expect.poll(() => naturalSize(pic)).toEqual([480, 300]);
    await shot(page, 'licence-refused');
    await page.getByText('完成').click();
    await expect(page).toHaveURL(/#\/merchantCertification$/);
    // The old address is sent again as it is, so saving does not depend on a new pick.
    expect((await requestLog(request, baseURL!, SAVE_LICENCE)).map((r) => r.body)).toEqual([{ businessLicenseUrl: `${baseURL}oss/seed/licence.png` }]);
    await page.locator('[data-test="submit"]').click();
    await expect(page.getByText('已提交，请耐心等待审核…')).toBeVisible();
  });

  test('opened without its record (a reload), an upload screen shows its placeholders', async ({ page }) => {
    // Going straight to this route skips the certification screen and the record it hands over, so
    // no saved picture can appear.
    await signInAs(page, 5, '#/uploadIdCard');
    await expect(page.getByText('身份证人面像照片')).toBeVisible();
    await expect(page.locator('[data-test="picture"]')).toHaveCount(0);
    // The placeholders are ordinary images without the `picture` mark, which is why that count is
    // zero while both of them are visible.
    await expect(page.locator('img[src="static/image/mine/idCardbg.png"]')).toBeVisible();
    await expect(page.locator('img[src="static/image/mine/idCardBgBg.png"]')).toBeVisible();
    await shot(page, 'idcard-empty');
  });

  test('a state sent as text shows its status block, not the upload rows', async ({ page, request, baseURL }) => {
    // Planted before signing in, because the state is requested when the screen opens. User 4 has
    // no submission of their own, so the passed block can only come from this reply, where '1' is
    // text and not a number.
    await setFault(request, baseURL!, { path: INFO, kind: 'body', body: { statusCode: 200, result: { auditStatus: '1' } } });
    await signInAs(page, 4, '#/merchantCertification');
    await expect(page.locator('[data-test="status"]')).toContainText('您已通过商家认证');
    await expect(row(page, 'licenceRow')).toHaveCount(0);
    await expect(page.locator('[data-test="submit"]')).toHaveCount(0);
  });

  test('a failed state request leaves the empty record: both rows waiting and "提交"', async ({ page, request, baseURL }) => {
    // User 2 is normally shown as passed, so seeing the upload rows here proves that the failed
    // request, not the user's own state, decided the screen.
    await setFault(request, baseURL!, { path: INFO, kind: 'http', status: 500 });
    await signInAs(page, 2, '#/merchantCertification');
    await expect(row(page, 'licenceRow')).toContainText('待上传');
    await expect(row(page, 'idCardRow')).toContainText('待上传');
    await expect(page.locator('[data-test="status"]')).toHaveCount(0);
  });
});

test('an ID-card upload fills the face whose block started its pick, even after the other block was tapped', async ({ page, request, baseURL }) => {
  await signInAs(page, 4, '#/merchantCertification');
  await row(page, 'idCardRow').click();
  await expect(page).toHaveURL(/#\/uploadIdCard$/);
  // The first upload (the portrait face) is held back until the emblem face's has come.
  await setFault(request, baseURL!, { path: '/oss/upload', kind: 'slow', delayMs: 1500, times: 1 });
  await pickFiles(page, '[data-test="idCardBlock"]', [png('front.png', makePng(300, 190, { rgb: [200, 150, 60] }))]);
  await pickFiles(page, '[data-test="idCardBgBlock"]', [png('back.png', makePng(320, 200, { rgb: [40, 90, 160] }))]);
  const front = page.locator('[data-test="idCardBlock"] [data-test="picture"]');
  const back = page.locator('[data-test="idCardBgBlock"] [data-test="picture"]');
  await expect.poll(() => naturalSize(back)).toEqual([320, 200]);
  // The emblem's picture is already there and the portrait's block is still empty, so the faster
  // reply did not go to the wrong face.
  await expect(front).toHaveCount(0);
  // The held upload adds 1.5 s to compression and transfer, so this poll gets more time than the
  // default.
  await expect.poll(() => naturalSize(front), { timeout: 8000 }).toEqual([300, 190]);
  // Checked again after the late reply, which must fill its own block and leave this one alone.
  await expect.poll(() => naturalSize(back)).toEqual([320, 200]);
});

test('a failed upload shows its message and the block keeps its picture', async ({ page, request, baseURL }) => {
  await signInAs(page, 4, '#/merchantCertification');
  await row(page, 'licenceRow').click();
  // This upload has to succeed, as it supplies the picture that the failed one must not remove.
  await pickFiles(page, '[data-test="licenceBlock"]', [png('a.png', makePng(200, 120))]);
  const pic = page.locator('[data-test="picture"]');
  await expect.poll(() => naturalSize(pic)).toEqual([200, 120]);
  const before = await pic.getAttribute('src');
  // Set only after the first picture has arrived, and for one request, so that just the second
  // upload fails.
  await setFault(request, baseURL!, { path: '/oss/upload', kind: 'http', status: 503, times: 1 });
  await pickFiles(page, '[data-test="licenceBlock"]', [png('b.png', makePng(100, 100))]);
  await expect(toast(page, '上传失败（503）')).toBeVisible();
  // The address is the same as before the failure, so neither an empty block nor a preview of
  // `b.png` took its place.
  await expect(pic).toHaveAttribute('src', before!);
  await shot(page, 'upload-failed');
});
