import { describe, it, expect } from 'vitest';
import { readFileSync } from 'node:fs';
import { contentSecurityPolicy, CLIENT_SETTINGS } from './clientSettings';

const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('the page policy', () => {
  it('names the page itself when no address is configured', () => {
    const policy = contentSecurityPolicy({});
    expect(directive(policy, 'connect-src')).toBe("'self'");
    expect(directive(policy, 'script-src')).toBe("'self'");
    expect(directive(policy, 'object-src')).toBe("'none'");
    expect(directive(policy, 'base-uri')).toBe("'self'");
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
    expect(directive(policy, 'connect-src')).toBe(
      "'self' https://mall.example.com https://chat.example.com wss://chat.example.com https://bucket.oss.example.com",
    );
    expect(directive(policy, 'img-src')).toBe(
      "'self' data: blob: https://mall.example.com https://chat.example.com https://bucket.oss.example.com",
    );
    expect(policy).not.toContain('other.example.com');
  });

  it.each(['javascript:alert(1)', 'mall.example.com', 'https://x.example.com; script-src *'])(
    'refuses to build with the address %j',
    (address) => {
      expect(() => contentSecurityPolicy({ VITE_MALL_BASE_URL: address })).toThrow(/not an http/);
    },
  );
});

describe('the settings module', () => {
  it('reads each setting by a name the build defines, never the environment as a whole', () => {
    const source = readFileSync('src/core/settings.ts', 'utf8');
    const read = [...source.matchAll(/import\.meta\.env(\.\w+)?/g)].map((m) => m[1]?.slice(1) ?? '(whole)');
    expect(read.length).toBeGreaterThan(0);
    for (const name of read) expect(CLIENT_SETTINGS).toContain(name);
  });
});
