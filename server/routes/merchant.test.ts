/*
 * Drives the merchant certification endpoints through requests injected into one server, built
 * while the suite is being collected. The tests follow a record from empty through saved pictures
 * to submission, then cover the locked states and the way back after a refusal. Outcomes are
 * mostly read from the JSON body, whose `statusCode` is a field of the reply and not the HTTP
 * status.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { buildServer } from '../app.ts';

describe('stand-in merchant certification', async () => {
  const { app } = await buildServer();
  await app.ready();
  // A null id sends no token header, which makes the request a signed-out one.
  const call = async (userId: number | null, method: 'GET' | 'POST', path: string, payload?: object) => {
    const headers = userId === null ? {} : { 'x-brimvol-token': `seed-token-${userId}` };
    const res = await app.inject({ method, url: `/api/account/merchant/verify/${path}`, headers, payload });
    return res.json();
  };
  const url = (n: string) => `https://o.example/${n}.jpg`;

  // The server is shared by the tests, so without this reset a submission in one would leave user
  // 1 locked in the next.
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__test/reset' });
  });

  it('answers each seeded user their own state, pictures as addresses of this server', async () => {
    // Ids 1, 2, 3 and 5 stand for never submitted, passed, under review and refused; the first has
    // no `auditStatus` key at all.
    const states = await Promise.all([1, 2, 3, 5].map((id) => call(id, 'GET', 'info')));
    expect(states.map((s) => s.result.auditStatus)).toEqual([undefined, 1, 0, 2]);
    expect(states[0].result).toEqual({ businessLicenseUrl: '', idcardFrontUrl: '', idcardBackUrl: '' });
    expect(states[3].result.businessLicenseUrl).toMatch(/^http:\/\/.+\/oss\/seed\/licence\.png$/);
    const picture = await app.inject({ method: 'GET', url: '/oss/seed/licence.png' });
    expect([picture.statusCode, picture.headers['content-type']]).toEqual([200, 'image/png']);
    expect((await call(null, 'GET', 'info')).statusCode).toBe(501);
  });

  it('keeps what is saved, submits only a complete record, then holds it under review', async () => {
    // Submitting checks the licence before the ID card, so an empty record gets the licence
    // message.
    expect((await call(1, 'POST', 'submit')).errmsg).toBe('营业执照不能为空');
    expect((await call(1, 'POST', 'businessLicense/save', { businessLicenseUrl: 'javascript:x' })).statusCode).toBe(
      500,
    );
    expect((await call(1, 'POST', 'businessLicense/save', { businessLicenseUrl: url('l') })).statusCode).toBe(200);
    expect((await call(1, 'POST', 'submit')).errmsg).toBe('身份证不能为空');
    // The front face alone is refused, and the message names the back.
    expect((await call(1, 'POST', 'idCard/save', { idcardFrontUrl: url('f') })).errmsg).toBe('身份证反面不能为空');
    expect(
      (await call(1, 'POST', 'idCard/save', { idcardFrontUrl: url('f'), idcardBackUrl: url('b') })).statusCode,
    ).toBe(200);
    expect((await call(1, 'POST', 'submit')).statusCode).toBe(200);
    expect((await call(1, 'GET', 'info')).result).toEqual({
      auditStatus: 0,
      businessLicenseUrl: url('l'),
      idcardFrontUrl: url('f'),
      idcardBackUrl: url('b'),
    });
    // Another user's record is untouched.
    expect((await call(4, 'GET', 'info')).result.businessLicenseUrl).toBe('');
  });

  it.each([
    [3, '已提交，请耐心等待审核'],
    [2, '您已通过商家认证'],
  ])('user %i can change nothing: %s', async (userId, text) => {
    for (const [path, body] of [
      ['businessLicense/save', { businessLicenseUrl: url('l') }],
      ['idCard/save', { idcardFrontUrl: url('f'), idcardBackUrl: url('b') }],
      ['submit', undefined],
    ] as const) {
      // The pictures sent are valid, so the refusal can come only from the state of the record.
      const reply = await call(userId, 'POST', path, body);
      expect([reply.statusCode, reply.errmsg]).toEqual([500, text]);
    }
  });

  it('a refused record takes new pictures and goes back under review when submitted', async () => {
    // Saving leaves the refused state (2) in place; only the submission turns it into 0.
    expect((await call(5, 'POST', 'businessLicense/save', { businessLicenseUrl: url('new') })).statusCode).toBe(200);
    expect((await call(5, 'POST', 'submit')).statusCode).toBe(200);
    expect((await call(5, 'GET', 'info')).result).toMatchObject({ auditStatus: 0, businessLicenseUrl: url('new') });
  });
});
