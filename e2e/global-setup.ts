import type { TestProject } from 'vitest/node';
import { builds, ensureBuild, runBuild } from '../scripts/builds.mjs';
import { ensureChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The served demo build, such as http://127.0.0.1:41234/demo/. */
    panelUrl: string;
    chromiumPath: string;
  }
}

// Both builds are made once for the whole run: the browser tests drive the
// demo build, the bundle test reads both. VELM_REUSE_BUILDS=1 keeps builds
// that are newer than their sources, for quick reruns while writing tests.
export default async function setup(project: TestProject) {
  const chromiumPath = ensureChromium();
  const build = process.env.VELM_REUSE_BUILDS === '1' ? ensureBuild : runBuild;
  console.log('Building the demo and the production build…');
  await build('demo', { quiet: true });
  await build('production', { quiet: true });
  const serving = await serve({ root: builds.demo.dir, base: builds.demo.base, port: 0, host: '127.0.0.1' });
  project.provide('panelUrl', serving.url);
  project.provide('chromiumPath', chromiumPath);
  return () => serving.close();
}
