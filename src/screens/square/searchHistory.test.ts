/*
 * Checks the stored keyword history in two layers. `withKeyword` is tested as a pure function on
 * lists, while reading, recording and clearing are tested through the JSON array they share in
 * localStorage. That storage is emptied before each test, because every call starts from what the
 * previous one wrote.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { readHistory, recordKeyword, clearHistory, withKeyword } from './searchHistory';

/**
 * An absent key is parsed as the text 'null', so it yields null instead of failing.
 */
const stored = () => JSON.parse(localStorage.getItem('searchHistory') ?? 'null');
/**
 * `words(3)` gives k1, k2, k3.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `k${i + 1}`);

describe('post search history', () => {
  beforeEach(() => localStorage.clear());

  // The list is cut to 20 before the keyword is added and repeats are dropped. With k1 to k20 and
  // 'old', adding 'k3' first loses 'old', then finds k3 already present, leaving 20.
  it.each([
    ['a new keyword goes last', ['a', 'b'], 'c', ['a', 'b', 'c']],
    ['a known keyword stays where it was', ['a', 'b', 'c'], 'a', ['a', 'b', 'c']],
    ['a trailing blank makes another keyword', ['a'], 'a ', ['a', 'a ']],
    ['case is kept', ['Rolex'], 'rolex', ['Rolex', 'rolex']],
    ['a keyword of blanks is recorded', ['a'], '  ', ['a', '  ']],
    ['with 20, a new one becomes the 21st', words(20), 'new', [...words(20), 'new']],
    ['with 21, the next new one takes the 21st place', [...words(20), 'old'], 'new', [...words(20), 'new']],
    ['with 21, one of the first 20 drops the 21st', [...words(20), 'old'], 'k3', words(20)],
    ['with 21, the 21st itself leaves the list as it was', [...words(20), 'old'], 'old', [...words(20), 'old']],
  ])('%s', (_case, history, keyword, expected) => {
    expect(withKeyword(history, keyword)).toEqual(expected);
  });

  it('keeps one entry per user and writes other users back unchanged', () => {
    expect(readHistory(1)).toEqual([]);
    recordKeyword(1, '劳力士');
    expect(stored()).toEqual([{ id: 1, history: ['劳力士'] }]);
    recordKeyword(2, '欧米茄');
    recordKeyword(1, '百达翡丽');
    // Repeats a keyword already held, which must keep its first place and not move to the end.
    recordKeyword(1, '劳力士');
    expect(stored()).toEqual([
      { id: 1, history: ['劳力士', '百达翡丽'] },
      { id: 2, history: ['欧米茄'] },
    ]);
    expect(readHistory(2)).toEqual(['欧米茄']);
    // Ids compare by exact value: the text "1" is another user than the number 1.
    expect(readHistory('1')).toEqual([]);
  });

  it('clearing removes only that user; clearing the last entry removes the key', () => {
    recordKeyword(1, 'a');
    recordKeyword(2, 'b');
    clearHistory(1);
    expect(stored()).toEqual([{ id: 2, history: ['b'] }]);
    clearHistory(2);
    expect(localStorage.getItem('searchHistory')).toBeNull();
    // With the key already gone, clearing returns early and must not create an empty array.
    clearHistory(3);
    expect(localStorage.getItem('searchHistory')).toBeNull();
  });

  it.each([
    ['text that is not JSON', '{broken'],
    ['JSON that is not a list', '{"id":1}'],
    ['an entry whose history is not a list', '[{"id":1,"history":"a"},{"id":2,"history":["b"]}]'],
    ['odd entries', '[null,7,{"id":1,"history":["a",3,"c"]}]'],
  ])('a stored value with %s is read without failing', (_case, text) => {
    localStorage.setItem('searchHistory', text);
    expect(() => readHistory(1)).not.toThrow();
    expect(readHistory(1).every((k) => typeof k === 'string')).toBe(true);
    // Recording must work on each damaged value. Text that is no array is replaced by a fresh one;
    // in the last case the 3 is dropped, giving 'a', 'c', 'x'.
    const after = recordKeyword(1, 'x');
    expect(after.at(-1)).toBe('x');
    expect(readHistory(1)).toEqual(after);
  });
});
