// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  breaksIn,
  cycleText,
  demoDoors,
  demoValueCircles,
  doorBreaks,
  type FolderImport,
  folderCycle,
  folderImports,
  importedPaths,
  layerBreaks,
  mayImport,
  moduleCircles,
  passesDoor,
  sourceCycle,
  sourceDemoCircles,
  sourceModuleCircles,
  unusedDoorNames,
  unusedValueExports,
  userFiles,
  valueUserFiles,
} from './layers';

/**
 * The URL resolves against this module's own address, so '..' is the folder above scripts and the
 * result does not depend on the directory the tests are started from. Only the last describe block
 * uses it; the tests before that work on text and paths written out here.
 */
const projectRoot = fileURLToPath(new URL('..', import.meta.url));

describe('importedPaths', () => {
  it('finds every form an import takes, with its line, and none in comments', () => {
    // Each array entry becomes one line of the text, so an entry's position counted from one is
    // the line number expected below. Inserting an entry shifts every number after it. The last
    // entry has "//" inside a string before a real import, so a comment stripper that cut at any
    // "//" would lose './afterUrl'.
    const text = [
      "import { a } from './static';",
      'import {',
      '  type B,',
      '  c,',
      "} from './spread';",
      "import './side';",
      "export { d } from './again';",
      "const e = await import('./later');",
      "type F = typeof import('./typed');",
      "vi.mock('./mocked', () => ({}));",
      "vi.doMock('./mockedLate');",
      "// import { g } from './commented';",
      "/* const h = import('./blocked'); */",
      "const url = 'https://example.org/x'; import('./afterUrl');",
    ].join('\n');
    expect(importedPaths(text)).toEqual([
      { specifier: './static', line: 1, late: false },
      { specifier: './spread', line: 5, late: false },
      { specifier: './side', line: 6, late: false },
      { specifier: './again', line: 7, late: false },
      { specifier: './later', line: 8, late: true },
      { specifier: './typed', line: 9, late: true },
      { specifier: './mocked', line: 10, late: true },
      { specifier: './mockedLate', line: 11, late: true },
      { specifier: './afterUrl', line: 14, late: true },
    ]);
  });
});

describe('passesDoor', () => {
  // Each row gives the importing file, the target as a path from the project root, whether the
  // import is late, the expected answer and a reason. Depth alone cannot decide: src/studio/store
  // is accepted as a door while src/torrents/model, just as deep, is past one. A late import is
  // accepted even for a page inside another area, as in the src/files/FilesPage row.
  it.each([
    ['src/quick/Quick.tsx', 'src/torrents/model/record', false, true, 'a feature reaching into another'],
    [
      'src/app/routes.tsx',
      'src/files/pane/paneModel',
      false,
      true,
      'the composition root reaching into a feature',
    ],
    ['src/quick/Quick.tsx', 'src/torrents', false, false, 'through the door'],
    ['src/quick/Quick.tsx', 'src/torrents/index', false, false, 'through the door by its name'],
    ['src/quick/Quick.tsx', 'src/quick/row/QuickRow', false, false, 'within its own folder'],
    ['src/app/routes.tsx', 'src/files/FilesPage', true, false, 'a page loaded later'],
    ['src/quick/Quick.test.tsx', 'src/torrents/model/record', false, false, 'a test'],
    ['src/quick/rows.fixture.ts', 'src/torrents/model/record', false, false, 'a fixture'],
    ['src/quick/Quick.tsx', 'src/ui/cards/Card', false, false, 'the kit, whose modules are doors'],
    ['src/quick/Quick.tsx', 'src/api/client', false, false, 'the API layer'],
    ['src/quick/Quick.tsx', 'src/i18n/format', false, false, 'the translation'],
    ['src/demo/world.ts', 'src/torrents/model/record', false, false, 'the demo, beside the panel'],
    ['src/quick/row/QuickRow.tsx', 'src/torrents/marks/marks.css', false, false, 'a stylesheet'],
    ['src/torrents/model/record.ts', 'src/demo/world', false, false, 'into the demo'],
    ['src/studiopage/Page.tsx', 'src/studio/store', false, false, 'through a sub-door of the studio'],
    ['src/studiopage/Page.tsx', 'src/studio/store/index', false, false, 'through a sub-door by its name'],
    ['src/studiopage/Page.tsx', 'src/studio', false, false, "through the studio's own door"],
    ['src/studiopage/Page.tsx', 'src/studio/store/storeValues', false, true, 'past a sub-door of the studio'],
    ['src/studiopage/Page.tsx', 'src/torrents/model', false, true, 'a folder of an area with one door'],
  ])('%s → %s (loaded later: %s) goes past a door: %s (%s)', (file, target, late, passes) => {
    // The callback takes four of the five columns; the reason serves only the test title, where
    // the last %s prints it.
    expect(passesDoor(file, target, late)).toBe(passes);
  });
});

