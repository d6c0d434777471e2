// The profile editor, the invitation code and the common questions in a real browser: a save
// that the mine tab shows afterwards and one the service refuses, a new avatar through the
// browser's picker, a used invitation code and a valid one copied, and an answer whose markup
// shows as typed.
import { test, expect, signInAs, requestLog, settled, afterFrames } from './fixtures';
import { pickFiles } from './pickFiles';
import { makePng } from './imageFixtures';
import type { Page } from '@playwright/test';

/**
 * Screenshots are taken when this folder is set. Without it the tests run the same checks and
 * write no pictures.
 */
const SHOTS = process.env.E2E_SHOTS_DIR;
const INFO = '/api/my/info';
const toast = (page: Page) => page.locator('.van-toast__text');
const tab = (page: Page) => page.locator('.tab-mine');
const nickname = (page: Page) => page.getByPlaceholder('请输入你的昵称');
/**
 * With nothing stored, the text 'null' is parsed and the result is null, so a test compares a
 * value instead of failing on a parse.
 */
const storedUser = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('userinfo') ?? 'null'));

/** Member 1's mine tab, then the editor from its card. */
async function openEditor(page: Page, userId = 1) {
  await signInAs(page, userId, '#/');
  await page.locator('[data-item="tab_mine"]').click();
  await tab(page).locator('.v-user-mine').click();
  // Waits for the editor's own title, so callers don't start typing while the mine tab is still in
  // front.
  await expect(page.locator('.user-page .header-bar__title')).toHaveText('用户');
}

test('a save that succeeds stores the record, and the mine tab made again shows the new nickname', async ({
  page,
  request,
  standIn,
}) => {
  await openEditor(page);
  // The loaded name must stand in the field before it is replaced; this also shows that the editor
  // starts from the member's record.
  await expect(nickname(page)).toHaveValue('表叔老周');
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/user-page.png` });
  await nickname(page).fill('表叔老周的新名字');
  // The line break is part of the check: the stored slogan below must still hold it.
  await page.getByPlaceholder('请输入你的个人简介').fill('只收藏机械表\n偶尔出二手');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toHaveText('保存信息成功');
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/user-page-saved.png` });
  // `userLevel` was not edited. Finding it here shows that a save keeps the other fields of the
  // stored record and does not replace it with the form alone.
  expect(await storedUser(page)).toMatchObject({
    userId: 1,
    nickName: '表叔老周的新名字',
    slogan: '只收藏机械表\n偶尔出二手',
    userLevel: 3,
  });
  // The same address may also be read, so the log is narrowed to PUT. Comparing the whole array
  // proves that a single save was sent, not just that one carried the new name.
  const puts = (await requestLog(request, standIn.url, INFO)).filter((r) => r.method === 'PUT');
  expect(puts.map((r) => (r.body as { nickName: string }).nickName)).toEqual(['表叔老周的新名字']);

  // Going back shows the card on the mine tab, which must now carry the saved name without a new
  // sign-in.
  await page.locator('.user-page .header-bar__back').click();
  await expect(tab(page).locator('.v-user-mine .user-row__name')).toHaveText('表叔老周的新名字');
});

test('a refused save shows the service message and leaves the stored record as it was', async ({ page }) => {
  await openEditor(page);
  // Taken after the editor has opened, so whatever signing in and opening wrote is already part of
  // the comparison.
  const before = await storedUser(page);
  // Ten numerals twice and one more make 21 characters, one over the limit of 20 that the message
  // names.
  const long = '一二三四五六七八九十一二三四五六七八九十一';
  await nickname(page).fill(long);
  await page.getByRole('button', { name: '保存' }).click();
  await expect(toast(page)).toHaveText('昵称不能超过20个字');
  // The button has to come back after a refusal, or the member could not correct the name and try
  // again.
  await expect(page.getByRole('button', { name: '保存' })).toBeEnabled();
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/user-page-refused.png` });
  expect(await storedUser(page)).toEqual(before);
  // The refused text stays in the field for correction, although the stored record and the card on
  // the mine tab keep the old name.
  await expect(nickname(page)).toHaveValue(long);
  await page.locator('.user-page .header-bar__back').click();
  await expect(tab(page).locator('.v-user-mine .user-row__name')).toHaveText('表叔老周');
});

test('a new avatar through the browser picker is uploaded and saved at once', async ({ page, request, standIn }) => {
  await openEditor(page);
  const avatar = page.locator('.user-page__avatar img');
  // Kept to prove below that the picture's address really changed.
  const old = await avatar.getAttribute('src');
  // The name is typed but 保存 is never pressed. It must still turn up in the request, because the
  // save that follows the upload sends the form as it stands.
  await nickname(page).fill('换头像的表叔');
  await pickFiles(page, '.user-page__avatar', [
    { name: 'me.png', mimeType: 'image/png', buffer: makePng(240, 240, { rgb: [40, 120, 200] }) },
  ]);
  // This toast belongs to the save, which needs the uploaded address, so once it shows, the upload
  // is over too.
  await expect(toast(page)).toHaveText('保存信息成功');
  const src = await avatar.getAttribute('src');
  expect(src).not.toBe(old);
  // The address must be a file served by the local server. A blob: or data: address would show the
  // picture as well, but would mean nothing after the page is gone.
  expect(src).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/user-page-avatar.png` });
  const puts = (await requestLog(request, standIn.url, INFO)).filter((r) => r.method === 'PUT');
  // One PUT in the array means that picking the avatar caused a single save, carrying the picture
  // and the typed name together.
  expect(puts.map((r) => r.body)).toEqual([expect.objectContaining({ avatarUrl: src, nickName: '换头像的表叔' })]);
  expect(await storedUser(page)).toMatchObject({ avatarUrl: src, nickName: '换头像的表叔' });
});

