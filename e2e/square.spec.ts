import { test, expect, signInAs } from './fixtures';

test('look', async ({ page }) => {
  await signInAs(page, 1, '#/');
  await expect(page.locator('.tab-home__scroll--new .post-card').first()).toBeVisible();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: '/tmp/sq/first.png' });
  await page.locator('.tab-home__scroll--new').evaluate((el) => (el.scrollTop = 700));
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/sq/scrolled.png' });
  await page.locator('[data-tab="recommend"]').click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/sq/recommend.png' });
});
