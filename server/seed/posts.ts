// Posts of the square, as the service keeps them: author by id, media lists as JSON text.
// A varied feed: long and short texts, one, four, five and more pictures, a video, plain
// posts, goods with every attribute and with none, several posts of one author, posts of
// user 1 (the usual signed-in user) and one record whose picture lists are broken.
import { withMemberFollows } from './follow.ts';
import { NOT_GOODS, type SeedPost } from './types.ts';
import { smallPicture, sourceOf } from './pictures.ts';


/**
 * Takes a number from 1 to 8, or 'wide'. The number is not checked: pic(9) would give an address
 * ending in watch-9.jpg, outside the seeded set.
 */
const pic = smallPicture;
/**
 * The address lies outside the seed picture folder, so sourceOf() returns it unchanged and both
 * lists of a video post hold the same address. media() goes by the .mp4 ending to keep a video
 * from becoming the cover.
 */
const VIDEO = '/static/img/square/watch-clip.mp4';
const list = (urls: string[]) => JSON.stringify(urls);


/** A post's media from the small copies: the cells draw those, preview, share and save the sources. */
function media(urls: string[]) {
  // Both lists keep the order of urls, so entry i of oss_imgs_src is the source of entry i of
  // oss_imgs. For media([pic(3), pic(1)]) the cover is /static/seed/square/small/watch-3.jpg and
  // the first source is /static/seed/square/watch-3.jpg. Only the first entry decides the cover: a
  // video in front leaves the post without one, even if pictures follow.
  return {
    oss_imgs: list(urls),
    oss_imgs_src: list(urls.map(sourceOf)),
    oss_imgs_cover: urls[0] && !urls[0].endsWith('.mp4') ? urls[0] : '',
  };
}
/**
 * Stands in for media() in posts of text alone. Post 112 spreads neither and writes the fields by
 * hand, because list() could not produce text that fails to parse.
 */
const noMedia = { oss_imgs: '', oss_imgs_src: '', oss_imgs_cover: '' };

/**
 * NOT_GOODS has to be spread before a post's own goods fields, since the later key wins; after
 * them it would wipe brand, price and the rest. Attributes alone do not make goods: post 109 has a
 * series and a size but itemType 0. finess may be a number or text, as '100' in post 107. The
 * tests rely on post 110 having no goods attributes and on how its text ends.
 */
