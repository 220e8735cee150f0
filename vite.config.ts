import { fileURLToPath, URL } from 'node:url';
import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';
import { fakeMarketplaceInBrowser } from './mock/browser_build/vite_plugin';
import { contentPolicy } from './scripts/content_policy';
import { firstScreenChunks } from './scripts/first_screen_chunks';
import { iconShards } from './scripts/icon_shards';
import { lazyRipple } from './scripts/lazy_ripple';

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    iconShards(),
    lazyRipple(),
    firstScreenChunks(),
    fakeMarketplaceInBrowser(loadEnv(mode, process.cwd(), 'VITE_').VITE_API_HOST),
    contentPolicy(loadEnv(mode, process.cwd(), 'VITE_')),
  ],
  resolve: {
    // Emotion pins an older copy of the CSS preprocessor; one copy serves it and our prefixer.
    dedupe: ['stylis'],
    alias: [
      { find: /^@\//, replacement: `${fileURLToPath(new URL('./src', import.meta.url))}/` },
      { find: /^@mock\//, replacement: `${fileURLToPath(new URL('./mock', import.meta.url))}/` },
      // MUI's theme builder for CSS variables, a path our themes never take (see the module).
      {
        find: /^\.\/createThemeWithVars\.mjs$/,
        replacement: fileURLToPath(new URL('./src/themes/no_css_variables_theme.ts', import.meta.url)),
      },
    ],
  },
  define: {
    __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '0.0.0'),
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    manifest: true,
    // Every browser the app runs in (Chromium, Android's WebView, Safari 17) preloads modules itself.
    modulePreload: { polyfill: false },
    // Chunks are named by their hash alone, as short as the bundler allows: the entry lists every
    // lazy chunk's file for its preloads, and the names there are bytes the first screen waits for.
    rolldownOptions: { output: { chunkFileNames: 'assets/[hash:7].js' } },
  },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173 },
  test: {
    globals: true,
    environment: 'jsdom',
    setupFiles: ['./src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'mock/**/*.test.ts', 'scripts/**/*.test.{ts,mjs}'],
    restoreMocks: true,
    css: false,
  },
}));
