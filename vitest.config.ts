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
        },
      },
      {
        plugins: [react()],
        test: {
          name: 'dom',
          include: ['packages/*/src/**/*.test.tsx'],
          environment: 'happy-dom',
        },
      },
    ],
  },
});
