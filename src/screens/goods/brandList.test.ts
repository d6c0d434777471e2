/*
 * Checks how a brand name is given its index letter, Chinese names by their pronunciation, and how
 * brands are grouped under those letters.
 */
import { describe, expect, it } from 'vitest';
import { brandLetter, groupBrands } from './brandList.vue';

describe('brand index', () => {
  it.each([
    ['劳力士', 'L'],
    ['爱彼', 'A'],
    ['欧米茄', 'O'],
    ['Nomos', 'N'],
    ['tockr', 'T'],
    ['1815', null],
    ['（未命名）', null],
    ['', null],
    [null, null],
  ])('%j is listed under %j', (name, letter) => expect(brandLetter(name)).toBe(letter));

  it('keeps the service order within a letter and leaves out empty letters', () => {
    const groups = groupBrands([
      { id: 1, name: '浪琴' },
      { id: 2, name: '爱彼' },
      { id: 3, name: '劳力士' },
      { id: 4, name: '3D' },
      'not a brand',
    ]);
    // Groups follow the alphabet, not the input: 爱彼 came second but leads. '3D' has no letter and
    // the bare text is no brand, so both drop out.
    expect(groups.map((g) => [g.letter, g.brands.map((b) => b.id)])).toEqual([
      ['A', [2]],
      ['L', [1, 3]],
    ]);
  });
});
