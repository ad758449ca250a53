import { defineConfig, devices } from '@playwright/test';
import { existsSync } from 'node:fs';
import { chromiumPath } from './scripts/chromium_path.mjs';

// The build for the browser tests points at these ports (.env.e2e); setting
// VITE_HTTP_PORT, VITE_PUSH_PORT and E2E_APP_PORT both for the build and for the
// run moves them, so that two runs on one machine do not collide.
const mockPort = Number(process.env.VITE_HTTP_PORT ?? 18181);
const pushPort = Number(process.env.VITE_PUSH_PORT ?? 9501);
const appPort = Number(process.env.E2E_APP_PORT ?? 4180);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 4,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    ...devices['Desktop Chrome'],
    baseURL: `http://127.0.0.1:${appPort}`,
    viewport: { width: 800, height: 1280 },
    hasTouch: true,
    isMobile: false,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: [
    ...(existsSync('mock_server/main.ts') ? [{
      command: `npx tsx mock_server/main.ts`,
      env: { MOCK_HTTP_PORT: String(mockPort), MOCK_PUSH_PORT: String(pushPort) },
      url: `http://127.0.0.1:${mockPort}/__mock/requests`,
      reuseExistingServer: false,
      timeout: 60_000,
    }] : []),
    {
      command: `npx vite preview --outDir dist-e2e --port ${appPort} --strictPort`,
      url: `http://127.0.0.1:${appPort}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});

export { mockPort, pushPort, appPort };
