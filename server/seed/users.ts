// Seeded members. Every seeded user also has the session token "seed-token-<userId>".
export interface SeedUser {
  userId: number;
  nickName: string;
  avatarUrl: string;
  userLevel: number;
  chatToken: string;
  mobile: string;
  [field: string]: unknown;
}

const avatar = (n: number) => `/static/image/avatar${((n - 1) % 4) + 1}.svg`;

export const users: SeedUser[] = [
  { userId: 1, nickName: '表叔老周', avatarUrl: avatar(1), userLevel: 3, chatToken: 'chat-1', mobile: '13800000000' },
  { userId: 2, nickName: '腕上时光', avatarUrl: avatar(2), userLevel: 5, chatToken: 'chat-2', mobile: '13800000002' },
  { userId: 3, nickName: '名表小馆', avatarUrl: avatar(3), userLevel: 2, chatToken: 'chat-3', mobile: '13800000003' },
  { userId: 4, nickName: 'Lucas', avatarUrl: avatar(4), userLevel: 1, chatToken: 'chat-4', mobile: '13800000004' },
  { userId: 5, nickName: '二手劳力士', avatarUrl: avatar(5), userLevel: 4, chatToken: 'chat-5', mobile: '13800000005' },
];
