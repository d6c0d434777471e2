// The members around the seeded users: who else is followed and follows, and what they post.
//
// With the square's own follows (seed/posts.ts) user 1 follows thirteen people (two pages of the
// following list) and has five fans; user 2 follows exactly ten and has fourteen fans; user 3
// follows two; user 5 follows nobody; user 4 has no fans. The followed feed of user 1 runs to
// more than three pages.
import type { SeedPost, SeedUser } from './types.ts';
import { smallPicture, sourceOf } from './pictures.ts';

/** Signatures of the seeded users 1 to 5; the members carry theirs as `slogan`. */
export const slogans: Record<number, string> = {
  1: '只做真表，只讲实话',
  2: '专注中古腕表二十年',
  3: '',
  4: 'Vintage watches only',
  5: '二手劳力士，保真可验',
};

const memberNames: Array<[string, string]> = [
  ['沪上表行', '全场保真，支持验表'],
  ['钟表匠阿强', '维修保养十五年经验，欢迎咨询'],
  ['劳力士迪通拿收藏家老王', '只收藏不倒卖，偶尔出几块闲置的好表'],
  ['百达翡丽爱好者小陈', '鹦鹉螺'],
  ['AP皇家橡树', '皇家橡树全系列现货'],
  ['深圳名表汇', ''],
  ['中古表研究所', '中古表的故事，慢慢讲给你听呀'],
  ['欧米茄海马', '海马300 / 超霸 现货'],
  ['表友小李', '入坑三年'],
  ['江诗丹顿纵横四海', '纵横四海 cp系列'],
  ['宝玑那不勒斯', ''],
  ['卡地亚蓝气球', '女表专场'],
  ['积家翻转', '翻转系列'],
  ['万国飞行员', '马克十八'],
];

const avatar = (n: number) => `/static/image/avatar${((n - 1) % 4) + 1}.svg`;

/** Members 11 to 24. */
export const followMembers: SeedUser[] = memberNames.map(([nickName, slogan], i) => ({
  userId: 11 + i,
  nickName,
  avatarUrl: avatar(i + 2),
  userLevel: (i % 5) + 1,
  chatToken: `chat-${11 + i}`,
  mobile: `139000000${11 + i}`,
  slogan,
}));

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** Follows beyond the square's own, as follower → the ids followed (newest last). */
export const memberFollows: Record<number, number[]> = {
  1: range(11, 21),
  2: [3, ...range(11, 18)],
  4: [1],
  ...Object.fromEntries(range(11, 22).map((id) => [id, id <= 12 ? [1, 2] : [2]])),
};

/** The square's follows with the members' added, each follower's list without repeats. */
export function withMemberFollows(base: Record<number, number[]>): Record<number, number[]> {
  const all: Record<number, number[]> = {};
  for (const [id, ids] of Object.entries(base)) all[Number(id)] = [...ids];
  for (const [id, ids] of Object.entries(memberFollows))
    all[Number(id)] = [...new Set([...(all[Number(id)] ?? []), ...ids])];
  return all;
}

const pic = smallPicture;
const list = (urls: string[]) => JSON.stringify(urls);

const goods: Array<[string, string, string, string, number, number]> = [
  ['劳力士', '迪通拿', '116500LN', '40mm', 108000, 235000],
  ['江诗丹顿', '纵横四海', '4500V', '41mm', 215000, 198000],
  ['百达翡丽', '鹦鹉螺', '5711/1A', '40mm', 268000, 720000],
  ['欧米茄', '海马', '210.30.42', '42mm', 43600, 32000],
  ['爱彼', '皇家橡树', '15500ST', '41mm', 198000, 280000],
  ['', '', '', '', 0, 0],
  ['卡地亚', '蓝气球', 'WSBB0025', '36mm', 49500, 38000],
  ['江诗丹顿', '传袭', '85180', '40mm', 178000, 126000],
];

const texts = [
  '刚到的一块好表，成色很新，全套齐全，支持任何形式验货，诚心要的私聊。',
  '江诗丹顿 cp系列，机芯走时精准，表盘干净无划痕。',
  '入手三个月，佩戴次数不多，换表出，价格可小刀。',
  '今天店里到了一批中古表，喜欢的朋友可以来看看，也可以直接在这里问价。周末店里有活动，欢迎大家来喝茶聊表，顺便看看新到的几块江诗丹顿和百达翡丽，每一块都是我们亲自挑过的，成色和走时都没问题，价格也很实在，错过就没有了哦。',
  '分享一下今天的上手图，蓝盘真的太好看了！',
  '周末去表店转了一圈，记录一下。',
  'Daytona 116500LN white dial, full set 2022.',
  '保养完毕，走时误差每天两秒以内。',
];

/** Posts 201 to 240 of the members, newest first. */
export const memberPosts: SeedPost[] = Array.from({ length: 40 }, (_, i) => {
  const id = 201 + i;
  const [brand, series, code, diamete, priceP, price] = goods[i % goods.length];
  const count = [1, 3, 4, 0, 2, 0, 6, 1][i % 8];
  const urls = Array.from({ length: count }, (_, k) => pic(((i + k) % 8) + 1));
  return {
    id,
    userId: 11 + (i % memberNames.length),
    time_show: i < 10 ? `${i + 20}分钟前` : i < 30 ? `${i - 6}小时前` : `12-${String(30 - (i - 30)).padStart(2, '0')}`,
    content: `${texts[i % texts.length]} #${id}`,
    oss_imgs: count ? list(urls) : '',
    oss_imgs_src: count ? list(urls.map(sourceOf)) : '',
    oss_imgs_cover: urls[0] ?? '',
    brand,
    series,
    code,
    diamete,
    priceP,
    price,
    materialCase: brand ? '精钢' : '',
    wristPerimeter: brand ? '17cm' : '',
    movementType: brand ? '自动机械' : '',
    finess: brand ? (i % 3 === 0 ? 100 : 95) : 0,
    hasWarranty: brand ? 1 : 0,
    hasBook: i % 2,
    hasBox: brand ? 1 : 0,
    view_times: 100 + i * 7,
    share_times: i % 4 === 0 ? 0 : i,
    is_collect: 0,
    itemType: brand ? 1 : 0,
  };
});
