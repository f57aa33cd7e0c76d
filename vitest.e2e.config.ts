import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser tests: Node drives a headless Chromium against the served demo build. Files run
// a few at a time, each in a process and a browser of its own, every test in a fresh
// browser context; the builds and the server they share are made once, and what a file
// starts for itself (a stand-in NAS, a temporary folder) takes a free port or a fresh name.
// About one file for every three cores keeps the machine busy without starving the pages of
// time: four on an eight-core machine, five on one of fifteen or more.
const filesAtOnce = Math.min(5, Math.max(4, Math.floor(availableParallelism() / 3)));

export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    fileParallelism: true,
    maxWorkers: filesAtOnce,
    testTimeout: 60_000,
    // A page under a loaded machine now and then misses one of its waits (about one run in a
    // hundred of a file, never the same test twice in a row); a second try in a fresh context
    // keeps such a miss from failing the whole run, while a real fault fails both tries.
    retry: 1,
    hookTimeout: 120_000,
  },
});
