import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'tools/**/*.test.ts'],
    setupFiles: ['tests/setup/pixiNode.ts'],
    testTimeout: 20000,
    pool: 'threads',
  },
});
