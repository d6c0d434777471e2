// What the wallet overview takes from its replies, read in this one place.
import type { ApiEnvelope } from '@/api/types';
import type { BankCard } from '@/core/records';
import { accountOf, type Account } from '@/core/money';
import { plainText } from '@/core/plainText';

const isRecord = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);
const answered = (reply: ApiEnvelope) => reply.statusCode === 200 && !reply.errno;

/** The wallet record of a balance reply; null for a reply that holds none. */
export function accountFrom(reply: ApiEnvelope): Account | null {
  return answered(reply) ? accountOf(reply.result) : null;
}

/** The cards of a card list reply, in the service's order; null for a reply that holds no list. */
export function cardsFrom(reply: ApiEnvelope): BankCard[] | null {
  const dat = answered(reply) && isRecord(reply.result) ? reply.result.dat : undefined;
  return Array.isArray(dat) ? (dat.filter(isRecord) as BankCard[]) : null;
}

/**
 * The answer of the withdrawal check: an application still waits, the withdrawal may go on, or
 * the service refused (its `message`, empty where the mall client has spoken already).
 */
export type GateAnswer = { kind: 'waiting' } | { kind: 'go' } | { kind: 'refused'; message: string };

export function gateAnswerOf(reply: ApiEnvelope): GateAnswer {
  // `errno` was toasted by the mall client, and a 501 has ended the session.
  if (reply.errno || reply.statusCode === 501) return { kind: 'refused', message: '' };
  if (reply.statusCode !== 200) return { kind: 'refused', message: plainText(reply.message) };
  const status = isRecord(reply.result) ? reply.result.status : undefined;
  return status === 0 || status === '0' ? { kind: 'waiting' } : { kind: 'go' };
}
