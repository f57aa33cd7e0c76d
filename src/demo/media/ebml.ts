// A small writer of EBML, the binary form of Matroska and WebM: each element is its id, its
// payload's size as a variable-length integer, and the payload. Enough of it to write a
// short WebM film of already encoded frames.
import { type Bytes, concatBytes as concat } from './bytes';

export type { Bytes };

const encoder = new TextEncoder();

/** An element id as its bytes: ids carry their own length marker, so they are written as given. */
function idBytes(id: number): Bytes {
  const out: number[] = [];
  for (let v = id; v > 0; v = Math.floor(v / 256)) out.unshift(v % 256);
  return Uint8Array.from(out);
}

/** A size as the shortest variable-length integer: a leading 1 bit after (length - 1) zeros. */
export function vint(value: number): Bytes {
  for (let length = 1; length <= 8; length++) {
    // All ones is reserved for "unknown size".
    if (value < 2 ** (7 * length) - 1) {
      const out = new Uint8Array(length);
      let v = value;
      for (let i = length - 1; i >= 0; i--) {
        out[i] = v % 256;
        v = Math.floor(v / 256);
      }
      out[0] |= 0x80 >> (length - 1);
      return out;
    }
  }
  throw new Error('ebml: size too large');
}

function element(id: number, payload: Bytes | readonly Bytes[]): Bytes {
  const body = payload instanceof Uint8Array ? payload : concat(payload);
  return concat([idBytes(id), vint(body.length), body]);
}

export function uintElement(id: number, value: number): Bytes {
  const out: number[] = [];
  for (let v = Math.floor(value); v > 0; v = Math.floor(v / 256)) out.unshift(v % 256);
  return element(id, Uint8Array.from(out.length ? out : [0]));
}

function floatElement(id: number, value: number): Bytes {
  const bytes = new Uint8Array(8);
  new DataView(bytes.buffer).setFloat64(0, value);
  return element(id, bytes);
}

function textElement(id: number, value: string): Bytes {
  return element(id, encoder.encode(value));
}

/**
 * A SimpleBlock: track number, timecode relative to its cluster (a signed 16-bit count of
 * the timecode scale), flags (0x80 for a key frame) and the frame.
 */
export function simpleBlock(track: number, relative: number, key: boolean, frame: Bytes): Bytes {
  const head = new Uint8Array(3);
  new DataView(head.buffer).setInt16(0, relative);
  head[2] = key ? 0x80 : 0;
  return element(ids.SimpleBlock, [vint(track), head, frame]);
}

export const ids = {
  EBML: 0x1a45dfa3,
  EBMLVersion: 0x4286,
  EBMLReadVersion: 0x42f7,
  EBMLMaxIDLength: 0x42f2,
  EBMLMaxSizeLength: 0x42f3,
  DocType: 0x4282,
  DocTypeVersion: 0x4287,
  DocTypeReadVersion: 0x4285,
  Segment: 0x18538067,
  Info: 0x1549a966,
  TimecodeScale: 0x2ad7b1,
  MuxingApp: 0x4d80,
  WritingApp: 0x5741,
  Duration: 0x4489,
  Tracks: 0x1654ae6b,
  TrackEntry: 0xae,
  TrackNumber: 0xd7,
  TrackUID: 0x73c5,
  TrackType: 0x83,
  FlagDefault: 0x88,
  CodecID: 0x86,
  CodecPrivate: 0x63a2,
  CodecDelay: 0x56aa,
  SeekPreRoll: 0x56bb,
  Language: 0x22b59c,
  Name: 0x536e,
  Video: 0xe0,
  PixelWidth: 0xb0,
  PixelHeight: 0xba,
  Audio: 0xe1,
  SamplingFrequency: 0xb5,
  Channels: 0x9f,
  Cluster: 0x1f43b675,
  Timecode: 0xe7,
  SimpleBlock: 0xa3,
} as const;

