/*
 * Checks the labelled texts made from the bytes at the cursor: number formats, byte order, which
 * widths appear, and the UTF-8 character. A small helper turns the list of readings into an
 * object, so a test can look up one label or compare the whole set of keys.
 */
import { describe, expect, it } from 'vitest';
import { hexReadings } from './hexReadings';

/**
 * Keys keep the order in which the readings were added, and a reading that was left out comes back
 * as undefined.
 */
const read = (bytes: number[]) =>
  Object.fromEntries(hexReadings(Uint8Array.from(bytes)).map((r) => [r.label, r.value]));

describe('hexReadings', () => {
  it('reads 00 00 80 3F as the single 1, little-endian', () => {
    expect(read([0, 0, 0x80, 0x3f]).f32le).toBe('1');
  });

  it('writes a single in its shortest form, not its double form', () => {
    // As a double this single prints 0.10000000149011612; one digit already rounds back to it, so
    // 0.1 is enough.
    expect(read([0xcd, 0xcc, 0xcc, 0x3d]).f32le).toBe('0.1');
  });

  it('reads signed, binary and 64-bit values with all their digits', () => {
    const r = read([0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff, 0xff]);
    expect(r).toMatchObject({ u8: '255', i8: '-1', bin: '11111111', i16be: '-1', u16le: '65535' });
    expect(r.u64le).toBe('18446744073709551615');
    expect(r.i64be).toBe('-1');
    expect(r.f64le).toBe('NaN');
  });

  it('gives only the readings the bytes are long enough for', () => {
    expect(Object.keys(read([0x41, 0x42]))).toEqual([
      'u8',
      'i8',
      'bin',
      'u16le',
      'u16be',
      'i16le',
      'i16be',
      'utf8',
    ]);
  });

  it.each([
    [[0xe2, 0x82, 0xac, 0x41], '€'],
    [[0x41], 'A'],
  ])('decodes the first valid UTF-8 prefix of %j', (bytes, text) => {
    // E2 and E2 82 are incomplete and throw; E2 82 AC decodes, so the 41 after it is not read.
    expect(read(bytes).utf8).toBe(text);
  });

  it('leaves utf8 out when no prefix is valid', () => {
    expect(read([0xff, 0xfe]).utf8).toBeUndefined();
  });

  it('writes infinities as words', () => {
    expect(read([0, 0, 0x80, 0x7f]).f32le).toBe('Infinity');
    expect(read([0, 0, 0x80, 0xff]).f32le).toBe('-Infinity');
  });
});
