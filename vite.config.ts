import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { vantIconFont } from './scripts/vantIconFont.ts';
import { clientSettings } from './scripts/clientSettings.ts';
import { precompress } from './scripts/precompress.ts';
import { noDevtoolsApi } from './scripts/noDevtoolsApi.ts';
import { firstScreens } from './scripts/firstScreens.ts';

const mallPort = process.env.STANDIN_PORT ?? '8787';

/**
 * The kit's widgets imported each from its own folder ("vant/es/button") rather than from the
 * kit's index: the index imports every widget, so the bundler's import graph would say that any
 * screen using one widget imports them all, and the main page's chunk (see firstScreens) could not
 * tell its own widgets from the sign-in screen's. The code that ships is the same.
 */
function vantFromOwnFolders(resolver: ReturnType<typeof VantResolver>): ReturnType<typeof VantResolver> {
  return {
    ...resolver,
    resolve(name: string) {
      const found = resolver.resolve(name);
      const folder = found?.sideEffects?.toString().match(/^(vant\/es\/[a-z-]+)\/style\/index$/)?.[1];
      return found && folder ? { ...found, from: folder } : found;
    },
  };
}

export default defineConfig({
  base: './',
  plugins: [
    clientSettings(),
    noDevtoolsApi(),
    vantIconFont(fileURLToPath(new URL('.', import.meta.url))),
    vue(),
    Components({ resolvers: [vantFromOwnFolders(VantResolver())], dts: false }),
    firstScreens({
      signIn: ['src/app/PageTransition.vue', 'src/screens/signin/LoginPage.vue'],
      consent: ['src/screens/signin/LoginConsent.vue'],
      main: ['src/app/PageTransition.vue', 'src/app/main.vue'],
      tabs: [
        ['src/screens/square/TabHome.vue'],
        ['src/screens/square/TabFollow.vue'],
        ['src/screens/square/TabHome.vue'],
      ],
    }),
    precompress(),
  ],
  resolve: {
    alias: [
      { find: '@', replacement: fileURLToPath(new URL('./src', import.meta.url)) },
      // The socket frames' ids decode as numbers, without the 64-bit class (see src/api/noLong.ts).
      { find: /^long$/, replacement: fileURLToPath(new URL('./src/api/noLong.ts', import.meta.url)) },
    ],
  },
  define: {
    __VUE_PROD_DEVTOOLS__: false,
    __VUE_OPTIONS_API__: true,
  },
  build: {
    // The main script would otherwise carry, for every lazy screen, the list of the files it
    // imports (about 1.5 KB of the first load, growing with every screen of the table): a lazy
    // screen loads its style sheets with it and its chunk names its own imports; the first
    // screens' files are linked as the page loads by firstScreens().
    modulePreload: false,
    // Chunks named by their hash alone: their names would cost the main script that much again.
    rollupOptions: { output: { chunkFileNames: 'assets/[hash].js', assetFileNames: 'assets/[hash][extname]' } },
    manifest: true,
    target: 'es2020',
    chunkSizeWarningLimit: 600,
  },
  // `npm run dev`: the services' paths go to the stand-in, so the page's origin serves both.
  server: {
    host: '127.0.0.1',
    proxy: {
      // The chat push socket; listed first, since "/zeti-chat" would match its path too.
      '/zeti-chat-ws': { target: `ws://127.0.0.1:${mallPort}`, ws: true },
      ...Object.fromEntries(
        // The mall paths without "/api" (address book, supply, evaluations, seller's talk history) too.
        ['/api', '/receive', '/supply', '/evaluate', '/order', '/zeti-chat', '/__test', '/oss', '/reward_center'].map(
          (p) => [p, `http://127.0.0.1:${mallPort}`],
        ),
      ),
    },
  },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    restoreMocks: true,
    setupFiles: ['src/test/setup.ts'],
    // The first component that uses a kit widget pays a cold transform of several seconds, which
    // lands on whichever test loads it first (often a lazy screen reached by a navigation).
    testTimeout: 10_000,
    // Each test file builds its own stand-in, which also pays cold transforms on a busy machine.
    hookTimeout: 10_000,
  },
});