describe('mayImport', () => {
  // Many rows come in pairs that fix a direction: ui may import api but not the reverse, and i18n
  // may import locales but not the reverse. The exception for the demo belongs to one file, since
  // src/app/main.tsx may import it and src/app/routes.tsx may not. Doors play no part here:
  // src/quick may import src/torrents/model as far as layers go, although passesDoor judges such a
  // target separately.
  it.each([
    ['src/ui/sheet/ActionSheet.tsx', 'src/app/dialogHost/backStack', false],
    ['src/ui/menu/Select.tsx', 'src/torrents/model', false],
    ['src/ui/paths/places.ts', 'src/api/live', true],
    ['src/api/live.ts', 'src/ui/useLatest', false],
    ['src/i18n/format.ts', 'src/api/client', false],
    ['src/i18n/format.ts', 'src/ui/menu', false],
    ['src/i18n/translate.ts', 'src/locales/tables', true],
    ['src/locales/tables.ts', 'src/i18n/translate', false],
    ['src/ui/menu/Select.tsx', 'src/i18n/translate', true],
    ['src/api/live.ts', 'src/onboarding/asks', false],
    ['src/api/live.ts', 'src/app/profile', false],
    ['src/api/client.ts', 'src/demo', false],
    ['src/torrents/grid/Grid.tsx', 'src/demo/torrents', false],
    ['src/app/routes.tsx', 'src/demo', false],
    ['src/app/main.tsx', 'src/demo', true],
    ['src/torrents/grid/Grid.test.tsx', 'src/demo/torrents', true],
    ['src/demo/files/tree.ts', 'src/api/errors', true],
    ['src/demo/files/tree.ts', 'src/torrents/model', true],
    ['src/quick/Quick.tsx', 'src/app/layout', false],
    ['src/torrents/full/Full.tsx', 'src/jobs/runningJobs', true],
    ['src/quick/Quick.tsx', 'src/torrents/model', true],
    ['src/quick/Quick.tsx', 'src/ui/cards', true],
    ['src/app/routes.tsx', 'src/quick', true],
    ['src/demo/profile.ts', 'src/app/profile', false],
    ['src/test-setup.ts', 'src/app/main', true],
  ])('%s → %s: %s', (file, target, allowed) => {
    expect(mayImport(file, target)).toBe(allowed);
  });
});

describe('breaksIn', () => {
  it('resolves relative paths and leaves packages alone', () => {
    const text = [
      "import { signal } from '@preact/signals';",
      "import { useBackClose } from '../../app/dialogHost/backStack';",
      "import { glyphs } from '../icons';",
      "const asks = await import('../../onboarding/asks');",
    ].join('\n');
    expect(breaksIn('src/ui/sheet/ActionSheet.tsx', text)).toEqual([
      { file: 'src/ui/sheet/ActionSheet.tsx', line: 2, target: 'src/app/dialogHost/backStack' },
      { file: 'src/ui/sheet/ActionSheet.tsx', line: 4, target: 'src/onboarding/asks' },
    ]);
  });
});

describe('folderImports', () => {
  it('keeps one import per pair of folders, dynamic ones too, and leaves tests of the demo and same-folder imports out', () => {
    const files = [
      {
        file: 'src/quick/Quick.tsx',
        text: "import { a } from '../torrents/model';\nimport { b } from '../torrents/grid';",
      },
      {
        file: 'src/quick/Later.tsx',
        text: "const c = import('../files/open');\nimport { d } from './Quick';",
      },
      { file: 'src/app/main.tsx', text: "const demo = import('../demo');" },
      { file: 'src/demo/index.ts', text: "import { e } from '../torrents/model';" },
      { file: 'src/quick/Quick.test.tsx', text: "import { loadDemo } from '../demo/demoPage.fixture';" },
      { file: 'src/test-setup.ts', text: "import { f } from './app/main';" },
      // A door named by its folder alone is that folder; a file at the root of src is none.
      { file: 'src/settings/page/Form.tsx', text: "import { g } from '../../perf';" },
      { file: 'src/perf/charts/Chart.tsx', text: "import { h } from '../../mount.fixture';" },
    ];
    // The comparison is ordered, so the pairs must come out in the order of the files above. Only
    // the top folder under src is kept: '../files/open' counts as files.
    expect(folderImports(files)).toEqual([
      { from: 'quick', to: 'torrents', file: 'src/quick/Quick.tsx', line: 1 },
      { from: 'quick', to: 'files', file: 'src/quick/Later.tsx', line: 1 },
      { from: 'app', to: 'demo', file: 'src/app/main.tsx', line: 1 },
      { from: 'demo', to: 'torrents', file: 'src/demo/index.ts', line: 1 },
      { from: 'settings', to: 'perf', file: 'src/settings/page/Form.tsx', line: 1 },
    ]);
  });
});

