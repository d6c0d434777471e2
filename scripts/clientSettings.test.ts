/*
 * Checks the build settings from three sides: the policy text made from the service addresses, the
 * names the client's settings module reads, and the deposit account a build ends up with. The
 * policy and account cases pass plain objects in place of the environment, so no build is run. The
 * settings case instead searches the module's source text, because a name left out of the defined
 * list would not be replaced at build time.
 */
import { describe, it, expect } from 'vitest';
import { readFileSync } from 'node:fs';
import {
  contentSecurityPolicy,
  buildEnv,
  buildWarnings,
  CLIENT_SETTINGS,
  STAND_IN_DEPOSIT_ACCOUNT_NO,
} from './clientSettings';

/**
 * Returns one directive's value without its name, or undefined when the policy lacks it. The space
 * after the name stops "script-src" from matching a longer name such as "script-src-elem".
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('the page policy', () => {
  it('names the page itself when no address is configured', () => {
    const policy = contentSecurityPolicy({});
    // The services, socket and store all fall back to 'self', and duplicates collapse into one
    // entry.
    expect(directive(policy, 'connect-src')).toBe("'self'");
    expect(directive(policy, 'script-src')).toBe("'self'");
    expect(directive(policy, 'object-src')).toBe("'none'");
    expect(directive(policy, 'base-uri')).toBe("'self'");
    // Frames: http(s) pages only, so no data, blob or script address ever loads in one.
    expect(directive(policy, 'frame-src')).toBe('http: https:');
    expect(policy).not.toMatch(/unsafe-(inline|eval)/);
  });

  it('names exactly the origins of the configured service, socket and object-store addresses', () => {
    const policy = contentSecurityPolicy({
      VITE_MALL_BASE_URL: 'https://mall.example.com/',
      VITE_CHAT_BASE_URL: 'https://chat.example.com/zeti-chat/',
      VITE_CHAT_WS_URL: 'wss://chat.example.com/zeti-chat-ws/ws',
      VITE_OSS_UPLOAD_URL: 'https://bucket.oss.example.com/upload?x=1',
      VITE_UNRELATED: 'https://other.example.com/',
    });
    // Paths and queries are dropped, so "/upload?x=1" leaves just the bucket's origin. The
    // socket's wss origin belongs here and not among the picture sources below.
    expect(directive(policy, 'connect-src')).toBe(
      "'self' https://mall.example.com https://chat.example.com wss://chat.example.com https://bucket.oss.example.com",
    );
    expect(directive(policy, 'img-src')).toBe(
      "'self' data: blob: https://mall.example.com https://chat.example.com https://bucket.oss.example.com",
    );
    expect(policy).not.toContain('other.example.com');
  });

  it('lets the pictures come from where the record icons are kept, when that is another origin', () => {
    const at = (base?: string) => directive(contentSecurityPolicy({ VITE_RECORD_ICON_BASE: base }), 'img-src');
    expect(at('https://icons.example.com/static/img/mine/')).toBe("'self' data: blob: https://icons.example.com");
    expect(at('static/img/mine/')).toBe("'self' data: blob:");
    // This value has a scheme, so it is parsed as an address and refused, whereas the relative
    // path above counts as the page's own origin.
    expect(() => at('javascript:alert(1)/img/mine/')).toThrow(/not an http/);
  });

  it.each(['javascript:alert(1)', 'mall.example.com', 'https://x.example.com; script-src *'])(
    'refuses to build with the address %j',
    (address) => {
      // The first address parses but has a scheme outside http(s) and ws(s); the other two do not
      // parse at all. Both routes end in the same message, and the last would otherwise add a
      // directive of its own.
      expect(() => contentSecurityPolicy({ VITE_MALL_BASE_URL: address })).toThrow(/not an http/);
    },
  );
});

describe('the settings module', () => {
  it('reads each setting by a name the build defines, never the environment as a whole', () => {
    const source = readFileSync('src/core/settings.ts', 'utf8');
    // A bare import.meta.env has no captured name and becomes "(whole)", which is not in the list
    // and so fails the check.
    const read = [...source.matchAll(/import\.meta\.env(\.\w+)?/g)].map((m) => m[1]?.slice(1) ?? '(whole)');
    // Without this, a pattern that matched nothing would let the loop pass unnoticed.
    expect(read.length).toBeGreaterThan(0);
    for (const name of read) expect(CLIENT_SETTINGS).toContain(name);
  });
});

describe('the deposit account of a build', () => {
  it.each([
    ['a build for the stand-in', {}, 'standin', 'build', STAND_IN_DEPOSIT_ACCOUNT_NO, false],
    ['the dev server', {}, 'development', 'serve', STAND_IN_DEPOSIT_ACCOUNT_NO, false],
    ['a build for members without one', {}, 'production', 'build', undefined, true],
    [
      'a build for members with one',
      { VITE_DEPOSIT_ACCOUNT_NO: '6217 1234' },
      'production',
      'build',
      '6217 1234',
      false,
    ],
    ['a stand-in build given one', { VITE_DEPOSIT_ACCOUNT_NO: '6217 1234' }, 'standin', 'build', '6217 1234', false],
  ] as const)('%s: number %j, warned %s', (_case, given, mode, command, number, warned) => {
    const env = buildEnv({ ...given }, mode, command);
    expect(env.VITE_DEPOSIT_ACCOUNT_NO).toBe(number);
    expect(buildWarnings(env).some((w) => w.includes('VITE_DEPOSIT_ACCOUNT_NO'))).toBe(warned);
  });
});
