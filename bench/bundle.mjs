// What the Node benches share: bundling a few of the panel's TypeScript modules with Vite's own
// build (no extra tool) into a temporary folder.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

// The components behind an area's door reach the icon set, and only its glyphs by name when
// they draw; a bench draws none, so there the set is empty.
const noIcons = {
  name: 'velm-bench-no-icons',
  enforce: 'pre',
  resolveId: (id) => (id === 'virtual:velm-icons' ? '\0velm-bench-no-icons' : null),
  load: (id) => (id === '\0velm-bench-no-icons' ? 'export {};' : null),
};

/**
 * Bundles the named exports of the given modules (only what they need) and imports the bundle.
 * `exports` lists [names, path under the repository] pairs; `plugins` are added to the build.
 */
export async function bundleModules(label, exports, plugins = []) {
  const { build } = await import('vite');
  const dir = mkdtempSync(join(tmpdir(), `velm-${label}-bench-`));
  try {
    const entry = join(dir, 'entry.ts');
    writeFileSync(
      entry,
      exports
        .map(
          ([names, path]) => `export { ${names.join(', ')} } from ${JSON.stringify(join(repoRoot, path))};`,
        )
        .join('\n'),
    );
    await build({
      configFile: false,
      root: repoRoot,
      logLevel: 'silent',
      define: { __VELM_DEMO__: 'true' },
      build: {
        outDir: join(dir, 'out'),
        emptyOutDir: true,
        minify: true,
        lib: { entry, formats: ['es'], fileName: () => `${label}.js` },
        // The panel's own virtual modules (icons) come from its plugins, which a bench bundle
        // leaves out; only the lazily loaded demo backend reaches them, and a bench never loads it.
        rolldownOptions: { external: [/^virtual:(?!velm-icons$)/] },
      },
      // A worker that a bundled module starts is bundled on its own, with the same virtual modules left out.
      worker: {
        rolldownOptions: { external: [/^virtual:(?!velm-icons$)/] },
        plugins: () => [noIcons, ...plugins],
      },
      plugins: [noIcons, ...plugins],
    });
    return await import(pathToFileURL(join(dir, 'out', `${label}.js`)).href);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
