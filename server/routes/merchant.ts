// Merchant certification: the state of the signed-in user, saving the licence and the two ID-card
// faces, and submitting for review. The review itself is not played here: a submitted record
// stays under review (0); the seeded users show the other states.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { SeedUser } from '../seed/users.ts';
import { bodyOf, signedInRoutes } from '../signedIn.ts';
import type { StandIn } from '../context.ts';
import { ok, fail } from '../envelope.ts';
import { merchantRecords, type MerchantRecord } from '../seed/merchant.ts';

/**
 * Resolved from this module's own location, so the directory the process was started in does not
 * matter.
 */
const seedFiles = join(dirname(fileURLToPath(import.meta.url)), '..', 'seed', 'files');
/**
 * The picture route joins a requested name to the folder only after an exact match here, so a name
 * with path parts is answered 404.
 */
const SEED_PICTURES = new Set(['licence.png', 'idcard-front.png', 'idcard-back.png']);

const isHttpUrl = (u: unknown): u is string => typeof u === 'string' && /^https?:\/\/\S+$/i.test(u);

/** A refusal the way the mall service words it: the client shows `errmsg`. */
const refuse = (message: string) => ({ ...fail(message), errno: 1, errmsg: message });

const UNDER_REVIEW = '已提交，请耐心等待审核';
const PASSED = '您已通过商家认证';

export function register(ctx: StandIn) {
  // The seed is cloned so that saving into a record never changes the imported one. Object keys
  // are texts, and the lookups use a numeric `userId`, hence the `Number`.
  const records = ctx.state(
    () =>
      new Map<number, MerchantRecord>(
        Object.entries(structuredClone(merchantRecords)).map(([id, r]) => [Number(id), r]),
      ),
  );

  // Seeded pictures are kept as paths of this server and get its origin on reading; saved full
  // addresses and empty texts pass unchanged.
  const absolute = (url: string) => (url.startsWith('/') ? `${ctx.origin()}${url}` : url);

  /** The member's record, made empty on first use. */
  function recordOf(user: SeedUser): MerchantRecord {
    const all = records.get();
    let record = all.get(user.userId);
    if (!record) {
      // `auditStatus` is left out on purpose: undefined means never submitted, which keeps the
      // record unlocked.
      record = { businessLicenseUrl: '', idcardFrontUrl: '', idcardBackUrl: '' };
      all.set(user.userId, record);
    }
    // This is the object held in the map, not a copy, so assigning to its fields is what saves
    // them.
    return record;
  }

  /** Pictures may change only before the first submission and after a refusal. */
  const locked = (r: MerchantRecord) => (r.auditStatus === 0 ? UNDER_REVIEW : r.auditStatus === 1 ? PASSED : null);

  const signedIn = signedInRoutes(ctx);

  ctx.app.get(
    '/api/account/merchant/verify/info',
    signedIn((user) => {
      const r = recordOf(user);
      const result: Record<string, unknown> = {
        businessLicenseUrl: absolute(r.businessLicenseUrl),
        idcardFrontUrl: absolute(r.idcardFrontUrl),
        idcardBackUrl: absolute(r.idcardBackUrl),
      };
      // Compared with undefined because 0, under review, is falsy and must still be sent.
      if (r.auditStatus !== undefined) result.auditStatus = r.auditStatus;
      return ok(result);
    }),
  );

  ctx.app.post(
    '/api/account/merchant/verify/businessLicense/save',
    signedIn(
      (user, _q, { businessLicenseUrl }) => {
        const r = recordOf(user);
        // The lock comes before the checks of the body, so a locked member learns the state of the
        // record whatever was sent.
        const lock = locked(r);
        if (lock) return refuse(lock);
        if (!isHttpUrl(businessLicenseUrl)) return refuse('营业执照不能为空');
        r.businessLicenseUrl = businessLicenseUrl;
        return ok(null);
      },
      bodyOf({ businessLicenseUrl: 'any' }),
    ),
  );

  ctx.app.post(
    '/api/account/merchant/verify/idCard/save',
    signedIn(
      (user, _q, { idcardFrontUrl, idcardBackUrl }) => {
        const r = recordOf(user);
        const lock = locked(r);
        if (lock) return refuse(lock);
        // Both faces are checked before either is stored, so a refusal never leaves one new face
        // beside an old one.
        if (!isHttpUrl(idcardFrontUrl)) return refuse('身份证正面照不能为空');
        if (!isHttpUrl(idcardBackUrl)) return refuse('身份证反面不能为空');
        r.idcardFrontUrl = idcardFrontUrl;
        r.idcardBackUrl = idcardBackUrl;
        return ok(null);
      },
      bodyOf({ idcardFrontUrl: 'any', idcardBackUrl: 'any' }),
    ),
  );

  ctx.app.post(
    '/api/account/merchant/verify/submit',
    signedIn((user) => {
      const r = recordOf(user);
      const lock = locked(r);
      if (lock) return refuse(lock);
      // Only emptiness is tested: saved addresses were checked on the way in, and seeded paths
      // beginning with "/" would fail `isHttpUrl`.
      if (!r.businessLicenseUrl) return refuse('营业执照不能为空');
      if (!r.idcardFrontUrl || !r.idcardBackUrl) return refuse('身份证不能为空');
      // Replaces undefined or a refusal (2); from here on `locked` refuses further saves and
      // submissions.
      r.auditStatus = 0;
      return ok(null);
    }),
  );

  // The seeded users' pictures.
  ctx.app.get('/oss/seed/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    if (!SEED_PICTURES.has(name)) return reply.code(404).send({ message: 'no such file' });
    reply.header('Cache-Control', 'no-store');
    return reply.type('image/png').send(readFileSync(join(seedFiles, name)));
  });
}
