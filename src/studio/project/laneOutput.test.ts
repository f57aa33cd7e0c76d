// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { laneOutput, laneOutputShortText, laneOutputText } from './laneOutput';
import type { StudioClip, StudioLane, StudioProject, StudioSource } from './types';

/**
 * The duration of both sources and the default end of a clip, so a clip made without extras plays
 * its whole source.
 */
const length = 10_000;

/**
 * A clip from the very start, unstretched and unlinked. The extras are spread last, so they
 * override these defaults.
 */
const clip = (id: string, source: string, track: number, extra: Partial<StudioClip> = {}): StudioClip => ({
  id,
  source,
  track,
  at: 0,
  in: 0,
  out: length,
  dur: length,
  link: null,
  markers: [],
  ...extra,
});

/**
 * Only sound lanes get a format by default, stereo at 48 kHz; extras can replace it, as the 96 kHz
 * and 5.1 cases do.
 */
const lane = (
  id: string,
  kind: StudioLane['kind'],
  clips: StudioClip[],
  extra: Partial<StudioLane> = {},
): StudioLane => ({
  id,
  kind,
  name: '',
  language: 'und',
  default: false,
  muted: false,
  solo: false,
  format: kind === 'sound' ? { channels: 'stereo', rate: 48_000 } : null,
  clips,
  ...extra,
});

/**
 * Track 1 is the stereo AAC and track 2 the E-AC-3 with 8 channels; the clips below choose between
 * them by number.
 */
const film: StudioSource = {
  id: 's1',
  name: 'Film.mkv',
  ref: { path: 'Film.mkv' },
  fingerprint: { size: '1', head: 'h', tail: 't' },
  probe: {
    durationFlicks: length,
    fps: [25, 1],
    tracks: [
      { index: 0, type: 'video', codec: 'h264' },
      { index: 1, type: 'audio', codec: 'aac', channels: 2, rate: 48_000 },
      { index: 2, type: 'audio', codec: 'eac3', channels: 8, rate: 48_000 },
    ],
  },
};

/**
 * Sound only, with no frame rate and no video track.
 */
const flacFile: StudioSource = {
  id: 's2',
  name: 'Music.flac',
  ref: { path: 'Music.flac' },
  fingerprint: { size: '2', head: 'h', tail: 't' },
  probe: {
    durationFlicks: length,
    fps: null,
    tracks: [{ index: 0, type: 'audio', codec: 'flac', channels: 2, rate: 96_000 }],
  },
};

/**
 * Lists both sources whichever lanes it is given, so a lane may play from either.
 */
function project(lanes: StudioLane[]): StudioProject {
  return {
    format: 'velmstudio',
    version: 2,
    rev: 1,
    sources: [film, flacFile],
    lanes,
    view: { zoom: 1, playhead: 0 },
  };
}

const picture = lane('V1', 'picture', [clip('v', 's1', 0)]);
/**
 * The second clip starts at 4000 on the timeline but at 6000 in the source, so 2000 units are cut
 * out and the film lasts 8000.
 */
const cutPicture = lane('V1', 'picture', [
  clip('v1', 's1', 0, { out: 4000, dur: 4000 }),
  clip('v2', 's1', 0, { at: 4000, in: 6000, out: 10_000, dur: 4000 }),
]);

