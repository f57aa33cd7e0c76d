// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { filmInventory, filmWithDub, fiveOne, track } from './inventory.fixture';
import {
  audioCodecName,
  audioOutputText,
  channelsText,
  clockText,
  mediaCodecName,
  speakerName,
  trackLabel,
  trackLanguageName,
  trackText,
} from './trackNames';
import type { MediaInventory } from './types';

/**
 * Labels come back in inventory order, so one expected array pins both the wording and the
 * numbering, and a track that moves in the fixture changes the result.
 */
function labels(inventory: MediaInventory): string[] {
  return inventory.tracks.map((t) => trackLabel(inventory, t));
}

describe('track labels', () => {
  // The count runs per track type within one source. A lone video drops its number, while a lone
  // data track still reads "Data 1:".
  it('number each kind within its file, covers apart', () => {
    expect(labels(filmInventory())).toEqual([
      'Video:',
      'Audio 1:',
      'Audio 2:',
      'Subtitles 1:',
      'Subtitles 2:',
      'Data 1:',
      'Cover:',
    ]);
    // The cover stands between the two videos. trackLabel filters it out before counting, so s1:2
    // is at index 1 and becomes "Video 2:", not 3; with two videos left, both carry a number.
    const two = filmInventory({ tracks: [track('s1:0'), track('s1:1', { cover: true }), track('s1:2')] });
    expect(labels(two)).toEqual(['Video 1:', 'Cover:', 'Video 2:']);
  });

  it('start again from 1 in an added file', () => {
    // Relies on the fixture putting the added file's audio track last. The film already has Audio
    // 1 and 2, but only tracks with the same sourceId are counted together.
    expect(labels(filmWithDub()).at(-1)).toBe('Audio 1:');
  });
});

describe('track descriptions', () => {
  // Built while the tests are collected, because the table below takes its tracks by position: 0
  // is the video, 1 and 2 the audio tracks. The rows share it and only read it.
  const inventory = filmInventory();
  it.each([
    [inventory.tracks[1], undefined, 'English, E-AC-3 5.1'],
    [inventory.tracks[2], undefined, 'Commentary, English, AAC stereo'],
    [inventory.tracks[2], { name: 'Director', language: 'pol' }, 'Director, Polish, AAC stereo'],
    [inventory.tracks[0], { name: '', language: 'und' }, 'H.264'],
    [track('s1:9', { type: 'audio', codec: 'pcm_s16le', channels: ['FC'] }), undefined, 'PCM mono'],
    [track('s1:9', { type: 'audio', codec: 'opus' }), undefined, 'Opus'],
  ])('%#: %s reads %j', (t, changes, text) => {
    // Undefined stays undefined, so trackText falls back to the track's own name and language.
    // Otherwise the row's two fields complete a full selection, and an empty name or "und" then
    // hides that part instead of falling back.
    const selection = changes && {
      trackKey: t.trackKey,
      keep: true,
      default: false,
      forced: false,
      offsetMs: 0,
      ...changes,
    };
    expect(trackText(t, selection)).toBe(text);
  });

  it.each([
    ['', ''],
    ['und', ''],
    ['pol', 'Polish'],
    ['pt-BR', 'Brazilian Portuguese'],
    ['qaa', 'qaa'],
  ])('names the language %j %j', (code, name) => {
    expect(trackLanguageName(code)).toBe(name);
  });
});

describe('codec, speaker and channel names', () => {
  // Only the number of codes counts: eight with one LFE give 7 and 1. "mono" and "stereo" need
  // zero LFE codes, so FL, FR, LFE is 2.1.
  it.each([
    [['FL', 'FR', 'FC', 'LFE', 'BL', 'BR', 'SL', 'SR'], '7.1'],
    [fiveOne, '5.1'],
    [['FL', 'FR', 'LFE'], '2.1'],
    [['FC'], 'mono'],
    [['FL', 'FR'], 'stereo'],
    [['FL', 'FR', 'FC'], '3.0'],
    [[], ''],
    [null, ''],
  ])('speakers %j are %j', (channels, text) => {
    expect(channelsText(channels)).toBe(text);
  });

  // "constructor" is a property every plain object inherits; the own-key check keeps the lookup
  // from returning that function in place of a name.
  it.each([
    ['hdmv_pgs_subtitle', 'PGS'],
    ['pcm_s16le', 'PCM'],
    ['pcm_s24le', 'PCM'],
    ['mov_text', 'MP4 text'],
    ['prores', 'PRORES'],
    ['constructor', 'CONSTRUCTOR'],
  ])('codec %s shows as %s in track lines', (codec, name) => {
    expect(mediaCodecName(codec)).toBe(name);
  });

  // Output codecs have their own table: pcm_s24le is WAV here but PCM in track lines, and an
  // unlisted codec keeps its case.
  it.each([
    ['pcm_s24le', 'WAV'],
    ['eac3', 'E-AC-3'],
    ['vorbis', 'vorbis'],
  ])('output codec %s shows as %s', (codec, name) => {
    expect(audioCodecName(codec)).toBe(name);
  });

  it.each([
    ['FC', 'front centre'],
    ['LFE', 'low frequency'],
    ['TFL', 'TFL'],
  ])('speaker %s is %j', (code, name) => {
    expect(speakerName(code)).toBe(name);
  });
});

describe('planned audio outputs', () => {
  // A bitrate takes precedence over a bit depth, and null parts vanish together with their comma.
  it.each([
    [{ codec: 'flac', layout: '5.1', rate: 48000, kbps: null, bits: 24 }, 'FLAC 5.1, 48000 Hz, 24 bits'],
    [
      { codec: 'ac3', layout: 'stereo', rate: 48000, kbps: 192, bits: null },
      'AC-3 stereo, 48000 Hz, 192 kbit/s',
    ],
    [{ codec: 'pcm_s24le', layout: null, rate: null, kbps: null, bits: 1 }, 'WAV, 1 bit'],
    [{ codec: 'opus', layout: 'mono', rate: null, kbps: null, bits: null }, 'Opus mono'],
  ])('%j reads %j', (output, text) => {
    expect(audioOutputText(output)).toBe(text);
  });
});

describe('clock texts', () => {
  // The remainder is padded to three digits before its trailing zeros go: 1 ms becomes "001", not
  // "1", and 250 becomes "25". Minutes are padded only after an hour.
  it.each([
    [3_723_000, '1:02:03'],
    [245_500, '4:05.5'],
    [5_000, '0:05'],
    [0, '0:00'],
    [600_250, '10:00.25'],
    [7_200_001, '2:00:00.001'],
    [3_599_000, '59:59'],
  ])('%i ms is %s', (ms, text) => {
    expect(clockText(ms)).toBe(text);
  });
});
