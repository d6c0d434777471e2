/*
 * Runs the colour scanner on short snippets, then reads the real source files to confirm that each
 * listed exception still has its colour there.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ALLOWED, strayColours } from './checkColours.mjs';

describe('the colour check', () => {
  // A finding keeps the colour's spelling and counts lines from 1, so #1D2B56 on the second line
  // gives ":2 #1D2B56".
  it.each([
    ['a colour in a sheet', 'src/screens/a.vue', '.a {\n  color: #1D2B56;\n}', ['src/screens/a.vue:2 #1D2B56']],
    ['a colour in a prop', 'src/screens/a.vue', '<van-icon color="#fff" />', ['src/screens/a.vue:1 #fff']],
    ['an allowed value in another file', 'src/screens/a.vue', 'color: #95ec69;', ['src/screens/a.vue:1 #95ec69']],
    ['an allowed value where it is allowed', 'src/screens/chat/customerService.vue', 'background: #95ec69;', []],
    ['a token', 'src/screens/a.vue', 'color: var(--brand-primary);', []],
    ['a character reference', 'src/screens/a.ts', "s.replace(/'/g, '&#039;')", []],
  ])('%s', (_, file, text, stray) => {
    expect(strayColours(file, text)).toEqual(stray);
  });

  it('lists only values that stand in their file', () => {
    // Just the file's text is lowercased, so an exception listed in capitals fails here.
    for (const [file, value] of ALLOWED) expect(readFileSync(file, 'utf8').toLowerCase()).toContain(value);
  });
});
