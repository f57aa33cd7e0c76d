import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { builds } from '../scripts/builds.mjs';
import { filesContaining, listFiles } from '../scripts/bundle.mjs';

// Texts that only the demo backend, its sign-in session, its storage overrides, its window
// hooks, its answers to multipart posts and raw downloads and its stand-in for the legacy
// web interface carry. None may reach the production bundle.
const demoMarkers = [
  'velm.demo.',
  '__velmDemoLog',
  'demo: no answer for',
  'demo-torrents',
  '__names',
  'd8:announce0:4:infod4:name4:demoee',
  'd4:infod4:name4:demoee',
  // A single source's stand-in bytes, written with the length of the torrent's name.
  '4:infod4:name${',
  'ruTorrent is part of the package, not of the demo',
];

const legacyUiStandIn = 'rutorrent.html';

/** Whether the build's Quick access chunk is built as the demo (`demo:!0`) or not (`demo:!1`). */
function quickAccessBuiltAs(dir: string): { demo: boolean; notDemo: boolean } {
  const chunks = listFiles(dir).filter((file) => /^assets\/Quick-[^/]*\.js$/.test(file));
  expect(chunks.length).toBeGreaterThan(0);
  const text = chunks.map((file) => readFileSync(join(dir, file), 'utf8')).join('\n');
  return { demo: text.includes('demo:!0'), notDemo: text.includes('demo:!1') };
}

describe('the demo code stays out of the production build', () => {
  let production: Record<string, string[]>;
  let demo: Record<string, string[]>;

  // Both builds were made once for the whole run, before any file started: a file that built
  // again here would replace the files other files' pages are loading.
  beforeAll(() => {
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

  it('only the demo build ships its stand-in page for the legacy web interface', () => {
    expect(listFiles(builds.production.dir)).not.toContain(legacyUiStandIn);
    expect(listFiles(builds.demo.dir)).toContain(legacyUiStandIn);
  });

  // Quick access hides the check controls and verify results in the demo only; the
  // build flag, not the code, says which build it is in.
  it('Quick access is told it runs in the demo only in the demo build', () => {
    expect(quickAccessBuiltAs(builds.production.dir)).toEqual({ demo: false, notDemo: true });
    expect(quickAccessBuiltAs(builds.demo.dir)).toEqual({ demo: true, notDemo: false });
  });
});
