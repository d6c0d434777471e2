// The member's own record, as the profile editor saves it, and the common questions.
import type { StandIn } from '../context.ts';
import { ok } from '../envelope.ts';
import { bodyOf, refuse, signedInRoutes } from '../signedIn.ts';
import { questions } from '../seed/mine.ts';

/** The longest nickname the service keeps, in characters. */
const NICKNAME_MAX = 20;
/** The fields a member may change; every other field of the body (the level, the id...) is ignored. */
const EDITABLE = ['nickName', 'avatarUrl', 'slogan'] as const;

export function register(ctx: StandIn) {
  const { app } = ctx;
  const signedIn = signedInRoutes(ctx);

  app.put(
    '/api/my/info',
    signedIn(
      (user, _q, body) => {
        if (typeof body.nickName === 'string' && [...body.nickName].length > NICKNAME_MAX) {
          return refuse(`昵称不能超过${NICKNAME_MAX}个字`);
        }
        for (const field of EDITABLE) {
          if (typeof body[field] === 'string') user[field] = body[field];
        }
        return ok(null, '保存成功');
      },
      bodyOf({ nickName: 'optionalText', avatarUrl: 'optionalText', slogan: 'optionalText' }),
    ),
  );

  app.get(
    '/api/my/issue/list',
    signedIn(() => ok(questions)),
  );
}
