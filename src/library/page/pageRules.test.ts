/*
 * Pins the page's rules as pure functions: plain statuses, settings and torrent rows go in, and
 * the decision or text comes out, with nothing mounted or requested. Most cases are tables whose
 * last column is the expected result. The order of fallbacks is what they guard most, as in the
 * FileBot choice and the branch picker's start.
 */
import { describe, expect, it } from 'vitest';
import type { LibraryStatus } from './libraryStatus';
import {
  branchPickerStart,
  filebotChosen,
  hashAim,
  keySetOf,
  libraryIsBusy,
  liveSources,
  logTail,
  saveBusyId,
  savedNote,
} from './pageRules';

/**
 * Fills in the two required fields, so each case names only what it is about.
 */
const status = (over: Partial<LibraryStatus> = {}): LibraryStatus => ({
  enabled: true,
  root: '/share/Lib',
  ...over,
});

describe('who files', () => {
  // Columns are the settings, whether FileBot is found, and whether it files. Being found decides
  // only for 'auto'; 'on' wins even when it is missing, and no setting counts as 'off'.
  it.each([
    [{}, true, false],
    [{ medialib_filebot: 'off' }, true, false],
    [{ medialib_filebot: 'auto' }, true, true],
    [{ medialib_filebot: 'auto' }, false, false],
    [{ medialib_filebot: 'on' }, false, true],
    [{ medialib_filebot: 'on' }, true, true],
  ])('%j with FileBot found %s: FileBot files %s', (values, found, chosen) => {
    expect(filebotChosen(values, status({ filebot: { found } }))).toBe(chosen);
  });
});

describe('the live downloads', () => {
  // Shared by both tables below, so order matters: the seeding row must stay last for
  // `rows.slice(3)` to mean "nothing downloading".
  const rows = [
    { hash: 'a', state: 'downloading', tied: '/share/watch/a.torrent' },
    { hash: 'b', state: 'downloading', tied: '' },
    { hash: 'c', state: 'downloading', tied: '/share/other/c.torrent' },
    { hash: 'd', state: 'seeding', tied: '' },
  ];

  it('places each downloading torrent at the column it came in by', () => {
    // The trailing slash of the watch folder is stripped before comparing. Row a lies in it and
    // gets 0, b has no tied file and gets 1, c came from elsewhere and gets 2, and d is dropped as
    // it doesn't download.
    expect(liveSources(rows, '/share/watch/')).toEqual([
      { key: 'a', source: 0 },
      { key: 'b', source: 1 },
      { key: 'c', source: 2 },
    ]);
  });

  // Any one sign is enough: a running job, a queue, or a downloading torrent. Torrents not read
  // yet (null) count as none.
  it.each([
    [status({ running: true }), [], true],
    [status({ queue: 2 }), [], true],
    [status(), rows, true],
    [status(), rows.slice(3), false],
    [status(), null, false],
  ])('%j is busy: %s', (s, torrents, busy) => {
    expect(libraryIsBusy(s, torrents)).toBe(busy);
  });
});

describe('the notes of a save', () => {
  it('names switches on and off and shows folders as paths', () => {
    // Only texts starting with a slash become paths, so 'copy' appears in the text but not in
    // `paths`.
    expect(savedNote({ medialib_music: true, medialib_root: '/share/New', medialib_action: 'copy' })).toEqual(
      {
        kind: 'ok',
        text: 'Saved: on, /share/New, copy',
        paths: ['/share/New'],
      },
    );
    expect(savedNote({ medialib_music: false }, 'Saved: copy').text).toBe('Saved: copy');
  });

  it('names the busy action after the changed keys', () => {
    // The keys are joined in the order the changes list them, so the same keys in another order
    // give another id.
    expect(saveBusyId({ medialib_kids_by_genre: true, medialib_kids_rating: 'off' })).toBe(
      'dir-medialib_kids_by_genre+medialib_kids_rating',
    );
  });

  it('keeps the last lines of a log', () => {
    // The log is trimmed before it is split; otherwise the final line break would use up one of
    // the two lines.
    expect(logTail('\none\ntwo\nthree\n', 2)).toBe('two\nthree');
    expect(logTail('', 1)).toBe('');
  });
});

describe('where the branch picker opens', () => {
  // Each row removes one more source: the link's real path, the link's target, the branch's folder
  // under the root, and at last '/share' for an empty root or no status.
  it.each([
    [
      status({ routing: { links: { Music: { real: '/share/ZFS3_DATA/Music', target: '/share/Music' } } } }),
      '/share/ZFS3_DATA/Music',
    ],
    [status({ links: { Music: '/share/Music' } }), '/share/Music'],
    [status(), '/share/Lib/Music'],
    [status({ root: '' }), '/share'],
    [null, '/share'],
  ])('%j', (s, start) => {
    expect(branchPickerStart('Music', s)).toBe(start);
  });
});

describe('the key set and the page hashes', () => {
  it('changes with the keys in use only', () => {
    // No key map gives null, which differs from '000' for a map with no key set. The digits stand
    // for tmdb, tvdb and fanart in that order.
    expect(keySetOf(status())).toBeNull();
    expect(keySetOf(status({ index: { keys: { tmdb: true } } }))).toBe('100');
  });

  it.each([
    ['#medialib-settings', { id: 'medialib-settings' }],
    ['#medialib-subtitles', { group: 'group-subtitles' }],
    ['#medialib-ai', { id: 'medialib-ai' }],
    ['#organise', null],
  ])('%s aims at %j', (hash, aim) => {
    expect(hashAim(hash)).toEqual(aim);
  });
});
