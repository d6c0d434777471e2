// What every area of the stand-in shares: its state with reset, the signed-in user, test hooks.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { users as seedUsers, type SeedUser } from './seed/users.ts';

export interface StandIn {
  app: FastifyInstance;
  /** Registers state that /__test/reset puts back to its seeded value. */
  state<T>(init: () => T): { get(): T; set(v: T): void };
  users(): SeedUser[];
  /** The user whose session token the request carries, or null. */
  currentUser(req: FastifyRequest): SeedUser | null;
  /** Opens a session for the user and answers its token. */
  openSession(userId: number): string;
  userByChatToken(token: unknown): SeedUser | null;
  /** The public origin of this server, for addresses of stored files. */
  origin(): string;
}

export function createContext(app: FastifyInstance, origin: () => string) {
  const resets: Array<() => void> = [];
  const ctx: StandIn & { reset(): void } = {
    app,
    state<T>(init: () => T) {
      let value = init();
      resets.push(() => (value = init()));
      return { get: () => value, set: (v: T) => void (value = v) };
    },
    users: () => userState.get(),
    currentUser(req) {
      const token = req.headers['x-brimvol-token'];
      const id = typeof token === 'string' ? sessionState.get().get(token) : undefined;
      return id === undefined ? null : (userState.get().find((u) => u.userId === id) ?? null);
    },
    openSession(userId) {
      const token = `tk-${userId}-${Math.random().toString(36).slice(2, 10)}`;
      sessionState.get().set(token, userId);
      return token;
    },
    userByChatToken(token) {
      return userState.get().find((u) => u.chatToken === token) ?? null;
    },
    origin,
    reset() {
      for (const r of resets) r();
    },
  };
  const userState = ctx.state(() => structuredClone(seedUsers));
  const sessionState = ctx.state(() => new Map<string, number>(seedUsers.map((u) => [`seed-token-${u.userId}`, u.userId])));
  return ctx;
}
