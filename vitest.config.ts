import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// Every runner works in the users' time zone.
process.env.TZ = 'Asia/Taipei';

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'node',
          include: ['packages/*/src/**/*.test.ts', 'sandbox/src/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
          setupFiles: ['packages/app/src/shared/i18n/testing/preload-texts.ts'],
        },
      },
      {
        plugins: [react()],
        test: {
          name: 'dom',
          include: ['packages/*/src/**/*.test.tsx'],
          environment: 'happy-dom',
          // Stylesheets are applied, so computed styles hold what the browser would show; module class
          // names keep their own names (`_<name>_<hash>`).
          css: { include: [/\.css$/], modules: { classNameStrategy: 'stable' } },
          setupFiles: ['scripts/dom-test-setup.ts', 'packages/app/src/shared/i18n/testing/preload-texts.ts'],
        },
      },
    ],
  },
});
