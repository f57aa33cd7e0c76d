/*
 * Checks how a module graph is split into the files a build loads. Graphs are written as rows for
 * `graphOf`, `chunkFamilies` maps module ids to file names, and `fileImports` turns that map back
 * into imports between files, so a test can ask which file a module lands in, what a page's file
 * pulls in and whether files import each other in a loop. Most cases share one graph and one set
 * of options; those about a single rule build a smaller graph. The remaining suites check the
 * helpers for styles, loops, names and static reach.
 */
import { describe, expect, it } from 'vitest';
import { fileImports, graphOf } from './moduleGraph.fixture';
import { chunkFamilies, chunkName, importLoop, staticClosure, stylesWithEntry } from './route-chunks-plugin';

// main brings boot and the router; boot loads the demo, the shell and the sign-in scene, the
// router loads two pages, the shell opens a tray, and the demo loads its file answers on first use.
const app = graphOf({
  main: [['boot', 'router']],
  boot: [['words'], ['demo', 'Panel', 'scene']],
  router: [[], ['Quick', 'Files']],
  words: [[]],
  demo: [['tables', 'words', 'units'], ['fileAnswers']],
  tables: [[]],
  units: [[]],
  fileAnswers: [['sizes']],
  sizes: [[]],
  Panel: [['frame', 'units', 'words', 'glow', 'sizes'], ['tray']],
  frame: [[]],
  glow: [[]],
  scene: [['glow', 'stars']],
  stars: [['dots']],
  dots: [[]],
  Quick: [['rows', 'menu', 'chip', 'units', 'stars']],
  Files: [['listing', 'menu', 'label']],
  rows: [['cell']],
  cell: [[]],
  listing: [[]],
  menu: [['menuItem'], [], 3000],
  menuItem: [[], [], 2000],
  chip: [['tone'], [], 50],
  tone: [[], [], 50],
  label: [[]],
  tray: [['label', 'chip']],
});

/**
 * Sizes in the graphs are weighed against `smallShare`: `chip` with `tone` comes to 100 and counts
 * as small, `menu` with `menuItem` comes to 5000 and does not. A new row without a size weighs
 * 100.
 */
const options = { entry: 'main', first: ['demo'], shell: 'Panel', routers: ['router'], smallShare: 1000 };
const plan = chunkFamilies(app, options);
/**
 * A module without a file reads as null, so a failed comparison shows the gap beside the module's
 * id.
 */
const familyOf = (id: string) => plan.get(id) ?? null;

/**
 * Walks the imports depth first. A file is `open` while its own imports are being followed, so
 * meeting an open one means the path has come back to itself. A `done` file is not walked again,
 * which lets two files import a third without being taken for a loop. `fileImports` drops a file's
 * imports of itself, so those never show here.
 */
function hasLoop(files: ReadonlyMap<string, ReadonlySet<string>>): boolean {
  const state = new Map<string, 'open' | 'done'>();
  const visit = (file: string): boolean => {
    if (state.get(file) === 'done') return false;
    if (state.get(file) === 'open') return true;
    state.set(file, 'open');
    const looped = [...(files.get(file) ?? [])].some(visit);
    state.set(file, 'done');
    return looped;
  };
  // Every file is tried as a start, because a loop may lie where no single file leads.
  return [...files.keys()].some(visit);
}

