/*
 * Checks the way from an icon's drawing elements to the packed outlines a build carries, starting
 * with single shapes and ending with whole bundles. Path tests mostly compare segment end points
 * within a tolerance instead of exact text, so the output may choose between relative and absolute
 * commands. The plugin's hooks are first called directly, then run inside Vite builds kept in
 * memory. Those builds take a glyph's packed outline as a marker and look for the chunks whose
 * code contains it. They write their sources to temporary directories, which are removed even when
 * an expectation fails.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { glyphNames } from '../src/ui/icons/glyphNames';
import {
  absoluteSegments,
  elementPath,
  GRID_SCALE,
  type IconElement,
  iconSetDir,
  iconsPlugin,
  isIconSource,
  packGlyph,
  packGlyphs,
  scalePath,
} from './icons-plugin';

/** A point, or the one coordinate of a horizontal ("H") or vertical ("V") step. */
type End = (number | string)[];

/** The end points of every segment, absolute, as a parser of the output reads them. */
const ends = (d: string): End[] =>
  absoluteSegments(d)
    .filter((s) => s.cmd !== 'Z')
    .map((s): End => (s.cmd === 'H' || s.cmd === 'V' ? [s.cmd, s.args[0]] : s.args.slice(-2)));

/**
 * The lengths are compared first because the loop runs over the actual points and would not notice
 * missing ones. A number written to one decimal can be off by 0.05, which the default tolerance
 * just covers; the H and V letters must match exactly.
 */
const near = (actual: End[], expected: End[], tolerance = 0.051) => {
  expect(actual.length).toBe(expected.length);
  actual.forEach((point, i) => {
    point.forEach((value, k) => {
      if (typeof value === 'number')
        expect(Math.abs(value - Number(expected[i][k]))).toBeLessThanOrEqual(tolerance);
      else expect(value).toBe(expected[i][k]);
    });
  });
};

describe('elementPath', () => {
  // A circle becomes two half arcs, since an SVG arc that ends where it starts draws nothing:
  // centre 12 and radius 10 give 2 to 22 and back. A rect with only one of rx and ry uses it for
  // both, and the radius 5 on a side of 4 is cut to 2.
  it.each<[string, Record<string, string>, string]>([
    ['path', { d: 'M1 2h3' }, 'M1 2h3'],
    ['circle', { cx: '12', cy: '12', r: '10' }, 'M2 12A10 10 0 1 0 22 12A10 10 0 1 0 2 12Z'],
    ['ellipse', { cx: '12', cy: '5', rx: '9', ry: '3' }, 'M3 5A9 3 0 1 0 21 5A9 3 0 1 0 3 5Z'],
    ['rect', { x: '3', y: '4', width: '18', height: '10' }, 'M3 4H21V14H3Z'],
    [
      'rect',
      { x: '3', y: '3', width: '18', height: '18', rx: '2' },
      'M5 3H19A2 2 0 0 1 21 5V19A2 2 0 0 1 19 21H5A2 2 0 0 1 3 19V5A2 2 0 0 1 5 3Z',
    ],
    [
      'rect',
      { x: '0', y: '0', width: '4', height: '10', ry: '1' },
      'M1 0H3A1 1 0 0 1 4 1V9A1 1 0 0 1 3 10H1A1 1 0 0 1 0 9V1A1 1 0 0 1 1 0Z',
    ],
    [
      'rect',
      { x: '0', y: '0', width: '4', height: '10', rx: '5' },
      // ry takes rx before each is capped at half its own side
      'M2 0H2A2 5 0 0 1 4 5V5A2 5 0 0 1 2 10H2A2 5 0 0 1 0 5V5A2 5 0 0 1 2 0Z',
    ],
    ['line', { x1: '12', y1: '8', x2: '12.01', y2: '8' }, 'M12 8L12.01 8'],
    ['polyline', { points: '22 7 13.5 15.5 8.5 10.5 2 17' }, 'M22 7L13.5 15.5L8.5 10.5L2 17'],
    ['polygon', { points: '3,11 22,2 13,21' }, 'M3 11L22 2L13 21Z'],
  ])('%s %o', (tag, attrs, expected) => {
    expect(elementPath(tag, attrs)).toBe(expected);
  });

  // One empty dimension is enough: the ellipse still has rx 2 and the rect a height of 4.
  it.each<[string, Record<string, string>]>([
    ['circle', { cx: '1', cy: '1', r: '0' }],
    ['ellipse', { cx: '1', cy: '1', rx: '2', ry: '0' }],
    ['rect', { x: '1', y: '1', width: '0', height: '4' }],
    ['polyline', { points: '' }],
  ])('draws nothing for an empty %s', (tag, attrs) => {
    expect(elementPath(tag, attrs)).toBe('');
  });

  it('refuses an element it cannot draw', () => {
    // The pattern requires the error to name the element that was refused.
    expect(() => elementPath('text', {})).toThrow(/text/);
  });
});

