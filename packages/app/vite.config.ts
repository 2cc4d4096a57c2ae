import react from '@vitejs/plugin-react';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, relative, resolve } from 'node:path';
import { defineConfig, type Plugin, type UserConfig } from 'vite';
// eslint-disable-next-line import-x/no-relative-packages
import { BUILD_TARGETS } from '../../scripts/build-targets.mjs';
// eslint-disable-next-line import-x/no-relative-packages
import { appSettings } from '../../scripts/app-settings.mjs';
// eslint-disable-next-line import-x/no-relative-packages
import { pagePolicy } from '../../scripts/content-policy.mjs';
// eslint-disable-next-line import-x/no-relative-packages
import { startUpChunks } from '../../scripts/start-up-chunks.ts';
// eslint-disable-next-line import-x/no-relative-packages
import { qoecThemeCss } from '../ui-kit/src/theme/theme-variables.ts';

const sandbox = process.env['QOP_SANDBOX_URL'] ?? 'http://127.0.0.1:8787';
const repoRoot = resolve(import.meta.dirname, '..', '..');

/** The app's entry behind React's: preloaded with it, run in the next task. */
const BOOT = /\/shell\/boot\.tsx$/;

/** The Capacitor web implementations behind the preferences, secure storage and device ports. */
const PORTS_WEB_CODE = [
  /\/@capacitor\/preferences\/dist\/esm\/web\.js$/,
  /\/@aparajita\/capacitor-secure-storage\/dist\/esm\/web\.js$/,
  /\/@capacitor\/device\/dist\/esm\/web\.js$/,
];

/**
 * Code the first screen always needs but that is reached through a dynamic import. Preloading it from
 * the page lets it load alongside the entry instead of after it.
 */
const FIRST_SCREEN_MODULES = [BOOT, ...PORTS_WEB_CODE];

/** The app behind the splash, its routes and the home page that follows it. */
const BEHIND_THE_SPLASH = [
  /\/shell\/start-app\.tsx$/,
  /\/shell\/routes\/app-routes\.ts$/,
  /\/features\/home\/pages\/home-v2\/home-page\.tsx$/,
];

/**
 * Adds a modulepreload link for each chunk of `FIRST_SCREEN_MODULES` and the chunks it imports, and a
 * prefetch link for the chunks of `BEHIND_THE_SPLASH` and theirs.
 */
function preloadFirstScreenChunks(): Plugin {
  let base = '/';
  return {
    name: 'qop-preload-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((output) => output.type === 'chunk');
        const wanted = new Set<string>();
        const add = (fileName: string) => {
          if (wanted.has(fileName) || fileName === entry?.fileName || entry?.imports.includes(fileName))
            return;
          wanted.add(fileName);
          const chunk = chunks.find((c) => c.fileName === fileName);
          for (const imported of chunk?.imports ?? []) add(imported);
        };
        for (const chunk of chunks) {
          if (Object.keys(chunk.modules).some((id) => FIRST_SCREEN_MODULES.some((re) => re.test(id))))
            add(chunk.fileName);
        }
        // What the splash and the first route run: fetched from the first paint at the lowest
        // priority, so that nothing waits for it after the splash, and run only when asked for.
        const prefetched = new Set<string>();
        const loadedFirst = new Set([...wanted, entry?.fileName, ...(entry?.imports ?? [])]);
        const prefetch = (fileName: string) => {
          if (prefetched.has(fileName) || loadedFirst.has(fileName)) return;
          prefetched.add(fileName);
          for (const imported of chunks.find((c) => c.fileName === fileName)?.imports ?? [])
            prefetch(imported);
        };
        for (const chunk of chunks) {
          if (Object.keys(chunk.modules).some((id) => BEHIND_THE_SPLASH.some((re) => re.test(id))))
            prefetch(chunk.fileName);
        }
        const stylesOf = (files: Set<string>) => [
          ...new Set(
            [...files].flatMap((fileName) => [
              ...(chunks.find((c) => c.fileName === fileName)?.viteMetadata?.importedCss ?? []),
            ]),
          ),
        ];
        const links = (files: Iterable<string>, attrs: Record<string, string | boolean>) =>
          [...files].sort().map((fileName) => ({
            tag: 'link',
            attrs: { ...attrs, crossorigin: true, href: `${base}${fileName}` },
            injectTo: 'head' as const,
          }));
        return [
          // The preloaded chunks' stylesheets are the entry's own: the page links them, as it would
          // the entry's, rather than the loader after the scripts.
          ...links(stylesOf(wanted), { rel: 'stylesheet' }),
          ...links(wanted, { rel: 'modulepreload' }),
          ...links(prefetched, { rel: 'prefetch' }),
          // The prefetched chunks' stylesheets too: a route adds them when it opens, from the cache.
          ...links(stylesOf(prefetched), { rel: 'prefetch', as: 'style' }),
        ];
      },
    },
  };
}

