import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { builds } from '../scripts/builds.mjs';
import { filesContaining, listFiles } from '../scripts/bundle.mjs';
import { translatedLanguages } from '../src/i18n/languages';

// Texts that only the demo backend, its sign-in session, its storage overrides, its window
// hooks, its answers to multipart posts and raw downloads and its stand-in for the legacy
// web interface carry. None may reach the production bundle.
const demoMarkers = [
  'velm.demo.',
  '__velmDemoLog',
  '__velmStudio',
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

// A help text of the demo's settings schema, which nothing else carries.
const schemaText = 'Where rtorrent binds its connections.';

/**
 * The scripts a built page fetches before its first render can start: its module scripts, the
 * modules it preloads, and everything those import statically, as paths in the build folder.
 */
function firstScripts(dir: string, base: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const named = [
    ...html.matchAll(/<(?:script type="module"[^>]*src|link rel="modulepreload"[^>]*href)="([^"]+)"/g),
  ];
  const queue = named.map((match) => match[1].slice(base.length));
  const seen = new Set<string>();
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(dir, file), 'utf8');
    for (const [, target] of code.matchAll(/(?:from|import)\s*"\.\/([^"]+\.js)"/g))
      queue.push(`assets/${target}`);
  }
  return [...seen].sort();
}

/** Whether the build's Quick access chunk is built as the demo (`demo:!0`) or not (`demo:!1`). */
/** Whether the Quick access rows of a build hide their check controls on the page, and whether pictures draw them. */
function quickRowsBuiltAs(dir: string): { hidden: boolean; drawn: boolean } {
  const chunks = listFiles(dir).filter((file) => /^assets\/[^/]*\.js$/.test(file));
  const text = chunks
    .map((file) => readFileSync(join(dir, file), 'utf8'))
    .filter((chunk) => chunk.includes('data-name-line'))
    .join('\n');
  expect(text).not.toBe('');
  return { hidden: text.includes('checks:!1'), drawn: text.includes('checks:!0') };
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

  // Quick access hides the check controls and verify results in the demo only (the guide
  // figures draw them in both); the build flag, not the code, says which build it is in.
  it('Quick access is told it runs in the demo only in the demo build', () => {
    expect(quickRowsBuiltAs(builds.production.dir)).toEqual({ hidden: false, drawn: true });
    expect(quickRowsBuiltAs(builds.demo.dir)).toEqual({ hidden: true, drawn: true });
  });
});

describe('what the demo page loads before its first render', () => {
  it('carries the demo backend but not its settings schema', () => {
    const first = firstScripts(builds.demo.dir, builds.demo.base);
    expect(first.some((file) => /^assets\/demo-[^/]*\.js$/.test(file))).toBe(true);
    const text = first.map((file) => readFileSync(join(builds.demo.dir, file), 'utf8')).join('\n');
    expect(text).not.toContain(schemaText);
    // Without this the check above would pass on a build that lost the schema.
    expect(filesContaining(builds.demo.dir, [schemaText])[schemaText].length).toBeGreaterThan(0);
  });

  // A text of each feature's answers that nothing else carries.
  it.each([
    ['the media library', 'Movies/Night of the Living Dead (2019)'],
    ['the players', 'This play session has ended.'],
    ['the MKV tools', 'Chapter names are kept in their first language only.'],
    ['the search add-on', 'The preference must be a whole number from -10 to 10'],
    ['the torrent maker', 'A torrent is being made already.'],
    ['the torrent mover', 'Nothing to move: the torrents are in this folder already.'],
    ['the seeding rules', 'no trash entry'],
    ['the notifications', 'An address still holds the hidden part (****): type the whole address again.'],
    ['the phones', 'Galaxy Tab A8'],
    ['the sign-in guard', 'mobile-port-only'],
  ])('leaves the answers of %s to their first request', (_, text) => {
    const first = firstScripts(builds.demo.dir, builds.demo.base);
    const loaded = first.map((file) => readFileSync(join(builds.demo.dir, file), 'utf8')).join('\n');
    expect(loaded).not.toContain(text);
    expect(filesContaining(builds.demo.dir, [text])[text].length).toBeGreaterThan(0);
  });
});

// The live figures of the guides draw the whole panel; they come with the first guide that holds
// one, never with a page before it. A sample name of a figure marks their chunk.
describe('the guide figures', () => {
  const figureText = 'Lantern.Keeper.v1.0.4-DEMO';

  it.each(['production', 'demo'] as const)('stay out of what the %s page loads first', (name) => {
    const build = builds[name];
    const first = firstScripts(build.dir, build.base);
    const loaded = first.map((file) => readFileSync(join(build.dir, file), 'utf8')).join('\n');
    expect(loaded).not.toContain(figureText);
    expect(filesContaining(build.dir, [figureText])[figureText].length).toBeGreaterThan(0);
  });
});

// Each language's interface table and server message table is fetched only by a page in its
// language: each lies in a chunk of its own, and none rides with the first load.
const tableLangs = translatedLanguages;
describe.each([
  {
    kind: 'interface',
    chunk: 'ui',
    file: (lang: string) => `ui/ui.${lang}.json`,
    key: 'Removed {0} torrents from the list. They had no files on the disk.',
  },
  {
    kind: 'server message',
    chunk: 'server',
    file: (lang: string) => `server/${lang}.json`,
    key: '{path} does not exist.',
  },
])('the $kind tables', ({ chunk, file, key }) => {
  it.each(tableLangs)('%s stays out of what the demo page loads first, in a chunk of its own', (lang) => {
    const text = JSON.parse(readFileSync(join(import.meta.dirname, `../src/locales/${file(lang)}`), 'utf8'))[
      key
    ];
    const first = firstScripts(builds.demo.dir, builds.demo.base);
    const loaded = first.map((name) => readFileSync(join(builds.demo.dir, name), 'utf8')).join('\n');
    expect(loaded).not.toContain(text);
    expect(filesContaining(builds.demo.dir, [text])[text]).toEqual([
      expect.stringMatching(new RegExp(`^assets/${chunk}\\.${lang}-[\\w-]+\\.js$`)),
    ]);
  });
});

// A test beside the code it tests is no part of the panel, however the code finds its modules.
describe('the tests', () => {
  it('stay out of both builds, and the test runner with them', () => {
    for (const build of [builds.demo, builds.production]) {
      const scripts = listFiles(build.dir).filter((file) => file.endsWith('.js'));
      expect(scripts.filter((file) => /\.test-/.test(file))).toEqual([]);
      expect(filesContaining(build.dir, ['vitest']).vitest ?? []).toEqual([]);
    }
  });
});

// The Czech server table serves the server alone.
describe('the Czech server message table', () => {
  it('leave the Czech table out of both builds', () => {
    for (const build of [builds.demo, builds.production])
      expect(listFiles(build.dir).filter((file) => /server\.cs-/.test(file))).toEqual([]);
  });
});
