// A small writer of fragmented MP4, the form HLS streams of fMP4 segments take: an init
// segment that describes one VP9 video track, an Opus sound track or both, and media segments
// of already encoded frames, each a movie fragment with its own decode time. Enough for hls.js
// to play the demo's streams from the frames of the made film.
import { type Bytes, concatBytes as concat } from './bytes';

/** The media time scale: 90 kHz, as video streams count. */
export const fmp4Timescale = 90_000;

function fields(...values: [bits: 8 | 16 | 32 | 64, value: number][]): Bytes {
  const out = new Uint8Array(values.reduce((sum, [bits]) => sum + bits / 8, 0));
  const view = new DataView(out.buffer);
  let at = 0;
  for (const [bits, value] of values) {
    if (bits === 8) view.setUint8(at, value);
    else if (bits === 16) view.setUint16(at, value);
    else if (bits === 32) view.setUint32(at, value >>> 0);
    else view.setBigUint64(at, BigInt(value));
    at += bits / 8;
  }
  return out;
}

function ascii(text: string): Bytes {
  return Uint8Array.from(text, (c) => c.charCodeAt(0));
}

function box(type: string, ...payload: Bytes[]): Bytes {
  const body = concat(payload);
  return concat([fields([32, body.length + 8]), ascii(type), body]);
}

function fullBox(type: string, version: number, flags: number, ...payload: Bytes[]): Bytes {
  return box(type, fields([8, version], [16, flags >> 8], [8, flags & 0xff]), ...payload);
}

const matrix = fields(
  [32, 0x10000],
  [32, 0],
  [32, 0],
  [32, 0],
  [32, 0x10000],
  [32, 0],
  [32, 0],
  [32, 0],
  [32, 0x40000000],
);
const zeros = (n: number) => new Uint8Array(n);

export interface VideoTrackInfo {
  width: number;
  height: number;
}

function vp09Entry(video: VideoTrackInfo): Bytes {
  // Profile 0, level 1.0, 8 bits, 4:2:0 with co-located chroma, BT.709 colours, no init data.
  const vpcC = fullBox(
    'vpcC',
    1,
    0,
    fields([8, 0], [8, 10], [8, (8 << 4) | (1 << 1)], [8, 1], [8, 1], [8, 1], [16, 0]),
  );
  return box(
    'vp09',
    zeros(6),
    fields([16, 1], [16, 0], [16, 0], [32, 0], [32, 0], [32, 0]),
    fields([16, video.width], [16, video.height], [32, 0x480000], [32, 0x480000], [32, 0], [16, 1]),
    zeros(32),
    fields([16, 0x18], [16, 0xffff]),
    vpcC,
  );
}

/** The Opus track of a stream: its channels and the pre-skip its encoder asked for. */
export interface AudioTrackInfo {
  channels: number;
  preSkip: number;
}

/** The audio time scale: Opus always counts at 48 kHz. */
export const opusTimescale = 48_000;

function opusEntry(audio: AudioTrackInfo): Bytes {
  const dOps = box(
    'dOps',
    fields([8, 0], [8, audio.channels], [16, audio.preSkip], [32, opusTimescale], [16, 0], [8, 0]),
  );
  return box(
    'Opus',
    zeros(6),
    fields(
      [16, 1],
      [32, 0],
      [32, 0],
      [16, audio.channels],
      [16, 16],
      [16, 0],
      [16, 0],
      [32, opusTimescale << 16],
    ),
    dOps,
  );
}

const videoTrack = 1;
const audioTrack = 2;