export const posts: SeedPost[] = [
  {
    id: 101,
    userId: 2,
    time_show: '3分钟前',
    content:
      '刚收的一只潜航者绿水鬼，2022年12月港版，全套齐全，保卡日期新。表面无划痕，镜面完美，链带没有拉伸，走时精准每天误差不到两秒。' +
      '原装表盒、说明书、保卡、吊牌都在，支持任何鉴定机构验表，假一赔十。诚心要的老板可以直接私聊，价格好商量，可以当面交易。',
    ...media([pic(3), pic(1), pic(6), pic(7), pic(5)]),
    ...NOT_GOODS,
    brand: '劳力士',
    series: '潜航者',
    code: '126610LV',
    diamete: '41mm',
    priceP: 80500,
    price: 98800,
    materialCase: '钢',
    wristPerimeter: '36mm',
    movementType: '自动机械',
    finess: 99,
    hasWarranty: 1,
    hasBook: 1,
    hasBox: 1,
    view_times: 1268,
    share_times: 36,
    is_collect: 0,
    itemType: 1,
    recommended: true,
  },
  {
    id: 102,
    userId: 3,
    time_show: '15分钟前',
    content: '超霸登月，全新未佩戴。',
    ...media([pic('wide')]),
    ...NOT_GOODS,
    brand: '欧米茄',
    series: '超霸',
    code: '310.30.42.50.01.002',
    diamete: '42mm',
    priceP: 52000,
    price: 41500,
    finess: 100,
    view_times: 432,
    share_times: 0,
    is_collect: 0,
    itemType: 1,
  },
  {
    id: 103,
    userId: 2,
    time_show: '1小时前',
    content: '百达翡丽鹦鹉螺，盒单全，实物拍摄。',
    ...media([pic(2), pic(4), pic(8), pic(1)]),
    ...NOT_GOODS,
    brand: '百达翡丽',
    series: '鹦鹉螺',
    code: '5711/1A',
    diamete: '40mm',
    priceP: 259000,
    price: 688000,
    materialCase: '钢',
    movementType: '自动机械',
    finess: 95,
    hasWarranty: 1,
    hasBox: 1,
    view_times: 2056,
    share_times: 88,
    is_collect: 1,
    itemType: 1,
    recommended: true,
  },
  {
    id: 104,
    userId: 5,
    time_show: '2小时前',
    content: '卡地亚山度士实拍视频，细节看得清清楚楚。',
    ...media([VIDEO]),
    ...NOT_GOODS,
    brand: '卡地亚',
    series: '山度士',
    code: 'WSSA0018',
    diamete: '39.8mm',
    price: 49800,
    finess: 98,
    hasWarranty: 1,
    view_times: 389,
    share_times: 5,
    is_collect: 0,
    itemType: 1,
  },
  {
    id: 105,
    userId: 1,
    time_show: '3小时前',
    content: '自用的黑水鬼出了，喜欢的私聊。',
    ...media([pic(6)]),
    ...NOT_GOODS,
    brand: '劳力士',
    series: '潜航者',
    code: '126610LN',
    diamete: '41mm',
    priceP: 76900,
    price: 86000,
    finess: 99,
    hasWarranty: 1,
    hasBook: 1,
    hasBox: 1,
    view_times: 87,
    share_times: 2,
    is_collect: 0,
    itemType: 1,
  },
  {
    id: 106,
    userId: 4,
    time_show: '5小时前',
    content: 'Anyone in Shanghai this weekend? Happy to meet up and talk vintage divers over coffee.',
    ...noMedia,
    ...NOT_GOODS,
    view_times: 21,
    share_times: 0,
    is_collect: 0,
    itemType: 0,
  },
  {
    id: 107,
    userId: 2,
    time_show: '昨天 21:40',
    content: '',
    ...media([pic(7), pic(3), pic(5)]),
    ...NOT_GOODS,
    brand: '爱彼',
    series: '皇家橡树',
    code: '15500ST',
    diamete: '41mm',
    priceP: 226000,
    price: 285000,
    materialCase: '钢',
    wristPerimeter: '38mm',
    movementType: '自动机械',
    finess: '100',
    hasWarranty: 1,
    hasBook: 1,
    hasBox: 1,
    view_times: 964,
    share_times: 14,
    is_collect: 0,
    itemType: 1,
  },
  {
    id: 108,
    userId: 5,
    time_show: '昨天 18:05',
    content: '今天的表友聚会太开心了😄 大家带来的收藏一个比一个精彩，下次继续！',
    ...media([pic(4), pic(8)]),
    ...NOT_GOODS,
    view_times: 230,
    share_times: 9,
    is_collect: 0,
    itemType: 0,
    recommended: true,
  },
  {
    id: 109,
    userId: 4,
    time_show: '昨天 12:30',
    content: '不知道品牌的老表，求懂行的朋友帮忙看看。',
    ...media([pic(8), pic(2), pic(4), pic(6), pic(1), pic(3)]),
    ...NOT_GOODS,
    series: 'Seamaster',
    diamete: '36mm',
    movementType: '手动机械',
    view_times: 58,
    share_times: 0,
    is_collect: 0,
    itemType: 0,
  },
  {
    id: 110,
    userId: 6,
    time_show: '12-26',
    content:
      'A long note on the 1960s Submariner: gilt dials, small crowns and the meters-first depth rating make the early references so special. ' +
      'Condition matters more than anything else, so ask for close-up photos of the lume plots before you buy.',
    ...media([pic(1), pic(5), pic(7)]),
    ...NOT_GOODS,
    view_times: 310,
    share_times: 3,
    is_collect: 0,
    itemType: 0,
  },
  {
    id: 111,
    userId: 2,
    time_show: '12-25',
    content: '江诗丹顿纵横四海，有意的联系。',
    ...noMedia,
    ...NOT_GOODS,
    brand: '江诗丹顿',
    series: '纵横四海',
    code: '4500V',
    diamete: '41mm',
    price: 188000,
    finess: 98,
    hasBox: 1,
    view_times: 145,
    share_times: 1,
    is_collect: 0,
    itemType: 1,
  },
  {
    id: 112,
    userId: 3,
    time_show: '12-24',
    content: '这条动态的图片列表坏掉了，但文字照样显示。',
    oss_imgs: `[${pic(1)}`,
    oss_imgs_src: '{not json',
    oss_imgs_cover: '',
    ...NOT_GOODS,
    view_times: 12,
    share_times: 0,
    is_collect: 0,
    itemType: 0,
  },
  {
    id: 113,
    userId: 1,
    time_show: '12-23',
    content: '周末去表展，有一起的吗？',
    ...noMedia,
    ...NOT_GOODS,
    view_times: 40,
    share_times: 0,
    is_collect: 0,
    itemType: 0,
  },
  {
    id: 114,
    userId: 6,
    time_show: '12-20',
    content: '刚到的浪琴名匠，9张细节图。',
    ...media([pic(5), pic(1), pic(2), pic(3), pic(4), pic(6), pic(7), pic(8), pic('wide')]),
    ...NOT_GOODS,
    brand: '浪琴',
    series: '名匠',
    code: 'L2.628.4.78.3',
    diamete: '38.5mm',
    priceP: 19800,
    price: 12800,
    materialCase: '钢',
    movementType: '自动机械',
    finess: 99,
    hasWarranty: 1,
    view_times: 77,
    share_times: 0,
    is_collect: 0,
    itemType: 1,
  },
];

