import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { defaultClientConditions, type Plugin } from 'vite';
import { SCREEN_CHUNKS_ID, SCREEN_MODULES } from './src/app/start/screen-modules.ts';
import { readBuildSettings } from './src/platform/build-settings.ts';

/**
 * The first screen's data comes from the platform's API: the page opens the connection to it
 * while its script is still loading.
 */
function preconnectApi(): Plugin {
  let origin = '';
  return {
    name: 'preconnect-api',
    configResolved(config) {
      origin = new URL(readBuildSettings(config.env).apiOrigin).origin;
    },
    transformIndexHtml: (_html, context) =>
      context.path.startsWith('/e2e/') ? undefined : [{ tag: 'link', attrs: { rel: 'preconnect', href: origin, crossorigin: true }, injectTo: 'head' }],
  };
}

/**
 * The entry script only sends the first screen's calls and then imports the app (src/app/main.tsx),
 * which imports the shop's view (src/app/app-view.tsx) while its start-up runs; the page names the
 * chunks and style sheets of both as well, so that the browser fetches them beside the entry
 * instead of after it has run.
 */
function preloadApp(): Plugin {
  return {
    name: 'preload-app',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle;
        if (bundle === undefined || context.path.startsWith('/e2e/')) return undefined;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const app = chunks.find((c) => c.facadeModuleId?.endsWith('/src/app/main.tsx') === true);
        const view = chunks.find((c) => c.facadeModuleId?.endsWith('/src/app/app-view.tsx') === true);
        if (app === undefined) return undefined;
        const entry = new Set(chunks.filter((c) => c.isEntry).map((c) => c.fileName));
        const scripts = new Set<string>();
        const sheets = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = bundle[fileName];
          if (chunk?.type !== 'chunk' || entry.has(fileName) || scripts.has(fileName)) return;
          scripts.add(fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) sheets.add(css);
          chunk.imports.forEach(visit);
        };
        visit(app.fileName);
        if (view !== undefined) visit(view.fileName);
        const base = context.server?.config.base ?? '/';
        return [
          ...[...sheets].map((href) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: base + href }, injectTo: 'head' as const })),
          ...[...scripts].map((href) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + href }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}

/** The toolkit's theme, drawn around every screen fetched on first use (src/ui/helpers/lazy-view.ts). */
const THEME_SCOPE_MODULE = 'src/ui/theme/theme-scope.tsx';

/**
 * The page lists the chunks (with their style sheets) of each screen that a link or a reload may
 * open first, with those of the toolkit's theme that it is drawn in, beyond those it preloads
 * anyway; the entry script preloads the list of the screen it opens (src/app/start/first-screen.ts),
 * so that its code arrives side by side, not one import after another once the app runs.
 */
function listScreenChunks(): Plugin {
  return {
    name: 'list-screen-chunks',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle;
        if (bundle === undefined || context.path.startsWith('/e2e/')) return undefined;
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const graph = (fileName: string, into: Set<string>, skip: ReadonlySet<string> = new Set()) => {
          const chunk = bundle[fileName];
          if (chunk?.type !== 'chunk' || into.has(fileName) || skip.has(fileName)) return;
          into.add(fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) into.add(css);
          for (const next of chunk.imports) graph(next, into, skip);
        };
        // what the page loads in any case: the entry, the app and the shop's view
        const loaded = new Set<string>();
        for (const chunk of chunks) {
          if (chunk.isEntry || /\/src\/app\/(main|app-view)\.tsx$/.test(chunk.facadeModuleId ?? '')) graph(chunk.fileName, loaded);
        }
        const chunkOf = (path: string) => {
          const named = (id: string | null) => id?.endsWith(`/${path}`) === true;
          // the chunk a module stands in: as its facade, or merged into another
          return chunks.find((c) => named(c.facadeModuleId)) ?? chunks.find((c) => c.moduleIds.some(named));
        };
        // every screen fetched on first use is drawn in the toolkit's theme, which comes with the first of them
        const theme = chunkOf(THEME_SCOPE_MODULE);
        const lists: Record<string, string[]> = {};
        for (const [name, path] of Object.entries(SCREEN_MODULES)) {
          const screen = chunkOf(path);
          if (screen === undefined) continue;
          const files = new Set<string>();
          graph(screen.fileName, files, loaded);
          if (theme !== undefined) graph(theme.fileName, files, loaded);
          lists[name] = [...files];
        }
        return [{ tag: 'script', attrs: { type: 'application/json', id: SCREEN_CHUNKS_ID }, children: JSON.stringify(lists), injectTo: 'head' as const }];
      },
    },
  };
}

