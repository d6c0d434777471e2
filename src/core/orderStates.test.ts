/*
 * Checks the order state tables by calling their lookup functions for each side and comparing the
 * results with wording written out here. Since the expected texts are literals and not read from
 * the tables, changing a text, a button or its position in a tested state fails a case until both
 * places agree. The lookups depend on nothing but their arguments, so the cases need no setup and
 * no order.
 */
import { describe, it, expect } from 'vitest';
import {
  bannerHint,
  blockButton,
  cancelReasons,
  cardButtons,
  detailBanner,
  detailButtons,
  detailLine,
  detailTitle,
  finessText,
  hasBanner,
  isCardRed,
  isLineRed,
  listText,
  orderListTabs,
  rejectLine,
  type OrderButton,
} from './orderStates';

/**
 * Joins the labels left to right, so one comparison covers both wording and order; an empty list
 * gives the empty text. `action` and `filled` take no part in it.
 */
const texts = (b: readonly OrderButton[]) => b.map((x) => x.text).join(',');

describe('texts of each state on each side', () => {
  // state, buyer list, buyer title, buyer banner or "-" for its state line, seller list, seller title, seller banner or "-"
  it.each([
    [100, '订单已失效', '订单已失效', '订单已失效', '订单已失效', '订单已失效', '订单已失效'],
    [110, '待付款', '待付款', '等待买家付款', '等待买家付款', '等待买家付款', '等待买家付款'],
    [150, '等待卖家发货', '等待卖家发货', '等待卖家发货', '待发货', '待发货', '待发货'],
    [160, '待收货', '待收货', '等待买家收货', '等待买家收货', '等待买家收货', '等待买家收货'],
    [170, '待收货', '待收货', '等待买家收货', '等待买家收货', '等待买家收货', '等待买家收货'],
    [180, '待评价', '待评价', '待评价', '待评价', '待评价', '待评价'],
    [190, '已评价', '待评价', '买家已评价', '待评价', '待评价', '买家已评价'],
    [200, '待评价', '已评价', '卖家已评价', '已评价', '已评价', '-'],
    [210, '买家申请退款，需要卖家处理', '申请退款', '-', '买家申请退款，待处理', '申请退款', '-'],
    [220, '卖家同意退货，待处理', '商家同意退货', '-', '同意退货，等待买家处理', '同意退货', '-'],
    [230, '卖家拒绝退款，待处理！', '申请退款', '-', '拒绝退款，等待买家处理！', '申请退款', '-'],
    [240, '待退款', '待退款', '-', '买家已发货，待处理', '处理退款', '-'],
    [250, '待退款', '待退款', '-', '待退款', '待退款', '-'],
    [260, '待退款', '待退款', '-', '待退款', '待退款', '-'],
    [280, '失效订单', '失效订单', '-', '失效订单', '失效订单', '-'],
    [290, '交易完成', '交易完成', '交易完成', '交易完成', '交易完成', '交易完成'],
    [300, '已退款', '已退款', '-', '已退款', '已退款', '-'],
  ])('%i', (state, bList, bTitle, bBanner, sList, sTitle, sBanner) => {
    // List text and title are checked apart because they can differ within one state: in 200 the
    // buyer's card reads '待评价' while the title reads '已评价'.
    expect([
      listText('buyer', state),
      detailTitle('buyer', state),
      listText('seller', state),
      detailTitle('seller', state),
    ]).toEqual([bList, bTitle, sList, sTitle]);
    // `detailBanner` turns a null banner into the empty text, so `hasBanner` decides when the
    // row's '-' applies. State 200 shows why each side is asked separately: the buyer has a banner
    // there and the seller has none.
    expect(hasBanner('buyer', state) ? detailBanner('buyer', state) : '-').toBe(bBanner);
    expect(hasBanner('seller', state) ? detailBanner('seller', state) : '-').toBe(sBanner);
  });

  // 211 is a named state without table entries. The text '110' is here because the lookups accept
  // numbers only; without their type check, a property lookup would find the entry for 110 by that
  // text too.
  it.each([211, 120, 0, -1, '110', null, undefined])('%j shows no text anywhere and no button', (state) => {
    for (const side of ['buyer', 'seller'] as const) {
      const all = [
        listText(side, state),
        detailTitle(side, state),
        detailBanner(side, state),
        detailLine(side, state),
        bannerHint(side, state),
      ];
      // Joining the five texts makes a single stray one enough to fail the case.
      expect(all.join('')).toBe('');
      expect(hasBanner(side, state)).toBe(false);
      expect([...cardButtons(side, state), ...detailButtons(side, state)]).toEqual([]);
      // The lookup must turn a missing entry into null, since `toBeNull` does not accept
      // undefined.
      expect(blockButton(side, state)).toBeNull();
      expect(isCardRed(side, state)).toBe(false);
    }
    // These two take no side, so they are checked once, outside the loop.
    expect([isLineRed(state), rejectLine(state)]).toEqual([false, '']);
  });

  // 300 has a state line but is not red, which shows that having a line and being red are separate
  // rules.
  it.each([
    [200, '', '', false],
    [210, '申请退款，需要卖家处理！', '买家申请退款，待处理！', true],
    [220, '卖家同意退款，待处理！', '卖家同意退款！', true],
    [230, '卖家拒绝退款，待处理！', '拒绝退款，等待买家处理！', true],
    [240, '已发货，等待卖家处理！', '买家已发货，待处理！', true],
    [250, '', '', false],
    [280, '', '', false],
    [300, '已退款', '已退款', false],
  ])('state line of %i', (state, buyer, seller, red) => {
    expect([detailLine('buyer', state), detailLine('seller', state), isLineRed(state)]).toEqual([buyer, seller, red]);
  });

  // 190 and 290 have a banner heading but no hint, so an empty hint does not mean that the banner
  // is absent.
  it.each([
    [110, '请确保余额充足。', '请等待买家付款。'],
    [150, '商家正在准备发货。', '请您及时联系快递公司进行发货并填写快递单号。'],
    [170, '请及时确认收货。', '等待买家确认收货后，欠款将会打到您的余额账户中。'],
    [180, '双方互评后才能看到对方评价。', '双方互评后才能看到对方评价。'],
    [190, '', ''],
    [290, '', ''],
  ])('banner hint of %i', (state, buyer, seller) => {
    expect([bannerHint('buyer', state), bannerHint('seller', state)]).toEqual([buyer, seller]);
  });

  it('red cards and the refund-entry lines', () => {
    // Filtering a fixed list of states also proves which ones are not red: 240 is red for the
    // seller alone, and 250 and 300 for neither side.
    const red = (side: 'buyer' | 'seller') => [210, 220, 230, 240, 250, 300].filter((s) => isCardRed(side, s));
    expect(red('buyer')).toEqual([210, 220, 230]);
    expect(red('seller')).toEqual([210, 220, 230, 240]);
    // The wording for 230 and 210 is separate from `detailLine`, and 220 gives the empty text
    // although it does have a state line.
    expect([rejectLine(230), rejectLine(210), rejectLine(220)]).toEqual([
      '卖家拒绝退款，等待买家处理！',
      '买家申请退款，需要卖家处理！',
      '',
    ]);
  });
});

