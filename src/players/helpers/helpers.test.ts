// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { ProbeInfo, ProbeSubtitle } from '../playRequests';
import { playlistStats } from './playlistStats';
import { channelLabel, clockTime, firstPlayableIndex } from './playTexts';
import { type SeekPlan, seekPlan } from './seekPlan';
import { findSubtitle, isPictureSubtitleCodec, subtitlePrefKey, subtitleTrackId } from './subtitleKeys';
import { audioLabel, subtitleLabel } from './trackLabels';

describe('seekPlan', () => {
  // The columns are the target, the second the stream starts from and the seconds written so far.
  // With 30 s written from 90, the stream reaches 120: 118 is played locally at 28, while 119 is
  // too near the end and restarts. A target just past the start stays local even with nothing
  // written, as 90.3 does. A restart begins at a whole second, rounded down and not below 0, so
  // 89.8 gives 89 and -4 gives 0. A written length that is not a number also leads to a restart.
  it.each([
    [100, 90, 30, { kind: 'local', time: 10 }],
    [118, 90, 30, { kind: 'local', time: 28 }],
    [119, 90, 30, { kind: 'restart', at: 119 }],
    [125, 90, 30, { kind: 'restart', at: 125 }],
    [80, 90, 30, { kind: 'restart', at: 80 }],
    [90.3, 90, 0, { kind: 'local', time: 0.3 }],
    [91, 90, 0, { kind: 'restart', at: 91 }],
    [89.8, 90, 0, { kind: 'restart', at: 89 }],
    [12.9, 0, Number.NaN, { kind: 'restart', at: 12 }],
    [12.9, 20, 30, { kind: 'restart', at: 12 }],
    [-4, 0, 30, { kind: 'restart', at: 0 }],
  ] as [number, number, number, SeekPlan][])(
    'a seek to %s in a stream from %s with %s s written: %j',
    (target, offset, written, plan) => {
      const made = seekPlan(target, offset, written);
      expect(made.kind).toBe(plan.kind);
      // Subtracting 90 from 90.3 does not give exactly 0.3 in floating point, so local times are
      // compared to six decimals. The restart seconds are whole and compared exactly.
      if (made.kind === 'local' && plan.kind === 'local') expect(made.time).toBeCloseTo(plan.time, 6);
      else expect(made).toEqual(plan);
    },
  );

  it('takes another margin when given', () => {
    // The same seek restarts in the table above. Here 29 s into the stream leaves 1 s of the 30
    // written, which a margin of 1 accepts.
    expect(seekPlan(119, 90, 30, 1)).toEqual({ kind: 'local', time: 29 });
  });
});

describe('playlistStats', () => {
  // Builds the segment lines alone, without header or end tag, so three at the default duration
  // span 12 s.
  const segments = (count: number, seconds = '4.000') =>
    Array.from({ length: count }, (_, index) => `#EXTINF:${seconds},\nseg${index}.ts`).join('\n');
  // A segment counts even if its duration does not read, but it adds nothing to the span: "soon"
  // and 2.5 give two segments and 2.5 s. Tags count only at the start of a line, and a carriage
  // return at its end must not hide them.
  it.each([
    [
      'three segments of 4 s, no end tag',
      `#EXTM3U\n#EXT-X-TARGETDURATION:4\n${segments(3)}\n`,
      { span: 12, segments: 3, ended: false },
    ],
    [
      'an ended playlist of 5 s',
      `#EXTM3U\n#EXTINF:5.0,\na.ts\n#EXT-X-ENDLIST\n`,
      { span: 5, segments: 1, ended: true },
    ],
    [
      'a segment whose duration does not read',
      '#EXTINF:soon,\na.ts\n#EXTINF:2.5,\nb.ts',
      { span: 2.5, segments: 2, ended: false },
    ],
    [
      'CR LF lines',
      '#EXTM3U\r\n#EXTINF:3,\r\na.ts\r\n#EXT-X-ENDLIST\r\n',
      { span: 3, segments: 1, ended: true },
    ],
    ['an empty text', '', { span: 0, segments: 0, ended: false }],
    ['tags only inside lines', 'x #EXTINF:4,\n x#EXT-X-ENDLIST', { span: 0, segments: 0, ended: false }],
  ])('%s', (_, text, stats) => {
    expect(playlistStats(text)).toEqual(stats);
  });
});

