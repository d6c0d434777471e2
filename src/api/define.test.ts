/*
 * Runs the readers of `./define` on hand-built envelopes and checks what callers would get. A
 * reply goes through `outcome`, which turns a returned value or a thrown `Refusal` into plain
 * data, so one table can list the replies that read well and another the words of those that
 * refuse. `ok` and `refused` supply the envelopes, and a row overrides only the fields it is
 * about. No request is sent, so neither the network nor the mall client takes part.
 */
import { describe, it, expect } from 'vitest';
import {
  Refusal,
  byErrno,
  bySuccess,
  done,
  isId,
  list,
  maybeRecord,
  page,
  pageOrEmpty,
  record,
  resultText,
  value,
  type Reader,
} from './define';
import type { ApiEnvelope } from './types';

/**
 * `more` is spread last, so a row can spoil a success: with `errno: 1` the status stays 200, yet
 * `byStatus` fails.
 */
const ok = (result?: unknown, more: ApiEnvelope = {}): ApiEnvelope => ({
  success: true,
  statusCode: 200,
  result,
  ...more,
});
/**
 * Fails `byStatus` and `bySuccess`, but passes `byErrno`, which looks only for an `errno` or a
 * 501.
 */
const refused = (more: ApiEnvelope = {}): ApiEnvelope => ({
  success: false,
  statusCode: 500,
  message: '不行',
  ...more,
});

/** What a reader makes of a reply: its value, or the refusal it throws. */
function outcome<R>(read: Reader<R>, reply: ApiEnvelope): { value: R } | { refusal: Refusal } {
  try {
    return { value: read(reply) };
  } catch (e) {
    // Only a `Refusal` counts as an answer. Anything else, such as a TypeError inside a reader, is
    // thrown on and fails the test.
    if (e instanceof Refusal) return { refusal: e };
    throw e;
  }
}

describe('reply readers', () => {
  // `page` reads by shape alone, so the status 500 reply with an empty `dat` is a page here;
  // `pageOrEmpty` tests the status first and refuses the same reply in the next table.
  it.each<[string, Reader<unknown>, ApiEnvelope, unknown]>([
    ['done', done(), ok(), undefined],
    ['done by success', done(bySuccess), { success: true, statusCode: 500 }, undefined],
    ['done by errno', done(byErrno), { statusCode: 500 }, undefined],
    ['a record', record(), ok({ id: 3 }), { id: 3 }],
    ['a record by success', record(bySuccess), { success: true, result: { id: 3 } }, { id: 3 }],
    ['a record or null: a record', maybeRecord(), ok({ id: 3 }), { id: 3 }],
    ['a record or null: none', maybeRecord(), ok(''), null],
    ['a record or null: a list', maybeRecord(), ok([{ id: 3 }]), null],
    ['a list, its non-records passed over', list(), ok([{ id: 1 }, 2, null, [3], { id: 4 }]), [{ id: 1 }, { id: 4 }]],
    ['a list under data', list('data'), { statusCode: 200, data: [{ id: 1 }] }, [{ id: 1 }]],
    ['a page with its total', page(), ok({ dat: [{ id: 1 }], total: '7' }), { rows: [{ id: 1 }], total: 7 }],
    ['a page of a refused reply that holds rows', page(), refused({ result: { dat: [] } }), { rows: [], total: null }],
    ['a page of bare rows', page('result'), ok([{ id: 1 }]), { rows: [{ id: 1 }], total: null }],
    ['a page or none: rows', pageOrEmpty('result'), ok([{ id: 1 }, 'x']), { rows: [{ id: 1 }], total: null }],
    [
      'a page or none: a success without its list',
      pageOrEmpty('result.dat'),
      ok({ total: 0 }),
      { rows: [], total: null },
    ],
    ['a value', value(isId), ok(88), 88],
    ['a text value', value(isId), ok('SN88'), 'SN88'],
  ])('%s', (_what, read, reply, expected) => {
    expect(outcome(read, reply)).toEqual({ value: expected });
  });

  // An expected '' marks a reply that passed its test but had unusable content: `record()` on a
  // list with status 200 gives an `unusable` refusal, so the service's '成功' never reads as an
  // error.
  it.each<[string, Reader<unknown>, ApiEnvelope, string]>([
    ['done: another status', done(), refused(), '不行'],
    ['done: errno with status 200', done(), ok(undefined, { errno: 1, errmsg: '库存不足' }), '库存不足'],
    ['done by success: success false', done(bySuccess), { success: false, statusCode: 200, msg: '请完善' }, '请完善'],
    ['a record: a refusal', record(), refused({ result: { id: 3 } }), '不行'],
    ['a record: a success without one', record(), ok([{ id: 3 }], { message: '成功' }), ''],
    ['a list: not a list', list(), ok({ dat: [] }, { message: '成功' }), ''],
    ['a page: no rows', page(), refused({ result: null }), '不行'],
    ['a page: a success without its rows', page('result.list'), ok({ list: 'x' }, { message: '成功' }), ''],
    ['a page or none: a refusal that holds rows', pageOrEmpty(), refused({ result: { dat: [] } }), '不行'],
    ['a value: not taken', value(isId), ok(''), ''],
  ])('%s refuses, with the words a screen may show', (_what, read, reply, words) => {
    const got = outcome(read, reply);
    // If the reader returned a value, the left side is false, which differs even from an expected
    // ''.
    expect('refusal' in got && got.refusal.message).toBe(words);
  });

  it('a refusal tells what the mall client has shown already, and answers the words asked for', () => {
    const plain = new Refusal(refused({ msg: '库存不足', errmsg: '错误' }));
    expect([plain.toasted, plain.endedSession, plain.shown]).toEqual([false, false, false]);
    expect([plain.message, plain.said('msg', 'errmsg'), plain.said('errmsg')]).toEqual(['不行', '库存不足', '错误']);
    const reported = new Refusal({ statusCode: 200, errno: 1, errmsg: '库存不足' });
    expect([reported.toasted, reported.shown, reported.message]).toEqual([true, true, '库存不足']);
    const ended = new Refusal({ statusCode: 501, message: '登录已失效' });
    expect([ended.toasted, ended.endedSession, ended.shown]).toEqual([false, true, true]);
    // An object is neither text nor number and an empty text says nothing, so `saidIn` runs out of
    // fields.
    expect(new Refusal({ message: {} as unknown as string, errmsg: '' }).message).toBe('');
  });

  it.each([
    [{ id: 'kefu-9' }, 'kefu-9'],
    [{ id: 42 }, '42'],
    [{ id: { nested: 1 } }, ''],
    [{}, ''],
    [['kefu-9'], ''],
    [null, ''],
  ])('the text field of %j reads as %j', (result, text) => {
    // The reply has no `statusCode`: `resultText` applies no success test.
    expect(resultText('id')({ result })).toBe(text);
  });
});
