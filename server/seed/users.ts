// Seeded members. Every seeded user also has the session token "seed-token-<userId>".
import { followMembers } from './follow.ts';
import type { SeedUser } from './types.ts';
import { atlasMembers } from './spaces.ts';

const avatar = (n: number) => `/static/image/avatar${((n - 1) % 4) + 1}.svg`;

export const users: SeedUser[] = [
  { userId: 1, nickName: '表叔老周', avatarUrl: avatar(1), userLevel: 3, chatToken: 'chat-1', mobile: '13800000000' },
  { userId: 2, nickName: '腕上时光', avatarUrl: avatar(2), userLevel: 5, chatToken: 'chat-2', mobile: '13800000002' },
  { userId: 3, nickName: '名表小馆', avatarUrl: avatar(3), userLevel: 2, chatToken: 'chat-3', mobile: '13800000003' },
  { userId: 4, nickName: 'Lucas', avatarUrl: avatar(4), userLevel: 1, chatToken: 'chat-4', mobile: '13800000004' },
  { userId: 5, nickName: '二手劳力士', avatarUrl: avatar(5), userLevel: 4, chatToken: 'chat-5', mobile: '13800000005' },
  // Members who sign in through a binding or wait for admission (see seed/auth.ts).
  {
    userId: 11,
    nickName: '新会员小林',
    avatarUrl: avatar(11),
    userLevel: 1,
    chatToken: 'chat-11',
    mobile: '13900000001',
  },
  { userId: 12, nickName: '新会员阿杰', avatarUrl: avatar(12), userLevel: 1, chatToken: 'chat-12', mobile: '' },
  {
    userId: 13,
    nickName: '待审核会员',
    avatarUrl: avatar(13),
    userLevel: 1,
    chatToken: 'chat-13',
    mobile: '13900000003',
  },
];

// Signed in but not yet admitted (step 3): one still under review, one whose review has passed.
// The third is admitted but has bound no bank card, so payments and receipts are not enabled.
users.push(
  {
    userId: 71,
    nickName: '新来的表友',
    avatarUrl: avatar(1),
    userLevel: 1,
    chatToken: 'chat-71',
    mobile: '13800000071',
  },
  {
    userId: 72,
    nickName: '审核通过的表友',
    avatarUrl: avatar(2),
    userLevel: 1,
    chatToken: 'chat-72',
    mobile: '13800000072',
  },
  {
    userId: 73,
    nickName: '还没绑卡的表友',
    avatarUrl: avatar(3),
    userLevel: 2,
    chatToken: 'chat-73',
    mobile: '13800000073',
  },
);

// A collector with a long nickname: the post cards cut it after 12 characters.
users.push({
  userId: 6,
  nickName: '日内瓦中古腕表收藏家阿明老师',
  avatarUrl: avatar(6),
  userLevel: 2,
  chatToken: 'chat-6',
  mobile: '13800000006',
});

// The platform's customer-service agent, whom enquiries about goods reach in the chat.
users.push({ userId: 90, nickName: '平台客服', avatarUrl: avatar(1), userLevel: 5, chatToken: 'chat-90', mobile: '' });

// Members who follow, are followed and post in the square (11 to 24).
users.push(...followMembers);

// Members whose spaces show every arrangement of the picture atlas (see seed/spaces.ts).
users.push(...atlasMembers);

export type { SeedUser };