describe('folderCycle', () => {
  const hop = (from: string, to: string): FolderImport => ({ from, to, file: `src/${from}/x.ts`, line: 1 });
  // In the diamond, d is reached by two routes yet nothing leads back to a, so meeting a folder a
  // second time is not enough to call it a circle. In the last row app leads into the circle
  // without being part of it, so the answer must begin at files and leave app out.
  it.each([
    ['no imports', [], null],
    ['a chain', [hop('quick', 'torrents'), hop('torrents', 'jobs')], null],
    ['a diamond', [hop('a', 'b'), hop('a', 'c'), hop('b', 'd'), hop('c', 'd')], null],
    [
      'two folders importing each other',
      [hop('quick', 'torrents'), hop('torrents', 'quick')],
      'quick torrents quick',
    ],
    [
      'a longer circle behind a chain',
      [hop('app', 'files'), hop('files', 'viewers'), hop('viewers', 'jobs'), hop('jobs', 'files')],
      'files viewers jobs files',
    ],
  ])('%s', (_, imports, circle) => {
    const found = folderCycle(imports);
    // The path is the first step's origin followed by each step's target: quick to torrents and
    // torrents to quick give "quick torrents quick", with the starting folder repeated at the end.
    // When there is no circle, found is null and the && passes that null on to match the row.
    expect(found && [found[0].from, ...found.map((step) => step.to)].join(' ')).toBe(circle);
  });

  it('prints each step of a circle with the import that takes it', () => {
    const cycle = folderCycle([hop('quick', 'torrents'), hop('torrents', 'quick')]);
    // The place in brackets after a folder is the import that leads into it, not one found inside
    // it: torrents is followed by the line in src/quick that imports it.
    expect(cycle && cycleText(cycle)).toBe(
      'quick → torrents (src/quick/x.ts:1) → quick (src/torrents/x.ts:1)',
    );
  });
});

describe('moduleCircles', () => {
  it('finds a circle of modules that a lazy import closes across folders, and leaves one inside a folder', () => {
    const files = [
      { file: 'src/api/client.ts', text: "export const demo = () => import('../demo');" },
      { file: 'src/demo/index.ts', text: "export * from './router';" },
      {
        file: 'src/demo/router.ts',
        text: "import { api } from '../api/client';\nimport { x } from './index';",
      },
      { file: 'src/quick/a.ts', text: "import { b } from './b';" },
      { file: 'src/quick/b.ts', text: "import { a } from './a';" },
      { file: 'src/quick/a.test.ts', text: "import { a } from '../api/client';" },
    ];
    expect(moduleCircles(files)).toEqual([['src/api/client.ts', 'src/demo/index.ts', 'src/demo/router.ts']]);
    // Emptying client.ts removes the only step from api into demo. The index and router modules of
    // the demo still import each other, but that circle lies within one folder, so the result must
    // be empty.
    const entry = files.map((f) => (f.file === 'src/api/client.ts' ? { ...f, text: '' } : f));
    expect(moduleCircles(entry)).toEqual([]);
  });
});

describe('demoValueCircles', () => {
  // The fixed first step of the circle: jobs.ts imports tools.ts, tools.ts imports disc.ts, and
  // the line under test in disc.ts decides whether the way back to jobs.ts exists as a value
  // import.
  const jobs = { file: 'src/demo/files/jobs.ts', text: "import { toolOf } from './tools';" };
  // What counts is whether the import survives to run when the module loads. Braces that hold only
  // types leave the circle open, while a single value beside a type closes it. Lazy imports do not
  // count here, unlike in moduleCircles.
  it.each([
    ['a value import closes it', "import { startJob } from '../files/jobs';", 2],
    ['a bare import closes it', "import '../files/jobs';", 2],
    ['a re-export closes it', "export { startJob } from '../files/jobs';", 2],
    ['a value beside a type closes it', "import { type Job, startJob } from '../files/jobs';", 2],
    ['a type import leaves it open', "import type { Job } from '../files/jobs';", 0],
    ['braces of types leave it open', "import { type Job, type Op } from '../files/jobs';", 0],
    ['a lazy import leaves it open', "const jobs = () => import('../files/jobs');", 0],
    ['an import in a comment leaves it open', "// import { startJob } from '../files/jobs';", 0],
  ])('finds the circle of three demo modules across two folders as %s', (_, line, size) => {
    const files = [
      jobs,
      { file: 'src/demo/files/tools.ts', text: "import { discJob } from '../studio/disc';" },
      { file: 'src/demo/studio/disc.ts', text: line },
      { file: 'src/demo/studio/disc.test.ts', text: "import { discJob } from './disc';" },
    ];
    // The size column is read only as zero or not zero: any other number expects one circle of
    // three modules. The test file imports disc.ts but nothing imports it, so it cannot add to the
    // length.
    expect(demoValueCircles(files).map((circle) => circle.length)).toEqual(size ? [3] : []);
  });
});

