// A film as the server reads it, for the model's tests: a video track and its cover, two
// audio tracks (one 5.1), a text and a picture subtitle, a data track, chapters and a font.
import { demoCapabilities, mediaTrack } from '../../demo/mkv/inventory';
import type { AudioTarget, MediaCapabilities, MediaInventory, MediaTrack } from './types';

/**
 * The source id is the text before the first ":", so 's1:3' becomes a track of 's1'. The key must
 * hold a ":": without one, indexOf gives -1 and the slice only drops the last character. What the
 * caller leaves out, such as the type of 's1:0', comes from mediaTrack's own defaults, and the
 * given fields are spread last so they win.
 */
export function track(key: string, fields: Partial<MediaTrack> = {}): MediaTrack {
  return mediaTrack(key.slice(0, key.indexOf(':')), null, { trackKey: key, ...fields });
}

/**
 * The six speakers of the film's first audio track. Their number must agree with the channelCount
 * of 6 stated beside them in filmInventory.
 */
export const fiveOne = ['FL', 'FR', 'FC', 'LFE', 'BL', 'BR'];

// The demo NAS's tools stand for the server's here, so the tests and the demo describe one set
// of tools: AAC by channel with a cap, AC-3 of a set of total bitrates at 48 kHz, and FLAC.
export const aacTarget: AudioTarget = demoCapabilities.audio.targets.aac;
/**
 * These targets are the demo's own objects and not copies, so a test that changed one would change
 * it for every other user of demoCapabilities in the same run. Take capabilities() for a set that
 * may be altered.
 */
export const ac3Target: AudioTarget = demoCapabilities.audio.targets.ac3;
export const flacTarget: AudioTarget = demoCapabilities.audio.targets.flac;

/**
 * The deep clone lets a test change nested values without touching the demo's. The given fields
 * replace whole top-level entries and are not merged, so a caller that changes one operation has
 * to spread the existing operations back in beside it.
 */
export function capabilities(fields: Partial<MediaCapabilities> = {}): MediaCapabilities {
  return { ...structuredClone(demoCapabilities), ...fields };
}

/**
 * Each call builds new objects, so a test may replace a track in place. A given field replaces the
 * whole list: passing one track leaves a film with that track only. Some values sit on an edge on
 * purpose of the tests: the size is text because 9007199254740993 is above what a number holds
 * exactly, 's1:a2' has no bytes, 's1:c1' starts at 0 and cannot be a cut, and 's1:c3' is nested
 * under 's1:c2' and so has no top-level ordinal.
 */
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
  // The path and fingerprint of the film stay as they were and only its source id changes, so both
  // inventories plainly describe the same file.
  const film = filmInventory();
  // Drops the first two characters and puts 'n1' before the rest, so 's1:c2' becomes 'n1:c2'. This
  // holds only while the film's source id is two characters long.
  const move = (key: string) => `n1${key.slice(2)}`;
  // The added file's track and attachment come after the film's, with the plain keys 'n2:0' and
  // 'n2:a1'. A chapter's null parent stays null, because the && stops before move would slice it.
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