/**
 * The faces of the app's font that the home screen draws with (in the default language: Cyrillic
 * and Latin letters in the three weights of its texts, the hryvnia sign of the prices in the
 * extended Latin set) are named by the page, so that they arrive with the scripts instead of
 * when the first text is laid out, and the texts are not laid out again late.
 */
const HOME_FONT_FACES = ['cyrillic-400', 'cyrillic-500', 'cyrillic-600', 'latin-400', 'latin-500', 'latin-ext-400'];

function preloadFonts(): Plugin {
  return {
    name: 'preload-fonts',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle;
        if (bundle === undefined || context.path.startsWith('/e2e/')) return undefined;
        const base = context.server?.config.base ?? '/';
        const faces = Object.values(bundle).filter(
          (file) => file.type === 'asset' && HOME_FONT_FACES.some((face) => new RegExp(`/rubik-${face}-normal-[\\w-]+\\.woff2$`).test('/' + file.fileName)),
        );
        return faces.map((file) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: base + file.fileName },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

/**
 * The app renders with Preact through its React-compatible layer: the screens and the libraries
 * they use (the toolkit, the map, the carousel, the lightbox, the code field, the virtual list)
 * import `react` and `react-dom` and get Preact, whose renderer is a tenth of react-dom's size in
 * the start chunk. Unit tests resolve the same way, so they render with what the shopper gets.
 */
const REACT_ON_PREACT = [
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/compat/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/compat/jsx-dev-runtime' },
  { find: /^react$/, replacement: 'preact/compat' },
];

// Build settings travel as VITE_* environment values; every default points at the
// local platform server of devserver/ so that a fresh clone runs as it is.
export default defineConfig({
  plugins: [react(), preconnectApi(), preloadApp(), listScreenChunks(), preloadFonts()],
  // rxjs's ES2015 build: classes as they are, without the ES5 build's helpers (1.5 KiB less in the start chunk)
  resolve: { alias: REACT_ON_PREACT, conditions: ['es2015', ...defaultClientConditions] },
  // Unit tests take a library's ES module build, as the app's build does, and not the CommonJS one that Node would pick: a CommonJS file gets React, not Preact.
  ...(process.env.VITEST === undefined ? {} : { environments: { client: { resolve: { conditions: ['module', 'development|production'] } }, ssr: { resolve: { conditions: ['module', 'node', 'development|production'] } } } }),
  // Browser-test builds let the tests read the app's log, analytics and crash records (see src/platform/probes.ts).
  define: { __E2E_PROBES__: JSON.stringify(process.env.E2E_HARNESS === '1') },
  build: {
    outDir: process.env.APP_OUT_DIR ?? 'dist',
    target: 'es2022',
    sourcemap: false,
    // Browser-test builds also carry the harness page that exposes app modules to the tests.
    rollupOptions: process.env.E2E_HARNESS === '1' ? { input: { main: 'index.html', harness: 'e2e/harness/index.html' } } : {},
  },
  preview: { host: '127.0.0.1', strictPort: true },
  server: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
    testTimeout: 20_000,
    // The same for libraries whose entry (or a file the toolkit imports) is CommonJS: their ES module files instead.
    alias: [
      { find: /^@testing-library\/react$/, replacement: '@testing-library/react/dist/@testing-library/react.esm.js' },
      { find: /^react-transition-group\/cjs\//, replacement: 'react-transition-group/esm/' },
      { find: /^linkify-react$/, replacement: fileURLToPath(new URL('node_modules/linkify-react/dist/linkify-react.mjs', import.meta.url)) },
      { find: /^html-react-parser$/, replacement: fileURLToPath(new URL('node_modules/html-react-parser/src/index.ts', import.meta.url)) },
    ],
    // Libraries that import React go through the test runner's resolution (with the aliases above), not through Node's.
    server: { deps: { inline: [/@testing-library\/react/, /@mui\//, /@emotion\//, /react/, /input-otp/, /embla-carousel/, /linkify/, /qrcode/] } },
  },
});
