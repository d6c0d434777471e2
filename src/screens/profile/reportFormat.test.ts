/*
 * Checks the reader line on both sides of 10000 and for input that is no number.
 */
import { describe, it, expect } from 'vitest';
import { readerCount } from './reportFormat';

describe('reader line', () => {
  it.each([
    [undefined, '0人阅读'],
    [null, '0人阅读'],
    [0, '0人阅读'],
    [1, '1人阅读'],
    [9999, '9999人阅读'],
    [10000, '1万人阅读'],
    [10500, '1.05万人阅读'],
    [12345, '1.2345万人阅读'],
    [123456, '12.3456万人阅读'],
    [100000, '10万人阅读'],
    [1000001, '100.0001万人阅读'],
    ['12345', '1.2345万人阅读'],
    ['many', '0人阅读'],
  ])('%j readers: %s', (amount, line) => {
    // 10500 splits into `1` and `0500`; dropping the trailing zeros leaves `1.05`.
    expect(readerCount(amount)).toBe(line);
  });
});
