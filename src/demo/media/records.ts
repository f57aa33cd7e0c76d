// What the demo NAS knows is inside its films: one record per film, found by the file's name,
// that the studio, the MKV tools, the players and Files' info all read, so that one film has
// one length, one set of codecs, tracks, languages, fonts and chapters wherever it is opened.
// A file the demo's tools make gets its own record, made from the plan it was made by.

import { type FmNode, lookup, trimPath } from '../files/tree';
import { cuesVtt } from './filmFacts';

export interface RecordVideo {
  index: number;
  codec: string;
  width: number;
  height: number;
  hdr: boolean;
  /** Its bitrate; a source's picture takes what its file's size leaves over the other streams. */
  kbps?: number;
}

export interface RecordAudio {
  index: number;
  codec: string;
  channels: number;
  layout: string;
  rate: number;
  lang: string;
  title: string;
  default: boolean;
  kbps?: number;
}

/** A cue, its times in seconds. */
export interface RecordCue {
  start: number;
  end: number;
  text: string;
}

export interface RecordSubtitle {
  index: number;
  codec: string;
  lang: string;
  title: string;
  /** A text track's lines, one cue each, as the file holds them; none for a picture track. */
  lines?: readonly string[];
  /** The cues themselves, where the file holds them at their own times (a made file). */
  cues?: readonly RecordCue[];
  kbps?: number;
}

export interface RecordChapter {
  title: string;
  startMs: number;
  /** The ordinal of the chapter this one lies inside. */
  parent?: number;
}

export interface MediaRecord {
  container: 'matroska';
  /** Frames a second, as a fraction. */
  fps: [number, number];
  /** The length in whole frames, so that every reader cuts on the same frame. */
  frames: number;
  /** The picture; none in a Matroska file made of sound and subtitles alone. */
  video: RecordVideo | null;
  audio: RecordAudio[];
  subtitles: RecordSubtitle[];
  /** Attached font files; `family` is the face's name where it differs from the file's. */
  fonts: { name: string; bytes: number; family?: string }[];
  chapters: RecordChapter[];
}

/** The demo series' episode that the studio's project is made over. */
export const episodeName = 'Signal Fires - S03E01 - Where the Ember Line Meets the Sea';

const seriesFps: [number, number] = [24_000, 1001];
/** Every episode runs 42 min 10 s, rounded down to whole frames. */
const episodeFrames = Math.floor((2530 * seriesFps[0]) / seriesFps[1]);
const fullHd = { index: 0, codec: 'hevc', width: 1920, height: 1080, hdr: false };

/** What the episode's people say, as its English subtitles give it. */
const englishLines = [
  'Do you see that glow over the bay?',
  "That's no sunset.",
  'The fire line has come down to the water.',
  'Call the second shift. Now.',
  'The radio has been silent for an hour.',
  'Someone has to take the ridge.',
  "I'll go. I know that path.",
  'The wind is turning. Hear it?',
  'Stay on the firebreak.',
  "We're not done yet.",
];

/** The English 5.1 E-AC-3 sound of the demo's films, the default track. */
function englishFiveOne(title: string): RecordAudio {
  return {
    index: 1,
    codec: 'eac3',
    channels: 6,
    layout: '5.1',
    rate: 48_000,
    lang: 'eng',
    title,
    default: true,
  };
}

export const episodeRecord: MediaRecord = {
  container: 'matroska',
  fps: seriesFps,
  frames: episodeFrames,
  video: fullHd,
  audio: [englishFiveOne('')],
  subtitles: [
    { index: 2, codec: 'subrip', lang: 'eng', title: 'English', lines: englishLines },
    { index: 3, codec: 'hdmv_pgs_subtitle', lang: 'eng', title: 'English (SDH)' },
  ],
  fonts: [],
  chapters: [
    { title: 'Cold open', startMs: 0 },
    { title: 'The glow over the bay', startMs: 600_000 },
    { title: 'Second shift', startMs: 1_290_000 },
    { title: 'The ridge path', startMs: 1_950_000, parent: 3 },
  ],
};

/** The episode's Polish voice-over copy: the same picture, the reader's voice alone. */
export const voiceRecord: MediaRecord = {
  container: 'matroska',
  fps: seriesFps,
  frames: episodeFrames,
  video: fullHd,
  audio: [
    {
      index: 1,
      codec: 'ac3',
      channels: 2,
      layout: 'stereo',
      rate: 48_000,
      lang: 'pol',
      title: 'Lektor',
      default: false,
    },
  ],
  subtitles: [],
  fonts: [],
  chapters: [],
};

const records: readonly { name: string; record: MediaRecord }[] = [
  { name: `${episodeName}.mkv`, record: episodeRecord },
  { name: `${episodeName} - Polski (lektor).mkv`, record: voiceRecord },
];

const made = new WeakMap<FmNode, MediaRecord>();

