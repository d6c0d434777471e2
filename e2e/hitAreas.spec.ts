// Small controls a finger taps reach at least 32 × 32 px, their look unchanged: every point of a
// 32 px square around the control's centre lands on the control itself.
import { test, expect, signInAs, pushByName, settled } from './fixtures';
import type { Locator, Page } from '@playwright/test';

/**
 * The points of a 32 px square that miss the control: around its centre, or (`corner`) inside
 * from its top right corner, or (`row`) only the middle row of the square around its centre.
 */
async function misses(control: Locator, shape: 'centre' | 'corner' | 'row' = 'centre') {
  await control.scrollIntoViewIfNeeded();
  return control.evaluate((el, shape) => {
    const r = el.getBoundingClientRect();
    const [x, y] = shape === 'corner' ? [r.right - 16, r.top + 16] : [r.left + r.width / 2, r.top + r.height / 2];
    const out: string[] = [];
    for (const dx of [-15.5, 0, 15.5])
      for (const dy of shape === 'row' ? [0] : [-15.5, 0, 15.5]) {
        // The tile's own rounded corner is no part of it.
        if (shape === 'corner' && dx > 0 && dy < 0) continue;
        const hit = document.elementFromPoint(x + dx, y + dy);
        if (!hit || !el.contains(hit)) out.push(`${dx},${dy}: ${hit?.className ?? 'nothing'}`);
      }
    return out;
  }, shape);
}

const goodsPost = {
  id: 102,
  userId: 3,
  price: 41500,
  content: '欧米茄 超霸系列 月球表',
  oss_imgs_src: '["/static/seed/square/watch-1.jpg"]',
  oss_imgs_cover: '/static/seed/square/small/watch-1.jpg',
  itemType: 1,
  belongOther: true,
};

const screens: Array<[string, (page: Page) => Promise<void>, string[], ('centre' | 'corner')?]> = [
  ['sign-in', (page) => signInAs(page, 1, '#/LoginPage'), ['.login__send']],
  ['phone binding', (page) => signInAs(page, 12, '#/bindPhone'), ['.bind__send']],
  ['purchases', (page) => signInAs(page, 1, '#/myBuy'), ['.order-card__button']],
  [
    'purchase detail',
    (page) => signInAs(page, 1, '#/myBuyDetail', { buyItemId: '101' }),
    ['.order-detail__copy-address', '.order-detail__copy-sn'],
  ],
  ['refund detail', (page) => signInAs(page, 1, '#/buyReturnDetail', { buyItemId: '110' }), ['.refund-detail__copy']],
  ['space of another member', (page) => signInAs(page, 1, '#/friendSpacePage', { frdId: '2' }), ['.v-fuser__button']],
  ['wallet', (page) => signInAs(page, 1, '#/assets'), ['.assets__top-up']],
  [
    'buy-now with a short balance',
    async (page) => {
      await signInAs(page, 1, '#/aboutUs');
      await pushByName(page, 'chat');
      await pushByName(page, 'redirectBuy', goodsPost);
    },
    ['.buy-now__top-up'],
  ],
  [
    'publish edit',
    async (page) => {
      await signInAs(page, 1, '#/aboutUs');
      await pushByName(page, 'mediaPicker', { data: { type: 1, name: '编辑商品' }, goods: { id: 901, content: '表' } });
    },
    ['.publish-media__close'],
    'corner',
  ],
  [
    'customer service',
    (page) => signInAs(page, 1, '#/customerService?mToken=chat-1&fToken=chat-90&id=9001'),
    ['.service__button'],
  ],
];

for (const [name, open, controls, shape] of screens) {
  test(`${name}: ${controls.join(', ')} take taps 32 px around`, async ({ page }) => {
    await open(page);
    for (const selector of controls) {
      const all = page.locator(`${selector}:visible`);
      await expect(all.first()).toBeVisible();
      for (const control of await all.all()) expect(await misses(control, shape), selector).toEqual([]);
    }
  });
}

test('the brand index letters take taps 32 px wide, each only its own', async ({ page }) => {
  await signInAs(page, 1, '#/brandList');
  const letters = page.locator('.van-index-bar__index');
  await expect(letters.first()).toBeVisible();
  await settled(page);
  for (const i of [0, 5, 12]) expect(await misses(letters.nth(i), 'row')).toEqual([]);
});