describe('the files a page load is grouped in', () => {
  it.each([
    ['the entry and all it imports make one file', ['main', 'boot', 'router', 'words'], 'index'],
    [
      'a module loaded beside the entry claims what it reaches, even what the shell reaches too',
      ['demo', 'tables', 'units'],
      'demo',
    ],
    ['the shell takes what it reaches that nothing earlier took', ['Panel', 'frame'], 'Panel'],
    ['a module only one page reaches joins that page', ['Quick', 'rows', 'cell'], 'Quick'],
    ['a page reaching only its own modules keeps them', ['Files', 'listing'], 'Files'],
    ['a lazily opened tray is a page of its own', ['tray'], 'tray'],
    ['a small share of pages drawn in the shell joins it, with what it imports', ['chip', 'tone'], 'Panel'],
    ['code a tray and a page share joins the shell when small', ['label'], 'Panel'],
    [
      'the small shares of pages loaded before the shell make one file, with what they import',
      ['glow', 'stars', 'dots', 'sizes'],
      'common',
    ],
  ])('%s', (_, ids, family) => {
    // The id is compared along with the family so that a failure names the module that landed
    // elsewhere.
    for (const id of ids) expect([id, familyOf(id)]).toEqual([id, family]);
  });

  // `Quick` and `Files` both import `menu`, and `menuItem` comes only through it, so the two are
  // reached by the same pages and must stay together. Only the prefix of the name is fixed here.
  it('puts code pages share in a file of its own when it is worth one', () => {
    expect(familyOf('menu')).toMatch(/^shared-/);
    expect(familyOf('menuItem')).toBe(familyOf('menu'));
  });

  it('keeps from the shell all that the sign-in page or the demo backend may load before it', () => {
    // The check runs on files, not modules: a module that never imports the shell still loads it
    // if a neighbour in its file does.
    const files = fileImports(app, plan);
    // These must be names of files in the plan, since a name the map lacks reaches only itself and
    // would pass whatever the plan does.
    const before = ['index', 'demo', 'scene', 'fileAnswers', 'common'];
    // `seen` is both the result and the guard against walking a file twice; each outer call starts
    // with a fresh set.
    const reach = (file: string, seen = new Set<string>()): Set<string> => {
      if (seen.has(file)) return seen;
      seen.add(file);
      for (const next of files.get(file) ?? []) reach(next, seen);
      return seen;
    };
    for (const file of before) expect([file, reach(file).has('Panel')]).toEqual([file, false]);
  });

  it.each([
    ['the demo build', options],
    ['a build without the demo', { ...options, first: [] }],
    ['a build whose shell is missing', { ...options, shell: 'missing' }],
  ])('makes files that never import each other in a loop, in %s', (_, buildOptions) => {
    // Leaving out `demo` from `first` or naming an absent shell changes which modules are claimed
    // early, so the plan is made anew for each row.
    expect(hasLoop(fileImports(app, chunkFamilies(app, buildOptions)))).toBe(false);
  });

  // `main` loads `keys` with `import()` while `Quick` and `Files` import it statically. At 5000 it
  // is well over the small share, yet its file must bear its own name rather than a `shared-` one.
  it('names a file for the lazily loaded module it holds, also when pages import that module too', () => {
    const keys = graphOf({
      main: [['boot'], ['Panel', 'keys', 'Quick', 'Files']],
      boot: [[]],
      Panel: [[]],
      keys: [['keyMap'], [], 5000],
      keyMap: [[]],
      Quick: [['keys']],
      Files: [['keys']],
    });
    const keyed = chunkFamilies(keys, { ...options, routers: [] });
    expect([keyed.get('keys'), keyed.get('keyMap')]).toEqual(['keys', 'keys']);
  });

  // Both ids end in `routes.ts`, so a name taken from the file name alone would merge two
  // unrelated pages. The test asks only that the names differ and that `a/own` follows its page.
  it('tells apart two pages whose modules have the same file name', () => {
    const twins = graphOf({
      main: [[], ['a/routes.ts', 'b/routes.ts']],
      'a/routes.ts': [['a/own']],
      'a/own': [[]],
      'b/routes.ts': [[]],
    });
    const named = chunkFamilies(twins, { ...options, routers: [] });
    expect(named.get('a/routes.ts')).toBe(named.get('a/own'));
    expect(new Set([named.get('a/routes.ts'), named.get('b/routes.ts')]).size).toBe(2);
  });

  // `scrollAway` weighs 100 and is shared by two routed pages, which would otherwise send it to
  // the shell as it does `chip`. But it imports `keys`, a loose page, so the shell's file would
  // then import that page's file.
  it('keeps a small share out of the shell when it imports what a loose page needs', () => {
    const keys = graphOf({
      main: [['boot', 'router']],
      boot: [[], ['Panel', 'keys', 'looks']],
      router: [[], ['Quick', 'Files', 'Launcher']],
      Panel: [[]],
      keys: [[]],
      looks: [[]],
      scrollAway: [['keys']],
      tint: [['looks']],
      Quick: [['scrollAway', 'tint']],
      Files: [['scrollAway']],
      Launcher: [['tint']],
    });
    const plan = chunkFamilies(keys, options);
    const files = fileImports(keys, plan);
    expect(plan.get('scrollAway')).not.toBe('Panel');
    expect(files.get('Panel')?.has(plan.get('keys') as string)).toBe(false);
    // Nor does a page that needs only the other loose page's code come to import the keys.
    expect(plan.get('tint')).not.toBe(plan.get('scrollAway'));
    // `Launcher` needs only `tint`, which leads to `looks`. Were `tint` and `scrollAway` in one
    // file, opening `Launcher` would load `keys` too.
    expect(files.get('Launcher')?.has(plan.get('scrollAway') as string)).toBe(false);
  });

  // `small` imports a module of `scene` and one of `keys`, and both of those pages import `both`.
  // With `small` in the file of `both`, that file would import `scene`, which imports it back: a
  // loop.
  it('never puts a share of pages in the file of a share of the loose pages whose code it imports', () => {
    const twoLoose = graphOf({
      main: [['boot', 'router']],
      boot: [[], ['Panel', 'scene', 'keys']],
      router: [[], ['Quick', 'Files']],
      Panel: [[]],
      scene: [['both', 'sceneBit']],
      keys: [['both', 'keyBit']],
      both: [[], [], 5000],
      sceneBit: [[]],
      keyBit: [[]],
      small: [['sceneBit', 'keyBit']],
      Quick: [['small']],
      Files: [['small']],
    });
    const plan = chunkFamilies(twoLoose, options);
    expect(plan.get('small')).not.toBe(plan.get('both'));
    expect(hasLoop(fileImports(twoLoose, plan))).toBe(false);
  });

  describe('code a loose page shares with pages', () => {
    // The guide figures and the guide sheet load before the shell and draw parts of the shell,
    // of Quick and of the studio, each reached by its own set of pages and so each a small share:
    // the studio's part is no business of Quick's first load.
    const figures = graphOf({
      main: [['boot', 'router']],
      boot: [[], ['Panel', 'figures', 'guideSheet', 'tour']],
      router: [[], ['Quick', 'Files', 'Studio']],
      Panel: [['bell']],
      figures: [['bell', 'rowMenu', 'timeline', 'hint', 'art']],
      guideSheet: [['popup', 'clips', 'art', 'glyph']],
      tour: [['glyph']],
      art: [[], [], 100],
      glyph: [[], [], 100],
      bell: [['bellIcon'], [], 400],
      bellIcon: [[], [], 400],
      Quick: [['rowMenu']],
      Files: [['rowMenu', 'hint']],
      Studio: [['timeline']],
      rowMenu: [['popup'], [], 600],
      popup: [[], [], 600],
      timeline: [['clips'], [], 800],
      clips: [['bellIcon'], [], 800],
      hint: [[], [], 100],
    });
    // Group weights decide the cases below: `rowMenu` with `popup` is 1200 and `timeline` with
    // `clips` 1600, both over the limit of 1000, while `hint` is only 100. `bellIcon` is reached
    // by `Studio` through `clips` as well, but the shell reaches it too, so it stays in `common`.
    const split = chunkFamilies(figures, options);

    it.each([
      ['what the shell reaches stays in the common file', ['bell', 'bellIcon'], 'common'],
      ['a small group stays there too', ['hint'], 'common'],
    ])('%s', (_, ids, family) => {
      for (const id of ids) expect([id, split.get(id)]).toEqual([id, family]);
    });

    // `art` is shared by `figures` and `guideSheet`, `glyph` by `guideSheet` and `tour`. Each
    // weighs 100, yet one file for both would make `figures` load `glyph` and `tour` load `art`.
    it('gives code only loose pages share files by the loose pages sharing it, small as it is', () => {
      const [art, glyph] = [split.get('art'), split.get('glyph')];
      expect([art, glyph]).toEqual([expect.stringMatching(/^common-/), expect.stringMatching(/^common-/)]);
      expect(art).not.toBe(glyph);
    });

    it('gives the rest files by the pages that reach it, apart from each other', () => {
      const menus = split.get('rowMenu');
      const studio = split.get('timeline');
      expect([menus, studio]).toEqual([expect.stringMatching(/^common-/), expect.stringMatching(/^common-/)]);
      expect(menus).not.toBe(studio);
      expect([split.get('popup'), split.get('clips')]).toEqual([menus, studio]);
      const files = fileImports(figures, split);
      // The exact set matters: `popup` sits in the same file as `rowMenu`, so `Quick` needs that
      // one file and any further import is a failure.
      expect(files.get('Quick')).toEqual(new Set([menus]));
      expect(hasLoop(files)).toBe(false);
    });
  });

  it.each([
    ['rides in the entry’s file when every page loads that module', ['keys'], 'index'],
    ['goes with the shell’s code otherwise', [], 'common'],
  ])('what a module loaded after the first drawing shares with the shell %s', (_, boot, family) => {
    // Every page loads the window keys once drawn, the sign-in page too; they and the shell's
    // sheets share the focus helpers.
    const withKeys = graphOf({
      ...Object.fromEntries(
        [...app].map(([id, node]) => [id, [[...node.imports], [...node.dynamicImports], node.size]]),
      ),
      boot: [['words'], ['demo', 'Panel', 'scene', 'keys']],
      keys: [['focus', 'keyTable']],
      keyTable: [[]],
      focus: [[]],
      Panel: [['frame', 'units', 'words', 'glow', 'sizes', 'focus'], ['tray']],
    });
    // The `boot` option lists modules that every page loads, and is not the graph's module of the
    // same name. Only `focus`, shared with the shell, moves with it; `keys` and `keyTable` keep
    // their own file in both rows.
    const keysPlan = chunkFamilies(withKeys, { ...options, boot });
    expect(keysPlan.get('focus')).toBe(family);
    expect([keysPlan.get('keys'), keysPlan.get('keyTable')]).toEqual(['keys', 'keys']);
  });

  // `chip` and `tone` weigh only 100 together, but there is no shell for them to join. An id
  // outside the graph must get no entry at all.
  it('without a shell, gives small shares files of their own', () => {
    const bare = chunkFamilies(app, { ...options, shell: 'missing' });
    expect(bare.get('chip')).toMatch(/^shared-/);
    expect(bare.has('unknown')).toBe(false);
  });
});

