// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { chunkWeights, entryChunkOf, filesContaining, gzipBytes, listFiles } from './bundle.mjs';

/**
 * Folders made by the current test, kept here so that `afterEach` can remove them even when the
 * test fails.
 */
let dirs: string[] = [];

/**
 * Writes a small build into a new temporary folder and returns its path. The keys are file paths
 * relative to that folder.
 */
function buildFolder(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'velm-bundle-'));
  // Registered before any file is written, so a failed write still leaves the folder to be
  // removed.
  dirs.push(dir);
  for (const [path, text] of Object.entries(files)) {
    // The recursive option also accepts a folder that already exists, as for 'index.html', whose
    // parent is the temporary folder itself.
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

afterEach(() => {
  for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  dirs = [];
});

// Text that does not shrink much under gzip, so sizes order as lengths do.
const noise = (length: number, seed: number) =>
  Array.from({ length }, (_, i) => String.fromCharCode(33 + ((i * 7919 + seed * 104729) % 89))).join('');

describe('entryChunkOf', () => {
  it.each([
    [
      'a base path',
      '<script type="module" crossorigin src="/demo/assets/index-a1.js"></script>',
      '/demo/',
      'assets/index-a1.js',
    ],
    [
      'a relative base',
      '<script type="module" crossorigin src="./assets/index-a1.js"></script>',
      './',
      'assets/index-a1.js',
    ],
    [
      'an unquoted type and a query',
      "<script src='/demo/assets/x.js?v=2' type=module></script>",
      '/demo/',
      'assets/x.js',
    ],
    [
      'a classic script before the module',
      '<script src="/demo/legacy.js"></script><script type="module" src="/demo/assets/m.js"></script>',
      '/demo/',
      'assets/m.js',
    ],
  ])('finds the entry with %s', (_, html, base, expected) => {
    // A real base is cut off as a prefix: '/demo/assets/x.js?v=2' loses its query, then '/demo/',
    // leaving 'assets/x.js'. The base './' is not cut that way; the leading './' of the address is
    // stripped instead.
    expect(entryChunkOf(html, base)).toBe(expected);
  });

  it('fails on a page without a module script', () => {
    // The two tags are passed over for different reasons: the first has an address but is no
    // module, the second is a module without an address.
    expect(() =>
      entryChunkOf('<script src="/a.js"></script><script type="module">inline()</script>', '/'),
    ).toThrow(/no module script/);
  });
});

describe('chunkWeights', () => {
  it('weighs the entry and the heaviest other chunk, leaving out styles, pictures and the scene scripts', () => {
    // The stylesheet, the picture and the scene script are each longer than any counted chunk, so
    // one that slipped through would show up as `largestPage`.
    const dir = buildFolder({
      'index.html': '<script type="module" src="/demo/assets/index-e.js"></script>',
      'assets/index-e.js': noise(3000, 1),
      'assets/quick-q.js': noise(800, 2),
      'assets/files-f.js': noise(1500, 3),
      'assets/look-l.css': noise(9000, 4),
      'art/big.svg': noise(9000, 5),
      'login-vj/three.min.js': noise(9000, 6),
    });
    const weights = chunkWeights(dir, '/demo/');
    expect(weights.entry).toEqual({ file: 'assets/index-e.js', gzip: gzipBytes(noise(3000, 1)) });
    expect(weights.largestPage).toEqual({ file: 'assets/files-f.js', gzip: gzipBytes(noise(1500, 3)) });
    // The count includes the entry: index-e, quick-q and files-f.
    expect(weights.chunks).toBe(3);
  });

  it('answers no page chunk for a single-chunk build', () => {
    const dir = buildFolder({
      'index.html': '<script type="module" src="./assets/index-e.js"></script>',
      'assets/index-e.js': 'x',
    });
    // The entry is the only script and the loop skips it, so the initial null remains.
    expect(chunkWeights(dir, './').largestPage).toBeNull();
  });

  it('fails when the page names a chunk the build does not hold', () => {
    const dir = buildFolder({ 'index.html': '<script type="module" src="./assets/gone.js"></script>' });
    // The entry named by the page is looked up among the listed files before anything is weighed,
    // so the error names the missing chunk instead of coming from a failed read.
    expect(() => chunkWeights(dir, './')).toThrow(/gone\.js/);
  });
});

describe('filesContaining', () => {
  it('lists, per marker, every file holding it, nested or binary', () => {
    const dir = buildFolder({
      'index.html': '<p>plain</p>',
      'assets/a.js': 'const k="velm.demo.seed";',
      'assets/deep/b.js': 'window.__velmDemoLog=[]; "velm.demo.x"',
      'assets/c.bin': '\u0000\u00ffvelm.demo.\u0000',
    });
    // A marker found nowhere keeps an empty list rather than losing its key, and the files stand
    // in the sorted order of `listFiles`.
    expect(filesContaining(dir, ['velm.demo.', '__velmDemoLog', 'demo-torrents'])).toEqual({
      'velm.demo.': ['assets/a.js', 'assets/c.bin', 'assets/deep/b.js'],
      __velmDemoLog: ['assets/deep/b.js'],
      'demo-torrents': [],
    });
    expect(listFiles(dir)).toEqual(['assets/a.js', 'assets/c.bin', 'assets/deep/b.js', 'index.html']);
  });

  it('finds a marker written outside ASCII, as the UTF-8 file holds it', () => {
    // 'å' and 'ń' take two bytes each in UTF-8. File and marker are both turned into one character
    // per byte, so they still match, while 'fran' must not match 'från'.
    const dir = buildFolder({ 'assets/sv.js': 'x=`togs bort från listan`', 'assets/pl.js': 'x=`Usunięto`' });
    expect(filesContaining(dir, ['från listan', 'Usunięto', 'fran'])).toEqual({
      'från listan': ['assets/sv.js'],
      Usunięto: ['assets/pl.js'],
      fran: [],
    });
  });
});
