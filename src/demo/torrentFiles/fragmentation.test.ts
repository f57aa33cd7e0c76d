import { describe, expect, it } from 'vitest';
import { GiB, MiB } from '../units';
import { fragmentationMap } from './fragmentation';

const disk = { free: 100 * GiB, total: 256 * GiB };
const torrents = [
  { name: 'Whole', label: 'movie', size: 1400 * MiB, done: 1400 * MiB },
  { name: 'Half', label: 'tv', size: 100 * MiB, done: 50 * MiB },
  { name: 'Empty', label: 'tv', size: 100 * MiB, done: 0 },
  { name: 'Bare', label: '', size: 10 * MiB, done: 10 * MiB },
];

describe('the fragmentation map', () => {
  it('maps only torrents with data; an incomplete one counts at least 40 extents', () => {
    const map = fragmentationMap('download', torrents, disk, 1000);
    expect(map.worst.map((f) => [f.path, f.extents])).toEqual([
      ['tv/Half', 40],
      ['movie/Whole', 2],
    ]);
    expect(map).toMatchObject({
      files: 3,
      fragmented: 2,
      extents: 43,
      elapsed_ms: 167,
      scanned_at: 960,
      age: 40,
    });
    expect(map.bytes).toBe(Math.round(1460 * MiB));
  });

  it('a torrent without a label maps under its own name, not under a leading slash', () => {
    const map = fragmentationMap('download', [torrents[3]], disk, 0);
    expect(map).toMatchObject({ files: 1, fragmented: 0, worst: [] });
    expect(map.dir).toMatch(/\/downloads$/);
  });

  it.each([
    ['to', /\/medialibrary$/, 3],
    ['link:music', /^\/share\/CACHEDEV2_DATA\/Public\/Music$/, 3],
    ['from', /\/complete$/, 1],
    ['watch', /\/watch$/, 1],
  ])('target %s maps its folder and fixed files', (target, dir, files) => {
    const map = fragmentationMap(target, torrents, disk, 0);
    expect(map.dir).toMatch(dir);
    expect(map.files).toBe(files);
  });

  it('gives one folder the same map every time, with the bytes laid into 256 cells', () => {
    const map = fragmentationMap('to', [], disk, 0);
    expect(fragmentationMap('to', [], disk, 0).cells).toEqual(map.cells);
    expect(map.cells).toHaveLength(256);
    const laid = map.cells.reduce((s, c) => s + c[0], 0);
    // Every piece is rounded by itself, so the sum may differ by a byte per piece.
    expect(Math.abs(laid - map.bytes)).toBeLessThan(256);
  });
});