/**
 * Keeps what a made file holds with its item of the tree, so that a rename or a move keeps it
 * and a file written over it later is read again as whatever it then is.
 */
export function keepMadeRecord(node: FmNode, record: MediaRecord): void {
  made.set(node, record);
}

/** The record of the film at that path or of that name; null for a file the demo holds none of. */
export function mediaRecordOf(path: string): MediaRecord | null {
  const node = path.includes('/') ? lookup(trimPath(path)) : null;
  return heldRecord(node, path);
}

function heldRecord(node: FmNode | null | undefined, path: string): MediaRecord | null {
  const own = node ? made.get(node) : undefined;
  if (own) return own;
  const name = path.slice(path.lastIndexOf('/') + 1);
  return records.find((known) => known.name === name)?.record ?? null;
}

/**
 * A copy (`to`, of the file `from` that lay at `path`) holds the same film, whatever its name;
 * a file that leaves `path` (a move, a rename) keeps the film it held there, which is the same call
 * with the file as its own copy.
 */
export function carryRecord(from: FmNode, path: string, to: FmNode = from): void {
  const record = heldRecord(from, path);
  if (record) made.set(to, record);
}

// Any other Matroska film of the tree: a film of its own with a commentary, Polish picture
// subtitles, six chapters and a font; an episode of a series runs as long as the episode.
const otherFilmFps: [number, number] = [25, 1];
const otherFilmMs = 6_720_000;
const otherChapters: RecordChapter[] = [
  { title: 'Departure', startMs: 0 },
  { title: 'The night platform', startMs: 600_000 },
  { title: 'Sleeping car', startMs: 1_530_000 },
  { title: 'The conductor', startMs: 2_100_000, parent: 3 },
  { title: 'Border crossing', startMs: 3_723_000 },
  { title: 'Arrival', startMs: 5_460_000 },
];

/** The record of a Matroska film the demo holds no record of, by its path; a 4K film is HEVC. */
export function otherFilmRecord(path: string): MediaRecord {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const episode = /\bS\d{2}E\d{2}\b/i.test(name);
  const uhd = /2160p|4k|imax/i.test(path);
  const fps = episode ? seriesFps : otherFilmFps;
  const frames = episode ? episodeFrames : (otherFilmMs * otherFilmFps[0]) / 1000;
  const lengthMs = Math.round((frames * fps[1] * 1000) / fps[0]);
  return {
    container: 'matroska',
    fps,
    frames,
    video: uhd
      ? { index: 0, codec: 'hevc', width: 3840, height: 2160, hdr: false }
      : { index: 0, codec: 'h264', width: 1920, height: 1080, hdr: false },
    audio: [
      englishFiveOne('English'),
      {
        index: 2,
        codec: 'aac',
        channels: 2,
        layout: 'stereo',
        rate: 48_000,
        lang: 'eng',
        title: 'Commentary',
        default: false,
      },
    ],
    subtitles: [
      { index: 3, codec: 'subrip', lang: 'eng', title: 'English', lines: englishLines },
      { index: 4, codec: 'hdmv_pgs_subtitle', lang: 'pol', title: 'Polish' },
    ],
    fonts: [{ name: 'DejaVuSans.ttf', bytes: 757_076, family: 'DejaVu Sans' }],
    chapters: otherChapters.filter((c) => c.startMs < lengthMs),
  };
}

/** The film's length in milliseconds, rounded to the nearest. */
export function recordMs(record: MediaRecord): number {
  return Math.round((record.frames * record.fps[1] * 1000) / record.fps[0]);
}

/** A text subtitle's cues in seconds: three seconds each, one a minute from 0:20. */
export function recordCues(track: RecordSubtitle): RecordCue[] {
  if (track.cues) return [...track.cues];
  const lines = track.lines ?? [];
  if (lines.length === 0) return [];
  return Array.from({ length: 40 }, (_, i) => {
    const start = 20 + 60 * i;
    return { start, end: start + 3, text: lines[i % lines.length] };
  });
}

/**
 * The text subtitle track of that number in the film's record, as WebVTT; null for none. A made
 * file's track holds its cues at their own times, a film's its lines.
 */
export function recordVtt(path: string, track: string): string | null {
  const own = mediaRecordOf(path)?.subtitles.find((s) => String(s.index) === track && (s.lines ?? s.cues));
  return own ? cuesVtt(recordCues(own)) : null;
}

/** A film's facts as Files' info tells them: its length in seconds, its streams in short. */
export function recordStatMedia(record: MediaRecord) {
  const video = record.video ? [record.video] : [];
  return {
    container: record.container,
    duration: recordMs(record) / 1000,
    video: video.map(({ codec, width, height, hdr }) => ({
      codec,
      width,
      height,
      ...(hdr ? { hdr: 'HDR' } : {}),
    })),
    audio: record.audio.map((a) => ({ codec: a.codec, channels: a.channels, lang: a.lang })),
    subtitles: record.subtitles.length,
  };
}
