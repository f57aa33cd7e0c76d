/*
 * Tests the EBML writer by reading its output back with a small parser defined here. The parser
 * splits a buffer into sibling elements, and calling it again on an element's body goes one level
 * deeper. Sizes, single elements and blocks are compared with exact bytes first; then one
 * two-second film with three tracks is built once and shared by the remaining tests. Element ids
 * come from the writer's own table, so most checks compare structure rather than the id values.
 */
import { describe, expect, it } from 'vitest';
import { ids, simpleBlock, uintElement, vint, type WebmFrame, type WebmTrack, webmFile } from './ebml';

/**
 * `at` is the element's offset within the buffer that was parsed, not within the whole file, and
 * `body` is a view into that buffer.
 */
interface Parsed {
  id: number;
  size: number;
  at: number;
  body: Uint8Array;
}

/** Reads a variable-length integer; with `keepMarker` the bytes as they are (an element id). */
function readVint(bytes: Uint8Array, at: number, keepMarker: boolean): { value: number; length: number } {
  const first = bytes[at];
  let length = 1;
  // The position of the first 1 bit gives the length: 0x41 is 01000001, so the integer takes two
  // bytes.
  while (length <= 8 && !(first & (0x80 >> (length - 1)))) length += 1;
  // Clearing the marker leaves the top bits of the value: 0x41 becomes 1, and with 0x2c after it
  // the result is 1 * 256 + 44 = 300. Multiplying avoids the signed 32-bit limit of bit shifts.
  let value = keepMarker ? first : first & (0xff >> length);
  for (let i = 1; i < length; i++) value = value * 256 + bytes[at + i];
  return { value, length };
}

function children(bytes: Uint8Array): Parsed[] {
  const out: Parsed[] = [];
  let at = 0;
  while (at < bytes.length) {
    const id = readVint(bytes, at, true);
    const size = readVint(bytes, at + id.length, false);
    const start = at + id.length + size.length;
    out.push({ id: id.value, size: size.value, at, body: bytes.subarray(start, start + size.value) });
    at = start + size.value;
  }
  // An overlong size would be clamped by `subarray` without an error, but it would push `at` past
  // the end, so this catches it at each level parsed.
  expect(at).toBe(bytes.length);
  return out;
}

function uintOf(body: Uint8Array): number {
  return body.reduce((v, b) => v * 256 + b, 0);
}

describe('variable-length sizes', () => {
  // The rows sit on the length boundaries. 127 would fill all seven value bits of one byte, a
  // pattern reserved for unknown size, so it moves to two bytes; 16,383 moves to three for the
  // same reason.
  it.each([
    [0, [0x80]],
    [1, [0x81]],
    [126, [0xfe]],
    [127, [0x40, 0x7f]],
    [300, [0x41, 0x2c]],
    [16_382, [0x7f, 0xfe]],
    [16_383, [0x20, 0x3f, 0xff]],
  ])('%i is written as %j', (value, bytes) => {
    expect([...vint(value)]).toEqual(bytes);
    expect(readVint(Uint8Array.from(bytes), 0, false)).toEqual({ value, length: bytes.length });
  });

  it('writes an unsigned element in its fewest bytes, zero as one byte', () => {
    expect([...uintElement(ids.TrackNumber, 0)]).toEqual([0xd7, 0x81, 0x00]);
    expect([...uintElement(ids.TimecodeScale, 1_000_000)]).toEqual([
      0x2a, 0xd7, 0xb1, 0x83, 0x0f, 0x42, 0x40,
    ]);
  });

  it('writes a SimpleBlock with its track, signed relative timecode and key flag', () => {
    const [block] = children(simpleBlock(2, -5, true, Uint8Array.from([9, 8])));
    expect(block.id).toBe(ids.SimpleBlock);
    // 0x82 is track 2 as a one-byte integer, 0xfffb is -5 in big-endian two's complement, and 0x80
    // marks the key frame.
    expect([...block.body]).toEqual([0x82, 0xff, 0xfb, 0x80, 9, 8]);
  });
});

