import { beforeAll, describe, expect, it } from 'vitest';
import { builds, ensureBuild } from '../scripts/builds.mjs';
import { filesContaining } from '../scripts/bundle.mjs';

// Texts that only the demo backend, its sign-in, its storage overrides and its
// window hooks carry. None may reach the production bundle.
const demoMarkers = ['velm.demo.', '__velmDemoLog', 'demo: no answer for', 'demo-torrents'];

describe('the demo code stays out of the production build', () => {
  let production: Record<string, string[]>;
  let demo: Record<string, string[]>;

  beforeAll(async () => {
    await ensureBuild('production', { quiet: true });
    await ensureBuild('demo', { quiet: true });
    production = filesContaining(builds.production.dir, demoMarkers);
    demo = filesContaining(builds.demo.dir, demoMarkers);
  });

  it.each(demoMarkers)('no production file holds "%s"', (marker) => {
    expect(production[marker]).toEqual([]);
  });

  // Without this the check above would pass on a build that lost its demo.
  it.each(demoMarkers)('the demo build holds "%s"', (marker) => {
    expect(demo[marker].length).toBeGreaterThan(0);
  });
});
