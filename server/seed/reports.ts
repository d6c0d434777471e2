// The research reports and the coin exchanges: six reports with reader counts on every side of
// the ten-thousand mark (one without a count), one whose address is not a web page; member 1
// owns two of them and has exchanged coins twice, member 3 owns none and has exchanged nothing.
import { smallPicture } from './pictures.ts';

export interface SeedReport {
  id: number;
  title: string;
  imgCover: string;
  coins: number;
  readingAmount: number | null;
  /** The report's own address; none means the page the stand-in serves for it. */
  address?: string;
}

export interface SeedExchange {
  remark: string;
  createTime: string;
  coins: number;
}

export const reports: SeedReport[] = [
  { id: 1, title: '2024年第四季度二手腕表市场分析报告', imgCover: smallPicture(1), coins: 1500, readingAmount: 12345 },
  { id: 2, title: '劳力士潜航者行情月报', imgCover: smallPicture(3), coins: 800, readingAmount: 10000 },
  { id: 3, title: '百达翡丽鹦鹉螺保值率研究', imgCover: smallPicture(4), coins: 5000, readingAmount: 9999 },
  { id: 4, title: '中古腕表收藏入门', imgCover: smallPicture(6), coins: 300, readingAmount: 0 },
  {
    id: 5,
    title: '独立制表品牌观察',
    imgCover: smallPicture(7),
    coins: 600,
    readingAmount: null,
    address: 'javascript:alert(document.domain)',
  },
  { id: 6, title: '年度腕表拍卖回顾', imgCover: smallPicture(5), coins: 1200, readingAmount: 123456 },
];

/** The reports each member owns. */
export const ownedReports: Record<number, number[]> = { 1: [1, 5] };

/** Each member's coin exchanges, newest first. */
export const exchanges: Record<number, SeedExchange[]> = {
  1: [
    { remark: '维修', createTime: '2024-12-02 14:20:11', coins: 1500 },
    { remark: '鉴定', createTime: '2024-11-18 09:05:42', coins: 1500 },
  ],
};
