// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  fitFontSize,
  loadNfoFonts,
  loadViewerFont,
  nfoColumns,
  nfoFont,
  nfoFontSize,
  nfoFontStack,
  stepFontSize,
  viewerFont,
  viewerFontFamily,
  viewerFonts,
} from './viewerFonts';

// The sizing rules are the same for any font with these two facts.
const vga = { pixel: true, cell: 16 };
/**
 * Only `pixel` sets this apart from `mono`, which has the same cell: the steps here are 14, 28, 42
 * and 56, while `mono` walks the fixed list from 10 to 32 and its cell plays no part.
 */
const ega = { pixel: true, cell: 14 };
const mono = { pixel: false, cell: 14 };

describe('stepFontSize', () => {
  // Sizes between steps and past the ends matter most: from 20 the VGA steps 16 and 32 are
  // neighbours, so up gives 32 and down gives 16. From 40 `mono` first counts as 32, so down gives
  // 28 and up stays at 32.
  it.each([
    [mono, 15, 1, 16],
    [mono, 15, -1, 14],
    [mono, 32, 1, 32],
    [mono, 40, -1, 28],
    [mono, 40, 1, 32],
    [mono, 8, 1, 10],
    [mono, 8, -1, 10],
    [mono, 14, 1, 16],
    [mono, 14, -1, 13],
    [vga, 16, 1, 32],
    [vga, 20, -1, 16],
    [vga, 20, 1, 32],
    [vga, 64, 1, 64],
    [ega, 28, 1, 42],
  ] as const)('%o from %d by %d gives %d', (font, size, direction, expected) => {
    expect(stepFontSize(font, size, direction)).toBe(expected);
  });
});

describe('fitFontSize', () => {
  // The raw size is width / (columns * ratio): 776 / 40 = 19.4 holds one whole 16 px cell, so 16.
  // At 376 px it is 9.4, less than one cell, so it is floored to 9, with half a cell as the lower
  // limit. Other fonts are cut to tenths, 500 / 48 giving 10.4, and kept within 6 to 32.
  it.each([
    [vga, 80, 776, 0.5, 16],
    [vga, 80, 376, 0.5, 9],
    [vga, 80, 5000, 0.5, 64],
    [vga, 80, 100, 0.5, 8],
    [mono, 80, 500, 0.6, 10.4],
    [mono, 80, 100, 0.6, 6],
    [mono, 1, 2000, 0.6, 32],
    // no columns still divides by at least 1
    [mono, 0, 20, 0.6, 20],
  ] as const)('%o, %d columns in %d px at %d gives %d', (font, columns, width, ratio, expected) => {
    expect(fitFontSize(font, columns, width, ratio)).toBe(expected);
  });
});

describe('the font table', () => {
  it('falls back to the first font for an unknown id', () => {
    expect(viewerFont('nope')).toBe(viewerFonts[0]);
    expect(viewerFont('dejavu').label).toBe('DejaVu Sans Mono');
  });

  it('names each face after its id and bundles every file', () => {
    expect(viewerFontFamily({ id: 'dejavu' })).toBe('velm-view-dejavu');
    for (const font of viewerFonts) expect(font.url).not.toMatch(/^https?:/);
  });
});

describe('loadViewerFont', () => {
  const added: string[] = [];

  // The fake has to be a `function`, since it is called with `new` and fills in `this`; the spy
  // around it counts how many faces were constructed.
  function stubFonts(load: () => Promise<unknown>) {
    const FakeFace = vi.fn(function (this: { family: string; load: () => Promise<unknown> }, family: string) {
      this.family = family;
      this.load = load;
    });
    vi.stubGlobal('FontFace', FakeFace);
    // `vi.unstubAllGlobals` does not undo this property, so it is made configurable for the next
    // test to define it again.
    Object.defineProperty(document, 'fonts', {
      configurable: true,
      value: { add: (face: { family: string }) => added.push(face.family) },
    });
    return FakeFace;
  }

  afterEach(() => {
    vi.unstubAllGlobals();
    added.length = 0;
  });

  it('loads a face once and shares the attempt', async () => {
    const FakeFace = stubFonts(() => Promise.resolve());
    // Attempts are kept by id in a map that outlives a single test, so each test takes an id of
    // its own.
    const font = { ...viewerFonts[0], id: 'shared-test' };
    const first = loadViewerFont(font);
    // Compared before anything is awaited: the second call must get the pending promise itself,
    // not merely an equal answer.
    expect(loadViewerFont(font)).toBe(first);
    await expect(first).resolves.toBe(true);
    expect(FakeFace).toHaveBeenCalledTimes(1);
    expect(added).toEqual(['velm-view-shared-test']);
  });

  it('answers false for a missing file and tries again on the next call', async () => {
    const FakeFace = stubFonts(() => Promise.reject(new Error('404')));
    const font = { ...viewerFonts[0], id: 'missing-test' };
    await expect(loadViewerFont(font)).resolves.toBe(false);
    await expect(loadViewerFont(font)).resolves.toBe(false);
    // Two constructions show that the failed attempt left the map before its promise resolved.
    expect(FakeFace).toHaveBeenCalledTimes(2);
  });
});

describe('the NFO grid', () => {
  // A tab moves to the next multiple of 8: `a` ends at 1, the tab at 8 and `b` at 9. The emoji are
  // surrogate pairs, which iterating the string takes as one character each.
  it.each([
    ['an empty text', '', 1],
    ['a tab after one character', 'a\tb', 9],
    ['the widest of CR LF lines', 'abc\r\nabcdef\r\n', 6],
    ['a character outside the basic plane once', '\u{1F600}\u{1F600}', 2],
    ['two tabs', '\t\tx', 17],
  ])('counts %s as %d columns', (_, text, columns) => {
    expect(nfoColumns(text)).toBe(columns);
  });

  // 24 px come off the width first, and the result is rounded down to an even size: 476 / 40 =
  // 11.9 becomes 11, then 10.
  it.each([
    [80, 800, 16],
    [80, 500, 10],
    [80, 400, 8],
    [1, 300, 16],
    [200, 100, 8],
  ])('draws %d columns in %d px at %d px', (columns, width, size) => {
    expect(nfoFontSize(columns, width)).toBe(size);
  });

  it('uses the VGA font, then the fill face, then the platform monospace', () => {
    expect(nfoFont.id).toBe('vga816');
    expect(nfoFontStack).toBe("'velm-view-vga816', 'velm-nfo-fill', ui-monospace, monospace");
  });
});

describe('loadNfoFonts', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('answers whether the NFO font loaded, whatever the fill face does', async () => {
    const families: string[] = [];
    vi.stubGlobal(
      'FontFace',
      vi.fn(function (this: { family: string; load: () => Promise<unknown> }, family: string) {
        this.family = family;
        this.load = () => (family === 'velm-nfo-fill' ? Promise.reject(new Error('404')) : Promise.resolve());
      }),
    );
    Object.defineProperty(document, 'fonts', {
      configurable: true,
      value: { add: (face: { family: string }) => families.push(face.family) },
    });
    await expect(loadNfoFonts()).resolves.toBe(true);
    // Sorted so that the order in which the two faces register does not matter.
    expect(families.sort()).toEqual(['velm-nfo-fill', 'velm-view-vga816']);
    // the failed fill face is tried again on the next call; the loaded NFO font is not
    await loadNfoFonts();
    expect(families.filter((f) => f === 'velm-nfo-fill')).toHaveLength(2);
    expect(families.filter((f) => f === 'velm-view-vga816')).toHaveLength(1);
  });
});