describe('a WebM file', () => {
  const tracks: WebmTrack[] = [
    { kind: 'video', codec: 'V_VP9', width: 320, height: 180 },
    { kind: 'audio', codec: 'A_OPUS', rate: 48_000, channels: 2, language: 'eng' },
    { kind: 'audio', codec: 'A_OPUS', rate: 48_000, channels: 2, language: 'ger', isDefault: false },
  ];
  // Thirty frames at 15 per second fill two seconds, with key frames at 0 and 1000 ms. Most times
  // are fractional, such as 66.67 ms, so the writer has to round them.
  const frames: WebmFrame[] = [];
  for (let i = 0; i < 30; i++)
    frames.push({ track: 1, ms: (i * 1000) / 15, key: i % 15 === 0, data: Uint8Array.from([i]) });
  // Audio is appended after all the video, so the list isn't in time order and the writer must
  // sort it before cutting clusters.
  for (let i = 0; i < 100; i++) {
    frames.push({ track: 2, ms: i * 20, key: true, data: Uint8Array.from([100 + (i % 100)]) });
    frames.push({ track: 3, ms: i * 20, key: true, data: Uint8Array.from([200]) });
  }
  const file = webmFile(tracks, frames, 2000);
  const top = children(file);
  const segment = children(top[1].body);

  it('parses back as an EBML header for webm and one segment', () => {
    expect(top.map((e) => e.id)).toEqual([ids.EBML, ids.Segment]);
    const docType = children(top[0].body).find((e) => e.id === ids.DocType);
    expect(new TextDecoder().decode(docType?.body)).toBe('webm');
    expect(segment.slice(0, 2).map((e) => e.id)).toEqual([ids.Info, ids.Tracks]);
  });

  it('tells its duration in ms at a scale of one ms', () => {
    const info = children(segment[0].body);
    expect(uintOf(info.find((e) => e.id === ids.TimecodeScale)!.body)).toBe(1_000_000);
    const duration = info.find((e) => e.id === ids.Duration)!.body;
    // The body is a view into the file's buffer, so its byteOffset is needed to read the right
    // eight bytes.
    expect(new DataView(duration.buffer, duration.byteOffset, 8).getFloat64(0)).toBe(2000);
  });

  it('lists its three tracks with numbers, kinds, codecs and the default flag', () => {
    const entries = children(segment[1].body).map((entry) => children(entry.body));
    const field = (entry: Parsed[], id: number) => entry.find((e) => e.id === id)!.body;
    expect(
      entries.map((entry) => [
        uintOf(field(entry, ids.TrackNumber)),
        uintOf(field(entry, ids.TrackType)),
        new TextDecoder().decode(field(entry, ids.CodecID)),
        uintOf(field(entry, ids.FlagDefault)),
      ]),
    ).toEqual([
      [1, 1, 'V_VP9', 1],
      [2, 2, 'A_OPUS', 1],
      [3, 2, 'A_OPUS', 0],
    ]);
  });

  it('holds every frame once, in clusters of a second, each block timed from its cluster', () => {
    const clusters = segment.slice(2);
    expect(clusters.every((c) => c.id === ids.Cluster)).toBe(true);
    const seen: { track: number; ms: number; key: boolean }[] = [];
    for (const cluster of clusters) {
      const [timecode, ...blocks] = children(cluster.body);
      expect(timecode.id).toBe(ids.Timecode);
      const base = uintOf(timecode.body);
      for (const block of blocks) {
        expect(block.id).toBe(ids.SimpleBlock);
        // The track number takes one byte here, which puts the timecode at offset 1 and the flags
        // at offset 3.
        const relative = new DataView(block.body.buffer, block.body.byteOffset + 1, 2).getInt16(0);
        expect(relative).toBeGreaterThanOrEqual(0);
        expect(relative).toBeLessThan(1000);
        seen.push({ track: block.body[0] & 0x7f, ms: base + relative, key: (block.body[3] & 0x80) !== 0 });
      }
    }
    // The frames at exactly 1000 ms open the second cluster; the last one, at 1980 ms, is only 980
    // ms into it, so there is no third.
    expect(clusters.map((c) => uintOf(children(c.body)[0].body))).toEqual([0, 1000]);
    expect(seen).toHaveLength(frames.length);
    const videoKeys = seen.filter((f) => f.track === 1 && f.key).map((f) => f.ms);
    expect(videoKeys).toEqual([0, 1000]);
    expect(seen.filter((f) => f.track === 3).map((f) => f.ms)).toEqual(
      frames.filter((f) => f.track === 3).map((f) => Math.round(f.ms)),
    );
  });
});