describe('scalePath', () => {
  // The literal results further down fit a factor of 32/3, about 10.67: 12 becomes 128 and 8
  // becomes 85.3.
  const k = GRID_SCALE;

  it.each<[string, string, End[]]>([
    [
      'absolute lines',
      'M3 3L21 21',
      [
        [3, 3],
        [21, 21],
      ],
    ],
    [
      'relative lines',
      'M3 3l18 18l-18 0',
      [
        [3, 3],
        [21, 21],
        [3, 21],
      ],
    ],
    [
      'implicit lines after a moveto',
      'm3 3 18 0 0 18',
      [
        [3, 3],
        [21, 3],
        [21, 21],
      ],
    ],
    [
      'horizontal and vertical',
      'M2 2h10v5H1V0',
      [
        [2, 2],
        ['H', 12],
        ['V', 7],
        ['H', 1],
        ['V', 0],
      ],
    ],
    [
      'curves',
      'M2 2c1 1 2 2 3 0s4-4 5 0q1 1 2 0t2 0',
      [
        [2, 2],
        [5, 2],
        [10, 2],
        [12, 2],
        [14, 2],
      ],
    ],
    [
      'a moveto after closing starts from the subpath start',
      'M4 4h4v4zm2 2h1',
      [
        [4, 4],
        ['H', 8],
        ['V', 8],
        [6, 6],
        ['H', 7],
      ],
    ],
    [
      'arcs',
      'M2 12a10 10 0 1 0 20 0A10 10 0 1 0 2 12',
      [
        [2, 12],
        [22, 12],
        [2, 12],
      ],
    ],
    [
      'arc flags without separators',
      'M0 0a1 1 0 011 1',
      [
        [0, 0],
        [1, 1],
      ],
    ],
    [
      'numbers run together',
      'M.5.5l1e1-2.5.5.5',
      [
        [0.5, 0.5],
        [10.5, -2],
        [11, -1.5],
      ],
    ],
  ])('keeps the geometry of %s', (_, d, points) => {
    const scaled = points.map((p) => p.map((v) => (typeof v === 'number' ? v * k : v)));
    const out = scalePath(d, k);
    near(ends(out), scaled);
  });

  it('keeps arc radii and flags', () => {
    const [, arc] = absoluteSegments(scalePath('M2 12a10 5 30 1 0 20 0', k));
    // The radii scale, 10 to 106.7 and 5 to 53.3, while the rotation of 30 and the two flags must
    // stay as they are.
    expect(arc.args.slice(0, 5).map((v) => Math.round(v * 10) / 10)).toEqual([106.7, 53.3, 30, 1, 0]);
  });

  it('does not let rounding pile up along a long relative outline', () => {
    // A step of .37 scales to about 3.947. Rounding each step to 3.9 by itself would lose some
    // 0.047 every time, about 2.8 after 60 steps, far outside the tolerance.
    const d = `M0 0${'l.37 .41'.repeat(60)}`;
    const [last] = ends(scalePath(d, k)).slice(-1);
    near([last], [[60 * 0.37 * k, 60 * 0.41 * k]]);
  });

  it('begins with an absolute moveto, so outlines can be joined', () => {
    // The second outline starts with a relative m. Left relative, it would count from 128 64,
    // where the first one ends, and begin at 256 277.3 instead of 128 213.3.
    const joined = scalePath('M12 2v4', k) + scalePath('m12 20v-4', k);
    near(ends(joined), [
      [128, 21.3],
      ['V', 64],
      [128, 213.3],
      ['V', 170.7],
    ]);
  });

  it('keeps a tiny dot from collapsing', () => {
    // The step of .01 scales to about .107 and has to come out as .1, not as 0.
    expect(scalePath('M12 8h.01', k)).toBe('M128 85.3h.1');
  });

  // In turn: a line command without its numbers, a path that does not begin with a moveto, and an
  // arc flag that is neither 0 nor 1.
  it.each(['M1 2L', 'L1 2', 'M0 0a1 1 0 2 0 1 1'])('refuses malformed path data %s', (d) => {
    expect(() => scalePath(d, k)).toThrow();
  });
});