export interface WebmTrack {
  kind: 'video' | 'audio';
  codec: string;
  name?: string;
  language?: string;
  isDefault?: boolean;
  width?: number;
  height?: number;
  rate?: number;
  channels?: number;
  codecPrivate?: Bytes;
}

/** One encoded frame: its track (counted from 1), time in ms from the film's start, key flag. */
export interface WebmFrame {
  track: number;
  ms: number;
  key: boolean;
  data: Bytes;
}

function trackEntry(track: WebmTrack, number: number): Bytes {
  const parts: Bytes[] = [
    uintElement(ids.TrackNumber, number),
    uintElement(ids.TrackUID, number),
    uintElement(ids.TrackType, track.kind === 'video' ? 1 : 2),
    uintElement(ids.FlagDefault, track.isDefault === false ? 0 : 1),
    textElement(ids.CodecID, track.codec),
  ];
  if (track.name) parts.push(textElement(ids.Name, track.name));
  if (track.language) parts.push(textElement(ids.Language, track.language));
  if (track.codecPrivate) parts.push(element(ids.CodecPrivate, track.codecPrivate));
  if (track.kind === 'video') {
    parts.push(
      element(ids.Video, [
        uintElement(ids.PixelWidth, track.width ?? 0),
        uintElement(ids.PixelHeight, track.height ?? 0),
      ]),
    );
  } else {
    // Opus needs its pre-skip as a delay and 80 ms of pre-roll after a seek.
    if (track.codec === 'A_OPUS')
      parts.push(uintElement(ids.CodecDelay, 6_500_000), uintElement(ids.SeekPreRoll, 80_000_000));
    parts.push(
      element(ids.Audio, [
        floatElement(ids.SamplingFrequency, track.rate ?? 48_000),
        uintElement(ids.Channels, track.channels ?? 2),
      ]),
    );
  }
  return element(ids.TrackEntry, parts);
}

/** Frames grouped into clusters of about a second, in time order, each cluster starting on its first frame. */
function clusters(frames: readonly WebmFrame[]): Bytes[] {
  const sorted = [...frames].sort((a, b) => a.ms - b.ms || a.track - b.track);
  const out: Bytes[] = [];
  let start = -1;
  let blocks: Bytes[] = [];
  const close = () => {
    if (blocks.length) out.push(element(ids.Cluster, [uintElement(ids.Timecode, start), ...blocks]));
    blocks = [];
  };
  for (const frame of sorted) {
    const ms = Math.round(frame.ms);
    // A new cluster each second keeps every block's relative timecode small.
    if (start < 0 || ms - start >= 1000) {
      close();
      start = ms;
    }
    blocks.push(simpleBlock(frame.track, ms - start, frame.key, frame.data));
  }
  close();
  return out;
}

/** A whole WebM file: header, info with the duration, the tracks and the clusters (timecodes in ms). */
export function webmFile(
  tracks: readonly WebmTrack[],
  frames: readonly WebmFrame[],
  durationMs: number,
): Bytes {
  const header = element(ids.EBML, [
    uintElement(ids.EBMLVersion, 1),
    uintElement(ids.EBMLReadVersion, 1),
    uintElement(ids.EBMLMaxIDLength, 4),
    uintElement(ids.EBMLMaxSizeLength, 8),
    textElement(ids.DocType, 'webm'),
    uintElement(ids.DocTypeVersion, 4),
    uintElement(ids.DocTypeReadVersion, 2),
  ]);
  const info = element(ids.Info, [
    uintElement(ids.TimecodeScale, 1_000_000),
    textElement(ids.MuxingApp, 'velmora-demo'),
    textElement(ids.WritingApp, 'velmora-demo'),
    floatElement(ids.Duration, durationMs),
  ]);
  const trackList = element(
    ids.Tracks,
    tracks.map((t, i) => trackEntry(t, i + 1)),
  );
  return concat([header, element(ids.Segment, [info, trackList, ...clusters(frames)])]);
}
