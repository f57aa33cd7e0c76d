/*
 * Checks that readPeaksFile decodes both waveform layouts and answers null for damaged or
 * out-of-range files. The fixture functions write the bytes, and their options make headers that
 * disagree with the data or cut the end off. Accepted files are compared by rate, bucket count and
 * values.
 */
import { describe, expect, it } from 'vitest';
import { channelPeaksBytes, peaksFileBytes } from './dataFiles.fixture';
import { readPeaksFile } from './peaksFile';

describe('reading a one-track waveform file', () => {
  it('reads each level four times coarser, as views on the file’s bytes', () => {
    const file = peaksFileBytes(100, [
      [-5, 7, -128, 127],
      [-3, 3],
    ]);
    const waveform = readPeaksFile(file);
    expect(waveform?.levels.map((l) => [l.perSecond, l.count, [...l.data]])).toEqual([
      [100, 2, [-5, 7, -128, 127]],
      [25, 1, [-3, 3]],
    ]);
    // The level shares the file's buffer, so a later write to those bytes would change the
    // waveform too.
    expect(waveform?.levels[0].data.buffer).toBe(file.buffer);
  });

  it('keeps a fraction of a rate as a fraction', () => {
    const waveform = readPeaksFile(
      peaksFileBytes(10, [
        [0, 0],
        [0, 0],
        [0, 0],
      ]),
    );
    expect(waveform?.levels.map((l) => l.perSecond)).toEqual([10, 2.5, 0.625]);
  });

  it('reads a file with bytes after its last level', () => {
    expect(readPeaksFile(peaksFileBytes(100, [[1, 2]], { extra: 5 }))?.levels[0].count).toBe(1);
  });

  it('reads a file that lies inside a larger buffer', () => {
    const file = peaksFileBytes(100, [[1, 2]]);
    const inside = new Uint8Array(file.length + 3);
    // At offset 3, a decoder that ignored byteOffset would read the header from the wrong place.
    inside.set(file, 3);
    expect([...(readPeaksFile(inside.subarray(3))?.levels[0].data ?? [])]).toEqual([1, 2]);
  });

  it.each([
    ['no levels', peaksFileBytes(100, [])],
    ['a rate of 0', peaksFileBytes(0, [[1, 2]])],
    ['another magic', peaksFileBytes(100, [[1, 2]], { magic: 'VELMPK3\0' })],
    ['fewer than 16 bytes', peaksFileBytes(100, [[1, 2]]).subarray(0, 15)],
    ['level counts past the end', peaksFileBytes(100, [[1, 2]], { levelCount: 9 })],
    ['a level past the end', peaksFileBytes(100, [[1, 2, 3, 4]]).subarray(0, 22)],
  ])('refuses a file with %s', (_, file) => {
    // These files break one check each: a count of 9 puts the first level at 16 + 36 = 52 in a
    // 22-byte file, and the cut file has 2 of its level's 4 bytes.
    expect(readPeaksFile(file)).toBeNull();
  });
});

describe('reading a per-channel waveform file', () => {
  it('keeps each channel’s 16-bit values and combines them over the channels', () => {
    // Two buckets of two channels: (min, max) of channel 0, then of channel 1.
    const waveform = readPeaksFile(channelPeaksBytes(50, 2, [[-512, 256, -256, 1024, -32768, 0, 0, 32767]]));
    expect(waveform?.channels).toBe(2);
    expect([...(waveform?.levels16?.[0].data ?? [])]).toEqual([-512, 256, -256, 1024, -32768, 0, 0, 32767]);
    // Bucket 0 takes the lower minimum, -512 / 256 = -2, and the higher maximum, 1024 / 256 = 4,
    // from different channels.
    expect([...(waveform?.levels[0].data ?? [])]).toEqual([-2, 4, -128, 32767 / 256]);
    expect(waveform?.levels[0]).toMatchObject({ perSecond: 50, count: 2 });
  });

  it('reads 32 channels and 16 levels', () => {
    // Both limits are inclusive. Each level is one bucket of 32 pairs, and a rate of 4 ** 15 comes
    // down to 1 at level 15.
    const levels = Array.from({ length: 16 }, () => new Array(2 * 32).fill(0));
    const waveform = readPeaksFile(channelPeaksBytes(4 ** 15, 32, levels));
    expect(waveform?.levels).toHaveLength(16);
    expect(waveform?.levels[15].perSecond).toBe(1);
  });

  it.each([
    ['33 channels', channelPeaksBytes(50, 33, [new Array(66).fill(0)])],
    ['17 levels', channelPeaksBytes(50, 1, [[0, 0]], { levelCount: 17 })],
    ['no channels', channelPeaksBytes(50, 0, [])],
    ['no levels', channelPeaksBytes(50, 1, [])],
    ['a rate of 0', channelPeaksBytes(0, 1, [[0, 0]])],
    ['a short header', channelPeaksBytes(50, 1, [[0, 0]]).subarray(0, 83)],
    ['a level past the end', channelPeaksBytes(50, 1, [[0, 0, 0, 0]], { cut: 1 })],
  ])('refuses a file with %s', (_, file) => {
    // One byte cut leaves 7 of the 8 that two mono buckets need.
    expect(readPeaksFile(file)).toBeNull();
  });
});
