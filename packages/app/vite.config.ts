import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const sandbox = process.env['QOP_SANDBOX_URL'] ?? 'http://127.0.0.1:8787';

export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
  },
  server: {
    proxy: {
      '/api': sandbox,
      '/__sandbox': sandbox,
      '/static': sandbox,
    },
  },
});
