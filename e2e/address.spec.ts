// The address book in a real browser: the list, the editor with its three-column picker, every
// refusal, edit and delete, and a choice handed back to the buy-now page.
import { test, expect, signInAs, pushByName, requestLog, settled } from './fixtures';
import type { Page } from '@playwright/test';

const toast = (page: Page) => page.locator('.van-toast__text');
const rows = (page: Page) => page.locator('.address__row');
const column = (page: Page, index: number) => page.locator('.van-picker-column').nth(index);

/** Picks an option of a picker column by its text, as a tap on it does. */
async function pickOption(page: Page, index: number, text: string) {
  // The anchors ask for the whole text, so an option that merely contains the words is not taken.
  // The text enters the pattern as it is, so callers pass plain words without pattern characters.
  const option = column(page, index).locator('.van-picker-column__item', { hasText: new RegExp(`^${text}$`) });
  await option.dispatchEvent('click');
  // The next column's options follow from this choice, so the helper returns only once the option
  // is marked as selected.
  await expect(option).toHaveClass(/van-picker-column__item--selected/);
}

test('an address added through the picker, after every refusal, shows in the list', async ({
  page,
  request,
  standIn,
}) => {
  await signInAs(page, 4, '#/aboutUs');
  await pushByName(page, 'address');
  await expect(page.locator('.address__add')).toHaveText('添加新地址');
  await expect(rows(page)).toHaveCount(0);
  await page.screenshot({ path: '/tmp/address-empty.png' });

  await page.locator('.address__add').click();
  await expect(page.locator('.address-detail .header-bar__title')).toHaveText('管理收货地址');
  await expect(page.locator('.address')).toHaveCount(0);
  const save = page.getByRole('button', { name: '保存' });
  // Save is tried again after each filled field, which shows the order of the checks: name, phone
  // number, region, detailed address. A new text in the toast at each step proves that the check
  // before it was passed.
  await save.click();
  await expect(toast(page)).toHaveText('名称不能为空！');
  await page.getByPlaceholder('输入收货人姓名').fill('卢卡斯');
  await save.click();
  await expect(toast(page)).toHaveText('手机号不能为空！');
  await page.getByPlaceholder('输入收货人手机号码').fill('13800000004');
  await save.click();
  await expect(toast(page)).toHaveText('收货地区不能为空！');

  await page.getByPlaceholder('选择收货地区').click();
  await expect(page.locator('.van-picker__title')).toHaveText('选择');
  for (const i of [0, 1, 2])
    await expect(column(page, i).locator('.van-picker-column__item--selected')).toHaveText('请选择');
  await pickOption(page, 0, '浙江省');
  await pickOption(page, 1, '杭州市');
  // With province and city alone the picker refuses and stays open, so the district can be added
  // to the choice already made.
  await page.locator('.van-picker__confirm').click();
  await expect(toast(page)).toHaveText('请选择完整的收货地区');
  await pickOption(page, 2, '西湖区');
  await page.screenshot({ path: '/tmp/address-picker.png' });
  await page.locator('.van-picker__confirm').click();
  await expect(page.getByPlaceholder('选择收货地区')).toHaveValue('浙江省杭州市西湖区');
  await save.click();
  await expect(toast(page)).toHaveText('详细地址不能为空！');
  await page.getByPlaceholder('输入详细地址').fill('龙井路 1 号');
  await page.locator('.van-switch').click();
  await page.screenshot({ path: '/tmp/address-editor.png' });
  await save.click();

  await expect(page).toHaveURL(/#\/address$/);
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('卢卡斯');
  await expect(rows(page).first()).toContainText('默认');
  await expect(rows(page).first().locator('.address__text')).toHaveText('浙江省杭州市西湖区龙井路 1 号');
  // One body in the log means that none of the refused saves reached the service. The district
  // travels in the field country, and the region is sent as three separate parts although the
  // editor shows it joined.
  const sent = await requestLog(request, standIn.url, '/receive/address/add');
  expect(sent.map((r) => r.body)).toEqual([
    {
      name: '卢卡斯',
      tel: '13800000004',
      addressDetail: '龙井路 1 号',
      province: '浙江省',
      city: '杭州市',
      country: '西湖区',
      isDefault: true,
    },
  ]);
});

test('an address abroad takes two levels', async ({ page, request, standIn }) => {
  await signInAs(page, 4, '#/aboutUs');
  await pushByName(page, 'addressDetail');
  await page.getByPlaceholder('选择收货地区').click();
  await pickOption(page, 0, '海外');
  await pickOption(page, 1, '日本');
  // 日本 has no third level: the last column is empty, and a confirm with two levels is then
  // complete, where the same confirm for 浙江省 and 杭州市 is refused.
  await expect(column(page, 2).locator('.van-picker-column__item')).toHaveCount(0);
  await page.locator('.van-picker__confirm').click();
  await expect(page.getByPlaceholder('选择收货地区')).toHaveValue('海外日本');
  await page.getByPlaceholder('输入收货人姓名').fill('Lucas');
  await page.getByPlaceholder('输入收货人手机号码').fill('+81 90 0000 0000');
  await page.getByPlaceholder('输入详细地址').fill('東京都港区 1-1');
  await page.getByRole('button', { name: '保存' }).click();
  // The click returns before the request is sure to be in the log, so the count is polled before
  // the body is read.
  await expect.poll(async () => (await requestLog(request, standIn.url, '/receive/address/add')).length).toBe(1);
  const [sent] = await requestLog(request, standIn.url, '/receive/address/add');
  // The level that does not exist is sent as an empty country, not left out.
  expect(sent.body).toMatchObject({ province: '海外', city: '日本', country: '' });
  // The editor was opened straight from aboutUs, so saving goes back there and not to the address
  // list.
  await expect(page).toHaveURL(/#\/aboutUs$/);
});

test('an edit and a delete come back to the list, which shows them', async ({ page, request, standIn }) => {
  await signInAs(page, 1, '#/aboutUs');
  await pushByName(page, 'address');
  await expect(rows(page)).toHaveCount(2);
  await settled(page);
  await page.screenshot({ path: '/tmp/address-list.png' });
  await rows(page).nth(1).locator('.address__edit').click();
  await expect(page.getByPlaceholder('输入收货人姓名')).toHaveValue('周太太');
  await expect(page.getByPlaceholder('选择收货地区')).toHaveValue('上海市上海市静安区');
  await page.getByPlaceholder('输入详细地址').fill('南京西路 1788 号');
  await page.getByRole('button', { name: '保存' }).click();
  await expect(page).toHaveURL(/#\/address$/);
  await expect(rows(page).nth(1).locator('.address__text')).toHaveText('上海市上海市静安区南京西路 1788 号');

  await rows(page).nth(1).locator('.address__edit').click();
  await page.getByRole('button', { name: '删除' }).click();
  await expect(page).toHaveURL(/#\/address$/);
  await expect(rows(page)).toHaveCount(1);
  const deleted = await requestLog(request, standIn.url, '/receive/address/delete');
  expect(deleted.map((r) => r.query)).toEqual([{ addressId: '502' }]);
});

test('a record tapped in the list opened from the buy-now page is the choice it goes back with', async ({ page }) => {
  await signInAs(page, 1, '#/aboutUs');
  // The buy-now page is put into the history first, so that it is the page behind the list and the
  // choice can be carried back to it.
  await pushByName(page, 'redirectBuy');
  await pushByName(page, 'address', { route: 'carOrder' });
  await rows(page).nth(1).locator('.address__record').click();
  await expect(page).toHaveURL(/#\/redirectBuy$/);
  // Vue leaves its app instance on the element it is mounted on. The shared store is read through
  // it, so the check does not rely on what the page displays.
  const held = await page.evaluate(() => {
    const host = document.querySelector('#app') as unknown as {
      __vue_app__: { config: { globalProperties: { $store: { state: { address: unknown } } } } };
    };
    // The JSON round trip turns the store's reactive data into plain data that can leave the
    // browser.
    return JSON.parse(JSON.stringify(host.__vue_app__.config.globalProperties.$store.state.address));
  });
  expect(held).toMatchObject({ choose: true, data: { id: 502, name: '周太太' } });
});