describe('stylesWithEntry', () => {
  it('moves the sheets of the shell and of the pages to the entry, not a sheet read as a string nor a dialog’s', () => {
    const styled = graphOf({
      main: [['router'], ['Panel']],
      router: [[], ['Quick']],
      Panel: [['frame.css']],
      Quick: [['chip', 'rows.css?inline'], ['Dialog']],
      chip: [['chip.css']],
      Dialog: [['dialog.css']],
      'frame.css': [[]],
      'chip.css': [[]],
      'rows.css?inline': [[]],
      'dialog.css': [[]],
    });
    // The families are written by hand, so this test depends on the moving of sheets alone and not
    // on how `chunkFamilies` groups modules.
    const families = new Map([
      ['main', 'index'],
      ['router', 'index'],
      ['Panel', 'Panel'],
      ['frame.css', 'Panel'],
      ['Quick', 'Quick'],
      ['chip', 'Quick'],
      ['chip.css', 'Quick'],
      ['rows.css?inline', 'Quick'],
      ['Dialog', 'Dialog'],
      ['dialog.css', 'Dialog'],
    ]);
    // `chip.css` is found through `Quick` and then `chip`, so sheets deeper in a page's static
    // imports move too. `dialog.css` lies behind an `import()` and stays, and `chip` itself stays
    // because only sheets move.
    const moved = stylesWithEntry(styled, families, { entry: 'main', shell: 'Panel', routers: ['router'] });
    expect(
      Object.fromEntries(
        ['frame.css', 'chip.css', 'rows.css?inline', 'dialog.css', 'chip'].map((id) => [id, moved.get(id)]),
      ),
    ).toEqual({
      'frame.css': 'index',
      'chip.css': 'index',
      'rows.css?inline': 'Quick',
      'dialog.css': 'Dialog',
      chip: 'Quick',
    });
  });
});

