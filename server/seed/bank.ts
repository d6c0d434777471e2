// The banks a card can be bound to and the cards the seeded members have bound. A bank's logo is
// the app's own picture named by its short code (static/img/bank/<code>.png); the face of a card
// on the card list is a gradient in the bank's colour.

export interface SeedBank {
  id: number;
  name: string;
  shortName: string;
  /** The bank's colour, from which its cards' faces are drawn. */
  colour: string;
}

/** The bank list as the service sends it: by the pinyin of the names, A to Z. */
export const banks: SeedBank[] = [
  ['北京农商银行', 'BJRCB', '#0a6f5a'],
  ['北京银行', 'BJBANK', '#c8102e'],
  ['渤海银行', 'BOHAIB', '#1a3e8c'],
  ['长沙银行', 'CSCB', '#c8102e'],
  ['成都银行', 'CDCB', '#1a3e8c'],
  ['重庆银行', 'CQBANK', '#1a3e8c'],
  ['大连银行', 'DLB', '#c8102e'],
  ['东亚银行', 'HKBEA', '#b5121b'],
  ['广发银行', 'GDB', '#c8102e'],
  ['广州农商银行', 'GRCB', '#0a6f5a'],
  ['贵阳银行', 'GYCB', '#1a3e8c'],
  ['国家开发银行', 'CDB', '#1a3e8c'],
  ['杭州银行', 'HZCB', '#1a5fa8'],
  ['汉口银行', 'HKB', '#c8102e'],
  ['河北银行', 'BHB', '#1a3e8c'],
  ['华夏银行', 'HXBANK', '#c8102e'],
  ['徽商银行', 'HSBANK', '#b5121b'],
  ['江苏银行', 'JSBANK', '#1a5fa8'],
  ['交通银行', 'COMM', '#1a3e8c'],
  ['吉林银行', 'JLBANK', '#1a5fa8'],
  ['九江银行', 'JJBANK', '#0a6f5a'],
  ['廊坊银行', 'LANGFB', '#1a3e8c'],
  ['兰州银行', 'LZYH', '#c8102e'],
  ['南京银行', 'NJCB', '#c8102e'],
  ['宁波银行', 'NBBANK', '#e06c00'],
  ['平安银行', 'SPABANK', '#e06c00'],
  ['齐鲁银行', 'QLBANK', '#1a3e8c'],
  ['青岛银行', 'QDCCB', '#c8102e'],
  ['上海农商银行', 'SHRCB', '#0a6f5a'],
  ['上海浦东发展银行', 'SPDB', '#1a3e8c'],
  ['上海银行', 'SHBANK', '#1a3e8c'],
  ['苏州银行', 'BOSZ', '#0a6f5a'],
  ['天津银行', 'TCCB', '#1a3e8c'],
  ['温州银行', 'WZCB', '#c8102e'],
  ['乌鲁木齐银行', 'URMQCCB', '#1a5fa8'],
  ['西安银行', 'XABANK', '#c8102e'],
  ['兴业银行', 'CIB', '#1a3e8c'],
  ['招商银行', 'CMB', '#c8102e'],
  ['郑州银行', 'ZZBANK', '#c8102e'],
  ['浙商银行', 'CZBANK', '#b8860b'],
  ['中国工商银行', 'ICBC', '#c8102e'],
  ['中国光大银行', 'CEB', '#5b2c83'],
  ['中国建设银行', 'CCB', '#1a3e8c'],
  ['中国民生银行', 'CMBC', '#0a6f5a'],
  ['中国农业银行', 'ABC', '#0a7a5a'],
  ['中国银行', 'BOC', '#b5121b'],
  ['中国邮政储蓄银行', 'PSBC', '#0a7a3a'],
  ['中信银行', 'CITIC', '#c8102e'],
].map(([name, shortName, colour], i) => ({ id: i + 1, name, shortName, colour }));

/** A card as a member has bound it; the book adds the bank's icon, the face and the title. */
export interface SeedCard {
  id: number;
  bankId: number;
  /** The card number: never logged. */
  acct: string;
  /** 0 a debit card, 1 a credit card. */
  custIdt: number;
}

const bankId = (shortName: string) => banks.find((b) => b.shortName === shortName)!.id;

/** Members without an entry have bound no card (member 4, and the members 71 to 73, for some). */
export const bankCards: Record<number, SeedCard[]> = {
  1: [{ id: 301, bankId: bankId('CMB'), acct: '6225880000001234', custIdt: 0 }],
  2: [{ id: 302, bankId: bankId('ICBC'), acct: '6222020000005678', custIdt: 0 }],
  3: [{ id: 303, bankId: bankId('CCB'), acct: '6217000000009012', custIdt: 0 }],
  // Two cards: the first is the default one.
  5: [
    { id: 305, bankId: bankId('CITIC'), acct: '6217680000003456', custIdt: 0 },
    { id: 306, bankId: bankId('CMB'), acct: '6225880000007890', custIdt: 1 },
  ],
};