describe('unusedDoorNames', () => {
  // Builds a door that re-exports each name from a module of the same name. Those modules are not
  // in the list, so the names have to be read from the export lines themselves.
  const door = (file: string, ...names: string[]) => ({
    file,
    text: names.map((name) => `export { ${name} } from './${name}';`).join('\n'),
  });
  const source = (file: string, ...lines: string[]) => ({ file, text: lines.join('\n') });
  // Each of these names is taken in a different place or form further down, and none is expected
  // in the result. If one way of taking a name stopped being recognised, that name would turn up
  // as unused and show which way was lost.
  const torrentNames = ['record', 'Grid', 'Later', 'Picked', 'hookRead', 'spread', 'benched', 'Loaded'];
  const files = [
    door('src/quick/index.ts', 'Quick', 'QuickRow', 'rowHeight', 'lastRow', 'QuickProps', 'quickTone'),
    door('src/torrents/index.ts', ...torrentNames),
    door('src/studio/store/index.ts', 'playhead', 'setPlayhead'),
    source('src/studio/index.ts', "export * from './kernel';", "export { openProject } from './open';"),
    source('src/studio/kernel.ts', 'export const kernelName = 1;', 'export type KernelType = string;'),
    // Inside its own folder a name is no use of the door.
    source('src/quick/list/List.tsx', "import { lastRow } from '..';"),
    // A static import, a type, an import spread over lines, and the members of dynamic imports.
    source(
      'src/app/routes.tsx',
      "import { Quick, type QuickProps } from '../quick';",
      'import {',
      '  record,',
      '  Grid as TorrentGrid,',
      "} from '../torrents/index';",
      'const later = lazyPage(',
      "  () => import('../torrents'),",
      '  (m) => m.Later,',
      ');',
      "const { Picked } = await import('../torrents');",
      "const studio = () => import('../studio');",
      'const open = (await studio()).openProject;',
    ),
    // A loader that hands the module on, and what its callers pick of what it gives.
    source(
      'src/app/intake/load.ts',
      'export function loadViews() {',
      "  return import('../../torrents');",
      '}',
    ),
    source(
      'src/app/pages.tsx',
      "import { loadViews } from './intake/load';",
      'lazyView(loadViews, (m) => m.Loaded);',
    ),
    // A test of another folder counts, and so does a re-export from another door.
    source('src/files/row.test.tsx', "import { QuickRow } from '../quick';"),
    source('src/files/index.ts', "export { rowHeight } from '../quick';"),
    // A window hook typed as a door, and the members a browser test reads of it.
    source(
      'src/app/seam.ts',
      "interface Window { __torrents?: () => Promise<typeof import('../torrents')> }",
    ),
    source(
      'e2e/torrents.e2e.ts',
      'const torrents = await window.__torrents?.();',
      'torrents?.hookRead();',
      'const { spread } = torrents;',
      "type Tone = typeof import('../src/quick')['quickTone'];",
      "import { setPlayhead } from '../src/studio/store';",
    ),
    source('bench/grid.ts', "import { benched } from '../src/torrents';"),
  ];

  it('lists the names of each door that no module outside its folder takes', () => {
    // Doors with nothing unused, such as src/torrents/index.ts, are left out. The names of
    // src/studio/index.ts come through its "export *" from kernel.ts, and KernelType stands before
    // kernelName although it is declared second, as sorting by character code would place them.
    // Taking openProject from that door does not mark its other names as used.
    expect(unusedDoorNames(files)).toEqual([
      { door: 'src/quick/index.ts', names: ['lastRow'] },
      { door: 'src/studio/store/index.ts', names: ['playhead'] },
      { door: 'src/studio/index.ts', names: ['KernelType', 'kernelName'] },
      // What a door passes on of another is one of its own names, which someone must take too.
      { door: 'src/files/index.ts', names: ['rowHeight'] },
    ]);
  });
});

