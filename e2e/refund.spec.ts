/*
 * Takes a buyer through applying for a refund, changing or withdrawing the application and
 * following the returned parcel, and ends with the seller's logistics view. The tests sign in at a
 * hash route, often with an order's id, then act through class names and visible text. What the
 * screens sent is read back from the request log of standIn, so a test can hold both what the user
 * sees and what the service got. A fault has to be set before the tap or page load it is meant
 * for, and the log read after the page shows that the answer has come.
 */
import { test, expect, signInAs, requestLog, setFault, settled } from './fixtures';
import type { Page } from '@playwright/test';

const SHOTS = process.env.E2E_SHOTS_DIR;
/**
 * With E2E_SHOTS_DIR unset or empty this returns before settled, so a plain run neither waits nor
 * writes a picture. A step must not lean on a shot for time; it needs an expect of its own.
 */
const shot = async (page: Page, name: string) => {
  if (!SHOTS) return;
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/refund-${name}.png` });
};

/**
 * These paths both place the faults and select the log entries. A new application goes to ASK. A
 * change and a withdrawal both go to UPDATE and differ in their body.
 */
const ASK = '/api/order/returnOrdersAsk';
const UPDATE = '/api/order/updateReturnOrdersAsk';

const form = (page: Page) => page.locator('.apply-detail');
const submit = (page: Page) => page.locator('.bottom-button-box__right');
/**
 * The row marks a reason and "确定" takes it over into the form. Waiting for the sheet to hide hands
 * the form back uncovered for the next step. The text is matched as a substring, so it must fit a
 * single row, or the click fails on two matches.
 */
const chooseReason = async (page: Page, text: string) => {
  await form(page).locator('.apply-detail__reason').click();
  await page.locator('.reason-sheet__row', { hasText: text }).click();
  await page.locator('.reason-sheet').getByRole('button', { name: '确定' }).click();
  await expect(page.locator('.reason-sheet')).toBeHidden();
};
const amount = (page: Page) => form(page).locator('.apply-detail__amount input');
const detail = (page: Page) => page.locator('.refund-detail');

test.describe('the refund application', () => {
  test('refund only on an unshipped order: the body as sent, then two entries back', async ({
    page,
    request,
    standIn,
  }) => {
    // The id is given as the string '103' and comes back in the sent body as the number 103.
    await signInAs(page, 1, '#/myBuyDetail', { buyItemId: '103' });
    await page.locator('.order-detail__bar-button', { hasText: '我要退款' }).click();
    // A plain string needs the locator to match one element, so this also proves that an unshipped
    // order is offered no second kind of application.
    await expect(page.locator('.apply-return__option')).toHaveText('我要退款(无需退货)');
    await expect(page.locator('.apply-return .return-goods .goods-row__price')).toHaveText('¥56000');
    await shot(page, 'kind-150');
    await page.locator('.apply-return__option').click();

    await expect(form(page).locator('.apply-detail__paid')).toHaveText('¥56000');
    await expect(form(page).locator('.apply-detail__hint')).toHaveText('(可修改，最高可退¥56000)');
    await expect(form(page).locator('.apply-detail__way')).toContainText('自行寄回');
    await form(page).locator('.apply-detail__reason').click();
    // Given a list, toHaveText compares the number and the order of the rows as well as their
    // texts; a reason added or moved fails here.
    await expect(page.locator('.reason-sheet__row')).toHaveText([
      '不喜欢/不想要',
      '未按约定时间发货',
      '快递/物流一直未送达',
      '快递/物流一直无跟踪记录',
      '其他原因',
    ]);
    // The steps of chooseReason are written out because it would close the sheet before the rows
    // could be compared and the picture taken.
    await page.locator('.reason-sheet__row', { hasText: '快递/物流一直未送达' }).click();
    await shot(page, 'reason-sheet');
    await page.locator('.reason-sheet').getByRole('button', { name: '确定' }).click();
    // An amount below the maximum of 56000 stays as typed: it goes out as the string '100.5',
    // neither padded to two decimals nor turned into a number.
    await amount(page).fill('100.5');
    await form(page).locator('.apply-detail__comments textarea').fill('等了两周还没发货');
    await shot(page, 'form-new');
    await submit(page).click();
    await expect(page.locator('.van-toast', { hasText: '已提交申请' })).toBeVisible();
    // Past the kind screen, back to the order detail, which now shows the application.
    await expect(page).toHaveURL(/#\/myBuyDetail$/);
    await expect(page.locator('.order-detail .header-bar__title')).toHaveText('申请退款');

    // The checks on the log do not retry as those on a locator do, so it is read after the toast
    // and the return have shown that the request is done.
    const sent = (await requestLog(request, standIn.url, ASK)).map((r) => r.body as Record<string, unknown>);
    expect(sent).toEqual([
      {
        id: 103,
        returnMoney: '100.5',
        comments: '等了两周还没发货',
        tradStatus: null,
        reason: '快递/物流一直未送达',
        auditStatus: 3,
      },
    ]);
    // toEqual ignores the order of keys and lets an undefined one pass. Comparing the key list
    // pins the body as it was written.
    expect(Object.keys(sent[0])).toEqual(['id', 'returnMoney', 'comments', 'tradStatus', 'reason', 'auditStatus']);
  });

  test('return and refund on a shipped order from the list: the amount held at the price, no explanation', async ({
    page,
    request,
    standIn,
  }) => {
    await signInAs(page, 1, '#/myBuy');
    // The card is found by its price, so ¥23500 must fit one order in this list.
    const shipped = page.locator('.order-card').filter({ hasText: '¥23500' });
    await shipped.getByRole('button', { name: '我要退款' }).click();
    await expect(page.locator('.apply-return__option')).toHaveText('我要退货退款');
    await shot(page, 'kind-160');
    await page.locator('.apply-return__option').click();

    // The checks in their order.
    await submit(page).click();
    // Both the reason and the amount are still missing here, and the toast names the reason: that
    // check comes first. The amount is complained about once a reason is chosen.
    await expect(page.locator('.van-toast', { hasText: '退货原因不能为空' })).toBeVisible();
    await chooseReason(page, '卖家发错货');
    await expect(form(page).locator('.apply-detail__reason')).toContainText('卖家发错货');
    await submit(page).click();
    await expect(page.locator('.van-toast', { hasText: '退款金额不能为空' })).toBeVisible();
    // The field itself brings 99999 down to the price of 23500 before anything is submitted, and
    // the lowered value is what the body below carries.
    await amount(page).fill('99999');
    await expect(amount(page)).toHaveValue('23500');
    await submit(page).click();
    await expect(page.locator('.van-toast', { hasText: '已提交申请' })).toBeVisible();
    await expect(page).toHaveURL(/#\/myBuy$/);

    // The explanation was left untouched and goes out as null, not as an empty string. With goods
    // to return, tradStatus is 1 and auditStatus 0, where the refund only sent null and 3.
    const sent = (await requestLog(request, standIn.url, ASK)).map((r) => r.body);
    expect(sent).toEqual([
      { id: 104, returnMoney: '23500', comments: null, tradStatus: 1, reason: '卖家发错货', auditStatus: 0 },
    ]);
  });

  test('a refusal by the service keeps the form; a double tap sends once', async ({ page, request, standIn }) => {
    await signInAs(page, 1, '#/myBuyDetail', { buyItemId: '103' });
    await page.locator('.order-detail__bar-button', { hasText: '我要退款' }).click();
    await page.locator('.apply-return__option').click();
    await chooseReason(page, '其他原因');
    await amount(page).fill('12.34');

    // The fault is spent after one request, which lets the second submission through. The toast
    // has to repeat errmsg, the service's own words.
    await setFault(request, standIn.url, { path: ASK, kind: 'errno', errmsg: '该订单已有进行中的申请', times: 1 });
    await submit(page).click();
    await expect(page.locator('.van-toast', { hasText: '该订单已有进行中的申请' })).toBeVisible();
    await expect(page).toHaveURL(/#\/applyDetail$/);
    // The amount and the reason must outlive the refusal, since the next submission sends them
    // without filling the form again.
    await expect(amount(page)).toHaveValue('12.34');
    await expect(form(page).locator('.apply-detail__reason')).toContainText('其他原因');
    await shot(page, 'form-refused');

    // The 800 ms keep the request open across both taps and the look at the loading class. With a
    // quick answer the second tap might come too late to prove anything.
    await setFault(request, standIn.url, { path: ASK, kind: 'slow', delayMs: 800, times: 1 });
    await submit(page).dblclick();
    await expect(submit(page)).toHaveClass(/van-button--loading/);
    await expect(page.locator('.van-toast', { hasText: '已提交申请' })).toBeVisible();
    await expect(page).toHaveURL(/#\/myBuyDetail$/);
    // One refused request and one from the double tap make 2; a second tap that got through would
    // make 3.
    expect(await requestLog(request, standIn.url, ASK)).toHaveLength(2);
  });

  test('a change of a refused application: prefilled, sent with its own goods state, one entry back', async ({
    page,
    request,
    standIn,
  }) => {
    await signInAs(page, 1, '#/buyReturnDetail', { buyItemId: '111' });
    await expect(detail(page).locator('.refund-detail__banner-title')).toHaveText('卖家已拒绝');
    await detail(page).getByRole('button', { name: '修改申请' }).click();
    // Waiting for the old amount first makes sure the form is filled before 30000 is typed, so a
    // late prefill cannot overwrite it.
    await expect(amount(page)).toHaveValue('31000');
    await expect(form(page).locator('.apply-detail__reason')).toContainText('商品描述与实物不符');
    await expect(form(page).locator('.apply-detail__comments textarea')).toHaveValue('表盘有划痕，与描述不符');
    await amount(page).fill('30000');
    await submit(page).click();
    await expect(page.locator('.van-toast', { hasText: '修改成功' })).toBeVisible();
    await expect(page).toHaveURL(/#\/buyReturnDetail$/);
    await expect(detail(page).locator('.refund-detail__banner-title')).toHaveText('请等待卖家处理');
    await expect(detail(page).locator('.refund-detail__row', { hasText: '退款金额' })).toContainText('¥30000');

    const sent = (await requestLog(request, standIn.url, UPDATE)).map((r) => r.body);
    // A change sends the whole application again, with the untouched explanation and reason, and
    // adds orderStatus 210, which a new application does not carry.
    expect(sent).toEqual([
      {
        id: 111,
        returnMoney: '30000',
        comments: '表盘有划痕，与描述不符',
        tradStatus: 1,
        reason: '商品描述与实物不符',
        auditStatus: 0,
        orderStatus: 210,
      },
    ]);
  });
});

test.describe("the buyer's refund detail", () => {
  test('waiting for the seller: withdrawn once, however often "确定" is tapped', async ({ page, request, standIn }) => {
    await signInAs(page, 1, '#/myBuyDetail', { buyItemId: '109' });
    await page.locator('.order-detail__bar-button', { hasText: '退款详情' }).click();
    await expect(detail(page).locator('.refund-detail__banner-title')).toHaveText('请等待卖家处理');
    await expect(detail(page).locator('.refund-detail__lead')).toHaveText('您已成功发起退款申请，请耐心等待卖家处理');
    await shot(page, 'detail-210');
    // This tap just opens the sheet with the warning; the request waits for "确定". The fault can
    // therefore still be set after the sheet is open.
    await detail(page).getByRole('button', { name: '撤销申请' }).click();
    await expect(page.locator('.refund-sheet__text')).toHaveText(
      '您将撤销本次申请，如果问题未解决，您还可以再次发起，确定继续吗？',
    );
    await shot(page, 'detail-210-sheet');
    await setFault(request, standIn.url, { path: UPDATE, kind: 'slow', delayMs: 800, times: 1 });
    await page.locator('.refund-sheet').getByRole('button', { name: '确定' }).dblclick();
    await expect(page.locator('.van-toast', { hasText: '已撤销' })).toBeVisible();
    await expect(page).toHaveURL(/#\/myBuyDetail$/);
    await expect(page.locator('.order-detail .header-bar__title')).toHaveText('待收货');
    // A withdrawal names the order and the status 211 and nothing else, and the double tap leaves
    // a single entry.
    expect((await requestLog(request, standIn.url, UPDATE)).map((r) => r.body)).toEqual([
      { id: 109, orderStatus: 211 },
    ]);
  });

  test('return agreed: the address copied as one text, and the return parcel opened', async ({ page, context }) => {
    // Reading the clipboard from the page needs this permission, so it is granted before the copy
    // is made.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signInAs(page, 1, '#/buyReturnDetail', { buyItemId: '110' });
    await expect(detail(page).locator('.refund-detail__banner-title')).toHaveText('请退货并填写物流信息');
    await expect(detail(page).locator('.refund-detail__where')).toHaveText(
      '浙江省杭州市西湖区文三路 90 号东部软件园 3 号楼 502',
    );
    await shot(page, 'detail-220');
    await detail(page).locator('.refund-detail__copy').click();
    await expect(page.locator('.van-toast', { hasText: '已复制' })).toBeVisible();
    // Name, phone number and address follow one another without a separator or line break.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      '周建国13800000000浙江省杭州市西湖区文三路 90 号东部软件园 3 号楼 502',
    );
    await detail(page).getByRole('button', { name: '填写快递单号' }).click();
    await expect(page).toHaveURL(/#\/buyDelivery$/);
  });

  test('refused, and refunded', async ({ page }) => {
    await signInAs(page, 1, '#/buyReturnDetail', { buyItemId: '111' });
    await expect(detail(page).locator('.refund-detail__refusal-row')).toHaveText([
      '拒绝理由：商品未退回',
      '拒绝说明：请先与我联系确认表况，再寄回',
    ]);
    await expect(detail(page).locator('.refund-detail__button')).toHaveText(['撤销申请', '修改申请']);
    await shot(page, 'detail-230');

    await signInAs(page, 1, '#/buyReturnDetail', { buyItemId: '117' });
    await expect(detail(page).locator('.refund-detail__success-title')).toHaveText('退款成功');
    // A count of 0 also holds on a page that has not drawn yet. The success title is awaited first
    // to give these two checks their meaning.
    await expect(detail(page).locator('.refund-detail__banner')).toHaveCount(0);
    await expect(detail(page).locator('.refund-detail__state')).toHaveCount(0);
    await expect(detail(page).locator('.refund-detail__row', { hasText: '退款编号' })).toContainText('DD2026122000117');
    await shot(page, 'detail-300');
  });

  test('goods sent back: the newest step, then the logistics view with every step, newest first', async ({ page }) => {
    await signInAs(page, 1, '#/buyReturnDetail', { buyItemId: '112' });
    await expect(detail(page).locator('.refund-detail__banner-title')).toHaveText('请等待卖家收货并退款');
    // The block on the detail shows the latest station alone; the logistics view behind its link
    // lists both steps.
    await expect(detail(page).locator('.delivery-block__station')).toContainText('深圳南山营业部');
    await shot(page, 'detail-240');
    await detail(page).locator('.delivery-block__logistics').click();

    await expect(page).toHaveURL(/#\/buyLogistics$/);
    await expect(page.locator('.logistics__line')).toHaveText([
      '物流状态：运输中',
      '承运快递：顺丰速运',
      '快递单号：SF15000000112',
    ]);
    await expect(page.locator('.logistics__station')).toHaveText([
      '【深圳市】快件已到达 深圳南山营业部，正在派送途中',
      '【上海市】顺丰速运 已收取快件，包裹正在发往深圳',
    ]);
    // With the newest step on top, the one marked as current has to be the first.
    await expect(page.locator('.van-step').first()).toHaveClass(/van-step--process/);
    await shot(page, 'logistics');
  });

  test('a failed load says so and loads again on a tap; a parcel without steps waits', async ({
    page,
    request,
    standIn,
  }) => {
    // The detail loads as soon as the page opens, so the fault must be in place before signing in.
    // It is spent on that load, and the tap on the message finds the service working again.
    await setFault(request, standIn.url, { path: '/api/order/detailInfo', kind: 'http', status: 502, times: 1 });
    await signInAs(page, 1, '#/buyReturnDetail', { buyItemId: '112' });
    const retry = detail(page).locator('.refund-detail__failed');
    await expect(retry).toHaveText('加载失败，点击重新加载');
    await shot(page, 'detail-failed');
    // Set before the tap, this makes the second load succeed for the order and fail for the
    // parcel's steps: the failure message goes, while the block falls back to its waiting texts
    // and offers no link.
    await setFault(request, standIn.url, { path: '/api/order/listExpressInfo', kind: 'errno', times: 1 });
    await retry.click();
    await expect(retry).toHaveCount(0);
    await expect(detail(page).locator('.delivery-block__station')).toHaveText('物流正在同步中');
    await expect(detail(page).locator('.delivery-block__time')).toHaveText('请等待');
    await expect(detail(page).locator('.delivery-block__logistics')).toHaveCount(0);
  });
});

test("the seller's logistics view takes the courier and number the service names", async ({
  page,
  request,
  standIn,
}) => {
  await signInAs(page, 1, '#/mySoldDetail', { soldItemId: '204' });
  await page.locator('.order-detail__bar-button', { hasText: '查看物流' }).click();
  await expect(page).toHaveURL(/#\/logistics$/);
  await expect(page.locator('.logistics__line')).toHaveText([
    '物流状态：运输中',
    '承运快递：顺丰速运',
    '快递单号：SF14000000204',
  ]);
  await expect(page.locator('.van-step')).toHaveCount(3);
  // Query values are read back as strings, hence '204'. The destructuring takes the first logged
  // request, whose courier and number must match the lines shown on the screen.
  const [query] = (await requestLog(request, standIn.url, '/api/order/listExpressInfo')).map((r) => r.query);
  expect(query).toEqual({ id: '204', postNo: 'SF14000000204', postCompany: '顺丰速运' });
});
