// The bank cards bound to the members' accounts, shared by every area that lists, binds, removes
// or pays to them, and by the profile, which answers 500 while a member has bound none.
import type { StandIn } from './context.ts';
import { bankCards, banks, type SeedBank, type SeedCard } from './seed/bank.ts';

/** A bound card as the service sends it. */
export interface BankCardRecord {
  id: number;
  bankName: string;
  /** The card number: never logged. */
  acct: string;
  custIdt: number;
  shortName: string;
  /** Address of the bank's icon picture. */
  icon: string;
  /** The background of the card's row: a gradient in the bank's colour. */
  cardImg: string;
  /** The card's title: its bank and its kind. */
  name: string;
}

export interface BindRequest {
  custName: string;
  custIdNo: string;
  acct: string;
  bankId: unknown;
}

export interface CardBook {
  banks(): Array<{ id: number; name: string; shortName: string }>;
  cards(userId: number): BankCardRecord[];
  find(userId: number, cardId: unknown): BankCardRecord | null;
  /** Binds a debit card; answers the refusal's text, or null. */
  bind(userId: number, card: BindRequest): string | null;
  /** Unbinds one of the member's cards; answers whether there was such a card. */
  remove(userId: number, cardId: unknown): boolean;
}

interface StoredCard extends SeedCard {
  /** The holder's name and identity number, kept with the card and never sent back. */
  custName?: string;
  custIdNo?: string;
}

const books = new WeakMap<StandIn, CardBook>();

/** A card face: the bank's colour running into a darker shade of it. */
function faceOf(bank: SeedBank): string {
  const darker = bank.colour.replace(/[0-9a-f]{2}/gi, (h) =>
    Math.round(parseInt(h, 16) * 0.62)
      .toString(16)
      .padStart(2, '0'),
  );
  return `linear-gradient(135deg, ${bank.colour} 0%, ${darker} 100%)`;
}

export function cardBook(ctx: StandIn): CardBook {
  const known = books.get(ctx);
  if (known) return known;
  let nextId = 401;
  const state = ctx.state(
    () => new Map<number, StoredCard[]>(Object.entries(bankCards).map(([u, list]) => [Number(u), structuredClone(list)])),
  );
  const stored = (userId: number) => {
    const all = state.get();
    if (!all.has(userId)) all.set(userId, []);
    return all.get(userId)!;
  };
  const bankOf = (id: unknown) => banks.find((b) => String(b.id) === String(id)) ?? null;
  const sent = (card: StoredCard): BankCardRecord => {
    const bank = bankOf(card.bankId)!;
    return {
      id: card.id,
      bankName: bank.name,
      acct: card.acct,
      custIdt: card.custIdt,
      shortName: bank.shortName,
      icon: `${ctx.origin()}/static/img/bank/${bank.shortName}.png`,
      cardImg: faceOf(bank),
      name: `${bank.name}${card.custIdt === 1 ? '信用卡' : '储蓄卡'}`,
    };
  };

  const book: CardBook = {
    banks: () => banks.map(({ id, name, shortName }) => ({ id, name, shortName })),
    cards: (userId) => stored(userId).map(sent),
    find(userId, cardId) {
      const card = stored(userId).find((c) => cardId !== '' && cardId !== null && String(c.id) === String(cardId));
      return card ? sent(card) : null;
    },
    bind(userId, { custName, custIdNo, acct, bankId }) {
      if (!bankOf(bankId)) return '请选择开户银行';
      if (!/^[1-9]\d{12,18}$/.test(acct)) return '银行卡号不正确';
      if (!custName.trim() || !/^\d{15}$|^\d{17}[\dX]$/.test(custIdNo)) return '持卡人信息不正确';
      const list = stored(userId);
      if (list.some((c) => c.acct === acct)) return '该银行卡已绑定';
      list.push({ id: nextId++, bankId: bankOf(bankId)!.id, acct, custIdt: 0, custName, custIdNo });
      return null;
    },
    remove(userId, cardId) {
      const list = stored(userId);
      const at = list.findIndex((c) => String(c.id) === String(cardId));
      if (at < 0) return false;
      list.splice(at, 1);
      return true;
    },
  };
  books.set(ctx, book);
  return book;
}
