// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  chapterBaseName,
  chapterPartName,
  filmNameProblem,
  withFilmEnding,
  withSubtitleEnding,
} from './saveFilmNames';

describe('the name of each chapter file', () => {
  // The index counts from 0, so 2 is written as 03. Padding only fills up to two digits and never
  // cuts, so 104 gives 105. 'Intro: part 1?' first has its colon and question mark turned into
  // spaces, then its blanks joined and its ends trimmed. When nothing is left of the name, the
  // space before it goes too, giving 'A - 05.mkv'. The ending written comes from the container
  // argument, whatever the base ended in.
  it.each([
    [
      'the base ending dropped, the number in two digits, unsafe characters made spaces',
      'Holiday.mkv',
      2,
      'Intro: part 1?',
      'mkv',
      'Holiday - 03 Intro part 1.mkv',
    ],
    [
      'a nameless chapter called by its number',
      'Holiday.mkv',
      11,
      'Chapter 12',
      'mkv',
      'Holiday - 12 Chapter 12.mkv',
    ],
    [
      'an MP4 base ending dropped in any case, the container chosen written',
      'Trip.MP4',
      0,
      'Start',
      'mp4',
      'Trip - 01 Start.mp4',
    ],
    ['a base without an ending kept whole', 'Trip', 0, 'Start', 'mkv', 'Trip - 01 Start.mkv'],
    ['only a film ending dropped from the base', 'Trip.2024', 0, 'Start', 'mkv', 'Trip.2024 - 01 Start.mkv'],
    [
      'a hundred chapters and more take three digits',
      'Show',
      104,
      'Credits',
      'mkv',
      'Show - 105 Credits.mkv',
    ],
    [
      'every unsafe character and runs of blanks made one space',
      'A',
      0,
      ' a/b\\c*d"e<f>g|h  i\tj ',
      'mkv',
      'A - 01 a b c d e f g h i j.mkv',
    ],
    [
      'control characters made spaces',
      'A',
      0,
      'one\u0000two\u001fthree\u007f',
      'mkv',
      'A - 01 one two three.mkv',
    ],
    ['a name of unsafe characters alone left out', 'A', 4, ' :?* ', 'mkv', 'A - 05.mkv'],
  ] as const)('%s', (_case, base, index, chapter, container, expected) => {
    expect(chapterPartName(base, index, chapter, container)).toBe(expected);
  });
});

describe('the base of the chapter files', () => {
  // A typed name comes back with its ending, which `chapterPartName` drops later, while a source's
  // name loses its ending here, whatever that ending is. An empty typed name counts as none.
  it.each([
    ['the typed name', 'Holiday.mkv', 'Film.mkv', 'Holiday.mkv'],
    ["the first source's name without its ending", undefined, 'Signal Fires.mkv', 'Signal Fires'],
    ['"Film" without either', undefined, undefined, 'Film'],
    ['"Film" for an empty typed name and no source', '', undefined, 'Film'],
  ])('%s', (_case, typed, source, expected) => {
    expect(chapterBaseName(typed, source)).toBe(expected);
  });
});

describe('the name of the saved film', () => {
  // The limit is in bytes, not characters: each 'é' takes two in UTF-8, so this name has 105
  // characters but 205 bytes. Its ending is right, so the refusal can come only from the general
  // check.
  it.each([
    ['an MKV name', 'film.mkv', 'mkv', ''],
    ['an MP4 name in capitals', 'film.MP4', 'mp4', ''],
    ['an MKV name for MP4', 'film.mkv', 'mp4', 'The name of an MP4 file must end in .mp4.'],
    ['a name without an ending for MKV', 'film', 'mkv', 'The name of an MKV file must end in .mkv.'],
    [
      'a name too long for the media tools',
      `${'é'.repeat(100)}x.mkv`,
      'mkv',
      'A name can be 200 bytes at most here.',
    ],
  ] as const)('%s', (_case, name, container, problem) => {
    expect(filmNameProblem(name, container)).toBe(problem);
  });

  // An empty name also lacks the ending, so both problems apply. The second expectation shows that
  // the general one is told, without fixing its wording.
  it('says the general problem of a name before its ending', () => {
    expect(filmNameProblem('', 'mkv')).not.toBe('');
    expect(filmNameProblem('', 'mkv')).not.toContain('.mkv');
  });

  it('changes a typed ending with the container, and leaves a name without one', () => {
    expect(withFilmEnding('film.mkv', 'mp4')).toBe('film.mp4');
    expect(withFilmEnding('film.MP4', 'mkv')).toBe('film.mkv');
    expect(withFilmEnding('film', 'mp4')).toBe('film');
    // Leaving a name without an ending alone means it is still refused afterwards; the change of
    // container does not mend it.
    expect(filmNameProblem(withFilmEnding('film', 'mp4'), 'mp4')).toBe(
      'The name of an MP4 file must end in .mp4.',
    );
    expect(withSubtitleEnding('talk.ssa', 'srt')).toBe('talk.srt');
    // Only subtitle endings are exchanged, so '.mkv' stays although a subtitle format was chosen.
    expect(withSubtitleEnding('talk.mkv', 'vtt')).toBe('talk.mkv');
  });
});