describe('laneOutput', () => {
  // Each row gives the other lanes, the sound lane and the expected output. The first two rows
  // share the same sound lane and differ only in the picture, so a cut there is enough to stop the
  // copy. In the row of two pieces, the second starts at 3000 both on the timeline and in the
  // source, so nothing is skipped. A copied track names its channel layout as well, "AAC 2.0",
  // while a new one gives the codec alone.
  it.each([
    [
      'a whole stereo AAC track in an untouched film',
      [picture],
      lane('A1', 'sound', [clip('a', 's1', 1)]),
      { copied: true, codec: 'AAC 2.0' },
    ],
    [
      'the same track after a cut in the film',
      [cutPicture],
      lane('A1', 'sound', [clip('a', 's1', 1)]),
      { copied: false, codec: 'AAC' },
    ],
    [
      'a whole track in two plain pieces that carry on',
      [picture],
      lane('A1', 'sound', [
        clip('a1', 's1', 1, { out: 3000, dur: 3000 }),
        clip('a2', 's1', 1, { at: 3000, in: 3000, out: 10_000, dur: 7000 }),
      ]),
      { copied: true, codec: 'AAC 2.0' },
    ],
    [
      'a track with a gain',
      [picture],
      lane('A1', 'sound', [clip('a', 's1', 1, { gain: -3 })]),
      { copied: false, codec: 'AAC' },
    ],
    [
      'a 96 kHz FLAC file without video',
      [picture],
      lane('A1', 'sound', [clip('a', 's2', 0)], { format: { channels: 'stereo', rate: 96_000 } }),
      { copied: false, codec: 'FLAC' },
    ],
    [
      'a 7.1 E-AC-3 track re-encoded',
      [cutPicture],
      lane('A1', 'sound', [clip('a', 's1', 2)]),
      { copied: false, codec: 'FLAC' },
    ],
    [
      'a muted channel',
      [picture],
      lane('A1', 'sound', [clip('a', 's1', 1)], { channels: [{ index: 0, muted: true }] }),
      { copied: false, codec: 'AAC' },
    ],
    ['an empty lane', [picture], lane('A1', 'sound', []), { copied: false, codec: '' }],
  ])('%s', (_, others, sound, output) => {
    expect(laneOutput(project([...others, sound]), sound)).toEqual(output);
  });
});

describe('laneOutputText', () => {
  const a1 = lane('A1', 'sound', [clip('a', 's1', 1)]);
  // Each row gives a project, the lane shown and its text. Several rows pass an equal copy of the
  // lane rather than the object in the project. In the last row the feed is written on A1, the
  // receiving lane, so the text for A2 depends on another lane's channels; index 2 of a 5.1 track
  // reads as C.
  it.each([
    ['video', project([picture, a1]), picture, 'copied'],
    [
      'subtitles',
      project([picture, lane('S1', 'subtitles', [])]),
      lane('S1', 'subtitles', []),
      'follows the video',
    ],
    ['a copied track', project([picture, a1]), a1, 'AAC 2.0 · copied'],
    [
      'a new track, muted',
      project([cutPicture, { ...a1, muted: true }]),
      { ...a1, muted: true },
      'new, AAC · muted',
    ],
    ['an empty track', project([picture, lane('A2', 'sound', [])]), lane('A2', 'sound', []), 'empty'],
    [
      'a track fed into the centre of a 5.1 track',
      project([
        picture,
        lane('A1', 'sound', [clip('a', 's1', 1)], {
          format: { channels: '5.1', rate: 48_000 },
          channels: [{ index: 2, from: { lane: 'A2', mode: 'mix' } }],
        }),
        lane('A2', 'sound', [clip('b', 's1', 1)]),
      ]),
      lane('A2', 'sound', [clip('b', 's1', 1)]),
      'into channel C of A1',
    ],
  ])('%s', (_, doc, shown, text) => {
    expect(laneOutputText(doc, shown)).toBe(text);
  });
});

describe('laneOutputShortText', () => {
  const a1 = lane('A1', 'sound', [clip('a', 's1', 1)]);
  const fed = lane('A2', 'sound', [clip('b', 's1', 1)]);
  // Here the feed replaces the channel, where the long text is tested with a mixed one.
  const surround = lane('A1', 'sound', [clip('a', 's1', 1)], {
    format: { channels: '5.1', rate: 48_000 },
    channels: [{ index: 2, from: { lane: 'A2', mode: 'replace' } }],
  });
  // The short form drops the codec of a copied track, keeps only the codec of a new one, and names
  // the fed lane before its channel: "into A1 C" for "into channel C of A1".
  it.each([
    ['video', project([picture, a1]), picture, 'copied'],
    ['subtitles', project([picture, lane('S1', 'subtitles', [])]), lane('S1', 'subtitles', []), 'subtitles'],
    ['a copied track', project([picture, a1]), a1, 'copied'],
    ['a new track: its codec', project([cutPicture, a1]), a1, 'AAC'],
    ['an empty track', project([picture, lane('A2', 'sound', [])]), lane('A2', 'sound', []), 'empty'],
    ['a track fed into a channel', project([picture, surround, fed]), fed, 'into A1 C'],
  ])('%s', (_, doc, shown, text) => {
    expect(laneOutputShortText(doc, shown)).toBe(text);
  });
});