test('the invitation code: a used one reads "已失效" and copies nothing; a valid one is copied', async ({
  page,
  context,
}) => {
  // Reading the clipboard back needs a permission that a test can't grant through a prompt, so it
  // is given to the context before the page uses it.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Member 2 has a used code and member 1 a valid one, so the two halves of the test sign in
  // differently on the same page.
  await signInAs(page, 2, '#/');
  await page.locator('[data-item="tab_mine"]').click();
  await tab(page).locator('.tab-mine__row', { hasText: '邀请' }).click();
  await expect(page.locator('.invitation__code')).toHaveText('KV2U8D');
  await expect(page.locator('.invitation__button')).toHaveText('已失效');
  await expect(page.locator('.invitation__level')).toHaveText('您是 V5 会员，今日有 3 次邀请机会');
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/invitation-used.png` });
  // A known text goes on the clipboard first. If it is still there after the tap, nothing was
  // copied over it.
  await page.evaluate(() => navigator.clipboard.writeText('before'));
  // The button is marked disabled; a tap on it still reaches it, and does nothing.
  await page.locator('.invitation__button').click({ force: true });
  // A check for no toast passes at once if it runs too early, so a few frames go by first to let a
  // wrong toast appear.
  await afterFrames(page);
  await expect(toast(page)).toHaveCount(0);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('before');

  // This time the screen is opened by its address and not through the mine tab.
  await signInAs(page, 1, '#/invitation');
  await expect(page.locator('.invitation__button')).toHaveText('复制');
  await expect(page.locator('.invitation__used')).toHaveText('已邀请 2 人');
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/invitation.png` });
  await page.locator('.invitation__button').click();
  await expect(toast(page)).toHaveText('已复制');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('KV7Q2M');
});

test('the common questions: numbered rows, an answer whose markup shows as typed, a reload back to the list', async ({
  page,
}) => {
  await signInAs(page, 1, '#/');
  await page.locator('[data-item="tab_mine"]').click();
  await tab(page).locator('.tab-mine__row', { hasText: '常见问题' }).click();
  const rows = page.locator('.faq__row');
  await expect(rows).toHaveCount(4);
  // The number belongs to the row alone; the title of the answer screen below shows the question
  // without it.
  await expect(rows.first()).toHaveText('1.如何申请成为商家会员');
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/faq.png` });

  await rows.first().click();
  await expect(page.locator('.faq-answer .header-bar__title')).toHaveText('如何申请成为商家会员');
  await page.locator('.faq-answer .header-bar__back').click();
  await rows.nth(1).click();
  // The title keeps the first ten characters of a question and adds dots. This one has eleven and
  // loses its last; the first question has exactly ten and is shown whole.
  await expect(page.locator('.faq-answer .header-bar__title')).toHaveText('邀请码在哪里可以查看...');
  await expect(page.locator('.faq-answer__question')).toHaveText('邀请码在哪里可以查看呢');
  const answer = page.locator('.faq-answer__text');
  // The tags and `&amp;` must be readable as text. Had the answer been put in as HTML, the tags
  // would be gone from the text and the entity would read as a plain ampersand.
  await expect(answer).toHaveText(
    '打开「我的」→「邀请」即可看到今日邀请码。 <b>注意</b>：邀请码每日更新，&amp; 仅限当日使用。 <script>alert(1)</script>',
  );
  // The counterpart of the text check: no element was made from the markup, so the script in the
  // answer can't run.
  await expect(answer.locator('b, script')).toHaveCount(0);
  await settled(page);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/faq-answer.png` });

  // A reload drops the question the list handed over: the list comes back instead.
  await page.reload();
  await expect(page).toHaveURL(/#\/commonProblem$/);
  await expect(rows).toHaveCount(4);
});
