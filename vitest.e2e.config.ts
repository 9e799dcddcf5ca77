import { defineConfig } from 'vitest/config';

// Browser tests: Playwright (playwright-core) drives the built client in the chromium found on PATH.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/globalSetup.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    fileParallelism: false,
  },
});
