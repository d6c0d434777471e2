// What the mine tab takes from its replies of the invitations and the profile.
import type { ApiEnvelope } from '@/api/types';
import type { UserProfile } from '@/core/records';

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);
const answered = (reply: ApiEnvelope) => reply.statusCode === 200 && !reply.errno;

/** The invitation reply: null without a record; else the day's invitations, null when it names none. */
export function invitationsOf(reply: ApiEnvelope): { times: number | null } | null {
  if (!answered(reply) || !isRecord(reply.result)) return null;
  const t = reply.result.totalTimes;
  const times =
    typeof t === 'number' && Number.isFinite(t) ? t : typeof t === 'string' && /^\d+$/.test(t) ? Number(t) : null;
  return { times };
}

/** The profile of a reply that read it, with `phone` copied from its `mobile`; else null. */
export function profileOf(reply: ApiEnvelope): UserProfile | null {
  if (reply.success !== true || !isRecord(reply.result)) return null;
  const profile = reply.result as UserProfile;
  return { ...profile, phone: profile.mobile } as UserProfile;
}