describe('unusedValueExports', () => {
  const source = (file: string, ...lines: string[]) => ({ file, text: lines.join('\n') });
  // The module sizes.ts covers the cases: kib is taken only by a browser test, mib by list.tsx,
  // Meter only by a unit test, and gib by nobody. The use of kib inside mib is in the same file
  // and would not count. Size is a type, so it is not judged at all.
  const files = [
    source(
      'src/files/sizes.ts',
      'export const kib = 1024;',
      'export function mib() { return kib * kib; }',
      'export async function gib() { return 0; }',
      'export type Size = number;',
      'export class Meter {}',
    ),
    source('src/files/sizes.test.ts', "import { Meter } from './sizes';", 'export const fixtureOnly = 1;'),
    source(
      'src/files/list.tsx',
      "import { mib } from './sizes';",
      "const later = () => import('./late').then((m) => m.shown);",
    ),
    source('src/files/late.ts', 'export const shown = 1;', 'export const hidden = 2;'),
    source('src/files/index.ts', "export * from './whole';"),
    source('src/files/whole.ts', 'export const passedOn = 1;'),
    source('e2e/files.e2e.ts', "import { kib } from '../src/files/sizes';"),
  ];

  it('lists the values of each module that no other file takes, tests and browser tests counting as takers', () => {
    // The name passedOn is absent because the "export *" in index.ts counts as taking it, and
    // fixtureOnly is absent because a test file's own exports are not judged. From late.ts only
    // hidden remains, since the then callback reads shown.
    expect(unusedValueExports(files)).toEqual([
      { module: 'src/files/sizes.ts', names: ['gib'] },
      { module: 'src/files/late.ts', names: ['hidden'] },
    ]);
  });
});

// From here on the same rules run over the real source tree instead of made-up files, so a change
// anywhere in it can fail these tests.
describe('the layers of src', () => {
  it('every import points down: no kit or API module imports a feature or the app, no feature the app', () => {
    // Breaks are turned into text before the comparison with an empty list, so a failing run
    // prints the file, line and target of each one rather than a bare count.
    const shown = layerBreaks(projectRoot).map((b) => `${b.file}:${b.line} → ${b.target}`);
    expect(shown).toEqual([]);
  });

  it('every import from another area goes through its door', () => {
    const shown = doorBreaks(projectRoot).map((b) => `${b.file}:${b.line} → ${b.target}`);
    expect(shown).toEqual([]);
  });

  it('every name a door exports is taken by another folder, a browser test or a bench', () => {
    // A name counts as used only if its taker is among the files that userFiles gathers, so that
    // set decides the outcome as much as the doors do.
    const shown = unusedDoorNames(userFiles(projectRoot)).map(
      ({ door, names }) => `${door}: ${names.join(' ')}`,
    );
    expect(shown).toEqual([]);
  });

  it('every value a module exports is taken by another file', () => {
    const shown = unusedValueExports(valueUserFiles(projectRoot)).map(
      ({ module, names }) => `${module}: ${names.join(' ')}`,
    );
    expect(shown).toEqual([]);
  });

  it('no folders import each other in a circle', () => {
    expect(sourceCycle(projectRoot)).toBeNull();
  });

  it('no circle of modules reaches across folders, through static or dynamic imports', () => {
    // At most five modules of a circle are printed, to keep the message short; the number before
    // them is the circle's full length.
    expect(
      sourceModuleCircles(projectRoot).map(
        (circle) => `${circle.length} modules: ${circle.slice(0, 5).join(' ')}`,
      ),
    ).toEqual([]);
  });

  it('no circle of value imports runs among the modules of the demo backend', () => {
    // Lazy and type imports between demo modules are allowed to form a circle; only imports that
    // bring in values or run a module count.
    expect(
      sourceDemoCircles(projectRoot).map((circle) => `${circle.length} modules: ${circle.join(' ')}`),
    ).toEqual([]);
  });

  it('the demo backend is reached through one lazy import, in the entry', () => {
    // The line number is cut out, so moving the import within main.tsx does not fail the test:
    // "src/app/main.tsx:12 (lazy)" becomes "src/app/main.tsx (lazy)". The word in brackets stays,
    // and the list must hold exactly this one entry, so a second way into the demo fails the test.
    expect(demoDoors(projectRoot).map((door) => door.replace(/:\d+/, ''))).toEqual([
      'src/app/main.tsx (lazy)',
    ]);
  });
});
