import { defineConfig } from 'vitest/config';

// Browser tests: Node drives a headless Chromium against the served demo build.
// One file at a time, so the files never compete for the machine.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    fileParallelism: false,
    maxWorkers: 1,
    testTimeout: 60_000,
    hookTimeout: 120_000,
  },
});
