/*
 * Checks how a text's page is told from its bytes alone, and that texts survive the way out and
 * back. One subtitle cue is encoded with and without a byte order mark, then passed to the page
 * finder, the binary test and the decoder, which have to agree. Byte arrays that only resemble
 * UTF-16 cover the refusals.
 */
import { describe, expect, it } from 'vitest';
import { decodeText, encodeText, foundPage, looksBinary } from './codePages';

/**
 * The four Polish letters have a high byte of 1, not 0, so the zero bytes fall on one side without
 * filling it.
 */
const cue = '1\r\n00:00:01,000 --> 00:00:02,500\r\nWidzisz tę łunę nad zatoką?\r\n';

function utf16(text: string, bigEndian: boolean): Uint8Array {
  const bytes = Buffer.from(text, 'utf16le');
  return new Uint8Array(bigEndian ? bytes.swap16() : bytes);
}

describe('the page of a written text', () => {
  it.each([
    { name: 'UTF-16 LE by its byte order mark', bytes: utf16(`\ufeff${cue}`, false), page: 'utf-16le' },
    { name: 'UTF-16 BE by its byte order mark', bytes: utf16(`\ufeff${cue}`, true), page: 'utf-16be' },
    { name: 'UTF-16 LE without a mark, by its zero bytes', bytes: utf16(cue, false), page: 'utf-16le' },
    { name: 'UTF-16 BE without a mark, by its zero bytes', bytes: utf16(cue, true), page: 'utf-16be' },
    { name: 'UTF-8 as UTF-8', bytes: new TextEncoder().encode(cue), page: 'utf-8' },
  ])('finds $name, as text', ({ bytes, page }) => {
    expect(foundPage(bytes)).toBe(page);
    expect(looksBinary(bytes)).toBe(false);
    // The expected text has no mark even where the bytes began with one, because the decoder drops
    // it.
    expect(decodeText(bytes, page)).toEqual({ text: cue, lossy: false });
  });

  it.each([
    {
      name: 'zeros on both sides',
      bytes: Uint8Array.from([0x66, 0x74, 0, 0, 0x18, 0, 0, 0x69, 0x73, 0, 0x6d, 0]),
    },
    // Zeros in every second place, but the pairs are control characters, not letters.
    { name: 'zeros on one side before control bytes', bytes: Uint8Array.from([1, 0, 2, 0, 3, 0, 4, 0]) },
  ])('takes a file with $name for binary', ({ bytes }) => {
    // The first case has 2 zeros at even and 4 at odd places, and 2 * 8 is more than 4, so neither
    // side wins. The second passes that count but fails as clean text.
    expect(looksBinary(bytes)).toBe(true);
    expect(foundPage(bytes)).toBe('utf-8');
  });

  it('writes UTF-16 with its byte order mark, which reads back as the same text', () => {
    for (const [page, bigEndian] of [
      ['utf-16le', false],
      ['utf-16be', true],
    ] as const) {
      const written = encodeText(cue, page);
      // Narrows the result to its bytes; a UTF-16 page never reports a missing character.
      if (!('bytes' in written)) throw new Error(`${page} holds every character`);
      expect(Array.from(written.bytes)).toEqual(Array.from(utf16(`\ufeff${cue}`, bigEndian)));
      expect(decodeText(written.bytes, foundPage(written.bytes)).text).toBe(cue);
    }
  });
});
