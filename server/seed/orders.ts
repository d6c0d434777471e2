// Orders of the seeded members and their wallets. User 1 (the usual signed-in user) has bought
// and sold an order in every state the screens tell apart, more than one page of each; user 4
// has bought nothing and sold nothing. Money in integer fen.
import { smallPicture } from './pictures.ts';

export interface SeedTrace {
  acceptStation: string;
  acceptTime: string;
}

/** A refund application on an order, as the buyer made it and the seller answered it. */
export interface SeedApplication {
  /** What the buyer asked for: 3 refund only, 0 return and refund. */
  kind: 0 | 3;
  /** The kind, until the seller decides: then 1 agreed or 2 refused. */
  auditStatus: number;
  returnMoneyFen: number;
  reason: string;
  comments: string | null;
  /** 1 goods received; null when the buyer said nothing. */
  tradStatus: number | null;
  number: number;
  returnAskTime: string;
  /** The state before the application: a withdrawal puts the order back there. */
  priorState: number;
  closeReason: string;
  closeComments: string;
  /** The return address the seller gave. */
  merchantConsignee: string;
  merchantMobile: string;
  merchantAddress: string;
}

/** A line of an order's negotiation history. */
export interface SeedTalk {
  id: number;
  userId: number;
  msg: string;
  createTime: string;
}

export interface SeedEvaluation {
  by: 'buyer' | 'seller';
  content: string;
  level: number;
}

export interface SeedOrder {
  id: number;
  orderSn: string;
  orderStatus: number;
  buyerId: number;
  sellerId: number;
  /** The goods text: the buyer's title (`content`) and the seller's (`goodsName`). */
  title: string;
  /** Path of the goods picture under the stand-in's origin. */
  picture: string;
  finess: number;
  viewTimes: number;
  downTimes: number;
  goodsPriceFen: number;
  /** The public price; absent on a few records, whose seller's view then shows `publicPrice`. */
  pricePFen: number | null;
  publicPriceFen: number;
  freightFen: number;
  consignee: string;
  mobile: string;
  address: string;
  addTime: string;
  updateTime: string;
  shipSn: string;
  shipChannel: string;
  cancelReason: string;
  /** Courier traces, newest first. */
  traces: SeedTrace[];
  /** The refund application, on orders that have one. */
  application?: SeedApplication;
  talk?: SeedTalk[];
  evaluations?: SeedEvaluation[];
}

export interface SeedWallet {
  userId: number;
  moneyFen: number;
  frozenFen: number;
}

const watches = [
  '劳力士 潜航者型 116610LN 黑水鬼 2019年 full set',
  '欧米茄 超霸系列 月球表 311.30.42.30.01.005',
  '百达翡丽 Calatrava 5196G 白金 手动上链',
  '卡地亚 山度士 WSSA0018 大号 钢款',
  '浪琴 名匠系列 L2.628.4.78.6 月相',
  '爱彼 皇家橡树 15400ST 蓝盘 2017年',
  '积家 大师系列 Q1368420 月相 玫瑰金',
  '帝舵 碧湾 79230R 酒红圈 保卡齐全',
];

const addresses = [
  ['王先生', '13812345678', '上海市上海市静安区南京西路1266号恒隆广场办公楼二座28楼'],
  ['李女士', '13998765432', '北京市北京市朝阳区建国门外大街1号国贸大厦B座1605室'],
  ['陈先生', '13700001111', '广东省深圳市南山区深南大道9668号华润大厦东座'],
];

const traces: SeedTrace[] = [
  {
    acceptStation: '【上海市】快件已到达 上海静安营业部，快递员正在派件，请保持电话畅通，签收后如有问题请联系快递员',
    acceptTime: '2026-12-27 09:12:40',
  },
  { acceptStation: '【上海市】快件已到达 上海转运中心', acceptTime: '2026-12-26 22:03:11' },
  { acceptStation: '【深圳市】顺丰速运 已收取快件', acceptTime: '2026-12-26 10:30:05' },
];

// The buyer's return parcel of the orders in 240, newest first: one of them has not moved yet.
const returnTraces: SeedTrace[] = [
  { acceptStation: '【深圳市】快件已到达 深圳南山营业部，正在派送途中', acceptTime: '2026-12-26 16:20:31' },
  { acceptStation: '【上海市】顺丰速运 已收取快件，包裹正在发往深圳', acceptTime: '2026-12-25 18:02:45' },
];

