import { defineConfig } from 'vitest/config';
import { aliases } from './aliases.ts';

// Browser tests: Playwright (playwright-core) drives the built client in the chromium found on PATH.
export default defineConfig({
  resolve: { alias: aliases },
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/globalSetup.ts'],
    setupFiles: ['tests/e2e/requestGuard.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
    fileParallelism: false,
  },
});
