import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// Every runner works in the users' time zone.
process.env.TZ = 'Asia/Taipei';

// Capacitor and its plug-ins go through Vitest's module graph, so that `vi.resetModules()` gives a
// test a fresh `@capacitor/core` on the native side it installed (@qop/test-support's native side).
// Their ES builds, whose imports of the core Vitest resolves (a CommonJS `require` would not be reset).
const server = {
  deps: { inline: [/@capacitor\//, /@capacitor-/, /@aparajita\//, /capacitor-/, /@capgo\//] },
};
const ssr = { resolve: { mainFields: ['module', 'main'] } };
// The test DOM loads a frame as a browser does, rather than refusing it with an error on the console:
// the app's own pages come from its public folder at the test page's origin, never from the network.
// A frame's stylesheet files count as loaded unread: fetching one could outlive a test's frame, and
// happy-dom then fails the run from its closed frame.
const happyDOM = {
  settings: {
    enableIframePageLoading: true,
    handleDisabledFileLoadingAsSuccess: true,
    fetch: { virtualServers: [{ url: 'http://localhost:3000/', directory: 'packages/app/public' }] },
  },
};
const environmentOptions = { happyDOM };
const quietLog = 'packages/app/src/shared/logging/testing/quiet-log.ts';
const preloadTexts = 'packages/app/src/shared/i18n/testing/preload-texts.ts';

export default defineConfig({
  test: {
    projects: [
      {
        ssr,
        test: {
          name: 'node',
          include: ['packages/*/src/**/*.test.ts', 'sandbox/src/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
          // For the files that ask for the test DOM.
          environmentOptions,
          server,
          setupFiles: [quietLog, preloadTexts],
        },
      },
      {
        plugins: [react()],
        ssr,
        test: {
          name: 'dom',
          include: ['packages/*/src/**/*.test.tsx'],
          environment: 'happy-dom',
          environmentOptions,
          server,
          // Stylesheets are applied, so computed styles hold what the browser would show; module class
          // names keep their own names (`_<name>_<hash>`).
          css: { include: [/\.css$/], modules: { classNameStrategy: 'stable' } },
          setupFiles: ['scripts/dom-test-setup.ts', quietLog, preloadTexts],
        },
      },
    ],
  },
});
