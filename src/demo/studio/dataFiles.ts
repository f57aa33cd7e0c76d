// The studio's binary data files as the demo NAS makes them in code: waveform peaks, voice
// activity and the loudness curve, each in its little-endian layout behind its magic.

const peaksMagic = 'VELMPK1\0';
const voiceMagic = 'VELMVA1\0';
const loudMagic = 'VELMLD1\0';

function writeMagic(view: DataView, magic: string): void {
  for (let i = 0; i < 8; i++) view.setUint8(i, magic.charCodeAt(i));
}

/** A level between 0 and 1 for a moment of the sound: phrases that swell and fall, never silence. */
function loudness(seed: number, t: number): number {
  const phrase = 0.55 + 0.35 * Math.sin(t * 0.9 + seed) * Math.sin(t * 0.13 + seed * 2);
  const grain = 0.5 + 0.5 * Math.sin(t * 37.1 + seed * 5) * Math.sin(t * 11.3);
  return Math.max(0.05, Math.min(1, phrase * (0.7 + 0.3 * grain)));
}

/**
 * A waveform file of `seconds` of sound at `perSecond` buckets a second in its finest level,
 * each coarser level a quarter of the one before while it keeps at least four buckets.
 */
export function peaksFile(seed: number, seconds: number, perSecond = 50): Uint8Array<ArrayBuffer> {
  const counts = [Math.max(1, Math.ceil(seconds * perSecond))];
  while (Math.ceil(counts[counts.length - 1] / 4) >= 4) counts.push(Math.ceil(counts[counts.length - 1] / 4));
  const head = 16 + 4 * counts.length;
  const bytes = new Uint8Array(head + 2 * counts.reduce((sum, n) => sum + n, 0));
  const view = new DataView(bytes.buffer);
  writeMagic(view, peaksMagic);
  view.setUint32(8, perSecond, true);
  view.setUint32(12, counts.length, true);
  let at = head;
  counts.forEach((count, level) => {
    view.setUint32(16 + 4 * level, count, true);
    const span = 4 ** level / perSecond;
    for (let i = 0; i < count; i++) {
      const peak = Math.round(127 * loudness(seed, (i + 0.5) * span));
      view.setInt8(at, -peak);
      view.setInt8(at + 1, peak);
      at += 2;
    }
  });
  return bytes;
}

/** A voice activity file of 10 ms frames: speech wherever a span [from, to) in seconds says. */
export function voiceActivityFile(
  seconds: number,
  spans: readonly [number, number][],
): Uint8Array<ArrayBuffer> {
  const frames = Math.ceil(seconds * 100);
  const bytes = new Uint8Array(16 + frames);
  const view = new DataView(bytes.buffer);
  writeMagic(view, voiceMagic);
  view.setUint32(8, 100, true);
  view.setUint32(12, frames, true);
  for (const [from, to] of spans) {
    for (let f = Math.max(0, Math.floor(from * 100)); f < Math.min(frames, Math.ceil(to * 100)); f++)
      bytes[16 + f] = 1;
  }
  return bytes;
}

/** A loudness file: short-term loudness and true peak ten times a second. */
export function loudnessFile(seed: number, seconds: number): Uint8Array<ArrayBuffer> {
  const perSecond = 10;
  const count = Math.ceil(seconds * perSecond);
  const bytes = new Uint8Array(16 + 4 * count);
  const view = new DataView(bytes.buffer);
  writeMagic(view, loudMagic);
  view.setUint32(8, perSecond, true);
  view.setUint32(12, count, true);
  for (let k = 0; k < count; k++) {
    const level = loudness(seed, k / perSecond);
    view.setInt16(16 + 4 * k, Math.round((-36 + 20 * level) * 100), true);
    view.setInt16(18 + 4 * k, Math.round((-14 + 13 * level) * 100), true);
  }
  return bytes;
}

/** A clipping report with one short run on the first channel. */
export function clippingReport(channels: readonly string[], rate = 48_000): Record<string, unknown> {
  return {
    v: 1,
    rate,
    channels,
    runs: channels.map((_, i) => (i === 0 ? [[rate * 125, 12]] : [])),
    more: channels.map(() => 0),
    over: [[1250, -0.4]],
  };
}