describe('buttons by state', () => {
  // In 190 the evaluate button belongs to the seller only, and in 200 to the buyer only. An empty
  // text means that the card has no buttons.
  it.each([
    [110, '取消订单,我要付款', '取消订单,修改价格'],
    [150, '我要退款,提醒发货', '去发货'],
    [160, '我要退款,确认收货', '提醒收货'],
    [170, '我要退款,确认收货', ''],
    [180, '评价', '评价'],
    [190, '', '评价'],
    [200, '评价', ''],
    [210, '退款详情', '退款详情'],
    [240, '退款详情', '退款详情'],
    [300, '退款详情', '退款详情'],
    [100, '', ''],
    [250, '', ''],
    [290, '', ''],
  ])('cards in %i', (state, buyer, seller) => {
    expect([texts(cardButtons('buyer', state)), texts(cardButtons('seller', state))]).toEqual([buyer, seller]);
  });

  // Each side has two columns, the bottom bar and then the button of the order block. Confirming
  // receipt and evaluating sit in the block, so in 160 the buyer's bar is empty although the card
  // offers two buttons. The pay label differs from the card's as well.
  it.each([
    [110, '取消订单,去付款', '', '取消订单,修改价格', ''],
    [150, '我要退款,提醒发货', '', '去发货', ''],
    [160, '', '确认收货', '查看物流,提醒收货', ''],
    [170, '', '确认收货', '查看物流', ''],
    [180, '', '评价', '', '评价'],
    [190, '', '', '', '评价'],
    [200, '', '评价', '', ''],
    [230, '退款详情', '', '退款详情', ''],
    [300, '退款详情', '', '退款详情', ''],
    [260, '', '', '', ''],
  ])('details in %i', (state, buyerBar, buyerBlock, sellerBar, sellerBlock) => {
    // `blockButton` gives null where there is none, which is turned into the empty text to match
    // the columns.
    expect([
      texts(detailButtons('buyer', state)),
      blockButton('buyer', state)?.text ?? '',
      texts(detailButtons('seller', state)),
      blockButton('seller', state)?.text ?? '',
    ]).toEqual([buyerBar, buyerBlock, sellerBar, sellerBlock]);
  });
});

describe('tabs, reasons and the goods condition', () => {
  it('six tabs with their filters as sent', () => {
    // The filters are compared character by character, including the missing space in '230,240',
    // because they are sent exactly as written. The first tab has no filter at all, hence
    // undefined.
    expect(orderListTabs.map((t) => [t.name, t.title, t.orderStatus])).toEqual([
      ['all', '全部', undefined],
      ['awaitPay', '待付款', '110'],
      ['awaitSpedizione', '待发货', '150'],
      ['awaitRicevimento', '待收货', '160, 170'],
      ['complete', '已完成', '180, 190, 200, 290, 300'],
      ['awaitReturn', '待退款', '210, 220, 230,240, 250, 260'],
    ]);
  });

  it('cancel reasons of each side, numbered from 0', () => {
    // The ids come from each reason's position, so reordering the reasons changes the number that
    // belongs to a text.
    expect(cancelReasons.buyer).toEqual(
      ['不想要了', '协商一致退款', '缺货', '其他原因'].map((text, id) => ({ id, text })),
    );
    expect(cancelReasons.seller.map((r) => r.text)).toEqual([
      '不想卖了',
      '宝贝已售出',
      '买家联系不上',
      '与买家协商一致',
      '其他原因',
    ]);
  });

  // The text '99' is converted to a number before the suffix is added, while the empty text is
  // left unconverted and so gives nothing.
  it.each([
    [100, '全新'],
    [95, '95新'],
    ['99', '99新'],
    [0, ''],
    [undefined, ''],
    ['', ''],
    [{}, ''],
  ])('condition %j', (finess, text) => {
    expect(finessText(finess)).toBe(text);
  });
});