/**
 * Only the subtitles matter to the lookup; the other fields just complete the type.
 */
const probe = (subtitles: ProbeSubtitle[]): ProbeInfo => ({
  name: 'film.mkv',
  duration: 60,
  done: 100,
  video: null,
  audio: [],
  subtitles,
});

describe('subtitle keys', () => {
  // The remembered key prefers the language, then the title, then the codec, as the first row has
  // all three. The id of an external file is its path after "ext:". Index 0 must give '0' and not
  // the empty id of a track without an index.
  it.each([
    [{ codec: 'subrip', lang: 'de', title: 'Forced', index: 3 }, 'lang:de', '3'],
    [{ codec: 'ass', title: 'Signs', index: 0 }, 'title:Signs', '0'],
    [
      { codec: 'webvtt', external: '/share/Films/film.en.vtt' },
      'codec:webvtt',
      'ext:/share/Films/film.en.vtt',
    ],
    [{ codec: 'subrip' }, 'codec:subrip', ''],
  ])('%j is remembered as %s and asked as %j', (track, key, id) => {
    expect(subtitlePrefKey(track)).toBe(key);
    expect(subtitleTrackId(track)).toBe(id);
  });

  it.each([
    ['hdmv_pgs_subtitle', true],
    ['dvd_subtitle', true],
    ['dvb_subtitle', true],
    ['xsub', true],
    ['subrip', false],
    ['ass', false],
  ])('%s is a picture subtitle: %s', (codec, picture) => {
    expect(isPictureSubtitleCodec(codec)).toBe(picture);
  });

  // The picture track comes first and shares its language with the next one, so 'lang:de' finds 3
  // only if picture subtitles are passed over. The indexes differ from the array positions, so the
  // two cannot be mixed up unnoticed.
  const tracks: ProbeSubtitle[] = [
    { index: 2, codec: 'hdmv_pgs_subtitle', lang: 'de' },
    { index: 3, codec: 'subrip', lang: 'de' },
    { index: 4, codec: 'ass', title: 'Signs' },
  ];
  // A key that matches no track, 'off', an empty key and null all find nothing.
  it.each([
    ['lang:de', 3],
    ['title:Signs', 4],
    ['lang:fr', null],
    ['off', null],
    ['', null],
    [null, null],
  ])('findSubtitle with key %j finds the track of index %s', (key, index) => {
    expect(findSubtitle(probe(tracks), key)?.index ?? null).toBe(index);
  });
});

describe('firstPlayableIndex', () => {
  // The expected number is a position in the list. A complete file wins over an earlier incomplete
  // mkv, but that mkv is still taken when nothing better is there. Texts and pictures are passed
  // over even when complete, and the extension is matched in either case.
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
  // Seconds are cut, not rounded, so 3599.99 stays at 59:59 instead of turning into an hour.
  // Minutes get a leading zero only behind hours: 36061 is 10 hours, 1 minute and 1 second.
  // Negative and non-finite values read as 0:00.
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
  // Only the usual layouts have a name of their own, 6 channels being 5.1; the other counts are
  // shown as a number.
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
  // An external track shows its file name without the folders, and the codec stands in when there
  // is nothing else to show. A title comes back unchanged, markup characters included.
  it.each([
    [{ codec: 'subrip', title: 'Forced', lang: 'de' }, 'Forced · de'],
    [{ codec: 'webvtt', lang: 'en', external: '/share/Films/film.en.vtt' }, 'en · film.en.vtt'],
    [{ codec: 'ass' }, 'ass'],
    [{ codec: 'subrip', title: '<b>bold</b>' }, '<b>bold</b>'],
  ])('subtitle %j is %s', (track, label) => {
    expect(subtitleLabel(track)).toBe(label);
  });

  // A missing language reads as "?", while missing channels or a missing title simply drop their
  // part.
  it.each([
    [{ index: 1, codec: 'aac', lang: 'en', channels: 6, title: 'Main' }, 'en · AAC · 5.1 · Main'],
    [{ index: 1, codec: 'ac3', channels: 2 }, '? · AC3 · 2.0'],
    [{ index: 1, codec: 'opus', lang: 'de' }, 'de · OPUS'],
    [{ index: 1, codec: 'dts', lang: 'fr', channels: 3 }, 'fr · DTS · 3 ch'],
  ])('audio %j is %s', (track, label) => {
    expect(audioLabel(track)).toBe(label);
  });
});
