/*
 * Checks the early linking of the first screens in three stages: which files belong to a screen,
 * how modules are divided between the entry's chunk and the main page's, and which links the
 * browser script adds. The first two stages run on small hand-made bundles and graphs, so they
 * need no build. The last one evaluates the script's source against the test's own document,
 * location hash and localStorage, which have to be set before it runs.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import type { OutputBundle } from 'rolldown';
import { chunkFiles, firstScreenGroups, FIRST_SCREEN_SCRIPT } from './firstScreens.ts';

describe('first screens linked early', () => {
  it("takes a screen's chunk, what it imports and its style sheets, leaving out the entry's own", () => {
    const chunk = (
      fileName: string,
      facadeModuleId: string | null,
      imports: string[],
      css: string[] = [],
      isEntry = false,
    ) => ({
      type: 'chunk',
      fileName,
      facadeModuleId,
      imports,
      isEntry,
      viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
    });
    // The entry reaches kit.js, so that file must drop out although login.js imports it too.
    // field.js and its style sheet hang on step.js alone, which shows that imports are followed
    // beyond the first level.
    const bundle = Object.fromEntries(
      [
        chunk('assets/index.js', '/app/index.html', ['assets/kit.js'], ['assets/index.css'], true),
        chunk('assets/kit.js', null, []),
        chunk(
          'assets/login.js',
          '/app/src/screens/signin/LoginPage.vue',
          ['assets/kit.js', 'assets/step.js'],
          ['assets/login.css'],
        ),
        chunk('assets/step.js', null, ['assets/field.js']),
        chunk('assets/field.js', null, [], ['assets/field.css']),
        chunk('assets/other.js', '/app/src/screens/other.vue', ['assets/step.js']),
      ].map((c) => [c.fileName, c]),
    ) as unknown as OutputBundle;
    expect(chunkFiles(bundle, ['src/screens/signin/LoginPage.vue']).sort()).toEqual(
      ['assets/field.css', 'assets/field.js', 'assets/login.css', 'assets/login.js', 'assets/step.js'].sort(),
    );
    // No fake chunk has a matching facadeModuleId and none carries moduleIds, so both lookups
    // fail. A renamed screen thus stops the build instead of quietly losing its links.
    expect(() => chunkFiles(bundle, ['src/screens/signin/Missing.vue'])).toThrow(/Missing\.vue/);
  });

  it("puts the main page's own modules in one chunk and what it shares with the sign-in screens in the entry's", () => {
    // main.vue imports only the style id of TabHome.vue, so the component itself gets in solely as
    // the root of the first tab. Nothing reaches goodsList.vue from a root, so it and the tabs
    // module belong to neither set.
    const graph: Record<string, string[]> = {
      '/app/index.html': ['/app/src/main.ts'],
      '/app/src/main.ts': ['/app/src/router.ts'],
      '/app/src/router.ts': [],
      '/app/src/screens/signin/LoginPage.vue': ['/app/src/api/auth.ts', '/app/src/api/define.ts'],
      '/app/src/screens/signin/LoginConsent.vue': ['/app/nm/vant/es/button/index.mjs'],
      '/app/src/app/main.vue': [
        '/app/src/screens/square/TabHome.vue?vue&type=style',
        '/app/nm/vant/es/tabbar/index.mjs',
      ],
      '/app/src/screens/square/TabHome.vue': [
        '/app/src/api/define.ts',
        '/app/nm/vant/es/button/index.mjs',
        '/app/src/screens/square/postCard.vue',
      ],
      '/app/src/screens/square/TabHome.vue?vue&type=style': [],
      '/app/src/screens/square/postCard.vue': ['/app/src/router.ts'],
      '/app/src/api/auth.ts': ['/app/src/api/define.ts'],
      '/app/src/api/define.ts': [],
      '/app/nm/vant/es/button/index.mjs': [],
      '/app/nm/vant/es/tabbar/index.mjs': [],
      '/app/src/screens/goods/goodsList.vue': [
        '/app/src/screens/square/postCard.vue',
        '/app/nm/vant/es/tabs/index.mjs',
      ],
      '/app/nm/vant/es/tabs/index.mjs': [],
    };
    // TabFollow.vue is not in the graph, yet this does not throw: only the tab at index 0 is
    // resolved.
    const groups = firstScreenGroups(
      { ids: Object.keys(graph), imports: (id) => graph[id] ?? [], isEntry: (id) => id.endsWith('index.html') },
      {
        signIn: ['src/screens/signin/LoginPage.vue'],
        consent: ['src/screens/signin/LoginConsent.vue'],
        main: ['src/app/main.vue'],
        tabs: [['src/screens/square/TabHome.vue'], ['src/screens/square/TabFollow.vue']],
      },
    );
    const short = (set: Set<string>) => [...set].map((id) => id.replace('/app/', '')).sort();
    // The button (through LoginConsent.vue) and define.ts (through LoginPage.vue) are also reached
    // from TabHome.vue, so they move to the entry. auth.ts is used by sign-in alone and stays out
    // of both sets.
    expect(short(groups.index)).toEqual(
      ['index.html', 'nm/vant/es/button/index.mjs', 'src/api/define.ts', 'src/main.ts', 'src/router.ts'].sort(),
    );
    expect(short(groups.mainPage)).toEqual(
      [
        'nm/vant/es/tabbar/index.mjs',
        'src/app/main.vue',
        'src/screens/square/TabHome.vue',
        'src/screens/square/TabHome.vue?vue&type=style',
        'src/screens/square/postCard.vue',
      ].sort(),
    );
    expect(() =>
      firstScreenGroups(
        { ids: Object.keys(graph), imports: (id) => graph[id] ?? [], isEntry: () => false },
        { signIn: ['src/screens/signin/Missing.vue'], consent: [], main: [], tabs: [] },
      ),
    ).toThrow(/Missing\.vue/);
  });

  describe('the script picks the screen the router will show', () => {
    const lists = {
      signIn: ['assets/login.js', 'assets/login.css'],
      consent: ['assets/consent.js'],
      main: ['assets/main.js'],
      tabs: [['assets/home.js'], ['assets/follow.js'], ['assets/home.js']],
    };
    // Replacing the head also removes the links that the previous case added; otherwise they would
    // pile up in linked().
    beforeEach(() => {
      document.head.innerHTML = `<script type="application/json" id="first-screens">${JSON.stringify(lists)}</script>`;
      localStorage.clear();
    });
    // Reads the href attribute because the property would give the address resolved against the
    // page.
    const linked = () =>
      [...document.head.querySelectorAll('link')].map(
        (l) => `${l.rel}${l.getAttribute('as') ? `:${l.getAttribute('as')}` : ''} ${l.getAttribute('href')}`,
      );

    // With a token, a stored tab of 1 picks follow.js, while 4 lies past the three lists and adds
    // nothing to main.js. Status "true" leaves out consent.js. An empty hash counts as "#/", but a
    // signed-in "#/LoginPage" gets no links.
    it.each([
      [
        '#/',
        {},
        ['modulepreload ./assets/login.js', 'preload:style ./assets/login.css', 'modulepreload ./assets/consent.js'],
      ],
      ['', { status: 'true' }, ['modulepreload ./assets/login.js', 'preload:style ./assets/login.css']],
      [
        '#/LoginPage?redirect=%2F',
        {},
        ['modulepreload ./assets/login.js', 'preload:style ./assets/login.css', 'modulepreload ./assets/consent.js'],
      ],
      ['#/', { token: 't' }, ['modulepreload ./assets/main.js', 'modulepreload ./assets/home.js']],
      ['#/', { token: 't', tabBarSelect: '1' }, ['modulepreload ./assets/main.js', 'modulepreload ./assets/follow.js']],
      ['#/', { token: 't', tabBarSelect: '4' }, ['modulepreload ./assets/main.js']],
      ['#/LoginPage', { token: 't' }, []],
      ['#/goodsList', { token: 't' }, []],
    ])('%s with %j', (hash, storage, expected) => {
      window.location.hash = hash;
      for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, v);
      new Function(FIRST_SCREEN_SCRIPT)();
      expect(linked()).toEqual(expected);
      // A preload is reused only when its CORS mode matches the later request; otherwise the file
      // would be fetched twice.
      for (const link of document.head.querySelectorAll('link')) expect(link.crossOrigin).toBe('');
    });

    it('links nothing when the lists cannot be read', () => {
      // JSON.parse throws on this text inside the script's own try block, so the page merely goes
      // without early links.
      document.head.innerHTML = '<script type="application/json" id="first-screens">{oops</script>';
      window.location.hash = '#/';
      expect(() => new Function(FIRST_SCREEN_SCRIPT)()).not.toThrow();
      expect(linked()).toEqual([]);
    });
  });
});
