/*
 * Runs one table of inputs through both address checks, so each row fixes what may be shown as a
 * picture and whether the same raw value counts as an http(s) address.
 */
import { describe, it, expect } from 'vitest';
import { isHttpUrl, safeMediaUrl } from './safeUrl';

describe('addresses from the services', () => {
  it.each([
    ['https://o.example/a.jpg', 'https://o.example/a.jpg', true],
    ['  HTTP://o.example/a.jpg ', 'HTTP://o.example/a.jpg', false],
    ['static/image/lv3.png', 'static/image/lv3.png', false],
    ['/static/image/avatar1.svg', '/static/image/avatar1.svg', false],
    ['/static/../secret.png', '', false],
    ['javascript:alert(1)', '', false],
    ['data:image/png;base64,AA==', '', false],
    ['//o.example/a.jpg', '', false],
    ['https://', '', false],
    ['https://o.example/a b.jpg', '', false],
    [42, '', false],
    [null, '', false],
  ])('%j: shown as %j, an http(s) address: %s', (url, shown, http) => {
    // The padded HTTP row splits the two: safeMediaUrl trims first, isHttpUrl does not.
    expect(safeMediaUrl(url)).toBe(shown);
    expect(isHttpUrl(url)).toBe(http);
  });
});