const reasonsOf = { 3: '不喜欢/不想要', 0: '商品描述与实物不符' } as const;

/** The application of a seeded order in an after-sale state: its kind follows from the shipment. */
function applicationOf(state: number, shipped: boolean, priceFen: number, time: string): SeedApplication | undefined {
  if (state < 210) return undefined;
  const kind = shipped ? 0 : 3;
  const returning = kind === 0 && state >= 220 && state !== 230;
  return {
    kind,
    auditStatus: state === 210 ? kind : state === 230 ? 2 : 1,
    returnMoneyFen: priceFen,
    reason: reasonsOf[kind],
    comments: state === 230 ? '表盘有划痕，与描述不符' : null,
    tradStatus: kind === 0 ? 1 : null,
    number: 1,
    returnAskTime: time,
    priorState: kind === 0 ? 160 : 150,
    closeReason: state === 230 ? '商品未退回' : '',
    closeComments: state === 230 ? '请先与我联系确认表况，再寄回' : '',
    merchantConsignee: returning ? '周建国' : '',
    merchantMobile: returning ? '13800000000' : '',
    merchantAddress: returning ? '浙江省杭州市西湖区文三路 90 号东部软件园 3 号楼 502' : '',
  };
}

interface Sketch {
  state: number;
  price: number;
  freight?: number;
  noPriceP?: boolean;
  shipped?: boolean;
  noTraces?: boolean;
  /** In 240: the buyer's return parcel, with its trace or (`noTraces`) none yet. */
  returned?: boolean;
}

// Prices in fen; 1200050 is 12000.5 yuan, an amount with a single decimal.
const bought: Sketch[] = [
  { state: 110, price: 1200050 },
  { state: 110, price: 3680000, freight: 2500 },
  { state: 150, price: 5600000 },
  { state: 160, price: 2350000, shipped: true },
  { state: 170, price: 980000, freight: 1500, shipped: true, noTraces: true },
  { state: 180, price: 4200000, shipped: true },
  { state: 190, price: 1880000, shipped: true },
  { state: 200, price: 760000, shipped: true },
  { state: 210, price: 12800000, shipped: true },
  { state: 220, price: 6450000, shipped: true },
  { state: 230, price: 3100000, shipped: true },
  { state: 240, price: 2790000, shipped: true, returned: true },
  { state: 250, price: 1500000, shipped: true },
  { state: 260, price: 1650000 },
  { state: 280, price: 880000 },
  { state: 290, price: 5200000, shipped: true },
  { state: 300, price: 2400000 },
  { state: 100, price: 990000 },
];

const sold: Sketch[] = [
  { state: 110, price: 2680000, freight: 2000 },
  { state: 110, price: 1200050, noPriceP: true },
  { state: 150, price: 4500000 },
  { state: 160, price: 3300000, shipped: true },
  { state: 170, price: 1750000, shipped: true },
  { state: 180, price: 6100000, shipped: true },
  { state: 190, price: 2200000, shipped: true },
  { state: 200, price: 1390000, shipped: true },
  { state: 210, price: 8800000, shipped: true },
  { state: 220, price: 5550000, shipped: true },
  { state: 230, price: 2960000, shipped: true },
  { state: 240, price: 4100000, shipped: true, returned: true, noTraces: true },
  { state: 250, price: 1180000 },
  { state: 260, price: 1230000 },
  { state: 280, price: 690000 },
  { state: 290, price: 7300000, shipped: true },
  { state: 300, price: 3950000, shipped: true },
  { state: 100, price: 860000 },
];

/** The public price of goods sold at `price` fen: a quarter more, in whole yuan. */
const publicPriceFen = (price: number) => Math.floor((price * 125) / 10000) * 100;

// What the two sides of a few orders wrote after the application: order 110 (a return agreed by
// seller 2, one line with characters that look like markup) and order 212 (a return on its way
// back from buyer 3, one line with an emoji).
const talks: Record<number, Array<['buyer' | 'seller', string, string]>> = {
  110: [
    ['seller', '表盘的划痕是运输中造成的吗？麻烦拍张照片给我看看', '2026-12-23 15:20:00'],
    ['buyer', '已经拍好了，<b>表镜</b>左下角有一道划痕 & 表扣有磨损', '2026-12-23 16:02:31'],
    ['seller', '卖家同意退货，已发送退货地址', '2026-12-24 09:12:08'],
  ],
  212: [
    ['seller', '卖家同意退货，已发送退货地址', '2026-12-23 10:00:00'],
    ['buyer', '买家已退货：顺丰速运 SF15000000212', '2026-12-23 18:45:12'],
    ['buyer', '已寄出，请注意查收😊', '2026-12-23 18:46:40'],
  ],
};

