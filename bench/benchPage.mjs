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

/**
 * A fresh context on the bench page, once the page's bench object (`window[global]`) is
 * there and its `ready()` has resolved, and `settleMs` more: {page, close}. A page error met
 * on the way is what the failure reports.
 */
export async function openBenchPage(
  browser,
  { pagePath, query, global, viewport, settleMs, timeout = 15_000 },
) {
  const serving = await serveBenchPage(pagePath);
  const context = await browser.newContext({ viewport });
  const close = async () => {
    await context.close();
    await serving.close();
  };
  try {
    const page = await context.newPage();
    const failures = [];
    page.on('pageerror', (error) => failures.push(error.message));
    await page.goto(`${serving.url}${pagePath}?${query}`);
    try {
      await page.waitForFunction((name) => window[name] !== undefined, global, { timeout });
      await page.evaluate((name) => window[name].ready(), global);
    } catch (error) {
      throw new Error(failures[0] ?? error.message);
    }
    await page.waitForTimeout(settleMs);
    return { page, close };
  } catch (error) {
    await close();
    throw error;
  }
}
