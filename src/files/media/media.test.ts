/*
 * Checks two pure helpers on literal data, with no requests or mocks. The first turns a folder's
 * entries into a play source whose files, queries and bodies share one index; the second reduces
 * an answer about picked paths to a single title or null.
 */
import { describe, expect, it } from 'vitest';
import type { FileEntry } from '../../api/fileRequests';
import { folderPlaySource } from './playSource';
import { rescrapeTarget } from './rescrapeTarget';

describe('the play source of a folder', () => {
  // The folder, the subtitle file and the link to a folder must drop out, the last one in spite of
  // its video name.
  const entries: FileEntry[] = [
    { n: 'Season 01', t: 'd' },
    { n: 'E01 & more.mkv', t: 'f', s: 100 },
    { n: 'E01.srt', t: 'f', s: 5 },
    { n: 'raw\uFFFD.mp4', b: btoa('raw\xff.mp4'), t: 'f' },
    { n: 'theme.flac', t: 'l', l: { t: 'f' }, s: 7 },
    { n: 'film-folder.mkv', t: 'l', l: { t: 'd' } },
  ];

  it('plays the video and audio files and file links in the order shown', async () => {
    const { refs, source } = folderPlaySource('/share/S', entries);
    expect(source.key).toBe('dir:/share/S');
    // The index counts playable files, not folder entries: `theme.flac` is the fifth entry but
    // index 2. An entry without a size is given as 0.
    expect(await source.files()).toEqual([
      { index: 0, path: 'E01 & more.mkv', size: 100, done: 100, priority: 1 },
      { index: 1, path: 'raw\uFFFD.mp4', size: 0, done: 100, priority: 1 },
      { index: 2, path: 'theme.flac', size: 7, done: 100, priority: 1 },
    ]);
    expect(refs[0]).toEqual({ path: '/share/S/E01 & more.mkv' });
    expect(refs[1].path64).toBeDefined();
  });

  it('names each file to media requests by its reference', () => {
    const { refs, source } = folderPlaySource('/share/S', entries);
    // The name holds a space and `&`, which would split the query if left unencoded.
    expect(source.query(0)).toBe(`path=${encodeURIComponent('/share/S/E01 & more.mkv')}`);
    expect(source.query(1)).toBe(`path64=${encodeURIComponent(refs[1].path64 ?? '')}`);
    const body = source.body(0);
    expect(body).toEqual(refs[0]);
    // The body is a fresh copy, so a caller that adds fields to it leaves `refs` unchanged.
    expect(body).not.toBe(refs[0]);
  });
});

describe('the re-identify target', () => {
  // Titles are counted by distinct `rel`, so two paths with `X` still make one, while a single
  // `many` item gives null even beside a title.
  it.each([
    [
      'one title',
      { root: '/lib', items: [{ path: '/a', state: 'title', rel: 'Movies/A' }] },
      { rel: 'Movies/A', root: '/lib' },
    ],
    [
      'one title picked twice',
      {
        root: '/lib',
        items: [
          { path: '/a', state: 'title', rel: 'X' },
          { path: '/a/b', state: 'title', rel: 'X' },
        ],
      },
      { rel: 'X', root: '/lib' },
    ],
    [
      'two titles',
      {
        root: '/lib',
        items: [
          { path: '/a', state: 'title', rel: 'X' },
          { path: '/b', state: 'title', rel: 'Y' },
        ],
      },
      null,
    ],
    [
      'a folder of many',
      {
        root: '/lib',
        items: [
          { path: '/a', state: 'title', rel: 'X' },
          { path: '/b', state: 'many' },
        ],
      },
      null,
    ],
    ['nothing of the library', { root: '/lib', items: [{ path: '/a', state: 'none' }] }, null],
    ['no answer', null, null],
  ])('%s', (_, answer, expected) => {
    expect(rescrapeTarget(answer)).toEqual(expected);
  });
});
