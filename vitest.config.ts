import preact from '@preact/preset-vite';
import { defineConfig } from 'vitest/config';
import { iconsPlugin } from './scripts/icons-plugin';
import { demoSettingsSchema, settingDefaultsPlugin } from './scripts/settings-defaults-plugin';

// Tests of logic run in Node, which starts in a fraction of the time a DOM does; component
// tests (`.test.tsx`) get happy-dom. A `.test.ts` that needs a document says so with a
// `// @vitest-environment happy-dom` line at its top: without it, `document` and `window`
// are missing and the test fails at its first touch of the page.
const shared = {
  setupFiles: ['src/test-setup.ts'],
  restoreMocks: true,
  // A test that loads a module on first use or walks a large demo world can take seconds
  // on a shared, busy machine, and so can a file's hook that loads the demo backend for its
  // tests; a hang still fails, only later.
  testTimeout: 30_000,
  hookTimeout: 30_000,
};

export default defineConfig({
  plugins: [preact(), iconsPlugin(), settingDefaultsPlugin(demoSettingsSchema)],
  define: { __VELM_DEMO__: 'true' },
  test: {
    projects: [
      {
        extends: true,
        test: {
          ...shared,
          name: 'logic',
          environment: 'node',
          include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          ...shared,
          name: 'components',
          environment: 'happy-dom',
          include: ['src/**/*.test.tsx'],
        },
      },
    ],
  },
});
