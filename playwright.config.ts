import { defineConfig, devices } from '@playwright/test';
import { existsSync } from 'node:fs';
import { chromiumPath } from './scripts/chromium_path.mjs';

// Each worker gets its own mock back end and its own copy of the application,
// so one journey's reset or injected fault never reaches another's. Worker k
// uses the base ports + k; the build for the browser tests derives the mock's
// ports from the port it is served on (see the test branch of src/main.tsx).
// VITE_HTTP_PORT, VITE_PUSH_PORT and VITE_E2E_APP_BASE move the bases (set them both
// for the build and for the run).
const workers = Number(process.env.E2E_WORKERS ?? 4);
const mockBase = Number(process.env.VITE_HTTP_PORT ?? 18181);
const pushBase = Number(process.env.VITE_PUSH_PORT ?? 9501);
const appBase = Number(process.env.VITE_E2E_APP_BASE ?? 4180);
const slot = Number(process.env.TEST_PARALLEL_INDEX ?? 0);

const servers = Array.from({ length: workers }, (_, k) => [
  ...(existsSync('mock_server/main.ts')
    ? [
        {
          command: `npx tsx mock_server/main.ts`,
          env: { MOCK_HTTP_PORT: String(mockBase + k), MOCK_PUSH_PORT: String(pushBase + k), MOCK_QUIET: '1' },
          url: `http://127.0.0.1:${mockBase + k}/__mock/requests`,
          reuseExistingServer: false,
          timeout: 60_000,
        },
      ]
    : []),
  {
    command: `npx vite preview --outDir dist-e2e --port ${appBase + k} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${appBase + k}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
]).flat();

// TEST_INSTANTS (ISO instants, comma-separated) runs the journeys whose data
// or screens hang on the day once per instant instead of the whole set: one
// project per instant, whose metadata.testNow the journeys fix "now" at.
const CLOCK_JOURNEYS = ['home_board.spec.ts', 'reservation_list.spec.ts', 'desk_lock.spec.ts'];
const instants = (process.env.TEST_INSTANTS ?? '').split(',').filter((s) => s !== '');
const projects = instants.length
  ? instants.map((at) => ({ name: `at ${at}`, testMatch: CLOCK_JOURNEYS, metadata: { testNow: at } }))
  : undefined;

export default defineConfig({
  projects,
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_JSON ?? 'test-results/e2e.json' }]],
  use: {
    ...devices['Desktop Chrome'],
    baseURL: `http://127.0.0.1:${appBase + slot}`,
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
  webServer: servers,
});
