// The platform's own goods catalogue: 23 goods (three pages of the own-goods grid), with
// galleries of none, two, three and twelve pictures and every kind of condition (`oldRate`
// "全新", a number, none). Goods 9001 and 9002 are the ones the seeded chats talk about.
import { smallPicture, sourceOf } from './pictures.ts';

export interface SeedGoods {
  id: number;
  name: string;
  picUrl: string;
  brandName: string;
  seriesName: string;
  modelName: string;
  brief: string;
  gallery?: string[];
  counterPrice: number;
  retailPrice: number;
  oldRate: number | string;
  hasWarranty: number;
  hasBook: number;
  hasBox: number;
  /** The brand's id in the brand list (1 to 8 for the brands of these goods). */
  brandId: number;
  /** 1: among the daily bargain topic's goods; 0: not. */
  topicId: number;
  /** Attributes the goods filters narrow by, each one label of the watch vocabulary. */
  sexStyle: string;
  movementType: string;
  dialShape: string;
  materialDail: string;
  watchCase: string;
  technicalCertification: string;
  specialFunction: string;
  occasionsPositioning: string;
  /** Case diameter in millimetres. */
  diamete: number;
}

/** The small copy of a seeded watch picture, for lists and cards. */
const pic = (n: number) => smallPicture(((n - 1) % 8) + 1);
/** Its source, for the detail gallery. */
const big = (n: number) => sourceOf(pic(n));

const models: Array<[string, string, string, number, number]> = [
  ['欧米茄', '海马300', '210.30.42.20.03.001', 46800, 52000],
  ['卡地亚', '山度士', 'WSSA0029', 39800, 45000],
  ['劳力士', '潜航者', '126610LV', 98000, 113000],
  ['百达翡丽', '鹦鹉螺', '5711/1A', 268000, 320000],
  ['爱彼', '皇家橡树', '15500ST', 236000, 275000],
  ['浪琴', '名匠', 'L2.909.4.78.3', 12800, 16500],
  ['积家', '约会', 'Q3468430', 52000, 68000],
  ['万国', '葡萄牙', 'IW371605', 55800, 72000],
];
const rates: Array<number | string> = ['全新', 98, 95, 99, '', 90];
const pick = <T>(list: T[], i: number) => list[i % list.length];

export const platformGoods: SeedGoods[] = Array.from({ length: 23 }, (_, i) => {
  const [brandName, seriesName, modelName, retailPrice, counterPrice] = models[i % models.length];
  const id = 9001 + i;
  return {
    id,
    name: `${brandName} ${seriesName}`,
    picUrl: pic(i + 1),
    brandName,
    seriesName,
    modelName,
    brief: `${brandName}${seriesName} ${modelName}，平台自营，已通过正品鉴定，支持顺丰包邮。`,
    gallery: [big(i + 1), big(i + 2)],
    counterPrice,
    retailPrice: retailPrice - (i % 3) * 1000,
    oldRate: rates[i % rates.length],
    hasWarranty: i % 2 === 0 ? 1 : 0,
    hasBook: i % 3 === 0 ? 1 : 0,
    hasBox: i % 4 !== 3 ? 1 : 0,
    brandId: (i % models.length) + 1,
    // Twelve bargains: two pages of the bargain list.
    topicId: i % 2 === 0 ? 1 : 0,
    sexStyle: pick(['男士', '女士', '中性'], i),
    movementType: pick(['自动机械', '手动机械', '石英'], i),
    dialShape: pick(['圆形', '方形', '酒桶形'], i),
    materialDail: pick(['金属表盘', '珐琅盘', '贝母盘'], i),
    watchCase: pick(['精钢', '18k玫瑰金', '陶瓷', '钛'], i),
    technicalCertification: pick(['天文台认证', '日内瓦认证', '至臻天认证'], i),
    specialFunction: pick(['日历', '计时码', '月相', '两地时'], i),
    occasionsPositioning: pick(['正装', '运动', '潜水', '高奢收藏'], i),
    diamete: pick([36, 39, 40, 41, 42, 44], i),
  };
});
// Galleries of every size the detail draws: none, three, twelve (it shows nine).
delete platformGoods[1].gallery;
platformGoods[2].gallery = [big(3), big(4), big(5)];
platformGoods[3].gallery = Array.from({ length: 12 }, (_, i) => big(i + 1));
platformGoods[3].brief =
  '百达翡丽鹦鹉螺 5711/1A 蓝盘，2019年港行，表主一手佩戴，外观近新，原装表带未调节。附原厂盒、证书、吊牌与购买发票，平台已完成机芯检测与外观鉴定，支持到店验表，先验后付，七天无理由退换。';

/** Enquiries of member 1: fifteen goods asked about, newest first; `type` stamps 1 to 3 on some. */
export const seedEnquiries: Array<{ userId: number; goodsId: number; type: number }> = Array.from(
  { length: 15 },
  (_, i) => ({ userId: 1, goodsId: 9001 + ((i * 5) % 23), type: i === 1 ? 1 : i === 2 ? 2 : i === 4 ? 3 : 0 }),
);
