import preact from '@preact/preset-vite';
import { defineConfig } from 'vitest/config';
import { iconsPlugin } from './scripts/icons-plugin';

export default defineConfig({
  plugins: [preact(), iconsPlugin()],
  define: { __VELM_DEMO__: 'true' },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
    // A test that loads a module on first use or walks a large demo world can take seconds
    // on a shared, busy machine; a hang still fails, only later.
    testTimeout: 30_000,
  },
});
