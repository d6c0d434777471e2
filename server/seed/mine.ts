// The member's own corner: the invitation code of the day and the common questions.

export interface SeedInvitation {
  code: string;
  /** 1 while the code is valid. */
  status: number;
  /** People invited with it. */
  usedTimes: number;
  /** Invitations the member has today. */
  totalTimes: number;
}

/** Member 1 has invited two people today; member 2's code is used up; member 3's has expired. */
const invitations: Record<number, SeedInvitation> = {
  1: { code: 'KV7Q2M', status: 1, usedTimes: 2, totalTimes: 3 },
  2: { code: 'KV2U8D', status: 2, usedTimes: 3, totalTimes: 3 },
  3: { code: 'KV3X9A', status: 0, usedTimes: 5, totalTimes: 5 },
};

/** Every other member: a fresh code, nobody invited yet, five invitations. */
export const invitationOf = (userId: number): SeedInvitation =>
  invitations[userId] ?? { code: `KV${String(userId).padStart(4, '0')}`, status: 1, usedTimes: 0, totalTimes: 5 };

export interface SeedQuestion {
  question: string;
  answer: string;
}

/**
 * The common questions, in the order the client lists them: one question of exactly 10
 * characters and one of 11, and an answer that holds markup, entities and line breaks, which the
 * client shows as they are.
 */
export const questions: SeedQuestion[] = [
  {
    question: '如何申请成为商家会员',
    answer: '在「我的」页面点击头像进入个人资料，完成商家认证后即可发布商品。审核一般在1个工作日内完成。',
  },
  {
    question: '邀请码在哪里可以查看呢',
    answer:
      '打开「我的」→「邀请」即可看到今日邀请码。\n<b>注意</b>：邀请码每日更新，&amp; 仅限当日使用。\n\n<script>alert(1)</script>',
  },
  {
    question: '提现多久到账？',
    answer: '提现申请审核通过后，资金将在1至3个工作日内到达您绑定的银行卡。',
  },
  {
    question: '平台担保交易的资金什么时候会转到卖家账户？',
    answer: '买家确认收货后，货款自动转入卖家的可用余额；如有售后申请，待售后完成后再行结算。',
  },
];