/** Who follows whom at the start: user id → the ids that user follows (the members' follows added). */
export const follows: Record<number, number[]> = withMemberFollows({
  1: [2, 6],
  2: [1],
  3: [1, 2],
});

/**
 * The seeded posts padded to `count` with generated ones (for measuring long feeds): copies of
 * the seeded posts under new ids, authors and times, placed after them.
 */
export function postsUpTo(count: number): SeedPost[] {
  // Copies the array so that the pushes below leave posts at its 14 entries; a grown posts would
  // change the modulo and every later call. The entries themselves are shared with posts, not
  // copied.
  const out = [...posts];
  // User 1 is left out, so generated posts never add to that user's own. With 5 authors against 14
  // posts the pairs shift each round: post 101 goes to user 2 at i = 0 and to user 4 at i = 14.
  const authors = [2, 3, 5, 6, 4];
  // The length of out decides the end, not i: a count of 20 runs i from 0 to 5. A count of 14 or
  // less adds nothing and still returns all 14 seeded posts, untrimmed.
  for (let i = 0; out.length < count; i++) {
    const like = posts[i % posts.length];
    // The spread comes first so that the fields below replace the copied ones; text, media and
    // goods fields stay. For i = 5 post 106 becomes id 1005 by user 2, with 185 views, 35 shares
    // and not recommended. The days wrap after 28, so i = 28 reads as one day ago again. Ids stay
    // clear of the atlas posts, which begin at 6200, up to i = 5199.
    out.push({
      ...like,
      id: 1000 + i,
      userId: authors[i % authors.length],
      time_show: `${(i % 28) + 1}天前`,
      view_times: (i * 37) % 900,
      share_times: i % 3 === 0 ? 0 : (i * 7) % 50,
      recommended: i % 4 === 0,
    });
  }
  return out;
}

/** The hot keywords of the square, in the order the service answers them. */
export const hotKeywords: Array<{ keyword: string; imgurl: string }> = [
  { keyword: '劳力士', imgurl: pic(6) },
  { keyword: '百达翡丽鹦鹉螺', imgurl: pic(2) },
  { keyword: '江诗丹顿纵横四海', imgurl: pic(4) },
  { keyword: '欧米茄超霸', imgurl: pic('wide') },
  { keyword: '爱彼皇家橡树系列', imgurl: pic(7) },
  { keyword: '卡地亚山度士', imgurl: pic(5) },
  { keyword: '浪琴名匠', imgurl: pic(1) },
  { keyword: '中古表', imgurl: pic(8) },
  { keyword: '潜航者绿水鬼', imgurl: pic(3) },
  { keyword: '全新未佩戴', imgurl: pic(2) },
];

/** The recommended merchants: user ids and slogans; the signed-in user 1 is among them. */
export const recommendedMerchants: Array<{ id: number; slogan: string }> = [
  { id: 2, slogan: '只做全套正品，支持验表' },
  { id: 3, slogan: '欧米茄、浪琴现货' },
  { id: 5, slogan: '' },
  { id: 1, slogan: '老周收表，诚信第一' },
  { id: 6, slogan: '中古腕表，每周上新，欢迎来聊' },
  { id: 4, slogan: 'Vintage divers' },
];

/**
 * seed/supply.ts imports both names from here, although they are defined in types.ts.
 */
export { NOT_GOODS, type SeedPost };
