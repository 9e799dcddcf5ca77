/*
 * Configures Vitest to run `*.test.ts` files under Node in worker threads, loading the setup file
 * before each one.
 */
import { defineConfig } from 'vitest/config';
import { aliases } from './aliases.ts';

/**
 * A test outside the `include` roots is silently skipped, so a new source root needs its own glob.
 */
export default defineConfig({
  resolve: { alias: aliases },
  test: {
    environment: 'node',
    include: [
      'src/**/*.test.ts',
      'server/**/*.test.ts',
      'tools/**/*.test.ts',
      'scripts/**/*.test.ts',
      'res/web/**/*.test.ts',
    ],
    setupFiles: ['tests/setup/pixiNode.ts'],
    testTimeout: 20000,
    pool: 'threads',
  },
});
