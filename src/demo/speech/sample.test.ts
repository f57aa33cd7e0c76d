/*
 * Checks the tone generator against numbers worked out by hand and a second copy of its formula.
 * The first group fixes how a text becomes a pitch; the later ones read the WAV bytes back through
 * a DataView and compare header fields and single samples. The formula here carries its own 6000,
 * 16000 and 800, so a change to those constants in the generator fails here instead of moving both
 * sides together.
 */
import { describe, expect, it } from 'vitest';
import { demoSample, tonePitch, toneWavOf } from './sample';

/**
 * The offset and length keep the view on this array's own bytes even if its buffer is larger.
 */
const view = (bytes: Uint8Array) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
const word = (bytes: Uint8Array, at: number) => String.fromCharCode(...bytes.slice(at, at + 4));

/** The tone's sample k as the service makes it, for a tone so many samples long. */
const expectedSample = (hz: number, k: number, length: number) =>
  Math.floor(6000 * Math.sin((2 * Math.PI * hz * k) / 16000) * Math.min(1, (length - k) / 800) + 0.5);

describe('the tone of a text', () => {
  // Codes are summed and wrapped at 220: "abc" gives 294, which leaves 74, so 254 Hz. "ÛÜ" gives
  // 439, which leaves 219, the top of the range.
  it.each([
    ['no text', '', 180],
    ['one letter', 'a', 180 + 97],
    ['three letters', 'abc', 180 + ((97 + 98 + 99) % 220)],
    ['codes summing to 219, the highest pitch', 'ÛÜ', 399],
    ['codes summing to 220, back to the lowest', 'nn', 180],
    // U+1F600 is two code units; only its first (0xD83D) counts.
    ['a character beyond the basic plane, counted once', '😀', 180 + (0xd83d % 220)],
  ])('of %s is %i Hz', (_, text, hz) => {
    expect(tonePitch(text)).toBe(hz);
  });
});

describe('a voice sample', () => {
  it('is a 16,044-byte mono 16-bit PCM WAV file at 16 kHz, of the media type audio/wav', async () => {
    const blob = demoSample('cedar');
    expect(blob.type).toBe('audio/wav');
    const bytes = new Uint8Array(await blob.arrayBuffer());
    const header = view(bytes);
    expect(bytes.byteLength).toBe(16044);
    expect([word(bytes, 0), word(bytes, 8), word(bytes, 12), word(bytes, 36)]).toEqual([
      'RIFF',
      'WAVE',
      'fmt ',
      'data',
    ]);
    // The RIFF size leaves out its own first 8 bytes, hence 16044 - 8 = 16036; the byte rate is
    // 16000 samples of 2 bytes.
    expect([
      header.getUint32(4, true),
      header.getUint32(16, true),
      header.getUint16(20, true),
      header.getUint16(22, true),
      header.getUint32(24, true),
      header.getUint32(28, true),
      header.getUint16(32, true),
      header.getUint16(34, true),
      header.getUint32(40, true),
    ]).toEqual([16036, 16, 1, 1, 16000, 32000, 2, 16, 16000]);
  });

  // Sample 1 names the pitch; from 7,200 on the last 50 ms fade out to nearly nothing.
  it.each([
    ['the first sample, silent: there is no fade-in', 0],
    ['the second sample', 1],
    ['a sample in the middle', 4000],
    ['the last sample at full level', 7200],
    ['a sample halfway through the fade', 7600],
    ['the last sample', 7999],
  ])('has %s as the tone of its text', async (_, k) => {
    const samples = view(new Uint8Array(await demoSample('abc').arrayBuffer()));
    // Sample k starts at byte 44 + 2k. At 7600 the fade is 400 / 800, half level; at 7999 it is 1
    // / 800.
    expect(samples.getInt16(44 + 2 * k, true)).toBe(expectedSample(254, k, 8000));
  });

  it('sounds different for two voices and the same for one', async () => {
    const bytes = async (text: string) => new Uint8Array(await demoSample(text).arrayBuffer());
    expect(await bytes('cedar')).toEqual(await bytes('cedar'));
    // These two differ because their pitches do, 251 and 275 Hz; texts whose sums leave the same
    // remainder would sound alike.
    expect(await bytes('cedar')).not.toEqual(await bytes('marin'));
  });
});

describe('a tone of another length', () => {
  it.each([
    ['a spoken line', 6400],
    ['shorter than the fade', 400],
    ['nothing', 0],
  ])('as long as %s keeps the header true and fades over its own end', (_, length) => {
    const bytes = toneWavOf('Yes.', length);
    const wav = view(bytes);
    expect(bytes.byteLength).toBe(44 + 2 * length);
    expect(wav.getUint32(4, true)).toBe(36 + 2 * length);
    expect(wav.getUint32(40, true)).toBe(2 * length);
    const hz = tonePitch('Yes.');
    // The filter drops positions outside the tone, so length 0 checks the header alone. At length
    // 400 the fade already starts at half level.
    for (const k of [0, 1, length - 400, length - 1].filter((at) => at >= 0 && at < length)) {
      expect(wav.getInt16(44 + 2 * k, true), `sample ${k}`).toBe(expectedSample(hz, k, length));
    }
  });
});
