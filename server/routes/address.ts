// The address book: list, default, add, edit, delete. One default per user: marking an address as
// default takes the mark from the others, as the service does.
import type { StandIn } from '../context.ts';
import { ok, fail } from '../envelope.ts';
import { addressBooks, type SeedAddress } from '../seed/address.ts';
import { bodyOf, signedInRoutes } from '../signedIn.ts';

const refuse = (message: string) => ({ ...fail(message), errno: 1, errmsg: message });
const FIELDS = ['name', 'tel', 'province', 'city', 'country', 'addressDetail'] as const;

let nextId = 900;

const books = new WeakMap<StandIn, (userId: number) => SeedAddress[]>();

/** The address book of a user (made empty on first use); every area that asks shares one state. */
export function addressBookOf(ctx: StandIn): (userId: number) => SeedAddress[] {
  const known = books.get(ctx);
  if (known) return known;
  const state = ctx.state(
    () =>
      new Map<number, SeedAddress[]>(Object.entries(structuredClone(addressBooks)).map(([id, l]) => [Number(id), l])),
  );
  const bookOf = (userId: number) => {
    const all = state.get();
    if (!all.has(userId)) all.set(userId, []);
    return all.get(userId)!;
  };
  books.set(ctx, bookOf);
  return bookOf;
}

export function register(ctx: StandIn) {
  const { app } = ctx;
  const bookOf = addressBookOf(ctx);
  const signedIn = signedInRoutes(ctx);
  /** An address as the client writes it; the record's checks below word the refusals. */
  const addressBody = (need: string[] = []) =>
    bodyOf(
      {
        id: 'id',
        name: 'any',
        tel: 'any',
        province: 'any',
        city: 'any',
        country: 'any',
        addressDetail: 'any',
        isDefault: 'any',
      },
      need,
    );

  /** The record the body describes, or the refusal to send. */
  function readRecord(b: Record<string, unknown>): Omit<SeedAddress, 'id'> | string {
    // An address abroad has two levels: its county is empty.
    const abroad = b.province === '海外';
    for (const f of FIELDS) {
      if (typeof b[f] !== 'string' || (b[f] === '' && !(abroad && f === 'country'))) return '请填写完整的收货信息';
    }
    return {
      name: b.name as string,
      tel: b.tel as string,
      province: b.province as string,
      city: b.city as string,
      country: b.country as string,
      addressDetail: b.addressDetail as string,
      default: b.isDefault === true,
    };
  }
  const keepOneDefault = (book: SeedAddress[], chosen: SeedAddress) => {
    if (chosen.default) for (const a of book) if (a !== chosen) a.default = false;
  };

  app.get(
    '/receive/address/list',
    signedIn((user) => ok(bookOf(user.userId))),
  );
  app.get(
    '/receive/address/defult',
    signedIn((user) => ok(bookOf(user.userId).find((a) => a.default) ?? null)),
  );
  app.put(
    '/receive/address/add',
    signedIn((user, _q, body) => {
      const record = readRecord(body);
      if (typeof record === 'string') return refuse(record);
      const book = bookOf(user.userId);
      const added = { id: nextId++, ...record };
      book.push(added);
      keepOneDefault(book, added);
      return ok(added.id);
    }, addressBody()),
  );
  app.put(
    '/receive/address/editor',
    signedIn(
      (user, _q, body) => {
        const book = bookOf(user.userId);
        const found = book.find((a) => a.id === Number(body.id));
        if (!found) return refuse('地址不存在');
        const record = readRecord(body);
        if (typeof record === 'string') return refuse(record);
        Object.assign(found, record);
        keepOneDefault(book, found);
        return ok(found.id);
      },
      addressBody(['id']),
    ),
  );
  app.delete(
    '/receive/address/delete',
    signedIn((user, query) => {
      const id = Number(query.addressId);
      const book = bookOf(user.userId);
      const at = book.findIndex((a) => a.id === id);
      if (at < 0) return refuse('地址不存在');
      book.splice(at, 1);
      return ok(null);
    }),
  );
}
