import preact from '@preact/preset-vite';
import tailwindcss from '@tailwindcss/vite';
import { defineConfig } from 'vite';
import { iconsPlugin } from './scripts/icons-plugin';

// One code base, two builds. The demo build answers every request inside the
// page; the production build talks to the NAS and carries no demo code at all,
// because `__VELM_DEMO__` is a constant false there and the dynamic import of
// the demo backend is dropped with the dead branch.
export default defineConfig(({ mode }) => {
  const demo = mode !== 'production';
  return {
    base: demo ? '/demo/' : './',
    plugins: [preact(), tailwindcss(), iconsPlugin()],
    define: { __VELM_DEMO__: JSON.stringify(demo) },
    build: {
      outDir: demo ? 'dist/demo' : 'dist/prod',
      emptyOutDir: true,
      target: 'es2022',
      sourcemap: false,
      modulePreload: { polyfill: false },
    },
    server: { port: Number(process.env.PORT) || 6019, strictPort: false },
    preview: { port: Number(process.env.PORT) || 6019 },
  };
});
