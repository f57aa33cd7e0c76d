/*
 * Pins the exact strings and flags that the cutting functions return, using a measure that gives
 * every grapheme a width of 1, so a room reads as a number of graphemes and each expected string
 * can be counted by hand. The tables fix single results for the middle cut, the word gaps, the
 * chip cut and the two-line split. The loops instead sweep many rooms and check only that nothing
 * is wider than the room. A changed boundary rule can therefore move expected strings in several
 * tables at once.
 */
import { describe, expect, it } from 'vitest';
import { nameBoundaries } from './boundaries';
import { chipCut } from './chipCut';
import { cutReleaseName } from './cutName';
import { fixedMeasure } from './fixedMeasure.fixture';
import { graphemesOf } from './graphemes';
import { splitTwoLines } from './twoLines';

const episode = 'Show.Name.S02E05.1080p.WEB-DL.DDP5.1.H.264-GROUP';
const anime = '[SubGroup] Anime Title - 12 (1080p) [ABCDEF12].mkv';

describe('cutReleaseName with one unit per character', () => {
  it.each([
    ['fits whole', 'Short.Name', 20, 'Short.Name', false],
    ['narrower than the ellipsis', episode, 0.5, '…', true],
    ['one grapheme too wide', 'X', 0.9, '…', true],
    ['episode, group kept', episode, 30, 'Show.Name.S02E05…H.264-GROUP', true],
    ['episode marker kept, group dropped', episode, 20, 'Show.Name…S02E05…', true],
    [
      'article skipped',
      'The.Matrix.Reloaded.2003.1080p.BluRay.x264-GRP',
      24,
      'The.Matrix.Reloaded…GRP',
      true,
    ],
    [
      'short article words',
      'A.Very.Long.Documentary.Name.2021.720p.HDTV.x264-ABC',
      24,
      'A.Very.Long…x264-ABC',
      true,
    ],
    ['anime in 30', anime, 30, '[SubGroup] Anime Title…- 12…', true],
    ['anime in 20', anime, 20, '[SubGroup]…- 12…mkv', true],
    ['one long word', 'Abcdefghijklmnopqrstuvwxyz', 10, 'Abcde…wxyz', true],
    ['tags with suffix words', 'Movie.2020.DTS-HD.MA.5.1-GRP', 15, 'Movie.2020…GRP', true],
  ])('%s', (_, text, room, shown, cut) => {
    expect(cutReleaseName(text, room, fixedMeasure())).toEqual({ text: shown, cut });
  });

  it('an empty name or a room that is not above zero is left whole', () => {
    expect(cutReleaseName('', 10, fixedMeasure())).toEqual({ text: '', cut: false });
    expect(cutReleaseName(episode, 0, fixedMeasure())).toEqual({ text: episode, cut: false });
    // NaN fails every comparison, so the engine has to ask !(room > 0); a test for room <= 0 would
    // let NaN through.
    expect(cutReleaseName(episode, Number.NaN, fixedMeasure())).toEqual({ text: episode, cut: false });
  });

  it('never draws wider than the room', () => {
    const measure = fixedMeasure();
    for (const text of [episode, anime, 'The.Matrix.Reloaded.2003.1080p.BluRay.x264-GRP', 'ab', 'abc']) {
      // Starts at 1 because the ellipsis itself is 1 wide, and stops below the length so that each
      // of these names really has to be cut.
      for (let room = 1; room < text.length; room += 1) {
        expect(measure(cutReleaseName(text, room, measure).text)).toBeLessThanOrEqual(room);
      }
    }
  });

  it('a single grapheme wider than the room but not narrower than the ellipsis stays whole', () => {
    // W measures 3 against a room of 2 and the ellipsis measures 1, so both width checks are
    // passed and only the rule for a single grapheme decides.
    const wide = Object.assign((text: string) => (text === 'W' ? 3 : text.length), { font: 'wide' });
    expect(cutReleaseName('W', 2, wide)).toEqual({ text: 'W', cut: false });
  });

  it('cuts between graphemes, never inside a combined character', () => {
    // Each e with its accent is two code units but one grapheme, so a room of 5 holds two, the
    // ellipsis and two more.
    const name = 'e\u0301'.repeat(10);
    expect(cutReleaseName(name, 5, fixedMeasure()).text).toBe(
      `${'e\u0301'.repeat(2)}…${'e\u0301'.repeat(2)}`,
    );
  });
});

