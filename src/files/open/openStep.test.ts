import { describe, expect, it } from 'vitest';
import type { FileEntry } from '../../api/fileRequests';
import { openStep } from './openStep';

/**
 * `more` adds fields to a plain file, here `b`, the base64 of a name's bytes when the name is not
 * UTF-8.
 */
const file = (n: string, more: Partial<FileEntry> = {}): FileEntry => ({ n, t: 'f', ...more });
const dl = '/share/Download';

describe('openStep', () => {
  // Folder places are tested before kinds: in `set.zip::/docs` the place splits into the archive
  // and `docs`, so `a.txt` becomes `docs/a.txt`, and even `inner.zip` is copied out. With `b` set,
  // an archive gets no path to browse and falls through to `view`, while a project still gets its
  // route, by `path64`.
  it.each([
    ['a RAR archive is browsed', file('game.rar'), dl, { kind: 'go', path: `${dl}/game.rar::/` }],
    [
      'an iso image is asked for its listing before it is browsed',
      file('Linux.Mint.22.ISO'),
      dl,
      { kind: 'disc', image: `${dl}/Linux.Mint.22.ISO` },
    ],
    ['another disc image is browsed', file('disk.img'), dl, { kind: 'go', path: `${dl}/disk.img::/` }],
    ['a tar.gz is browsed', file('diag.tar.gz'), dl, { kind: 'go', path: `${dl}/diag.tar.gz::/` }],
    ['a first split volume is browsed', file('set.7z.001'), dl, { kind: 'go', path: `${dl}/set.7z.001::/` }],
    ['a cue sheet is read, not listed', file('album.cue'), dl, { kind: 'view' }],
    ['a raw track image is not listed', file('album.bin'), dl, { kind: 'view' }],
    ['a compressed log reads as text', file('service.log.2.gz'), dl, { kind: 'view' }],
    ['a film goes to a viewer', file('film.mkv'), dl, { kind: 'view' }],
    [
      'a film project opens in the studio',
      file('A & B.mkv.velmstudio'),
      dl,
      { kind: 'route', route: '/studio?path=%2Fshare%2FDownload%2FA%20%26%20B.mkv.velmstudio' },
    ],
    [
      'a film project whose name is not UTF-8 opens in the studio by its bytes',
      file('x.velmstudio', { b: btoa('x\xE9.velmstudio') }),
      dl,
      { kind: 'route', route: `/studio?path64=${encodeURIComponent(btoa(`${dl}/x\xE9.velmstudio`))}` },
    ],
    ['a name that is only the ending is not a project', file('.velmstudio'), dl, { kind: 'view' }],
    ['an archive whose name is not UTF-8 is not browsed', file('x.zip', { b: '/w==' }), dl, { kind: 'view' }],
    ['a folder is entered', { n: 'Shows', t: 'd' } as FileEntry, dl, { kind: 'go', path: `${dl}/Shows` }],
    [
      'a folder inside an archive is entered there',
      { n: 'docs', t: 'd' } as FileEntry,
      `${dl}/set.zip::/`,
      { kind: 'go', path: `${dl}/set.zip::/docs` },
    ],
    [
      'a file inside an archive folder is copied out first',
      file('a.txt'),
      `${dl}/set.zip::/docs`,
      { kind: 'copy-out', archive: `${dl}/set.zip`, inner: 'docs/a.txt' },
    ],
    [
      'an archive inside an archive is copied out, not browsed in place',
      file('inner.zip'),
      `${dl}/set.zip::/`,
      { kind: 'copy-out', archive: `${dl}/set.zip`, inner: 'inner.zip' },
    ],
  ])('%s', (_, entry, folder, step) => {
    expect(openStep(entry, folder)).toEqual(step);
  });

  // Studio and browsing both require `how` to be `open`, so any other id ends at `view` for a file
  // in an ordinary folder.
  it.each(['view', 'hex', 'edit'])('"%s" from Open with opens an archive in a viewer', (how) => {
    expect(openStep(file('game.rar'), dl, how)).toEqual({ kind: 'view' });
  });
});