describe('packGlyph', () => {
  it('strokes every element in one part and fills those the icon set fills', () => {
    const key: IconElement[] = [
      ['path', { d: 'M2 2h4' }],
      ['circle', { cx: '16.5', cy: '7.5', r: '.5', fill: 'currentColor' }],
    ];
    // Parts are separated by a bar, and a leading exclamation mark tells a stroked part from a
    // filled one.
    const [stroked, filled, extra] = packGlyph(key).split('|');
    expect(stroked.startsWith('!M')).toBe(true);
    // Two points from the path and three from the circle's moveto and two arcs, so a filled
    // element is stroked as well.
    expect(ends(stroked.slice(1))).toHaveLength(5);
    expect(filled.startsWith('M')).toBe(true);
    near(ends(filled), [
      [170.7, 80],
      [181.3, 80],
      [170.7, 80],
    ]);
    expect(extra).toBeUndefined();
  });

  it('leaves out elements that draw nothing and does not fill "none"', () => {
    // The missing x and y count as 0, and the side of 2 scales to 21.3. With no bar in the result
    // there is no filled part.
    expect(
      packGlyph([
        ['circle', { r: '0' }],
        ['rect', { width: '2', height: '2', fill: 'none' }],
      ]),
    ).toBe('!M0 0h21.3v21.3h-21.3z');
  });
});

