// Sign-up gate and profile seed: review states, invitation codes, service WeChat id.

/**
 * Review status (the sign-up step the service reports) of users signed in but not yet admitted:
 * 3 under review, 0 passed. 13 is the member whom the mobile sign-in answers with step 3.
 */
export const reviewStatus: Record<number, number> = { 13: 3, 71: 3, 72: 0 };

/** Invitation codes the service accepts, with the step each acceptance answers. */
export const invitationCodes: Array<{ code: string; step: number }> = [
  { code: 'KORVEL2024', step: 0 },
  { code: 'KORVEL6666', step: 6 },
];

export const serviceWeChatId = 'Korvel_kefu01';

/** Extra profile figures of every user. */
export const profileFigures = { attTotal: 12, fansTotal: 34, shareTotle: 5, coins: 120 };
