// What the page lets run, and addresses typed or linked by hand.
import { test, expect, signInAs, openWithStorage } from './fixtures';

/**
 * The tracker's queue holds commands as arrays, the name first and the address second. A page
 * without the queue gives an empty list, not an error.
 */
const pageViews = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window._hmt ?? []).filter((c) => c[0] === '_trackPageview').map((c) => c[1]));

test('the page refuses inline script, eval and plug-ins, and names only its own services', async ({
  page,
  cspViolations,
}) => {
  await page.goto('./#/LoginPage');
  await expect(page.locator('.screen')).toBeVisible();
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("script-src 'self'");
  expect(policy).toContain("object-src 'none'");
  expect(policy).toContain("base-uri 'self'");
  // The pattern demands that the directive end right after 'self', so adding any further host to
  // it fails here.
  expect(policy).toMatch(/connect-src 'self'(;|$)/);

  // Code run by the test driver itself may evaluate; code the page runs later may not.
  const outcome = await page.evaluate(
    () =>
      new Promise<{ inline: boolean; evaluated: boolean }>((resolve) => {
        const inline = document.createElement('script');
        inline.textContent = 'window.__ranInline = true';
        // An inline script that is allowed runs while it is being appended, so its flag would be
        // set before the timer below fires.
        document.body.append(inline);
        setTimeout(() => {
          let evaluated = true;
          try {
            // The Function constructor compiles a string, which the policy treats like eval; when
            // refused it throws, and the catch records that.
            new Function('return 1')();
          } catch {
            evaluated = false;
          }
          resolve({ inline: (window as unknown as { __ranInline?: boolean }).__ranInline ?? false, evaluated });
        }, 0);
      }),
  );
  expect(outcome).toEqual({ inline: false, evaluated: false });
  // One report for the inline script and one for the evaluation. They arrive asynchronously, hence
  // the polling.
  await expect.poll(() => cspViolations.length).toBeGreaterThanOrEqual(2);
  expect(cspViolations.join('\n')).toMatch(/script-src/);
  // Emptied in place, because the fixture handed over this very array and a new one would leave
  // the expected reports in it.
  cspViolations.length = 0;
});

test('a query that is not valid percent-encoding opens its screen, at start-up and on the way', async ({ page }) => {
  await signInAs(page, 1, '#/report?%=1');
  await expect(page).toHaveURL(/#\/report\?%=1$/);
  await expect(page.locator('.screen')).toBeVisible();
  // %E4%B8 is a three-byte character cut off after two bytes, followed by a bare percent sign, so
  // decodeURIComponent would throw on it.
  await page.evaluate(() => (location.hash = '#/searchDynamic?q=%E4%B8%&mToken=abc'));
  await expect(page).toHaveURL(/#\/searchDynamic\?/);
  await expect(page.locator('.screen').last()).toBeVisible();
  // The broken parts are reported as typed, and the token beside them is still masked.
  expect(await pageViews(page)).toEqual(['/pro/#/report?%=1', '/pro/#/searchDynamic?q=%E4%B8%&mToken=*']);
});

test('an address that no screen answers opens the main page, or the sign-in on the way to it', async ({ page }) => {
  await signInAs(page, 1, '#/no/such/screen?x=1');
  await expect(page).toHaveURL(/#\/$/);
  await expect(page.locator('.van-tabbar')).toBeVisible();

  await openWithStorage(page, '#/nowhere', { token: '' });
  // %2F is "/", so the unknown address has already become the main page by the time the sign-in
  // notes where to return.
  await expect(page).toHaveURL(/#\/LoginPage\?redirect=%2F$/);
});

test('a chat token inside the redirect of the sign-in never reaches the page-view tracker', async ({ page }) => {
  await page.goto('./#/?mToken=secret-a');
  await expect(page).toHaveURL(/#\/LoginPage\?redirect=/);
  const views = (await pageViews(page)).join(' ');
  expect(views).not.toContain('secret-a');
  // Inside the redirect the token's name and equals sign are encoded as mToken%3D, so masking has
  // to work on that form as well as on the plain one.
  expect(await pageViews(page)).toEqual(['/pro/#/?mToken=*', '/pro/#/LoginPage?redirect=%2F%3FmToken%3D*']);
});