/**
 * The theme's custom properties and the look of the page's own splash markup (`.qop-boot` in
 * index.html), inline in the head: the first frame paints from the HTML alone, without waiting for a
 * stylesheet or a script. `installQoecTheme` finds the theme there and does not add it again.
 */
function bootSplashStyle(): Plugin {
  const boot = `.qop-boot {
  position: fixed;
  inset: 0;
  overflow: hidden;
  background: var(--qo-color-orange-73);
}
.qop-boot-ring {
  position: absolute;
  left: 16px;
  bottom: calc(16px + var(--qo-inset-bottom));
  display: block;
  animation: qop-boot-spin 1s linear infinite;
}
.qop-boot-ring circle {
  fill: none;
  stroke: rgba(255, 255, 255, 0.54);
  stroke-width: 1;
  stroke-dasharray: 21.21 7.07;
}
@keyframes qop-boot-spin {
  to {
    transform: rotate(360deg);
  }
}
`;
  return {
    name: 'qop-boot-splash-style',
    transformIndexHtml: {
      order: 'pre',
      handler: () => [
        {
          tag: 'style',
          attrs: { 'data-qoec-theme': '' },
          children: qoecThemeCss(),
          injectTo: 'head-prepend',
        },
        { tag: 'style', children: boot, injectTo: 'head' },
      ],
    },
  };
}

/**
 * Writes the chunks and their modules (with their rendered sizes) to the file named by
 * QOP_BUNDLE_STATS, so that the budget check can say what fills a chunk.
 */
function bundleStats(): Plugin {
  return {
    name: 'qop-bundle-stats',
    apply: 'build',
    generateBundle(_options, bundle) {
      const file = process.env['QOP_BUNDLE_STATS'];
      if (!file) return;
      const name = (id: string) => relative(repoRoot, id.replace(/^\0/, '')).split('\\').join('/');
      const chunks = Object.values(bundle)
        .filter((output) => output.type === 'chunk')
        .map((chunk) => ({
          fileName: chunk.fileName,
          isEntry: chunk.isEntry,
          imports: chunk.imports,
          dynamicImports: chunk.dynamicImports,
          modules: Object.entries(chunk.modules).map(([id, info]) => ({
            id: name(id),
            size: info.renderedLength,
          })),
        }));
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(
        file,
        `${JSON.stringify({ testBuild: process.env['VITE_QOP_E2E'] === '1', chunks }, null, 1)}\n`,
      );
    },
  };
}

/**
 * Serves the QR decoder's wasm from the app itself (dev server) and writes it into the build output,
 * at the path the web scanner asks for: it is never fetched from a CDN. The phone bundle goes without
 * it: phones scan with their own camera plug-in.
 */
function zxingWasm(): Plugin {
  const path = '/zxing/zxing_reader.wasm';
  const source = () =>
    readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'));
  return {
    name: 'qop-zxing-wasm',
    configureServer(server) {
      server.middlewares.use(path, (_req, res) => {
        res.setHeader('Content-Type', 'application/wasm');
        res.end(source());
      });
    },
    generateBundle() {
      if (process.env['QOP_PHONE_BUNDLE'] === '1') return;
      this.emitFile({ type: 'asset', fileName: path.slice(1), source: source() });
    },
  };
}

