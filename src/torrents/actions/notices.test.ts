/*
 * Pins the exact sentences the notice builders give for literal inputs, and how the tray swaps its
 * list. A table feeds plan entries to `trashPlanText`, hand-made `HttpError` values go through
 * `failureRecord`, and a record written out in full goes to `trashRefusal`. The expected texts are
 * the English ones, so rewording a message means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from '../../api/errors';
import { failureRecord, NoticeTray, type TrashPlanEntry, trashPlanText, trashRefusal } from './notices';

describe('trashPlanText', () => {
  // `movie.mkv` in the folder `movie` counts as the same name, since the extension is dropped
  // before comparing. An unknown kind gives null, while a missing entry gives the bare name.
  it.each<[string, TrashPlanEntry | undefined, string | null]>([
    ['Show.S01', undefined, 'Show.S01'],
    ['Show.S01', { what: 'folder', folder: 'Show.S01' }, 'Show.S01: whole folder'],
    ['movie.mkv', { what: 'folder', folder: 'movie' }, 'movie.mkv: whole folder'],
    ['Show.S01', { what: 'folder', folder: 'Other' }, 'Show.S01: whole folder Other'],
    ['a.iso', { what: 'file-folder', folder: 'a', placed: true }, 'a.iso: whole folder (created on add)'],
    ['a.iso', { what: 'file-folder', folder: 'dl' }, 'a.iso: folder dl (only this file in it)'],
    ['a.iso', { what: 'file', folder: 'dl' }, 'a.iso: only the file; the folder dl stays'],
    ['Pack', { what: 'files', folder: 'dl' }, 'Pack: only its files; the folder dl stays'],
    ['Pack', { what: 'none' }, 'Pack: nothing on disk'],
    [
      'Pack',
      { what: 'refused', code: 'drive', path: '/mnt/usb' },
      "Pack: The disk with the files isn't available: /mnt/usb.",
    ],
    ['Pack', { what: 'refused', why: 'locked' }, 'Pack: locked.'],
    ['Pack', { what: 'teleport' }, null],
  ])('%s with %j', (name, entry, text) => {
    expect(trashPlanText(name, entry)).toBe(text);
  });
});

describe('failures', () => {
  it('keeps the body code and a non-empty path', () => {
    const error = new HttpError(409, 'refused', { why: 'mount', path: '/share/x' });
    expect(failureRecord(error, 'N', 'H')).toEqual({
      hash: 'H',
      name: 'N',
      why: 'refused',
      code: 'mount',
      path: '/share/x',
    });
    // A `why` that isn't a string and an empty path leave their keys unset; the error message
    // still becomes the reason.
    expect(failureRecord(new HttpError(500, 'boom', { why: 3, path: '' }), 'N', 'H')).toEqual({
      hash: 'H',
      name: 'N',
      why: 'boom',
    });
    expect(trashRefusal({ hash: 'H', name: 'N', why: 'refused', code: 'mount', path: '/share/x' })).toEqual({
      text: 'Another disk or share is mounted inside /share/x.',
      paths: ['/share/x'],
      next: 'none',
    });
  });

  it('a published list replaces the last one; a text alone is one error', () => {
    const tray = new NoticeTray();
    tray.publish([
      { kind: 'ok', text: 'a' },
      { kind: 'warn', text: 'b' },
    ]);
    tray.publish('at least one file has to stay wanted');
    // `toMatchObject` also compares the array length, so neither of the first two notices may
    // remain.
    expect(tray.notices.value).toMatchObject([{ kind: 'err', text: 'at least one file has to stay wanted' }]);
  });
});