describe('word boundaries', () => {
  const gapsOf = (text: string) => {
    const graphemes = graphemesOf(text);
    const { gap } = nameBoundaries(graphemes);
    // Turns the gap test into a list of grapheme indexes: in WEB-DL the hyphen is no gap, in
    // x264-GROUP the one at index 4 is.
    return graphemes.map((_, i) => (gap(i) ? i : -1)).filter((i) => i >= 0);
  };

  it.each([
    // DDP5.1.H.264-GROUP: the dot after DDP5.1 and the hyphen before the group only
    ['DDP5.1.H.264-GROUP', [6, 12]],
    ['WEB-DL', []],
    ['x264-GROUP', [4]],
    ['Name - Part', [4, 5, 6]],
    ['2003.1080p', [4]],
    ['Blu-ray.x', [7]],
  ])('%s has gaps at %j', (text, gaps) => {
    expect(gapsOf(text)).toEqual(gaps);
  });
});

describe('chipCut', () => {
  it.each([
    ['engine ends with the ellipsis: symmetric cut', episode, 20, 'Show.Name.…264-GROUP'],
    ['nothing fits: two graphemes anyway', 'abc', 0.5, 'a…c'],
    ['ellipsis inside: the engine cut stays', episode, 30, 'Show.Name.S02E05…H.264-GROUP'],
    ['fits whole', 'downloads', 20, 'downloads'],
    ['no room at all still shrinks', 'Velmshare', 0, 'V…e'],
    ['no room, two graphemes', 'ab', -3, '…'],
  ])('%s', (_, text, room, shown) => {
    // In a room of 20 the symmetric cut keeps 19 graphemes, 10 in front and 9 behind. With fewer
    // than three graphemes there is no middle to drop, so ab gives the lone ellipsis.
    expect(chipCut(text, room, fixedMeasure())).toBe(shown);
  });
});

describe('splitTwoLines', () => {
  it.each([
    [
      'breaks at a space',
      'Holiday Photos 2024 Beach Trip.jpg',
      20,
      ['Holiday Photos 2024', 'Beach Trip.jpg'],
      false,
    ],
    [
      'cuts a word without breaks',
      'Averyveryverylongtitlewithoutbreaks.txt',
      15,
      ['Averyveryveryl…', '.txt'],
      true,
    ],
    [
      'breaks a release name at a dot',
      `${episode}.mkv`,
      30,
      ['Show.Name.S02E05.1080p.WEB-DL', '.DDP5.1.H.264-GROUP.mkv'],
      false,
    ],
    ['fits on one line', 'a.txt', 10, ['a.txt', ''], false],
  ])('%s', (_, text, room, lines, cut) => {
    // The space at a break belongs to neither line, while the dot at a break opens the second
    // line.
    expect(splitTwoLines(text, room, fixedMeasure())).toEqual({ lines, cut });
  });

  it('both lines fit the room when cut', () => {
    const measure = fixedMeasure();
    for (const text of [`${episode}.mkv`, `${anime}`, 'Averyveryverylongtitlewithoutbreaks.txt']) {
      for (let room = 4; room < 30; room += 1) {
        const { lines } = splitTwoLines(text, room, measure);
        expect(measure(lines[0])).toBeLessThanOrEqual(room);
        expect(measure(lines[1])).toBeLessThanOrEqual(room);
      }
    }
  });
});
