import { describe, expect, it } from 'vitest';
import type { FileEntry } from '../../api/fileRequests';
import { isSubtitleFile, isTextSubtitleCandidate, isVideoFile, videoStems } from './subtitleFiles';

const file = (n: string): FileEntry => ({ n, t: 'f' });
const link = (n: string, l: FileEntry['l']): FileEntry => ({ n, t: 'l', l });
const folder = (n: string): FileEntry => ({ n, t: 'd' });

describe('isVideoFile', () => {
  it.each([
    [file('Film.mkv'), true],
    [file('FILM.M2TS'), true],
    [file('clip.Ts'), true],
    [file('old.wmv'), true],
    [file('song.mp3'), false],
    [file('.mkv'), false],
    [file('mkv'), false],
    [folder('Season.mkv'), false],
    [link('Film.mkv', { t: 'f' }), true],
    [link('Film.mkv', { t: 'f', broken: true }), false],
    [link('Film.mkv', { t: 'f', out: true }), false],
    [link('Film.mkv', { t: 'd' }), false],
  ])('%o: %s', (entry, expected) => {
    expect(isVideoFile(entry)).toBe(expected);
  });
});

describe('videoStems', () => {
  it('keeps the lower-case names of the films only, inner dots and all', () => {
    const entries = [
      file('Signal.Fires.S03E04.1080p.MKV'),
      file('Signal.Fires.S03E04.1080p.sub'),
      folder('Extras.mkv'),
      link('Gone.mp4', { t: 'f', broken: true }),
      file('Night Train.mp4'),
    ];
    expect(videoStems(entries)).toEqual(['signal.fires.s03e04.1080p', 'night train']);
  });
});

describe('isSubtitleFile', () => {
  const two = ['film a', 'film.b'];
  it.each([
    ['a picture subtitle whatever its name', file('anything.SUP'), two, false, true],
    ['a VobSub index', file('x.idx'), [], false, true],
    ['a MicroDVD file', file('Film A.sub'), two, false, true],
    ['a SAMI file', file('x.sami'), [], false, true],
    ['an srt not yet looked into', file('Film A.srt'), two, false, false],
    ['an srt the server confirmed', file('Film A.srt'), two, true, true],
    ['a txt the server confirmed', file('notes.txt'), two, true, true],
    ['a txt named after a film', file('FILM A.pl.txt'), two, false, true],
    ['a txt named after a film with dots', file('Film.B.txt'), two, false, true],
    ['a txt whose name only begins like a film', file('Film Ab.txt'), two, false, false],
    ['a txt beside the one film of the folder', file('napisy.txt'), ['film a'], false, true],
    ['a txt in a folder of no film', file('napisy.txt'), [], false, false],
    ['a txt beside two other films', file('napisy.txt'), two, false, false],
    ['a name that is only an extension', file('.srt'), two, true, false],
    ['a name that is only an extension, picture kind', file('.sub'), two, false, false],
    ['a name ending in a dot', file('Film A.'), two, true, false],
    ['an ass file', file('Film A.ass'), two, true, false],
    ['a folder', folder('Film A.sub'), two, false, false],
    ['a link to a subtitle file', link('x.sub', { t: 'f' }), [], false, true],
    ['a broken link', link('x.sub', { t: 'f', broken: true }), [], false, false],
    ['a link outside the shares', link('x.srt', { t: 'f', out: true }), [], true, false],
  ])('%s', (_, entry, stems, sniffed, expected) => {
    expect(isSubtitleFile(entry, stems, sniffed)).toBe(expected);
  });
});

describe('isTextSubtitleCandidate', () => {
  const stems = ['film a', 'film b'];
  it.each([
    ['an srt', file('Film A.pl.srt'), true],
    ['an srt in capitals', file('FILM.SRT'), true],
    ['a txt of no film', file('napisy.txt'), true],
    ['a txt already counted by its name', file('film b.txt'), false],
    ['a MicroDVD file, counted by its kind', file('Film A.sub'), false],
    ['a plain text file of another kind', file('readme.md'), false],
    ['a bare extension', file('.txt'), false],
    ['a broken link', link('x.srt', { t: 'f', broken: true }), false],
    ['a link outside the shares', link('x.srt', { t: 'f', out: true }), false],
  ])('%s', (_, entry, expected) => {
    expect(isTextSubtitleCandidate(entry, stems)).toBe(expected);
  });
});
