/*
 * Checks how the head script's table is built, from the router's source to the finished HTML. The
 * page lookup and the two tables of extra modules are read from the real source tree, so moving a
 * page or renaming a listed module fails here. The table itself is built from a small made-up
 * bundle, where each expected list can be followed by hand, and the placing of the script is
 * tested on plain strings.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { firstImports } from '../src/app/firstFiles';
import { demoFirstAnswers } from '../src/demo/firstAnswers';
import { extrasByPath, firstFilesTable, pageModules, withFirstFilesScript } from './first-files-plugin';

const root = resolve(import.meta.dirname, '..');
const src = (file: string) => resolve(root, 'src', file);

describe('extrasByPath', () => {
  it('joins the tables by path, each module resolved from the root', () => {
    // Both tables name '/a': the second one's module is appended after the first one's rather than
    // replacing it, so '/a' ends as x, then y.
    const joined = extrasByPath([{ '/a': ['x.ts'] }, { '/a': ['y.ts'], '/b': ['z.ts'] }], '/root');
    expect(Object.fromEntries(joined)).toEqual({ '/a': ['/root/x.ts', '/root/y.ts'], '/b': ['/root/z.ts'] });
  });
});

describe('the page modules read from the router', () => {
  const pages = pageModules(src('app/routes.tsx'));

  it.each([
    ['/quick', 'quick/Quick.tsx'],
    ['/torrents', 'torrents/full/Full.tsx'],
    // Loaded through a longer arrow that hands the page a loader.
    ['/files', 'files/FilesPage.tsx'],
    // A view made from a loader of another module.
    ['/add', 'add/index.ts'],
    ['/settings', 'settings/index.ts'],
    ['/', 'app/launcher/Launcher.tsx'],
  ])('%s loads %s', (path, file) => {
    expect(pages.get(path)).toBe(src(file));
  });

  it('names a page for most of the panel’s paths, and only modules that exist', () => {
    // `pageModules` finds views by pattern and silently skips those it cannot read, so a routes
    // file written in another style would shrink the map without an error. The floor, at least 26
    // paths, turns that into a failure.
    expect(pages.size).toBeGreaterThan(25);
    for (const file of pages.values()) expect(file.startsWith(src(''))).toBe(true);
  });

  it.each([
    ...Object.entries(firstImports).map(([path, modules]) => ['first imports', path, modules] as const),
    ...Object.entries(demoFirstAnswers).map(
      ([path, modules]) => ['demo’s first answers', path, modules] as const,
    ),
  ])('the %s for %s: a page, and modules that exist', (_, path, modules) => {
    // `firstFilesTable` looks extras up only for the paths `pageModules` returned, so modules
    // listed under another path would be dropped without a word.
    expect(pages.has(path)).toBe(true);
    // The module's name sits in both arrays so that a failure shows which one is missing, not just
    // false against true.
    for (const module of modules) expect([module, existsSync(resolve(root, module))]).toEqual([module, true]);
  });
});

function bundleOf(
  chunks: { fileName: string; isEntry?: boolean; moduleIds?: string[]; imports?: string[] }[],
) {
  // The chunk's own fields are spread last and so win over the defaults. Its first module id
  // doubles as the facade, and a chunk given no modules, such as a shared one, gets null.
  const files = chunks.map((chunk) => ({
    type: 'chunk',
    isEntry: false,
    facadeModuleId: chunk.moduleIds?.[0] ?? null,
    moduleIds: [],
    imports: [],
    ...chunk,
  }));
  return Object.fromEntries(files.map((file) => [file.fileName, file])) as unknown as Rollup.OutputBundle;
}

describe('the table of first files', () => {
  const bundle = bundleOf([
    { fileName: 'assets/index.js', isEntry: true, imports: ['assets/runtime.js'] },
    { fileName: 'assets/runtime.js' },
    {
      fileName: 'assets/demo.js',
      moduleIds: ['/demo.ts'],
      imports: ['assets/runtime.js', 'assets/answers.js'],
    },
    { fileName: 'assets/answers.js' },
    {
      fileName: 'assets/Panel.js',
      moduleIds: ['/Panel.tsx'],
      imports: ['assets/common.js', 'assets/answers.js'],
    },
    { fileName: 'assets/common.js', imports: ['assets/runtime.js'] },
    {
      fileName: 'assets/Quick.js',
      moduleIds: ['/Quick.tsx'],
      imports: ['assets/common.js', 'assets/lists.js'],
    },
    { fileName: 'assets/lists.js' },
    { fileName: 'assets/Full.js', moduleIds: ['/Full.tsx'], imports: ['assets/lists.js'] },
    { fileName: 'assets/Trash.js', moduleIds: ['/Trash.tsx'], imports: ['assets/common.js'] },
    {
      fileName: 'assets/schema.js',
      moduleIds: ['/schema.ts'],
      imports: ['assets/schemaData.js', 'assets/common.js'],
    },
    { fileName: 'assets/schemaData.js' },
  ]);
  // Indexes are handed out in order of first use: the shell takes 0 and 1, '/quick' adds 2 and 3,
  // '/torrents' adds 4 and reuses 3, and '/trash' adds 5 to 7.
  const table = firstFilesTable(
    bundle,
    {
      shell: '/Panel.tsx',
      pages: new Map([
        ['/quick', '/Quick.tsx'],
        ['/torrents', '/Full.tsx'],
        ['/trash', '/Trash.tsx'],
        ['/gone', '/Missing.tsx'],
      ]),
      preloaded: ['/demo.ts'],
      narrow: { query: '(max-width: 767px)', pages: { '/torrents': '/quick' } },
      mark: 'velm.signedin',
      extras: new Map([['/trash', ['/schema.ts']]]),
    },
    '/demo/',
  );
  const named = (indexes: readonly number[] | undefined) => indexes?.map((index) => table?.files[index]);

  it('gives the shell its files but what the entry and the demo backend load', () => {
    // answers.js is a static import of Panel.js, yet the preloaded demo.js imports it too, so it
    // counts as known and drops out.
    expect(named(table?.shell)).toEqual(['assets/Panel.js', 'assets/common.js']);
  });

  it('gives each page the files it needs beyond the shell’s, each file named once', () => {
    expect(named(table?.pages['/quick'])).toEqual(['assets/Quick.js', 'assets/lists.js']);
    expect(named(table?.pages['/torrents'])).toEqual(['assets/Full.js', 'assets/lists.js']);
    expect(table?.files.filter((file) => file === 'assets/lists.js')).toHaveLength(1);
  });

  it('gives a page the files of the answers its first screen loads, beyond the shell’s', () => {
    // Trash.js and schema.js both import common.js, which the shell already lists, so only
    // schemaData.js comes along with the two.
    expect(named(table?.pages['/trash'])).toEqual([
      'assets/Trash.js',
      'assets/schema.js',
      'assets/schemaData.js',
    ]);
  });

  it('leaves out a page whose module has no file', () => {
    expect(table?.pages).not.toHaveProperty('/gone');
  });

  it('keeps the build’s base, the narrow pages and the mark', () => {
    expect(table).toMatchObject({
      base: '/demo/',
      mark: 'velm.signedin',
      narrow: { pages: { '/torrents': '/quick' } },
    });
  });
});

describe('the place of the script in the page', () => {
  const page = [
    '<head>',
    '<meta charset="utf-8" />',
    '<meta name="viewport" content="width=device-width" />',
    '<title>Panel</title>',
    '<script type="module" src="/demo/assets/index.js"></script>',
    '<link rel="stylesheet" href="/demo/assets/index.css">',
    '</head>',
  ].join('\n');

  it('comes after the viewport, before the first script and style sheet', () => {
    // The search for a script or style sheet starts at the viewport line, so the title is passed
    // over and the tag lands directly before the module script.
    const out = withFirstFilesScript(page, 'run()');
    const at = out.indexOf('<script>run()</script>');
    expect(at).toBeGreaterThan(out.indexOf('name="viewport"'));
    expect(at).toBeLessThan(out.indexOf('<script type="module"'));
    expect(out.indexOf('<title>')).toBeLessThan(at);
  });

  it('comes before a style sheet that comes first', () => {
    const sheetFirst = page.replace('<title>Panel</title>', '<link rel="stylesheet" href="/a.css">');
    const out = withFirstFilesScript(sheetFirst, 'run()');
    expect(out.indexOf('<script>run()</script>')).toBeLessThan(out.indexOf('href="/a.css"'));
  });

  it('goes at the end of a head with neither', () => {
    // With nothing to stand before, the tag goes in front of the closing head tag; the line break
    // and four spaces are the tag's own ending.
    expect(withFirstFilesScript('<head><title>x</title></head>', 'run()')).toBe(
      '<head><title>x</title><script>run()</script>\n    </head>',
    );
  });
});
