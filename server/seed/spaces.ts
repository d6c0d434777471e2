// What the spaces show beyond the square's posts: members whose posts fill the picture atlas in
// every arrangement (none, one to six, and more than a page of 18), the evaluations that trading
// partners left, and the posts member 1 has shared.
import { NOT_GOODS, type SeedPost, type SeedUser } from './types.ts';
import { smallPicture, sourceOf } from './pictures.ts';

const pic = (n: number) => smallPicture(((n - 1) % 8) + 1);
const VIDEO = '/static/img/square/watch-clip.mp4';

/** Members 31 to 38 and how many posts with media each has: 0 to 6, then 20. */
const atlasCounts: Array<[number, number]> = [
  [31, 0],
  [32, 1],
  [33, 2],
  [34, 3],
  [35, 4],
  [36, 5],
  [37, 6],
  [38, 20],
];

export const atlasMembers: SeedUser[] = atlasCounts.map(([userId, count]) => ({
  userId,
  nickName: `图集表友${count}`,
  avatarUrl: `/static/image/avatar${(userId % 4) + 1}.svg`,
  userLevel: 2,
  chatToken: `chat-${userId}`,
  mobile: `138000000${userId}`,
  slogan: count ? `发布了 ${count} 条带图动态` : '',
}));

/** The members' posts, newest first; the second post of every member is a video. */
export const atlasPosts: SeedPost[] = atlasCounts.flatMap(([userId, count]) =>
  Array.from({ length: count }, (_, i) => {
    const urls = i === 1 ? [VIDEO] : Array.from({ length: (i % 4) + 1 + (i === 0 ? 8 : 0) }, (_, k) => pic(i + k + 1));
    return {
      id: 3000 + userId * 100 + i,
      userId,
      time_show: `${i + 1}天前`,
      content: `第 ${i + 1} 条动态`,
      oss_imgs: JSON.stringify(urls),
      oss_imgs_src: JSON.stringify(urls.map(sourceOf)),
      oss_imgs_cover: urls[0] === VIDEO ? '' : urls[0],
      ...NOT_GOODS,
      view_times: 10 + i,
      share_times: 0,
      is_collect: 0,
      itemType: 0,
    };
  }),
);

export interface SeedEvaluation {
  id: number;
  /** Whose space lists it. */
  otherId: number;
  /** 1 a good evaluation, 0 a bad one. */
  level: number;
  evaluatorId: number;
  content: string;
  createtime: string;
}

const words = [
  '表很好，和描述一致，发货也快。',
  '包装用心，走时准确，好评！',
  '沟通顺畅，诚信卖家。',
  '表镜有细划痕，描述里没提。',
];

/** Twelve evaluations of member 2 (two pages), three of member 1, none of the others. */
export const evaluations: SeedEvaluation[] = [
  ...Array.from({ length: 12 }, (_, i) => ({
    id: 700 + i,
    otherId: 2,
    level: i % 4 === 3 ? 0 : 1,
    evaluatorId: [1, 3, 4, 5, 6][i % 5],
    content: words[i % words.length],
    createtime: `2024-0${(i % 9) + 1}-1${i % 10} 10:0${i % 10}:00`,
  })),
  { id: 720, otherId: 1, level: 1, evaluatorId: 2, content: words[0], createtime: '2024-05-01 09:30:00' },
  { id: 721, otherId: 1, level: 1, evaluatorId: 3, content: words[1], createtime: '2024-05-02 11:00:00' },
  { id: 722, otherId: 1, level: 0, evaluatorId: 5, content: words[3], createtime: '2024-05-03 16:45:00' },
];

/** The posts member 1 has shared, newest share first. */
export const shares: Record<number, number[]> = { 1: [101, 103, 105, 201, 202, 203, 204, 205, 206, 207, 208, 209] };
