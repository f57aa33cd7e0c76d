// A film as the server reads it, for the model's tests: a video track and its cover, two
// audio tracks (one 5.1), a text and a picture subtitle, a data track, chapters and a font.
import type { AudioTarget, MediaCapabilities, MediaInventory, MediaTrack } from './types';

export function track(key: string, fields: Partial<MediaTrack> = {}): MediaTrack {
  return {
    trackKey: key,
    sourceId: key.slice(0, key.indexOf(':')),
    type: 'video',
    codec: 'h264',
    name: '',
    language: 'und',
    default: false,
    forced: false,
    cover: false,
    channels: null,
    layout: null,
    channelCount: null,
    sampleRate: null,
    ffIndex: null,
    ...fields,
  };
}

export const fiveOne = ['FL', 'FR', 'FC', 'LFE', 'BL', 'BR'];

export const aacTarget: AudioTarget = {
  layouts: ['mono', 'stereo', '5.1'],
  rates: null,
  kbps: {
    base: 128,
    min: 32,
    max: 512,
    perChannel: 64,
    total: false,
    set: null,
    lists: null,
    defaults: null,
    capBits: null,
    capPerChannel: 96,
  },
};

export const ac3Target: AudioTarget = {
  layouts: ['mono', 'stereo', '5.1'],
  rates: [48000],
  kbps: {
    base: 448,
    min: 96,
    max: 640,
    perChannel: 0,
    total: true,
    set: [96, 128, 192, 224, 256, 320, 384, 448, 640],
    lists: { stereo: [96, 128, 192, 224, 256, 320], multi: [384, 448, 640] },
    defaults: { '1': 96, '2': 192, '6': 448 },
    capBits: null,
    capPerChannel: null,
  },
};

export const flacTarget: AudioTarget = { layouts: ['mono', 'stereo', '5.1'], rates: null, kbps: null };

export function capabilities(fields: Partial<MediaCapabilities> = {}): MediaCapabilities {
  const on = { enabled: true, why: '' };
  return {
    operations: {
      remux: on,
      extract: on,
      split: on,
      'audio-convert': on,
      'audio-mix': on,
      channels: on,
    },
    audioCodecs: ['aac', 'ac3', 'flac'],
    rates: [44100, 48000],
    split: { maxParts: 10, audioCodecs: ['flac', 'aac'] },
    audio: {
      layoutChannels: {
        mono: ['FC'],
        stereo: ['FL', 'FR'],
        '5.1': fiveOne,
        '5.1(side)': [...fiveOne.slice(0, 4), 'SL', 'SR'],
      },
      sameSpeakers: { '5.1(side)': '5.1' },
      targets: { aac: aacTarget, ac3: ac3Target, flac: flacTarget },
      mixInputs: 4,
      offsetMs: 10000,
      channelCodecs: ['flac', 'pcm_s24le'],
    },
    ...fields,
  };
}

export function filmInventory(fields: Partial<MediaInventory> = {}): MediaInventory {
  return {
    sources: [
      { sourceId: 's1', ref: { path: '/share/Films/film.mkv' }, fingerprint: 'f1', textEncoding: 'UTF-8' },
    ],
    containers: [
      {
        sourceId: 's1',
        format: 'matroska',
        matroska: true,
        durationMs: 3_660_000,
        bytes: '9007199254740993',
      },
    ],
    tracks: [
      track('s1:0', { name: 'Main', ffIndex: 0 }),
      track('s1:1', {
        type: 'audio',
        codec: 'eac3',
        language: 'eng',
        default: true,
        channels: fiveOne,
        layout: '5.1',
        channelCount: 6,
        sampleRate: 48000,
        ffIndex: 1,
      }),
      track('s1:2', {
        type: 'audio',
        codec: 'aac',
        name: 'Commentary',
        language: 'eng',
        channels: ['FL', 'FR'],
        layout: 'stereo',
        channelCount: 2,
        sampleRate: 44100,
        ffIndex: 2,
      }),
      track('s1:3', { type: 'subtitles', codec: 'subrip', language: 'pol', ffIndex: 3 }),
      track('s1:4', {
        type: 'subtitles',
        codec: 'hdmv_pgs_subtitle',
        language: 'eng',
        forced: true,
        ffIndex: 4,
      }),
      track('s1:5', { type: 'data', codec: 'bin_data', ffIndex: 5 }),
      track('s1:6', { codec: 'mjpeg', cover: true, ffIndex: 6 }),
    ],
    attachments: [
      { attachmentKey: 's1:a1', sourceId: 's1', name: 'Serif.ttf', bytes: '48212' },
      { attachmentKey: 's1:a2', sourceId: 's1', name: 'blank.txt', bytes: '0' },
    ],
    chapters: [
      {
        chapterKey: 's1:c1',
        sourceId: 's1',
        editionKey: 's1:e1',
        parentKey: null,
        startMs: 0,
        name: 'Opening',
        topLevelOrdinal: 1,
        splitEligible: false,
        splitWhy: 'at the start',
      },
      {
        chapterKey: 's1:c2',
        sourceId: 's1',
        editionKey: 's1:e1',
        parentKey: null,
        startMs: 1_200_000,
        name: 'Station',
        topLevelOrdinal: 2,
        splitEligible: true,
        splitWhy: '',
      },
      {
        chapterKey: 's1:c3',
        sourceId: 's1',
        editionKey: 's1:e1',
        parentKey: 's1:c2',
        startMs: 1_500_000,
        name: 'Platform',
        topLevelOrdinal: null,
        splitEligible: true,
        splitWhy: '',
      },
      {
        chapterKey: 's1:c4',
        sourceId: 's1',
        editionKey: 's1:e1',
        parentKey: null,
        startMs: 2_400_000,
        name: 'Tunnel',
        topLevelOrdinal: 3,
        splitEligible: true,
        splitWhy: '',
      },
    ],
    editions: [{ editionKey: 's1:e1', sourceId: 's1', name: '' }],
    issues: [],
    capabilities: capabilities(),
    ...fields,
  };
}

/** The film read again with an added audio file: the server gives new source ids. */
export function filmWithDub(): MediaInventory {
  const film = filmInventory();
  const move = (key: string) => `n1${key.slice(2)}`;
  return {
    ...film,
    sources: [
      { ...film.sources[0], sourceId: 'n1' },
      { sourceId: 'n2', ref: { path: '/share/Films/dub.mka' }, fingerprint: 'f2', textEncoding: 'UTF-8' },
    ],
    containers: [
      { ...film.containers[0], sourceId: 'n1' },
      { sourceId: 'n2', format: 'matroska', matroska: true, durationMs: 3_660_000, bytes: '1200' },
    ],
    tracks: [
      ...film.tracks.map((t) => ({ ...t, trackKey: move(t.trackKey), sourceId: 'n1' })),
      track('n2:0', {
        type: 'audio',
        codec: 'ac3',
        language: 'pol',
        channels: ['FL', 'FR'],
        layout: 'stereo',
        channelCount: 2,
        sampleRate: 48000,
        ffIndex: 0,
      }),
    ],
    attachments: [
      ...film.attachments.map((a) => ({ ...a, attachmentKey: move(a.attachmentKey), sourceId: 'n1' })),
      { attachmentKey: 'n2:a1', sourceId: 'n2', name: 'cover.jpg', bytes: '900' },
    ],
    chapters: film.chapters.map((c) => ({
      ...c,
      chapterKey: move(c.chapterKey),
      sourceId: 'n1',
      parentKey: c.parentKey && move(c.parentKey),
    })),
  };
}
