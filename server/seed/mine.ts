// The member's own corner: the invitation code of the day.

export interface SeedInvitation {
  code: string;
  /** 1 while the code is valid. */
  status: number;
  /** People invited with it. */
  usedTimes: number;
  /** Invitations the member has today. */
  totalTimes: number;
}

/** Member 1 has invited two people today; member 3's code has expired. */
const invitations: Record<number, SeedInvitation> = {
  1: { code: 'KV7Q2M', status: 1, usedTimes: 2, totalTimes: 3 },
  3: { code: 'KV3X9A', status: 0, usedTimes: 5, totalTimes: 5 },
};

/** Every other member: a fresh code, nobody invited yet, five invitations. */
export const invitationOf = (userId: number): SeedInvitation =>
  invitations[userId] ?? { code: `KV${String(userId).padStart(4, '0')}`, status: 1, usedTimes: 0, totalTimes: 5 };