function trak(
  id: number,
  timescale: number,
  handler: 'vide' | 'soun',
  entry: Bytes,
  video?: VideoTrackInfo,
): Bytes {
  const tkhd = fullBox(
    'tkhd',
    0,
    3,
    fields([32, 0], [32, 0], [32, id], [32, 0], [32, 0], [32, 0], [32, 0], [16, 0], [16, 0]),
    fields([16, handler === 'soun' ? 0x100 : 0], [16, 0]),
    matrix,
    fields([32, (video?.width ?? 0) << 16], [32, (video?.height ?? 0) << 16]),
  );
  const mdhd = fullBox(
    'mdhd',
    0,
    0,
    fields([32, 0], [32, 0], [32, timescale], [32, 0], [16, 0x55c4], [16, 0]),
  );
  const hdlr = fullBox(
    'hdlr',
    0,
    0,
    fields([32, 0]),
    ascii(handler),
    zeros(12),
    ascii(handler === 'vide' ? 'Video\0' : 'Sound\0'),
  );
  const header =
    handler === 'vide'
      ? fullBox('vmhd', 0, 1, fields([16, 0], [16, 0], [16, 0], [16, 0]))
      : fullBox('smhd', 0, 0, fields([16, 0], [16, 0]));
  const dinf = box('dinf', fullBox('dref', 0, 0, fields([32, 1]), fullBox('url ', 0, 1)));
  const stbl = box(
    'stbl',
    fullBox('stsd', 0, 0, fields([32, 1]), entry),
    fullBox('stts', 0, 0, fields([32, 0])),
    fullBox('stsc', 0, 0, fields([32, 0])),
    fullBox('stsz', 0, 0, fields([32, 0], [32, 0])),
    fullBox('stco', 0, 0, fields([32, 0])),
  );
  return box('trak', tkhd, box('mdia', mdhd, hdlr, box('minf', header, dinf, stbl)));
}

/**
 * The init segment: the movie with its VP9 video track (id 1) unless it is sound alone, an
 * Opus track (id 2) when given, and no samples of its own.
 */
export function initSegment(video: VideoTrackInfo | null, audio: AudioTrackInfo | null = null): Bytes {
  const ftyp = box('ftyp', ascii('iso6'), fields([32, 0]), ascii('iso6'), ascii('isom'), ascii('mp41'));
  const mvhd = fullBox(
    'mvhd',
    0,
    0,
    fields([32, 0], [32, 0], [32, 1000], [32, 0], [32, 0x10000], [16, 0x100], [16, 0], [32, 0], [32, 0]),
    matrix,
    zeros(24),
    fields([32, 3]),
  );
  const traks = video ? [trak(videoTrack, fmp4Timescale, 'vide', vp09Entry(video), video)] : [];
  if (audio) traks.push(trak(audioTrack, opusTimescale, 'soun', opusEntry(audio)));
  const trex = (id: number) => fullBox('trex', 0, 0, fields([32, id], [32, 1], [32, 0], [32, 0], [32, 0]));
  const mvex = box('mvex', ...(video ? [trex(videoTrack)] : []), ...(audio ? [trex(audioTrack)] : []));
  return concat([ftyp, box('moov', mvhd, ...traks, mvex)]);
}

export interface SegmentSample {
  data: Bytes;
  key: boolean;
  /** In its track's time scale. */
  duration: number;
}

/** The samples of one track in a segment, from `decodeTime` in its track's time scale. */
export interface SegmentRun {
  decodeTime: number;
  samples: readonly SegmentSample[];
}

/**
 * One media segment: a movie fragment with a run of the video track and, when given, one of
 * the audio track, their samples one after another in the mdat.
 */
export function mediaSegment(
  sequence: number,
  video: SegmentRun | null,
  audio: SegmentRun | null = null,
): Bytes {
  const trunFlags = 0x000001 | 0x000100 | 0x000200 | 0x000400;
  const runs: [number, SegmentRun][] = video ? [[videoTrack, video]] : [];
  if (audio) runs.push([audioTrack, audio]);
  const traf = ([id, run]: [number, SegmentRun], dataOffset: number) =>
    box(
      'traf',
      fullBox('tfhd', 0, 0x020000, fields([32, id])),
      fullBox('tfdt', 1, 0, fields([64, run.decodeTime])),
      fullBox(
        'trun',
        0,
        trunFlags,
        fields([32, run.samples.length], [32, dataOffset]),
        ...run.samples.map((s) =>
          fields([32, s.duration], [32, s.data.length], [32, s.key ? 0x02000000 : 0x01010000]),
        ),
      ),
    );
  const moofOf = (offsets: number[]) =>
    box(
      'moof',
      fullBox('mfhd', 0, 0, fields([32, sequence])),
      ...runs.map((run, i) => traf(run, offsets[i])),
    );
  // Each run's data offset counts from the fragment's start to its first sample in the mdat.
  const size = moofOf(runs.map(() => 0)).length;
  const offsets: number[] = [];
  let at = size + 8;
  for (const [, run] of runs) {
    offsets.push(at);
    at += run.samples.reduce((sum, s) => sum + s.data.length, 0);
  }
  return concat([moofOf(offsets), box('mdat', ...runs.flatMap(([, run]) => run.samples.map((s) => s.data)))]);
}
