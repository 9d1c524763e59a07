import { defineConfig } from '@playwright/test';
import { FEED_PATH } from './src/shared/feed';
import { buildFeedOrigin } from './tools/build-settings';

const port = Number(process.env.E2E_PORT ?? 4310);
// The feed server listens where the build's feed origin points, resolved as the build resolves it.
const feedOrigin = buildFeedOrigin();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  // A race must fail where it happens, never pass on a second try.
  retries: 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}/`,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'it-IT',
    // Each failed test leaves its trace, so that a race can be read afterwards.
    trace: 'retain-on-failure',
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    },
  },
  webServer: [
    {
      command: `npx vite preview --port ${port} --strictPort`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
    },
    {
      command: 'node --import tsx tools/feed-server/server.ts',
      env: { FEED_PORT: feedOrigin.port || '80' },
      url: new URL(FEED_PATH, feedOrigin).href,
      reuseExistingServer: false,
    },
  ],
});
