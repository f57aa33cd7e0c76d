/*
 * Checks what lists derive from a row: the link and label for opening its data, the main button's
 * operation, whether super seeding is offered, and the text of a partly wanted torrent. Most cases
 * sit in tables that feed a single assertion, and each row holds just the fields its function
 * reads. The expected texts are the English keys with their arguments filled in, so rewording a
 * key means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import type { TorrentRow } from './record';
import {
  canSuperSeed,
  filesLinkOf,
  finalPlace,
  openInFilesLabel,
  partialDoneText,
  primaryAction,
} from './rowFacts';

type Place = Pick<TorrentRow, 'path' | 'where' | 'final' | 'multi'>;
/**
 * `path` is the one required field and defaults to empty; the others stay absent unless a case
 * sets them, which lets a missing `multi` be told from false.
 */
const place = (values: Partial<Place>): Place => ({ path: '', ...values });

describe('where the data lies', () => {
  // For /share/Download/a.mkv with multi false the last slash is at 15, so the path splits into
  // /share/Download and a.mkv. For /a.mkv it is at 0, which leaves no folder to open, and the
  // whole path is linked.
  it.each([
    [
      'a single file in a download folder opens the folder with the file picked',
      place({ path: '/share/Download/a.mkv', multi: false }),
      '/files?a=%2Fshare%2FDownload&sel=a.mkv',
    ],
    [
      'a folder opens itself',
      place({ path: '/share/Download/Show/', multi: true }),
      '/files?a=%2Fshare%2FDownload%2FShow',
    ],
    [
      'an unknown multi counts as a folder',
      place({ path: '/share/Download/Show' }),
      '/files?a=%2Fshare%2FDownload%2FShow',
    ],
    [
      'a final place with an empty path falls back to where',
      place({ final: { kind: 'library', path: '' }, where: '/share/Now', path: '/share/Then' }),
      '/files?a=%2Fshare%2FNow',
    ],
    [
      'then to path',
      place({ final: { kind: 'library', path: '' }, path: '/share/Then' }),
      '/files?a=%2Fshare%2FThen',
    ],
    [
      'a final place wins',
      place({ final: { kind: 'library', path: '/share/Media/Film', multi: true }, path: '/share/x' }),
      '/files?a=%2Fshare%2FMedia%2FFilm',
    ],
    ['a file at the root opens its own path', place({ path: '/a.mkv', multi: false }), '/files?a=%2Fa.mkv'],
    ['no path gives no link', place({}), ''],
  ])('%s', (_, row, link) => {
    expect(filesLinkOf(row)).toBe(link);
  });

  it('names the place by its kind', () => {
    // Without a final place, `where` wins over `path`, and multi false must be passed on, since
    // filesLinkOf treats a missing value as a folder.
    expect(finalPlace(place({ where: '/w', path: '/p', multi: false }))).toEqual({
      kind: 'download',
      path: '/w',
      multi: false,
    });
    expect(openInFilesLabel('library')).toBe('Open in Files (Media library)');
    expect(openInFilesLabel('complete')).toBe('Open in Files (completed folder)');
    expect(openInFilesLabel('download')).toBe('Open in Files');
  });
});

describe('the main button', () => {
  // The super seed flag counts only while seeding: a downloading row that carries it still gets
  // stop.
  it.each([
    ['paused', false, 'start'],
    ['queued', false, 'start'],
    ['stopped', false, 'start'],
    ['seeding', true, 'superseed'],
    ['seeding', false, 'stop'],
    ['downloading', true, 'stop'],
    ['checking', false, 'stop'],
  ])('%s with super seed %s: %s', (state, superseed, action) => {
    expect(primaryAction({ state, superseed })).toBe(action);
  });

  it.each([
    [true, 'seeding', true],
    [true, 'checking', false],
    [false, 'downloading', false],
  ])('super seed for complete %s while %s: %s', (complete, state, offered) => {
    expect(canSuperSeed({ complete, state })).toBe(offered);
  });
});

describe('partialDoneText', () => {
  // The counts appear only when both are known, so `selected` alone gives the general text. The
  // size is added after the counts, 2048 bytes reading as 2.0 KiB.
  it.each([
    [{}, 'Done: the selected files'],
    [{ selected: 2 }, 'Done: the selected files'],
    [{ selected: 2, files: 5 }, 'Done: 2 of 5 files selected'],
    [{ selected: 2, files: 5, bytes: 2048 }, 'Done: 2 of 5 files selected · 2.0 KiB'],
  ])('%j', (partial, text) => {
    expect(partialDoneText(partial)).toBe(text);
  });
});
