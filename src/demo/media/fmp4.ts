// A small writer of fragmented MP4, the form HLS streams of fMP4 segments take: an init
// segment that describes one VP9 video track, and media segments of already encoded frames,
// each a movie fragment with its own decode time. Enough for hls.js to play the demo's
// streams from the frames of the made film.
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

export function box(type: string, ...payload: Bytes[]): Bytes {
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

/** The init segment: the movie with its one video track and no samples of its own. */
export function initSegment(video: VideoTrackInfo): Bytes {
  const ftyp = box('ftyp', ascii('iso6'), fields([32, 0]), ascii('iso6'), ascii('isom'), ascii('mp41'));
  const mvhd = fullBox(
    'mvhd',
    0,
    0,
    fields([32, 0], [32, 0], [32, 1000], [32, 0], [32, 0x10000], [16, 0x100], [16, 0], [32, 0], [32, 0]),
    matrix,
    zeros(24),
    fields([32, 2]),
  );
  const tkhd = fullBox(
    'tkhd',
    0,
    3,
    fields([32, 0], [32, 0], [32, 1], [32, 0], [32, 0], [32, 0], [32, 0], [16, 0], [16, 0], [16, 0], [16, 0]),
    matrix,
    fields([32, video.width << 16], [32, video.height << 16]),
  );
  const mdhd = fullBox(
    'mdhd',
    0,
    0,
    fields([32, 0], [32, 0], [32, fmp4Timescale], [32, 0], [16, 0x55c4], [16, 0]),
  );
  const hdlr = fullBox('hdlr', 0, 0, fields([32, 0]), ascii('vide'), zeros(12), ascii('Video\0'));
  const dinf = box('dinf', fullBox('dref', 0, 0, fields([32, 1]), fullBox('url ', 0, 1)));
  const stbl = box(
    'stbl',
    fullBox('stsd', 0, 0, fields([32, 1]), vp09Entry(video)),
    fullBox('stts', 0, 0, fields([32, 0])),
    fullBox('stsc', 0, 0, fields([32, 0])),
    fullBox('stsz', 0, 0, fields([32, 0], [32, 0])),
    fullBox('stco', 0, 0, fields([32, 0])),
  );
  const minf = box('minf', fullBox('vmhd', 0, 1, fields([16, 0], [16, 0], [16, 0], [16, 0])), dinf, stbl);
  const trak = box('trak', tkhd, box('mdia', mdhd, hdlr, minf));
  const mvex = box('mvex', fullBox('trex', 0, 0, fields([32, 1], [32, 1], [32, 0], [32, 0], [32, 0])));
  return concat([ftyp, box('moov', mvhd, trak, mvex)]);
}

export interface SegmentSample {
  data: Bytes;
  key: boolean;
  /** In the media time scale. */
  duration: number;
}

/** One media segment: a movie fragment whose samples start at `decodeTime` (media time scale). */
export function mediaSegment(sequence: number, decodeTime: number, samples: readonly SegmentSample[]): Bytes {
  const trunFlags = 0x000001 | 0x000100 | 0x000200 | 0x000400;
  const moofOf = (dataOffset: number) =>
    box(
      'moof',
      fullBox('mfhd', 0, 0, fields([32, sequence])),
      box(
        'traf',
        fullBox('tfhd', 0, 0x020000, fields([32, 1])),
        fullBox('tfdt', 1, 0, fields([64, decodeTime])),
        fullBox(
          'trun',
          0,
          trunFlags,
          fields([32, samples.length], [32, dataOffset]),
          ...samples.map((s) =>
            fields([32, s.duration], [32, s.data.length], [32, s.key ? 0x02000000 : 0x01010000]),
          ),
        ),
      ),
    );
  // The data offset counts from the fragment's start to the first sample in the mdat.
  const size = moofOf(0).length;
  return concat([moofOf(size + 8), box('mdat', ...samples.map((s) => s.data))]);
}
