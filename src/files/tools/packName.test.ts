/*
 * Runs the naming, the checks and the request building of Pack on plain values, without a dialog
 * or a server. The naming cases build their entries with two small helpers. The other cases start
 * from one set of choices that is valid as it stands and change just the fields they are about, so
 * a refusal can be put down to that change.
 */
import { describe, expect, it } from 'vitest';
import type { FileEntry } from '../../api/fileRequests';
import { canPack, type PackChoices, packName, packRequest, volumeLabel } from './packName';

const file = (n: string): FileEntry => ({ n, t: 'f' });
const folder = (n: string): FileEntry => ({ n, t: 'd' });

describe('packName', () => {
  // The extension pattern is tied to the end of the name, so "film.2024.mkv" loses ".mkv" alone,
  // while ".tar.gz" matches as one piece. ".vimrc" matches as a whole, which leaves a blank stem
  // and sends the choice on to the folder. At "set.zip::/" the inner path is empty, so the
  // archive's own name without ".zip" is taken.
  it.each<[string, FileEntry[], string, string]>([
    ['a file keeps its inner dots', [file('film.2024.mkv')], '/share/Download', 'film.2024'],
    ['a tar archive loses both extensions', [file('backup.tar.gz')], '/share/Download', 'backup'],
    ['extension case does not matter', [file('Photo.JPEG')], '/share/Download', 'Photo'],
    ['a folder keeps its whole name', [folder('Season.01')], '/share/Download', 'Season.01'],
    [
      'a link to a folder keeps its whole name',
      [{ n: 'Show.S01', t: 'l', l: { t: 'd' } }],
      '/share/Download',
      'Show.S01',
    ],
    ['a dot file has a blank stem: the folder', [file('.vimrc')], '/share/Public/config', 'config'],
    ['several items: the folder', [file('a.txt'), file('b.txt')], '/share/Download/complete/', 'complete'],
    ['several items at the shares root', [file('a'), file('b')], '/share', 'archive'],
    ['nothing left at all', [file('a'), file('b')], '', 'archive'],
    ['inside an archive at its root', [file('a'), file('b')], '/share/Download/set.zip::/', 'set'],
    ['inside an archive deeper', [file('a'), file('b')], '/share/Download/set.zip::/docs/old', 'old'],
  ])('%s', (_, entries, where, expected) => {
    expect(packName(entries, where)).toBe(expected);
  });
});

/**
 * Valid without any override: zip does not look at rarFound, and volume 0 does not look at the
 * typed size.
 */
const choices = (over: Partial<PackChoices> = {}): PackChoices => ({
  name: 'film',
  format: 'zip',
  volume: 0,
  typed: '',
  password: '',
  dest: '/share/Download',
  rarFound: false,
  ...over,
});

describe('what Pack sends', () => {
  // The length counts with the extension: 251 letters and ".zip" make exactly 255 bytes, 252 make
  // 256 and are refused. A typed size must be digits only and above zero, but it counts only when
  // the volume is "other".
  it.each<[string, Partial<PackChoices>, boolean]>([
    ['a plain name', {}, true],
    ['a name with a colon', { name: 'a:b' }, false],
    ['a name with < and >', { name: 'a<b>' }, false],
    ['a name that fills 255 bytes with its extension', { name: 'x'.repeat(251) }, true],
    ['a name past 255 bytes with its extension', { name: 'x'.repeat(252) }, false],
    ['two dots', { name: '..' }, false],
    ['a device name', { name: 'con' }, false],
    ['a blank name', { name: '   ' }, false],
    ['a name with a slash', { name: 'a/b' }, false],
    ['a name with a backslash', { name: 'a\\b' }, false],
    ['a name with NUL', { name: 'a\0b' }, false],
    ['RAR when the NAS has none', { format: 'rar' }, false],
    ['RAR when the NAS has it', { format: 'rar', rarFound: true }, true],
    ['another size left empty', { volume: 'other', typed: '' }, false],
    ['another size of 0', { volume: 'other', typed: '0' }, false],
    ['another size of 250', { volume: 'other', typed: '250' }, true],
  ])('%s: %s', (_, over, expected) => {
    expect(canPack(choices(over))).toBe(expected);
  });

  it('names the archive with the format’s extension, without a volume size for one file or an empty password', () => {
    // toEqual passes over keys that are undefined, but a volume_mb of 0 or an empty password would
    // fail here, so both have to be left out of the request.
    expect(packRequest(choices({ name: ' film ', format: '7z' }))).toEqual({
      name: 'film.7z',
      format: '7z',
      dest: '/share/Download',
    });
  });

  it('sends the typed volume size and a given password', () => {
    expect(packRequest(choices({ volume: 'other', typed: '250', password: 'pw' }))).toMatchObject({
      name: 'film.zip',
      volume_mb: 250,
      password: 'pw',
    });
    // A listed size is sent as the number it is; the typed field is empty here and is not read.
    expect(packRequest(choices({ volume: 4096 }))).toMatchObject({ volume_mb: 4096 });
  });

  it.each<[number | 'other', string]>([
    [0, 'One file'],
    [700, '700 MB'],
    [1024, '1 GB'],
    [4096, '4 GB'],
    ['other', 'Another size'],
  ])('volume %s reads %s', (choice, label) => {
    expect(volumeLabel(choice)).toBe(label);
  });
});
