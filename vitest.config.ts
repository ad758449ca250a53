import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'mock_server/**/*.test.ts'],
    setupFiles: ['src/test_setup.ts'],
    // A loaded machine (CI beside other work) can take seconds for one component test;
    // tests wait on conditions, so a long limit only matters when something hangs.
    testTimeout: 30_000,
    hookTimeout: 30_000,
    benchmark: { include: ['bench/**/*.bench.ts'] },
  },
});