describe('importLoop', () => {
  it.each<[string, Record<string, string[]>, string[] | null]>([
    ['files importing in a line', { a: ['b'], b: ['c'], c: [] }, null],
    ['two files importing one', { a: ['c'], b: ['c'], c: [] }, null],
    ['two files importing each other', { a: ['b'], b: ['a'] }, ['a', 'b', 'a']],
    ['a loop further down', { a: ['b'], b: ['c'], c: ['d'], d: ['b'] }, ['b', 'c', 'd', 'b']],
  ])('finds %s', (_, files, loop) => {
    // A loop is given as its path with the first file repeated at the end. In the last row `a`
    // only leads into the loop, so the path starts at `b`.
    expect(importLoop(new Map(Object.entries(files)))).toEqual(loop);
  });
});

describe('chunkName', () => {
  it.each([
    ['/src/quick/Quick.tsx', 'Quick'],
    ['/src/settings/index.ts', 'settings'],
    ['C:\\panel\\src\\demo\\index.ts', 'demo'],
    ['/node_modules/preact/dist/preact.module.js', 'preact.module'],
  ])('%s is named %s', (id, name) => {
    // An `index` file takes its folder's name, with either kind of slash, and only the last
    // extension is dropped, so `preact.module.js` keeps its `.module`.
    expect(chunkName(id)).toBe(name);
  });
});

describe('staticClosure', () => {
  it('follows static imports only, through loops', () => {
    const looped = graphOf({ a: [['b'], ['c']], b: [['a', 'd']], c: [[]], d: [[]] });
    // `a` and `b` import each other, so the walk ends only because visited modules are skipped;
    // `c` is left out as it is loaded with `import()`. Sorting keeps the test free of the order
    // the stack yields.
    expect([...staticClosure(looped, 'a')].sort()).toEqual(['a', 'b', 'd']);
  });
});
