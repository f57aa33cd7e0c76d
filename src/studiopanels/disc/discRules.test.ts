// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { DiscAlbum } from './discRequests';
import { canImport, chosenTracks, discFileNames, discMediaRef, kiloHertz, trackLength } from './discRules';

const album: DiscAlbum = {
  id: 0,
  title: 'Nocturnes',
  bits: 24,
  rate: 88_200,
  tracks: [
    { n: 1, title: 'A', seconds: 4 },
    { n: 2, title: 'B', seconds: 61.9 },
    { n: 3, title: 'C', seconds: 600 },
  ],
};

describe('how a disc album reads', () => {
  // The decimal is a maximum, so 96000 / 1000 reads "96" and not "96.0". The number format is that
  // of the running environment, so these texts expect a locale with a decimal point.
  it.each([
    [44_100, '44.1'],
    [96_000, '96'],
    [88_200, '88.2'],
    [176_400, '176.4'],
  ])('%i Hz reads %s kHz', (rate, text) => {
    expect(kiloHertz(rate)).toBe(text);
  });

  // 61.9 is floored to 61 first, then split into 61 / 60 = 1 minute and a remainder of 1, padded
  // to "01".
  it.each([
    [4, '0:04'],
    [61.9, '1:01'],
    [600, '10:00'],
  ])('a track of %s s lasts %s', (seconds, text) => {
    expect(trackLength(seconds)).toBe(text);
  });

  it('sends the chosen tracks in the album’s order, whatever order they were ticked in', () => {
    // A Set iterates in insertion order, here 3 then 1; the result is ordered because the album's
    // tracks are walked and the set is only asked.
    expect(chosenTracks(album, new Set([3, 1]))).toEqual([1, 3]);
  });
});

describe('when Import may be pressed', () => {
  // Each case lays its change over this allowed state, so a refusal can come only from the one
  // condition it alters.
  const ready = { album, ticked: new Set([1]), name: 'Nocturnes', busy: false };
  it.each([
    ['with an album, a track and a name', {}, true],
    ['with blanks around the name', { name: '  Nocturnes ' }, true],
    ['without an album', { album: undefined }, false],
    ['with no track ticked', { ticked: new Set<number>() }, false],
    ['with a name of blanks', { name: '   ' }, false],
    ['with a "/" in the name', { name: 'Live/Studio' }, false],
    ['with a "\\" in the name', { name: 'Live\\Studio' }, false],
    ['with a NUL in the name', { name: 'Live\0' }, false],
    ['while an import is under way', { busy: true }, false],
  ])('%s: %s', (_what, change, allowed) => {
    expect(canImport({ ...ready, ...change })).toBe(allowed);
  });
});

describe('where a track file the NAS names lands', () => {
  // The trailing "/" is deliberate: it has to be cut before "/media" is joined.
  const project = { path: '/share/Music/Nocturnes.velmaudio/' };

  it('goes into the media folder of the project folder', () => {
    expect(discMediaRef(project, '01 Nocturne.flac')).toEqual({
      path: '/share/Music/Nocturnes.velmaudio/media/01 Nocturne.flac',
    });
    // Dots within a name are fine; only a name that is exactly "." or ".." is refused for them.
    expect(discMediaRef(project, 'Wait... for it.flac')?.path).toMatch(/\/media\/Wait\.\.\. for it\.flac$/);
  });

  it.each(['../Nocturnes.velmstudio', '..', '.', 'a/b.flac', 'a\\b.flac', 'a\0.flac', ''])(
    'refuses the name %j',
    (name) => {
      expect(discMediaRef(project, name)).toBeNull();
    },
  );

  it('stays in raw bytes for a project named only by them', () => {
    // The byte 0xff never occurs in UTF-8, so this path has no faithful text form and has to stay
    // in bytes the whole way.
    const bytes = new Uint8Array([
      ...new TextEncoder().encode('/share/M'),
      0xff,
      ...new TextEncoder().encode('.velmaudio/'),
    ]);
    // One character per byte keeps every code at 255 or below, the range btoa accepts; the check
    // below goes back the same way.
    const path64 = btoa(String.fromCharCode(...bytes));
    const ref = discMediaRef({ path64 }, '01 Ä.flac');
    const made = Uint8Array.from(atob(ref?.path64 ?? ''), (c) => c.charCodeAt(0));
    // The slice drops the folder's final "/", as the appended part brings its own. The file name
    // is added in UTF-8, whatever the bytes before it are.
    expect([...made]).toEqual([...bytes.slice(0, -1), ...new TextEncoder().encode('/media/01 Ä.flac')]);
  });

  it('reads the names of a job result, leaving out what is not a named file', () => {
    // A numeric name and a null entry drop out without ending the list, so the file after them is
    // still found.
    expect(discFileNames({ disc: [{ name: 'a.flac' }, { name: 3 }, null, { name: 'b.flac' }] })).toEqual([
      'a.flac',
      'b.flac',
    ]);
    expect(discFileNames(undefined)).toEqual([]);
    expect(discFileNames({ disc: 'a.flac' })).toEqual([]);
  });
});
