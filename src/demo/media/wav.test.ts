import { describe, expect, it } from 'vitest';
import { silentMp3, toneRate, toneWav } from './wav';

function text(bytes: Uint8Array, at: number, length: number): string {
  return String.fromCharCode(...bytes.slice(at, at + length));
}

describe('the WAV writer', () => {
  it.each([
    ['one second at the tone rate', [{ hz: 440, seconds: 1 }], toneRate, toneRate],
    [
      'two spans one after another',
      [
        { hz: 440, seconds: 0.5 },
        { hz: 660, seconds: 0.25 },
      ],
      8000,
      6000,
    ],
    ['an empty span', [{ hz: 440, seconds: 0 }], 8000, 0],
  ])('writes the RIFF header and length of %s', (_case, spans, rate, samples) => {
    const bytes = toneWav(spans, rate);
    const view = new DataView(bytes.buffer);
    expect(text(bytes, 0, 4)).toBe('RIFF');
    expect(view.getUint32(4, true)).toBe(bytes.length - 8);
    expect(text(bytes, 8, 8)).toBe('WAVEfmt ');
    expect(view.getUint16(20, true)).toBe(1);
    expect(view.getUint16(22, true)).toBe(1);
    expect(view.getUint32(24, true)).toBe(rate);
    expect(view.getUint32(28, true)).toBe(rate * 2);
    expect(view.getUint16(34, true)).toBe(16);
    expect(text(bytes, 36, 4)).toBe('data');
    expect(view.getUint32(40, true)).toBe(samples * 2);
    expect(bytes.length).toBe(44 + samples * 2);
  });

  it('holds a tone of the asked pitch, faded in from silence', () => {
    const rate = 8000;
    const bytes = toneWav([{ hz: 500, seconds: 1 }], rate);
    const view = new DataView(bytes.buffer);
    const sample = (i: number) => view.getInt16(44 + i * 2, true);
    expect(sample(0)).toBe(0);
    // Upward zero crossings in the middle of the tone, one per period.
    let crossings = 0;
    for (let i = 2000; i < 6000; i++) if (sample(i - 1) < 0 && sample(i) >= 0) crossings += 1;
    expect(crossings).toBe(250);
    expect(Math.max(...Array.from({ length: 100 }, (_, i) => sample(4000 + i)))).toBeGreaterThan(12_000);
  });
});

describe('the silent MP3', () => {
  it('is whole frames, each beginning with an MPEG-1 Layer III sync word', () => {
    const bytes = silentMp3(4);
    expect(bytes.length % 417).toBe(0);
    expect(bytes.length / 417).toBe(153);
    for (let at = 0; at < bytes.length; at += 417)
      expect([...bytes.slice(at, at + 4)]).toEqual([0xff, 0xfb, 0x90, 0xc0]);
  });
});
