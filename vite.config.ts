import { readFileSync } from 'node:fs';
import preact from '@preact/preset-vite';
import tailwindcss from '@tailwindcss/vite';
import { defineConfig, type Plugin } from 'vite';
import { doorImportsPlugin } from './scripts/door-imports-plugin';
import { earlyChunkPlugin } from './scripts/early-chunk-plugin';
import { firstFilesPlugin } from './scripts/first-files-plugin';
import { firstPaintPlugin } from './scripts/first-paint-plugin';
import { iconsPlugin } from './scripts/icons-plugin';
import { precompressPlugin } from './scripts/precompress-plugin';
import { routeChunksPlugin } from './scripts/route-chunks-plugin';
import { sceneScriptsPlugin } from './scripts/scene-scripts-plugin';
import { demoSettingsSchema, settingDefaultsPlugin } from './scripts/settings-defaults-plugin';
import { spellDictionariesPlugin } from './scripts/spell-dictionaries-plugin';
import { uiKeysPlugin } from './scripts/ui-keys-plugin';
import { firstImports, narrowPages, signedInMark } from './src/app/firstFiles';
import { demoFirstAnswers } from './src/demo/firstAnswers';
import { narrowScreen } from './src/ui/narrowScreen';

// The demo's stand-in for rtorrent's legacy web interface. Only the demo ships it: on a
// NAS the same address leads to the real interface.
const legacyUiPage = { fileName: 'rutorrent.html', source: 'src/demo/rutorrent.html' };

function legacyUiStandIn(base: string): Plugin {
  const page = () => readFileSync(legacyUiPage.source);
  return {
    name: 'velm-demo-legacy-ui',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        if (request.url?.split('?')[0] !== `${base}${legacyUiPage.fileName}`) return next();
        response.setHeader('Content-Type', 'text/html; charset=utf-8');
        response.end(page());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: legacyUiPage.fileName, source: page() });
    },
  };
}

// One code base, two builds. The demo build answers every request inside the
// page; the production build talks to the NAS and carries no demo code at all,
// because `__VELM_DEMO__` is a constant false there and the dynamic import of
// the demo backend is dropped with the dead branch.
export default defineConfig(({ mode }) => {
  const demo = mode !== 'production';
  const base = demo ? '/demo/' : './';
  // What a page's first screen loads lazily beside its own files: the head asks for them with
  // the page's, and the file plan weighs them with the page's.
  const firstScreenExtras = demo ? [firstImports, demoFirstAnswers] : [firstImports];
  // The router's page table, read by the file plan and the head's table of first files.
  const routes = 'src/app/routes.tsx';
  return {
    base,
    plugins: [
      uiKeysPlugin(import.meta.dirname),
      doorImportsPlugin(),
      preact(),
      tailwindcss(),
      iconsPlugin(),
      settingDefaultsPlugin(demoSettingsSchema),
      firstPaintPlugin(),
      sceneScriptsPlugin(base),
      spellDictionariesPlugin(base.startsWith('/') ? base : '/'),
      // A page's code comes in a few files rather than a hundred: the demo backend and the
      // signed-in shell each in one.
      routeChunksPlugin({
        entry: 'src/app/main.tsx',
        first: demo ? ['src/demo/index.ts'] : [],
        shell: 'src/app/Panel.tsx',
        boot: ['src/ui/windowKeys.ts'],
        // The entry's seams load a window of the Files page, as the route table loads pages.
        routers: [routes, 'src/app/intake/addForm.ts', 'src/app/seams.ts'],
        firstScreens: { routes, extras: firstScreenExtras },
      }),
      // The session check asks the demo backend before anything else, so its chunk loads
      // alongside the entry rather than after it.
      ...(demo ? [legacyUiStandIn(base), earlyChunkPlugin('src/demo/index.ts')] : []),
      // A returning user's shell and page load with the entry, not once it has run.
      firstFilesPlugin({
        routes,
        shell: 'src/app/Panel.tsx',
        preloaded: demo ? ['src/demo/index.ts'] : [],
        narrow: { query: narrowScreen, pages: { ...narrowPages } },
        mark: signedInMark,
        extras: firstScreenExtras,
      }),
      precompressPlugin(),
    ],
    define: { __VELM_DEMO__: JSON.stringify(demo) },
    worker: {
      // The studio's audio-thread modules reach the studio's door, and through it modules that
      // import the icon set and the settings' defaults.
      plugins: () => [iconsPlugin(), settingDefaultsPlugin(demoSettingsSchema)],
      // A worker runs its own entry; of what that imports it keeps only what it uses. Through
      // the studio's door a worklet would otherwise carry components that style the page as
      // they load, and the audio thread has no page: the module failed there before its
      // processor was registered.
      rolldownOptions: { treeshake: { moduleSideEffects: false } },
    },
    build: {
      outDir: demo ? 'dist/demo' : 'dist/prod',
      emptyOutDir: true,
      target: 'es2022',
      sourcemap: false,
      modulePreload: { polyfill: false },
      rolldownOptions: {
        output: {
          // The welcome guide's tables have the interface tables' names in another folder,
          // and the server's messages are named by their language alone: their files say
          // whose they are.
          chunkFileNames: (chunk) => {
            const id = chunk.facadeModuleId ?? '';
            const welcome = /\/src\/locales\/welcome\/ui\.([\w-]+)\.json$/.exec(id);
            if (welcome) return `assets/welcome.${welcome[1]}-[hash].js`;
            const server = /\/src\/locales\/server\/([\w-]+)\.json$/.exec(id);
            return server ? `assets/server.${server[1]}-[hash].js` : 'assets/[name]-[hash].js';
          },
        },
      },
    },
    server: { port: Number(process.env.PORT) || 6019, strictPort: false },
    preview: { port: Number(process.env.PORT) || 6019 },
  };
});
