/*
 * Builds segments with the fMP4 writer and reads the bytes back through a small box parser.
 * `boxes` splits a byte range into sibling boxes and `child` steps down one level by type; the
 * tests chain them to reach a box, then read its fields at fixed offsets. Those offsets count from
 * the end of the 8-byte box header, so in a full box the version and flags take the first four
 * bytes.
 */
import { describe, expect, it } from 'vitest';
import { fmp4Timescale, initSegment, mediaSegment, opusTimescale } from './fmp4';

/**
 * `body` leaves out the 8 header bytes and shares memory with the parsed array. `at` counts from
 * the start of the array given to `boxes`, so for a nested box it is a place in the parent's body,
 * not in the segment.
 */
interface Box {
  type: string;
  at: number;
  body: Uint8Array;
}

function boxes(bytes: Uint8Array, from = 0, to = bytes.length): Box[] {
  // A nested body is a subarray, so without `byteOffset` the sizes would be read from the start of
  // the whole segment.
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  const out: Box[] = [];
  let at = from;
  while (at < to) {
    const size = view.getUint32(at);
    const type = String.fromCharCode(...bytes.slice(at + 4, at + 8));
    out.push({ type, at, body: bytes.subarray(at + 8, at + size) });
    at += size;
  }
  // Sizes include their own headers, so the walk must land exactly on the end; a last box with too
  // large a size overshoots and fails here.
  expect(at).toBe(to);
  return out;
}

/**
 * `skip` passes over fields that stand before the child boxes, such as the 8 bytes of version,
 * flags and entry count in stsd.
 */
const child = (box: Box, type: string, skip = 0) => {
  const found = boxes(box.body, skip).find((b) => b.type === type);
  if (!found) throw new Error(`no ${type} in ${box.type}`);
  return found;
};

describe('the fMP4 init segment', () => {
  const init = initSegment({ width: 320, height: 180 });
  const top = boxes(init);

  it('is ftyp then a moov whose one track is VP9 video of the given size, fragmented', () => {
    expect(top.map((b) => b.type)).toEqual(['ftyp', 'moov']);
    const moov = top[1];
    expect(boxes(moov.body).map((b) => b.type)).toEqual(['mvhd', 'trak', 'mvex']);
    const mdia = child(child(moov, 'trak'), 'mdia');
    const mdhd = child(mdia, 'mdhd').body;
    expect(new DataView(mdhd.buffer, mdhd.byteOffset).getUint32(12)).toBe(fmp4Timescale);
    expect(String.fromCharCode(...child(mdia, 'hdlr').body.slice(8, 12))).toBe('vide');
    const stsd = child(child(child(mdia, 'minf'), 'stbl'), 'stsd');
    const [entry] = boxes(stsd.body, 8);
    expect(entry.type).toBe('vp09');
    const view = new DataView(entry.body.buffer, entry.body.byteOffset);
    expect([view.getUint16(24), view.getUint16(26)]).toEqual([320, 180]);
    // After the 78 bytes of a visual sample entry, its codec configuration.
    const [vpcC] = boxes(entry.body, 78);
    expect(vpcC.type).toBe('vpcC');
    // Past version and flags come profile 0, level 10, then the bit depth 8 in the high nibble and
    // chroma 1 shifted left by one: 0x80 | 0x02 = 0x82.
    expect([...vpcC.body.slice(4, 7)]).toEqual([0, 10, 0x82]);
    expect(child(moov, 'mvex').body.length).toBeGreaterThan(0);
  });
});

describe('an fMP4 media segment', () => {
  const samples = [
    { data: Uint8Array.from([1, 2, 3]), key: true, duration: 6000 },
    { data: Uint8Array.from([4, 5]), key: false, duration: 6000 },
  ];
  const segment = mediaSegment(7, { decodeTime: 12 * fmp4Timescale, samples });
  const [moof, mdat] = boxes(segment);

  it('numbers its fragment, starts at its decode time and points its run at the mdat', () => {
    expect([moof.type, mdat.type]).toEqual(['moof', 'mdat']);
    const mfhd = child(moof, 'mfhd').body;
    expect(new DataView(mfhd.buffer, mfhd.byteOffset).getUint32(4)).toBe(7);
    const traf = child(moof, 'traf');
    const tfdt = child(traf, 'tfdt').body;
    expect(tfdt[0]).toBe(1);
    expect(Number(new DataView(tfdt.buffer, tfdt.byteOffset).getBigUint64(4))).toBe(12 * fmp4Timescale);
    const trun = child(traf, 'trun').body;
    const view = new DataView(trun.buffer, trun.byteOffset);
    expect(view.getUint32(4)).toBe(2);
    const dataOffset = view.getInt32(8);
    // The offset counts from the moof's start and must pass the mdat's 8-byte header. The moof
    // lies at 0 here, so the same number also indexes `segment` below.
    expect(dataOffset).toBe(mdat.at + 8 - moof.at);
    expect([...segment.slice(dataOffset, dataOffset + 5)]).toEqual([1, 2, 3, 4, 5]);
    // Per sample: duration, size and flags; only the first is a sync sample.
    expect([view.getUint32(12), view.getUint32(16), view.getUint32(20)]).toEqual([6000, 3, 0x02000000]);
    expect([view.getUint32(24), view.getUint32(28), view.getUint32(32)]).toEqual([6000, 2, 0x01010000]);
  });
});

describe('a stream with sound', () => {
  it('has an Opus track beside the picture, and each fragment a run of each, pointed at its own data', () => {
    const init = initSegment({ width: 320, height: 180 }, { channels: 2, preSkip: 312 });
    const moov = boxes(init)[1];
    const traks = boxes(moov.body).filter((b) => b.type === 'trak');
    expect(traks).toHaveLength(2);
    const soun = child(child(traks[1], 'mdia'), 'hdlr').body;
    expect(String.fromCharCode(...soun.slice(8, 12))).toBe('soun');
    const stsd = child(child(child(child(traks[1], 'mdia'), 'minf'), 'stbl'), 'stsd');
    const [opus] = boxes(stsd.body, 8);
    expect(opus.type).toBe('Opus');
    // A sound entry has 28 bytes of fixed fields before its configuration box.
    const [dOps] = boxes(opus.body, 28);
    expect(dOps.type).toBe('dOps');
    // The pre-skip 312 is 0x0138 and the rate 48000 is 0x0000bb80, both big-endian.
    expect([...dOps.body]).toEqual([0, 2, 0x01, 0x38, 0, 0, 0xbb, 0x80, 0, 0, 0]);
    expect(boxes(child(moov, 'mvex').body).map((b) => b.type)).toEqual(['trex', 'trex']);

    const segment = mediaSegment(
      1,
      { decodeTime: 0, samples: [{ data: Uint8Array.from([7, 7]), key: true, duration: 6000 }] },
      { decodeTime: 4 * opusTimescale, samples: [{ data: Uint8Array.from([9]), key: true, duration: 960 }] },
    );
    const [moof] = boxes(segment);
    const trafs = boxes(moof.body).filter((b) => b.type === 'traf');
    const offsets = trafs.map((traf) => {
      const trun = child(traf, 'trun').body;
      return new DataView(trun.buffer, trun.byteOffset).getInt32(8);
    });
    expect(offsets.map((at) => segment[at])).toEqual([7, 9]);
    // The sound run starts right after the picture's two bytes.
    expect(offsets[1] - offsets[0]).toBe(2);
    const tfdt = child(trafs[1], 'tfdt').body;
    expect(Number(new DataView(tfdt.buffer, tfdt.byteOffset).getBigUint64(4))).toBe(4 * opusTimescale);
  });
});