function make(sketches: Sketch[], side: 'buy' | 'sell', firstId: number, others: number[]): SeedOrder[] {
  return sketches.map((s, i) => {
    const id = firstId + i;
    const [consignee, mobile, address] = addresses[i % addresses.length];
    const day = 27 - Math.floor(i / 2);
    const time = `2026-12-${String(day).padStart(2, '0')} ${String(20 - (i % 10)).padStart(2, '0')}:${String((i * 7) % 60).padStart(2, '0')}:00`;
    const other = others[i % others.length];
    return {
      id,
      orderSn: `DD2026122${String(id).padStart(6, '0')}`,
      orderStatus: s.state,
      buyerId: side === 'buy' ? 1 : other,
      sellerId: side === 'buy' ? other : 1,
      title: watches[i % watches.length],
      picture: smallPicture((i % 8) + 1),
      finess: [100, 99, 98, 95, 90, 0][i % 6],
      viewTimes: (i * 37) % 500,
      downTimes: i % 4 === 3 ? 0 : (i * 5) % 40,
      goodsPriceFen: s.price,
      // One public price per order, whichever field a screen reads it from.
      pricePFen: s.noPriceP ? null : publicPriceFen(s.price),
      publicPriceFen: publicPriceFen(s.price),
      freightFen: s.freight ?? 0,
      consignee,
      mobile,
      address,
      addTime: time,
      updateTime: time,
      shipSn: s.returned ? `SF15${String(id).padStart(9, '0')}` : s.shipped ? `SF14${String(id).padStart(9, '0')}` : '',
      shipChannel: s.shipped ? '顺丰速运' : '',
      cancelReason: '',
      traces: s.shipped && !s.noTraces ? (s.returned ? returnTraces : traces) : [],
      application: applicationOf(s.state, Boolean(s.shipped), s.price + (s.freight ?? 0), time),
      talk: [
        ...(s.state >= 210
          ? [{ id: 6000 + id, userId: side === 'buy' ? 1 : other, msg: '买家发起了退款申请', createTime: time }]
          : []),
        ...(talks[id] ?? []).map(([by, msg, createTime], n) => ({
          id: 6500 + id * 10 + n,
          userId: (by === 'buyer') === (side === 'buy') ? 1 : other,
          msg,
          createTime,
        })),
      ],
    };
  });
}

export const seedOrders: SeedOrder[] = [...make(bought, 'buy', 101, [2, 3, 5]), ...make(sold, 'sell', 201, [2, 6, 3])];

export const seedWallets: SeedWallet[] = [
  // 30000 yuan: the 12000.5 order can be paid, the 36825 one cannot.
  { userId: 1, moneyFen: 3000000, frozenFen: 0 },
  { userId: 2, moneyFen: 12000050, frozenFen: 2000000 },
  { userId: 3, moneyFen: 500000, frozenFen: 0 },
  // 100.1 yuan, 0.2 of it frozen: 99.9 are free, which binary fractions would make 99.89999999999999.
  { userId: 5, moneyFen: 10010, frozenFen: 20 },
];

/**
 * The courier companies by index letter, as the shipping form picks them, after the service's own
 * group of common ones (which lists one that is under no letter). A letter may have no courier
 * left; a common courier is also under its letter.
 */
export const couriers = [
  { index: '常用', list: [{ name: '顺丰速运' }, { name: '京东物流' }, { name: '丹鸟快递' }] },
  { index: 'B', list: [] },
  { index: 'D', list: [{ name: '德邦快递' }] },
  { index: 'E', list: [{ name: 'EMS' }] },
  { index: 'J', list: [{ name: '京东物流' }, { name: '极兔速递' }] },
  { index: 'S', list: [{ name: '顺丰速运' }, { name: '申通快递' }] },
  { index: 'Y', list: [{ name: '圆通速递' }, { name: '韵达快递' }, { name: '邮政快递包裹' }] },
  { index: 'Z', list: [{ name: '中通快递' }] },
];
