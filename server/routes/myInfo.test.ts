/*
 * Exercises profile editing, the question list and the invitation code through requests injected
 * into a server rebuilt for each test. The editing tests read the profile, send a change and
 * compare the whole record afterwards, so a change to a field that should have stayed also shows.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { buildServer } from '../app.ts';

type App = Awaited<ReturnType<typeof buildServer>>['app'];
let app: App;

/**
 * The member id comes last, so a GET for another member passes undefined as its body.
 */
async function call(method: 'GET' | 'PUT', url: string, body?: object, userId = 1) {
  const headers = { 'x-brimvol-token': `seed-token-${userId}` };
  return (await app.inject({ method, url, headers, payload: body as Record<string, unknown> })).json();
}
const profile = async (userId = 1) => (await call('GET', '/api/my/info', undefined, userId)).result;

describe('the profile editor and the questions of the stand-in', () => {
  beforeEach(async () => {
    ({ app } = await buildServer());
    await app.ready();
  });

  it('keeps the nickname, the avatar and the introduction, and nothing a member may not change', async () => {
    const before = await profile();
    // The empty nickname is still a text and is stored; the level, the id and the mobile number
    // must be ignored.
    const reply = await call('PUT', '/api/my/info', {
      ...before,
      nickName: '',
      avatarUrl: 'https://oss.example.com/a.jpg',
      slogan: '只玩真表',
      userLevel: 5,
      userId: 2,
      mobile: '13999999999',
    });
    expect([reply.success, reply.statusCode]).toEqual([true, 200]);
    expect(await profile()).toEqual({ ...before, nickName: '', avatarUrl: 'https://oss.example.com/a.jpg', slogan: '只玩真表' });
    // The body named user 2, yet the token decides whose record is written.
    expect((await profile(2)).nickName).toBe('腕上时光');
  });

  it('refuses a nickname over 20 characters with its message, and keeps the record', async () => {
    const before = await profile();
    // Twenty characters is the limit itself and is accepted.
    const ok = await call('PUT', '/api/my/info', { ...before, nickName: '表'.repeat(20) });
    expect(ok.statusCode).toBe(200);
    // The slogan travels with the refused nickname and must not be kept either, since the length
    // is checked before any field is written.
    const reply = await call('PUT', '/api/my/info', { ...before, nickName: '表'.repeat(21), slogan: 'x' });
    expect([reply.statusCode, reply.errno, reply.errmsg]).toEqual([400, 1, '昵称不能超过20个字']);
    expect(await profile()).toEqual({ ...before, nickName: '表'.repeat(20) });
  });

  it('answers the questions in order, and a used code for member 2', async () => {
    const list = (await call('GET', '/api/my/issue/list')).result;
    expect(list.map((q: { question: string }) => q.question.length).slice(0, 2)).toEqual([10, 11]);
    expect(list[1].answer).toContain('<b>注意</b>');
    expect((await call('GET', '/api/my/codes', undefined, 2)).result).toMatchObject({ status: 2 });
  });
});
