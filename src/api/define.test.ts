import { describe, it, expect } from 'vitest';
import { recordResult, resultText } from './define';

describe('reply readers', () => {
  it.each([
    ['a record', { step: 0, token: 't' }, { step: 0, token: 't' }],
    ['a list', [{ step: 0 }], null],
    ['a text', 'ok', null],
    ['null', null, null],
    ['nothing', undefined, null],
  ])('a result that is %s is kept only when it is a record', (_what, result, kept) => {
    expect(recordResult({ success: true, statusCode: 200, result })).toEqual({
      success: true,
      statusCode: 200,
      result: kept,
    });
  });

  it.each([
    [{ id: 'kefu-9' }, 'kefu-9'],
    [{ id: 42 }, '42'],
    [{ id: { nested: 1 } }, ''],
    [{}, ''],
    [['kefu-9'], ''],
    [null, ''],
  ])('the text field of %j reads as %j', (result, text) => {
    expect(resultText('id')({ result })).toBe(text);
  });
});
