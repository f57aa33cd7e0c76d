// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { channelLabel, clockTime, firstPlayableIndex } from './playTexts';
import { audioLabel, subtitleLabel } from './trackLabels';

// One pass decides: the first playable name with `done` at 100 returns at once, while an
// unfinished one is only remembered as the fallback. In the first case index 0 is remembered at
// 50, then index 1 returns. Names that do not play are skipped even when complete, which is why a
// finished readme never wins.
describe('firstPlayableIndex', () => {
  it.each([
    [
      'an incomplete mkv before a complete mp4',
      [
        { path: 'a.mkv', done: 50 },
        { path: 'b.mp4', done: 100 },
      ],
      1,
    ],
    [
      'only an incomplete mkv',
      [
        { path: 'a.nfo', done: 100 },
        { path: 'a.mkv', done: 50 },
      ],
      1,
    ],
    [
      'a complete readme before the film',
      [
        { path: 'readme.txt', done: 100 },
        { path: 'Film/a.MKV', done: 100 },
      ],
      1,
    ],
    [
      'music',
      [
        { path: 'cover.jpg', done: 100 },
        { path: '01.flac', done: 100 },
      ],
      1,
    ],
    ['only a readme', [{ path: 'readme.txt', done: 100 }], null],
    ['nothing', [], null],
  ])('%s: %s', (_, files, index) => {
    expect(firstPlayableIndex(files)).toBe(index);
  });
});

describe('clockTime', () => {
  // Fractions are floored, so 59.9 stays at 0:59. 36061 is 10 hours, 1 minute and 1 second, and
  // from one hour on the minutes are padded too.
  it.each([
    [59.9, '0:59'],
    [61, '1:01'],
    [3599.99, '59:59'],
    [3600, '1:00:00'],
    [36061, '10:01:01'],
    [Number.NaN, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00'],
    [-5, '0:00'],
    [0, '0:00'],
  ])('%s gives %s', (seconds, text) => {
    expect(clockTime(seconds)).toBe(text);
  });
});

describe('channelLabel', () => {
  // Counts without a usual layout name, zero included, fall back to the plain number with "ch".
  it.each([
    [1, '1.0'],
    [2, '2.0'],
    [6, '5.1'],
    [8, '7.1'],
    [3, '3 ch'],
    [0, '0 ch'],
  ])('%s channels: %s', (count, label) => {
    expect(channelLabel(count)).toBe(label);
  });
});

describe('track labels', () => {
  // The codec appears only when title, language and file name are all missing. An external path is
  // cut to what follows its last slash, and a title holding markup stays unchanged as text.
  it.each([
    [{ codec: 'subrip', title: 'Forced', lang: 'de' }, 'Forced · de'],
    [{ codec: 'webvtt', lang: 'en', external: '/share/Films/film.en.vtt' }, 'en · film.en.vtt'],
    [{ codec: 'ass' }, 'ass'],
    [{ codec: 'subrip', title: '<b>bold</b>' }, '<b>bold</b>'],
  ])('subtitle %j is %s', (track, label) => {
    expect(subtitleLabel(track)).toBe(label);
  });

  // A missing language leaves a "?" in first place, whereas a missing channel count or title drops
  // out along with its separator.
  it.each([
    [{ index: 1, codec: 'aac', lang: 'en', channels: 6, title: 'Main' }, 'en · AAC · 5.1 · Main'],
    [{ index: 1, codec: 'ac3', channels: 2 }, '? · AC3 · 2.0'],
    [{ index: 1, codec: 'opus', lang: 'de' }, 'de · OPUS'],
    [{ index: 1, codec: 'dts', lang: 'fr', channels: 3 }, 'fr · DTS · 3 ch'],
  ])('audio %j is %s', (track, label) => {
    expect(audioLabel(track)).toBe(label);
  });
});
