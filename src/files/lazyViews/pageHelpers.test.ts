/*
 * Checks path, search-hit, entry-kind and conversion helpers, mostly through tables that pair an
 * input with its expected result. The conversion test instead passes a fake job starter to
 * convertEach and reads back the bodies it recorded, so no request is sent.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FileJob } from '../../jobs/fileJobs';
import { isFileLike } from '../../ui/fileKinds/entryTests';
import { inTrash as isTrashPath } from '../ops/paste';
import type { FileJobBody } from '../requests/jobs';
import { convertEach, grepHitLine, inMediaLibrary } from './pageHelpers';

// Only a whole path segment counts, and case matters: "trashcan", "old-trash" and "Trash" are all
// outside.
describe('isTrashPath', () => {
  it.each([
    ['/share/Download/.velm-trash', true],
    ['/share/Public/trash/old', true],
    ['/share/Public/trash', true],
    ['/share/Trash', false],
    ['/share/trashcan', false],
    ['/share/Public/old-trash/x', false],
  ])('%s: %s', (path, inside) => {
    expect(isTrashPath(path)).toBe(inside);
  });
});

describe('grepHitLine', () => {
  // The count adds the hits after the first to the server's own remainder: three hits and more =
  // 10 give 3 - 1 + 10 = 12. An entry without hits yields an empty line.
  it.each([
    [{ hits: [[4, 'needle here']] as [number, string][] }, '4: needle here'],
    [
      {
        hits: [
          [4, 'a'],
          [9, 'b'],
          [12, 'c'],
        ] as [number, string][],
        more: 10,
      },
      '4: a  (+12 lines)',
    ],
    [{ hits: [[1, 'x']] as [number, string][], more: 2 }, '1: x  (+2 lines)'],
    [{}, ''],
  ])('%j', (entry, line) => {
    expect(grepHitLine(entry)).toBe(line);
  });
});

describe('inMediaLibrary', () => {
  const library = { enabled: true, roots: ['/share/Media'], links: ['/share/Films'] };
  // Roots cover their whole subtree, links only their exact path. The slash added to a root before
  // the prefix test keeps "/share/MediaX" out, and an empty path is skipped without ending the
  // search.
  it.each([
    ['a root itself', library, ['/share/Media'], true],
    ['inside a root', library, ['/share/Media/Films'], true],
    ['a name that only starts like a root', library, ['/share/MediaX'], false],
    ['a link exactly', library, ['/share/Films'], true],
    ['inside a link is not counted', library, ['/share/Films/a'], false],
    ['any of several paths', library, ['', '/share/Other', '/share/Media/x'], true],
    ['the library switched off', { ...library, enabled: false }, ['/share/Media/Films'], false],
    ['no library facts', undefined, ['/share/Media'], false],
    [
      'a root written with a trailing slash',
      { enabled: true, roots: ['/share/Media/'] },
      ['/share/Media/Films'],
      true,
    ],
    ['an empty root matches nothing', { enabled: true, roots: [''] }, ['/share/x', ''], false],
  ])('%s', (_, lib, paths, want) => {
    expect(inMediaLibrary(lib, ...paths)).toBe(want);
  });
});

describe('isFileLike', () => {
  it.each([
    [{ t: 'f' as const }, true],
    [{ t: 'd' as const }, false],
    [{ t: 'l' as const, l: { t: 'f' as const } }, true],
    [{ t: 'l' as const, l: { t: 'd' as const } }, false],
  ])('%j', (entry, want) => {
    expect(isFileLike({ n: 'x', ...entry })).toBe(want);
  });
});

describe('convertEach', () => {
  it('starts one job per file, keeps going past a failure, and sends options only when given', async () => {
    const bodies: FileJobBody[] = [];
    const start = vi.fn(async (body: FileJobBody) => {
      bodies.push(body);
      // The body is recorded before the throw, so the third file uses up number 3 and the job ids
      // jump from j2 to j4.
      if (bodies.length === 3) throw new Error('busy');
      return { job: { id: `j${bodies.length}` } as FileJob };
    });
    const refs = [1, 2, 3, 4, 5].map((i) => ({ path: `/share/v${i}.mkv` }));
    const out = await convertEach(refs, 'h264', '/share/Out', {}, start);
    expect(out.jobs.map((j) => j.id)).toEqual(['j1', 'j2', 'j4', 'j5']);
    expect(out.errors).toHaveLength(1);
    // toEqual ignores undefined keys but would reject an empty opts object, so this proves that
    // empty options are left out.
    expect(bodies[0]).toEqual({ op: 'convert', paths: [refs[0]], preset: 'h264', dest: '/share/Out' });

    await convertEach(refs.slice(0, 1), 'h264', '/share/Out', { crf: 20 }, start);
    expect(bodies.at(-1)?.opts).toEqual({ crf: 20 });
  });
});