/**
 * Leaflet's stylesheet changes the cursor while the map is dragged, under a class it puts on the body:
 * each drag's start and end then restyle the whole page, several milliseconds at every release on a
 * phone, which has no cursor to show. The build leaves that one rule out.
 */
function leafletDragStyle(): Plugin {
  return {
    name: 'qop-leaflet-drag-style',
    transform(code, id) {
      if (!/[\\/]leaflet[\\/]dist[\\/]leaflet\.css$/.test(id)) return undefined;
      return { code: code.replace(/[^{}]*\.leaflet-dragging[^{}]*\{[^}]*\}/g, ''), map: null };
    },
  };
}

/**
 * A build with a Maps key admits the Maps JavaScript API in the page's Content-Security-Policy; one
 * without keeps the policy of index.html as it is.
 */
function mapsContentPolicy(): Plugin {
  let googleMapsApiKey: string | undefined;
  return {
    name: 'qop-maps-content-policy',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) => pagePolicy(html, { googleMapsApiKey }),
    },
    configResolved(config) {
      // The key as the app reads it: the environment or an .env file.
      googleMapsApiKey = config.env['VITE_QOP_GOOGLE_MAPS_API_KEY'] as string | undefined;
    },
  };
}

const src = (path: string) => resolve(import.meta.dirname, 'src', path);
// The start-up's steps in the order they run: the app's entry behind React's, the device ports' web
// code, the texts' base, the API client (used by nearly every page: a chunk of its own keeps the app's
// within the lazy-chunk budget), the app behind the splash, the routes, the splash's dialogs and the
// home page.
const LOCALE_TEXTS = /\/shared\/i18n\/zh-(tw|cn)\.ts$/;
const startUp = startUpChunks(src('shell/main.tsx'), [
  { name: 'boot', roots: [src('shell/boot.tsx')] },
  { name: 'first-screen', roots: PORTS_WEB_CODE },
  // What the texts of a language build on: they load beside the app, never through its chunk.
  { name: 'texts', roots: [LOCALE_TEXTS], only: (id) => !LOCALE_TEXTS.test(id) },
  { name: 'api-client', roots: [resolve(import.meta.dirname, '../api-client/src/index.ts')] },
  { name: 'start-app', roots: [src('shell/start-app.tsx')] },
  { name: 'after-splash', roots: [src('shell/routes/after-splash.ts')] },
  { name: 'splash-dialogs', roots: [src('shell/splash/splash-dialogs.tsx')] },
  { name: 'home', roots: [src('features/home/pages/home-v2/home-page.tsx')] },
]);

const config: UserConfig = {
  root: import.meta.dirname,
  resolve: {
    alias: [
      {
        find: /^firebase\/(messaging|analytics)$/,
        replacement: resolve(import.meta.dirname, '../platform/src/native/firebase-web-sdk.ts'),
      },
    ],
  },
  plugins: [
    react(),
    bootSplashStyle(),
    preloadFirstScreenChunks(),
    bundleStats(),
    zxingWasm(),
    leafletDragStyle(),
    mapsContentPolicy(),
    startUp.plugin,
  ],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    // The scripts go to the same oldest web view: iOS 15 parses no class static block, for one.
    target: [...BUILD_TARGETS],
    cssTarget: [...BUILD_TARGETS],
    sourcemap: false,
    rolldownOptions: {
      output: {
        // One chunk per start-up step (see `startUpChunks`).
        codeSplitting: {
          includeDependenciesRecursively: false,
          groups: [{ name: startUp.name, debugName: 'start-up' }],
        },
      },
    },
  },
  server: {
    proxy: {
      '/api': sandbox,
      '/__sandbox': sandbox,
      '/static': sandbox,
    },
  },
};

export default defineConfig(({ mode }) => {
  // A setting of the environment or of an .env file wins; only the ones set nowhere get the sandbox's.
  const { filled } = appSettings({ mode, appDir: import.meta.dirname, root: repoRoot });
  Object.assign(process.env, filled);
  return config;
});
