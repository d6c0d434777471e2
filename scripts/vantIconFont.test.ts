/*
 * Checks the two helpers that decide which icons stay in the built font: one against the installed
 * kit's real style sheet, the other against invented lines of code.
 */
import { describe, it, expect } from 'vitest';
import { readFileSync } from 'node:fs';
import { iconCodes, iconsNamed } from './vantIconFont.ts';

describe('the icons the build keeps', () => {
  it("reads every icon of the kit's style with its code point", () => {
    const codes = iconCodes(readFileSync('node_modules/vant/es/icon/index.css', 'utf8'));
    expect(codes.size).toBeGreaterThan(200);
    expect(codes.get('arrow-left')).toBeGreaterThan(0xe000);
  });

  it('keeps names written as strings or classes and those a template completes, nothing else', () => {
    const names = ['arrow', 'arrow-up', 'arrow-left', 'plus', 'share-o', 'share', 'star', 'cross', 'chat-o'];
    // The template yields the prefix "arrow-", which keeps both arrow-up and arrow-left. Quoted
    // names must match whole, so 'chat-o-x' does not keep chat-o.
    const code = [
      '<van-icon name="plus" />',
      "const n = props.dir ? `arrow-${props.dir}` : 'arrow';",
      '<i class="van-icon van-icon-share-o"></i>',
      'var e={name:`cross`}',
      '// a star is not a name here, nor is chat-o-x',
      "const x = 'chat-o-x';",
    ].join('\n');
    expect(iconsNamed(names, code).sort()).toEqual(['arrow', 'arrow-left', 'arrow-up', 'cross', 'plus', 'share-o']);
  });
});
