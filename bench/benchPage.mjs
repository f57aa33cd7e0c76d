// A bench page of its own (a folder under bench/ with an index.html), built once per run with
// Vite's own build and the panel's plugins and CSS into a temporary folder, and served with
// the panel's static server. The measures that mount one view alone use it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { repoRoot } from '../scripts/builds.mjs';
import { serve } from '../scripts/serve.mjs';

const built = new Map();

/** The folder the page at `pagePath` (such as `bench/fullView/`) was built into. */
export function buildBenchPage(pagePath) {
  if (!built.has(pagePath)) {
    built.set(
      pagePath,
      (async () => {
        const { build } = await import('vite');
        const dir = mkdtempSync(join(tmpdir(), 'velm-bench-page-'));
        process.once('exit', () => rmSync(dir, { recursive: true, force: true }));
        await build({
          configFile: join(repoRoot, 'vite.config.ts'),
          mode: 'production',
          root: repoRoot,
          base: './',
          logLevel: 'silent',
          build: {
            outDir: dir,
            emptyOutDir: true,
            rolldownOptions: { input: join(repoRoot, pagePath, 'index.html') },
          },
        });
        return dir;
      })(),
    );
  }
  return built.get(pagePath);
}

/** Serves the built page on a free port: {url, close}. */
export async function serveBenchPage(pagePath) {
  const dir = await buildBenchPage(pagePath);
  return serve({ root: dir, base: '/', port: 0, host: '127.0.0.1' });
}
