/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { axiosXhrOnlyPlugin } from './scripts/vite_axios_xhr_plugin';
import { bundleBudget } from './scripts/bundle_budget';
import { buildSettingsPlugin } from './scripts/vite_build_settings_plugin';
import { cspPlugin } from './scripts/vite_csp_plugin';

// In development `/api` is served by the sandbox API (see sandbox/), started beside Vite by `npm start`.
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);

export default defineConfig({
  plugins: [react(), axiosXhrOnlyPlugin(), cspPlugin(), buildSettingsPlugin(), bundleBudget({ mode: process.env.BUNDLE_BUDGET })],
  // "@/x" is "src/x" in the application's imports (the same mapping as tsconfig.json's "paths").
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: {
    port: Number(process.env.PORT ?? 5173),
    proxy: { '/api': { target: `http://127.0.0.1:${sandboxPort}`, changeOrigin: false } },
  },
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
  },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
    restoreMocks: true,
    // Page tests drive many user events through jsdom; on a busy machine 5 s per test is too tight.
    testTimeout: 15_000,
  },
});
