/*
 * Builds small loudness files byte by byte and checks that the reader returns their curve, or null
 * when the header or length does not fit.
 */
import { describe, expect, it } from 'vitest';
import { readLoudnessFile } from './loudnessFile';

/**
 * The count is passed apart from the entries, and the length can be forced, so a header can
 * promise more than the file holds.
 */
function file(
  perSecond: number,
  count: number,
  entries: Array<[number, number]>,
  length?: number,
): Uint8Array {
  const bytes = new Uint8Array(length ?? 16 + 4 * entries.length);
  bytes.set(new TextEncoder().encode('VELMLD1\0'));
  const data = new DataView(bytes.buffer);
  data.setUint32(8, perSecond, true);
  data.setUint32(12, count, true);
  // An entry takes four bytes: short-term loudness first, then true peak two bytes later.
  entries.forEach(([short, tp], k) => {
    data.setInt16(16 + 4 * k, short, true);
    data.setInt16(18 + 4 * k, tp, true);
  });
  return bytes;
}

describe('readLoudnessFile', () => {
  it('reads hundredths, with −32768 as no value', () => {
    expect(
      readLoudnessFile(
        file(10, 3, [
          [-2300, -150],
          [-32768, -99],
          [120, -32768],
        ]),
      ),
    ).toEqual({
      perSecond: 10,
      short: [-23, null, 1.2],
      tp: [-1.5, -0.99, null],
    });
  });

  it.each([
    [
      'three entries in 24 bytes',
      file(
        10,
        3,
        [
          [0, 0],
          [0, 0],
        ],
        24,
      ),
    ],
    ['0 entries a second', file(0, 1, [[0, 0]])],
    ['fewer than 16 bytes', file(10, 0, []).slice(0, 15)],
    [
      'another magic',
      (() => {
        const b = file(10, 1, [[0, 0]]);
        // Changes the 1 in the magic to a 2, leaving the rest valid.
        b[6] = 50;
        return b;
      })(),
    ],
  ])('refuses %s', (_, bytes) => {
    expect(readLoudnessFile(bytes)).toBeNull();
  });

  // The view starts at byte 8 of its buffer, so reading from the buffer's own start would miss the
  // header. One entry ends at byte 20 of 24.
  it('reads a file inside a larger buffer and ignores bytes after the last entry', () => {
    const inner = file(4, 1, [[-1000, -200]], 24);
    const outer = new Uint8Array(40);
    outer.set(inner, 8);
    expect(readLoudnessFile(outer.subarray(8, 32))).toEqual({ perSecond: 4, short: [-10], tp: [-2] });
  });
});
