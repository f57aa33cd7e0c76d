// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { SourceFacts } from '../../studio/api';
import type { ProbeTrack } from '../../studio/project';
import { flicksPerSecond } from '../../studio/time';
import { sourceDescription, sourceKind, thumbnailTime } from './sourceDescription';

/**
 * Flicks in one second, so a length in the tables reads as seconds times `s`: `25 * s` is 25
 * seconds.
 */
const s = flicksPerSecond;

/**
 * Builds the facts of one file with just what a row needs. `extra` is spread last, so a row can
 * add `video`, `text`, `mime` or `chapters`, or replace a default. The default length is 3723
 * seconds, 3600 + 2 × 60 + 3, which is why the rows that print a length expect 01:02:03.
 */
function facts(
  kind: SourceFacts['kind'],
  name: string,
  tracks: ProbeTrack[],
  extra: Partial<SourceFacts> = {},
) {
  return {
    id: 'x',
    kind,
    name,
    ref: { path: `/share/${name}` },
    fingerprint: { size: '1', head: 'h', tail: 't' },
    durationFlicks: 3723 * s,
    tracks,
    ...extra,
  } as SourceFacts;
}

const video: ProbeTrack = { index: 0, type: 'video', codec: 'h264' };
/**
 * `rate` and `channels` stay unset unless a row passes them in `extra`, which lets a row test the
 * fallback for missing values.
 */
const audio = (index: number, extra: Partial<ProbeTrack> = {}): ProbeTrack => ({
  index,
  type: 'audio',
  codec: 'eac3',
  ...extra,
});
const subtitle = (index: number, codec = 'subrip'): ProbeTrack => ({ index, type: 'subtitle', codec });

describe('sourceDescription', () => {
  // Some rows pin a fallback. The film without `video` facts takes its codec from the track and
  // shows a dash for each side. Three channels have no entry among the layout names, so no layout
  // is written, while missing channels count as 2 and give 2.0. 44,100 Hz keeps one decimal, but
  // 48,000 Hz is a whole 48 kHz. A subtitle `format` wins over the name's ending and is printed
  // unchanged when it has no entry.
  it.each([
    [
      'a film with its picture facts',
      facts('film', 'Film.mkv', [video, audio(1), audio(2), subtitle(3)], {
        video: { codec: 'hevc', width: 1920, height: 1080 },
      }),
      'Video HEVC 1920×1080 · 2 audio · 1 subtitles',
    ],
    [
      'a film without subtitle tracks',
      facts('film', 'F.mp4', [video, audio(1)]),
      'Video H.264 —×— · 1 audio',
    ],
    [
      'a sound file at 44,100 Hz',
      facts('sound', 'Song.flac', [audio(0, { codec: 'flac', rate: 44_100, channels: 2 })]),
      'Audio FLAC 44.1 kHz 2.0 · 01:02:03',
    ],
    [
      'a 5.1 sound file at 48,000 Hz',
      facts('sound', 'Mix.ac3', [audio(0, { codec: 'ac3', rate: 48_000, channels: 6 })]),
      'Audio AC-3 48 kHz 5.1 · 01:02:03',
    ],
    [
      'a sound file of an unnamed layout and no known channels',
      facts('sound', 'a.wav', [audio(0, { codec: 'pcm_s16le', rate: 96_000, channels: 3 })]),
      'Audio PCM 96 kHz · 01:02:03',
    ],
    [
      'a sound file whose channels are unknown, taken as stereo',
      facts('sound', 'b.opus', [audio(0, { codec: 'opus' })]),
      'Audio Opus 2.0 · 01:02:03',
    ],
    [
      'a SubRip file in UTF-16LE with one cue',
      facts('subtitles', 'Film.pl.srt', [subtitle(0)], {
        text: { encoding: 'UTF-16LE', first: 'Hej', cues: 1 },
      }),
      'Subtitles SubRip · 1 line · UTF-16 LE',
    ],
    [
      'an ASS file in UTF-8',
      facts('subtitles', 'Film.ass', [subtitle(0, 'ass')], {
        text: { encoding: 'UTF-8', first: 'Hi', cues: 12 },
      }),
      'Subtitles ASS · 12 lines',
    ],
    [
      'a format the panel does not know, in a Windows code page',
      facts('subtitles', 'x.sub', [subtitle(0)], {
        text: { encoding: 'windows-1250', first: 'a', format: 'jacosub', cues: 3 },
      }),
      'Subtitles jacosub · 3 lines · Windows-1250',
    ],
    [
      'picture subtitles',
      facts('subtitles', 'Film.sup', [subtitle(0, 'hdmv_pgs_subtitle')]),
      'Subtitles PGS · 01:02:03',
    ],
    [
      'a TrueType font',
      facts('font', 'Sans.ttf', [], { mime: 'application/x-truetype-font' }),
      'Font TrueType',
    ],
    ['an OpenType font known by its ending', facts('font', 'Serif.otf', []), 'Font OpenType'],
    ['a font of another type', facts('font', 'Old.pfb', []), 'Font'],
    [
      'a chapters file',
      facts('chapters', 'ch.xml', [], {
        chapters: [
          { start: 0, title: 'A' },
          { start: 9, title: 'B' },
        ],
      }),
      '2 chapters',
    ],
    [
      'a chapters file of one',
      facts('chapters', 'c.txt', [], { chapters: [{ start: 0, title: 'A' }] }),
      '1 chapter',
    ],
  ])('%s', (_, given, text) => {
    expect(sourceDescription(given)).toBe(text);
  });
});

describe('sourceKind', () => {
  const probe = (tracks: ProbeTrack[]) => ({ durationFlicks: 0, fps: null, tracks });
  // The rows follow the order of precedence, and the first two carry a rival answer that must
  // lose: the facts say font against a source of kind sound with a video track. In the third row
  // audio comes before video, so the order of the tracks must not decide.
  it.each([
    ['the facts say', { kind: 'sound' as const, probe: probe([video]) }, facts('font', 'a.ttf', []), 'font'],
    ['the source says', { kind: 'chapters' as const, probe: probe([video]) }, undefined, 'chapters'],
    ['a video track', { probe: probe([audio(1), video]) }, undefined, 'film'],
    ['an audio track', { probe: probe([audio(0)]) }, undefined, 'sound'],
    ['neither', { probe: probe([subtitle(0)]) }, undefined, 'subtitles'],
  ])('%s', (_, source, given, kind) => {
    expect(sourceKind(source, given)).toBe(kind);
  });
});

describe('thumbnailTime', () => {
  // A tenth of the length, rounded down and capped at 10: 60 s gives 6, three hours would give
  // 1080 and stops at 10, 25 s gives 2.5 and so 2, and 5 s gives 0.
  it.each([
    [60 * s, 6],
    [3 * 3600 * s, 10],
    [25 * s, 2],
    [5 * s, 0],
  ])('a source of %s flicks gets its still at %s s', (length, at) => {
    expect(thumbnailTime(length)).toBe(at);
  });
});
