import { execSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

/** Debian's Chromium on PATH, or the one CHROMIUM_PATH names; Playwright never downloads a browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH');
}

// A port of our own (E2E_PORT lets side-by-side checkouts run at once); never an old server's.
const port = Number(process.env.E2E_PORT ?? 4173);
/** The fake marketplace over HTTP, and the build that uses it as its host (see e2e/http_marketplace.e2e.ts). */
const apiPort = port + 1;
const hostedPort = port + 2;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30_000,
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  reporter: [['list']],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'allow',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  webServer: [
    {
      command: `npx vite preview --port ${port} --strictPort`,
      url: `http://localhost:${port}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    // The fake marketplace over HTTP, and a build against it as a real host (no worker).
    {
      command: `node scripts/api.mjs --port ${apiPort}`,
      url: `http://localhost:${apiPort}/api/config`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite build --outDir dist-api --emptyOutDir --logLevel error && npx vite preview --outDir dist-api --port ${hostedPort} --strictPort --bypass-lock`,
      env: { VITE_API_HOST: `http://localhost:${apiPort}` },
      url: `http://localhost:${hostedPort}`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
