// What the demo NAS tells the studio about a file of its tree: its kind, its streams, its
// length and its fingerprint. Films, sound files, subtitle texts and fonts are told apart by
// the name's ending; a fingerprint is made of the size and the time, so that a moved or renamed
// file is still recognised as the same one.
import { HttpError } from '../../api/errors';
import type { ProbeTrack, SourceFingerprint, SourceKind, TextEncoding } from '../../studio';
import type { FmNode } from '../files/tree';
import type { MediaRecord } from '../media/records';
import { soundCodecOf, soundSeconds } from '../media/soundCodecs';
import { sourceRecord } from '../mkv/inventory';
import {
  filmFps,
  filmLength,
  filmTracks,
  probeTracks,
  second,
  signsLength,
  signsTracks,
  subtitleTracks,
} from './episode';
import { subtitleFileCues } from './fileCues';

/** The answer of the source routes and the values of the open answer's `sources`. */
export interface DemoSourceFacts {
  id: string;
  kind: SourceKind;
  name: string;
  ref: { path: string };
  fingerprint: SourceFingerprint;
  fps: [number, number] | null;
  durationFlicks: number;
  tracks: ProbeTrack[];
  text?: { encoding: TextEncoding; first: string; format: string; cues: number };
  chapters?: { start: number; end?: number; title: string }[];
  video?: { codec: string; width: number; height: number; hdr: boolean };
  font?: { family: string; style: string }[];
}

const filmName = /\.(mkv|mp4|m4v|mov|webm|ts|m2ts|avi)$/i;
const soundName = /\.(flac|mp3|m4a|aac|ogg|opus|wav|ac3|eac3|dts)$/i;
const subtitleName = /\.(srt|ass|ssa|vtt)$/i;
const fontName = /\.(ttf|otf)$/i;
/** An ASS or SSA subtitle file: the NAS reads its styles and events as they are. */
export const assName = /\.(ass|ssa)$/i;

function hashText(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 16_777_619) >>> 0;
  return hash.toString(16).padStart(8, '0');
}

export function fingerprintOf(node: FmNode): SourceFingerprint {
  return {
    size: String(node.size),
    head: hashText(`head:${node.size}:${node.m}`),
    tail: hashText(`tail:${node.m}`),
  };
}

/** A source id the NAS gives a file: the same file always gets the same id. */
function sourceIdOf(path: string): string {
  return `f${hashText(path)}`;
}

// The studio's microphone takes are sound only, whatever their container; the demo cannot look
// inside an upload, so it knows them by the name the studio gives them.
const takeName = /^Voice-over [\d-]+\.(webm|ogg|m4a)$/;

function kindOf(name: string): SourceKind | null {
  if (takeName.test(name)) return 'sound';
  if (filmName.test(name)) return 'film';
  if (soundName.test(name)) return 'sound';
  if (subtitleName.test(name)) return 'subtitles';
  if (fontName.test(name)) return 'font';
  return null;
}

/** The one sound track of a sound file, in the codec its name says. */
export function soundTrack(name: string): ProbeTrack {
  return { index: 0, type: 'audio', codec: soundCodecOf(name), channels: 2, layout: 'stereo', rate: 48_000 };
}

/** One frame of the file in flicks, at its own rate; the episodes' for a file of no rate. */
export function frameOf(facts: Pick<DemoSourceFacts, 'fps'>): number {
  const fps = facts.fps ?? filmFps;
  return (second * fps[1]) / fps[0];
}

/** A film the demo holds a record of: its streams, and its length in whole frames. */
function recordProbe(record: MediaRecord): Pick<DemoSourceFacts, 'fps' | 'durationFlicks' | 'tracks'> {
  const frameFlicks = (second * record.fps[1]) / record.fps[0];
  return { fps: record.fps, durationFlicks: record.frames * frameFlicks, tracks: probeTracks(record) };
}

/**
 * The streams and length of a file of that kind; the voice-over copy has a Polish sound track,
 * and the demo episode its PGS subtitles.
 */
function probeOf(
  kind: SourceKind,
  path: string,
  node: FmNode,
): Pick<DemoSourceFacts, 'fps' | 'durationFlicks' | 'tracks'> {
  // A Matroska film is read from its record, as the MKV tools and Files read it.
  const record = kind === 'film' ? sourceRecord(path) : null;
  if (record) return recordProbe(record);
  if (kind === 'film') return { fps: filmFps, durationFlicks: filmLength, tracks: filmTracks };
  if (kind === 'sound') {
    // The length of the file's sound at its codec's rate, as the players read it too.
    return {
      fps: null,
      durationFlicks: soundSeconds(node.name, node.size) * second,
      tracks: [soundTrack(node.name)],
    };
  }
  if (kind === 'subtitles' && assName.test(node.name)) {
    return { fps: null, durationFlicks: signsLength(), tracks: signsTracks };
  }
  if (kind === 'subtitles') {
    const cues = subtitleFileCues(node);
    return { fps: null, durationFlicks: cues[cues.length - 1]?.end ?? 0, tracks: subtitleTracks };
  }
  return { fps: null, durationFlicks: 0, tracks: [] };
}

const filmVideo = { codec: 'hevc', width: 1920, height: 1080, hdr: false };

const knownEncodings: readonly TextEncoding[] = [
  'UTF-8',
  'UTF-16LE',
  'UTF-16BE',
  'windows-1250',
  'windows-1251',
  'windows-1252',
];

/** The facts of a file; a kind the studio cannot use is refused. */
export function factsOf(path: string, node: FmNode, encoding?: string): DemoSourceFacts {
  const kind = kindOf(node.name);
  if (!kind) throw new HttpError(415, 'The studio cannot use this kind of file.');
  const facts: DemoSourceFacts = {
    id: sourceIdOf(path),
    kind,
    name: node.name,
    ref: { path },
    fingerprint: fingerprintOf(node),
    ...probeOf(kind, path, node),
  };
  if (kind === 'subtitles') {
    const chosen = knownEncodings.find((known) => known === encoding) ?? 'UTF-8';
    const format = node.name.slice(node.name.lastIndexOf('.') + 1).toLowerCase();
    const cues = subtitleFileCues(node, chosen);
    // The first line of words, as the NAS reads it past the cue's number and times.
    const first = cues[0]?.text.split('\n')[0] ?? '';
    facts.text = { encoding: chosen, first, format, cues: cues.length };
  }
  if (kind === 'film') {
    const record = sourceRecord(path);
    const video = record ? record.video : filmVideo;
    if (video) facts.video = { codec: video.codec, width: video.width, height: video.height, hdr: video.hdr };
    // The film's own chapters, which a new project shows as its chapter marks.
    if (record && record.chapters.length > 0)
      facts.chapters = record.chapters.map((c) => ({ start: (c.startMs / 1000) * second, title: c.title }));
  }
  if (kind === 'font') facts.font = [{ family: node.name.replace(fontName, ''), style: 'Regular' }];
  return facts;
}