describe('packing the icon set', () => {
  const dir = iconSetDir();

  // Reads and packs a few hundred files: on a busy machine that is more than the default 5 s.
  it('packs every glyph the panel names', { timeout: 30_000 }, async () => {
    const data = await packGlyphs(glyphNames, dir);
    // The order of the keys is compared too, so the packed set has to follow the order of the
    // names asked for.
    expect(Object.keys(data)).toEqual([...glyphNames]);
    for (const packed of Object.values(data)) expect(packed).toMatch(/^![Mm]/);
  });

  it('follows the icon set to a glyph under its former name', async () => {
    const data = await packGlyphs(['trash-2', 'trash'], dir);
    expect(data['trash-2']).toBe(data.trash);
  });

  it('names a glyph the icon set does not have', async () => {
    await expect(packGlyphs(['no-such-glyph'], dir)).rejects.toThrow(/no-such-glyph/);
  });

  it('serves the set as one module re-exporting a module per glyph', async () => {
    const plugin = iconsPlugin();
    type Resolved = { id: string; moduleSideEffects: boolean } | null;
    // The hooks are called as bare functions without the bundler's context, so these paths through
    // them cannot rely on this.
    const resolve = plugin.resolveId as (id: string) => Resolved;
    const load = plugin.load as (id: string) => Promise<string | null>;
    const set = resolve('virtual:velm-icons');
    const one = resolve('virtual:velm-glyph/arrow-up');
    // Both must be free of side effects, or a build keeps every glyph nobody reads.
    expect(set).toEqual({ id: '\0virtual:velm-icons', moduleSideEffects: false });
    // The leading null character is the Rollup convention that keeps other plugins from treating
    // the id as a file of theirs.
    expect(one).toEqual({ id: '\0virtual:velm-glyph/arrow-up', moduleSideEffects: false });
    // Null leaves the id to other resolvers, so a misspelt glyph name is not claimed here.
    for (const id of ['virtual:other', 'virtual:velm-glyph/no-such-glyph']) expect(resolve(id)).toBeNull();

    // The pattern expects quoted export names, which a name with a hyphen such as arrow-up needs.
    const reexported = [...((await load(set?.id ?? '')) ?? '').matchAll(/as "([^"]+)" \} from "([^"]+)"/g)];
    expect(reexported.map(([, name]) => name)).toEqual([...glyphNames]);
    for (const [, name, from] of reexported) expect(from).toBe(`virtual:velm-glyph/${name}`);

    const code = (await load(one?.id ?? '')) ?? '';
    const packed = (await packGlyphs(['arrow-up'], iconSetDir()))['arrow-up'];
    expect(code).toContain(`makeIcon("arrow-up", ${JSON.stringify(packed)})`);
    expect(await load('something-else')).toBeNull();
  });

  it('lets a build carry, per chunk, only the icons drawn there', { timeout: 60_000 }, async () => {
    const { build } = await import('vite');
    const preact = (await import('@preact/preset-vite')).default;
    const root = process.cwd();
    const dir = mkdtempSync(join(tmpdir(), 'velm-icons-test-'));
    try {
      // Both import the kit's index, which passes on every icon of the kit.
      const kit = JSON.stringify(join(root, 'src/ui/icons'));
      // The entry reads x directly and reaches the page only through a dynamic import, which puts
      // the page in a chunk of its own.
      writeFileSync(
        join(dir, 'main.ts'),
        `import { glyphs } from ${kit};\nexport const shell = glyphs.x;\nexport const page = () => import('./page');\n`,
      );
      writeFileSync(
        join(dir, 'page.ts'),
        `import { CheckHashIcon, glyphs } from ${kit};\nexport const icons = [glyphs['arrow-up'], CheckHashIcon];\n`,
      );
      // Without the project's config only the plugins listed here run. Nothing is written to disk,
      // and leaving out minification keeps the names and outlines findable as plain text.
      const result = await build({
        configFile: false,
        root,
        logLevel: 'silent',
        plugins: [preact(), iconsPlugin()],
        build: { write: false, minify: false, lib: { entry: join(dir, 'main.ts'), formats: ['es'] } },
      });
      // Vite may return one result, a list of them or a watcher, so this flattens the first two,
      // skips what has no output and keeps chunks without assets.
      const chunks = (Array.isArray(result) ? result : [result])
        .flatMap((r) => ('output' in r ? r.output : []))
        .flatMap((c) => (c.type === 'chunk' ? [c] : []));
      const where = (text: string) => chunks.filter((c) => c.code.includes(text)).map((c) => c.name);
      const outlines = await packGlyphs(['x', 'arrow-up', 'zap'], iconSetDir());
      expect(where(outlines.x)).toEqual(['main']);
      expect(where(outlines['arrow-up'])).toEqual(['page']);
      // Neither source file reads zap, so its outline must be dropped from the build altogether.
      expect(where(outlines.zap)).toEqual([]);
      // The kit's own drawings: the one the page draws goes with it, the others nowhere.
      expect(where('"check-hash"')).toEqual(['page']);
      expect(where('"vault-safe"')).toEqual([]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('lets the page grouping give the entry only the glyphs its own code reads', {
    timeout: 60_000,
  }, async () => {
    const { build } = await import('vite');
    const preact = (await import('@preact/preset-vite')).default;
    const { routeChunksPlugin } = await import('./route-chunks-plugin');
    const root = process.cwd();
    // Inside the repository: the grouping names its modules by their paths in it.
    const dir = mkdtempSync(join(root, '.velm-glyph-groups-'));
    // Turns a file's name into its path from the repository root; the added 1 skips the separator.
    const at = (file: string) => join(dir, file).slice(root.length + 1);
    try {
      const kit = JSON.stringify(join(root, 'src/ui/icons'));
      // The entry passes the kit's index, which names every glyph; a page reads one glyph
      // by name, and a picker picks glyphs by names it works out.
      writeFileSync(
        join(dir, 'main.ts'),
        `import { glyphs, PlusIcon } from ${kit};\nexport const shell = [glyphs.x, PlusIcon];\n` +
          `export const page = () => import('./page');\nexport const picker = () => import('./picker');\n`,
      );
      writeFileSync(
        join(dir, 'page.ts'),
        `import { glyphs } from ${kit};\nexport const icon = glyphs['arrow-up'];\n`,
      );
      // The name is a parameter, so the reads cannot be replaced by single glyph imports and this
      // module has to take the whole set.
      writeFileSync(
        join(dir, 'picker.ts'),
        `import { glyphs } from ${kit};\nexport const pick = (name: 'zap' | 'x') => glyphs[name];\n`,
      );
      // The one main file serves as both the grouping's entry and its shell. The allow-extension
      // setting lets the entry chunk export more than its module does, so other chunks can import
      // shared code from it.
      const result = await build({
        configFile: false,
        root,
        logLevel: 'silent',
        plugins: [
          preact(),
          iconsPlugin(),
          routeChunksPlugin({ entry: at('main.ts'), first: [], shell: at('main.ts'), routers: [] }),
        ],
        build: {
          write: false,
          minify: false,
          lib: { entry: join(dir, 'main.ts'), formats: ['es'] },
          rolldownOptions: { preserveEntrySignatures: 'allow-extension' },
        },
      });
      const chunks = (Array.isArray(result) ? result : [result])
        .flatMap((r) => ('output' in r ? r.output : []))
        .flatMap((c) => (c.type === 'chunk' ? [c] : []));
      const entry = chunks.find((c) => c.isEntry);
      const named = (c: (typeof chunks)[number]) => (c === entry ? 'entry' : c.name);
      const where = (text: string) => chunks.filter((c) => c.code.includes(text)).map(named);
      const outlines = await packGlyphs(['x', 'arrow-up', 'zap'], iconSetDir());
      // The picker reaches x as well, yet the outline must not be repeated in its chunk.
      expect(where(outlines.x)).toEqual(['entry']);
      expect(where(outlines['arrow-up'])).not.toContain('entry');
      // Both the page and the picker reach this glyph, so the test leaves open which chunk holds
      // it and asks only for a single copy outside the entry.
      expect(where(outlines['arrow-up']).length).toBe(1);
      expect(where(outlines.zap)).toEqual(['picker']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it("tells the kit's own modules from its tests and from other code", () => {
    const root = '/repo';
    // A query after the file name does not matter, but a test file is refused. So are a sibling
    // whose name merely begins with icons, an icons folder elsewhere in the source, and the same
    // path under another root.
    expect(
      [
        '/repo/src/ui/icons/lineIcons.tsx',
        '/repo/src/ui/icons/glyphs.ts?v=1',
        '/repo/src/ui/icons/makeIcon.test.tsx',
        '/repo/src/ui/iconsExtra.ts',
        '/repo/src/files/icons/x.ts',
        '/elsewhere/src/ui/icons/a.ts',
      ].map((id) => isIconSource(root, id)),
    ).toEqual([true, true, false, false, false, false]);
  });
});
