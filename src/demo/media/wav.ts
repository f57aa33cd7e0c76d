// Sound the demo NAS hands out for its music: plain tones written as 16-bit PCM WAV files in
// code, so the demo carries no recordings and needs no encoder.

/** One stretch of a tone: a pitch in Hz held for some seconds. */
export interface ToneSpan {
  hz: number;
  seconds: number;
}

/** The rate every demo tone is written at: low enough to keep the files small. */
export const toneRate = 22_050;

const headerBytes = 44;

function writeText(view: DataView, at: number, text: string): void {
  for (let i = 0; i < text.length; i++) view.setUint8(at + i, text.charCodeAt(i));
}

/** A mono 16-bit WAV of so many samples with its header written; the samples follow at 44. */
function monoWav(samples: number, rate: number): { bytes: Uint8Array<ArrayBuffer>; view: DataView } {
  const bytes = new Uint8Array(headerBytes + samples * 2);
  const view = new DataView(bytes.buffer);
  writeText(view, 0, 'RIFF');
  view.setUint32(4, 36 + samples * 2, true);
  writeText(view, 8, 'WAVE');
  writeText(view, 12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, rate, true);
  view.setUint32(28, rate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  writeText(view, 36, 'data');
  view.setUint32(40, samples * 2, true);
  return { bytes, view };
}

/**
 * A mono WAV file of the spans one after another. Each span fades in and out over 20 ms, so
 * a cut between two pitches does not click.
 */
export function toneWav(spans: readonly ToneSpan[], rate = toneRate, level = 0.4): Uint8Array<ArrayBuffer> {
  const counts = spans.map((span) => Math.max(0, Math.round(span.seconds * rate)));
  const samples = counts.reduce((sum, n) => sum + n, 0);
  const { bytes, view } = monoWav(samples, rate);
  const fade = Math.round(0.02 * rate);
  let at = headerBytes;
  spans.forEach((span, s) => {
    const n = counts[s];
    for (let i = 0; i < n; i++) {
      const edge = Math.min(1, i / fade, (n - 1 - i) / fade);
      const value = Math.sin((2 * Math.PI * span.hz * i) / rate) * level * Math.max(0, edge);
      view.setInt16(at, Math.round(value * 32767), true);
      at += 2;
    }
  });
  return bytes;
}

/**
 * A tone at a quarter of the rate whose samples all sit at full scale: sampled 45° off its
 * crests, so between the samples it rises 3 dB over full scale, as a clipping recording does.
 */
export function overTone(rate: number, seconds: number): Uint8Array<ArrayBuffer> {
  const samples = Math.max(0, Math.round(seconds * rate));
  const { bytes, view } = monoWav(samples, rate);
  for (let i = 0; i < samples; i++) {
    view.setInt16(headerBytes + i * 2, i % 4 < 2 ? 32767 : -32767, true);
  }
  return bytes;
}

// One MPEG-1 Layer III frame at 128 kbit/s, 44.1 kHz, mono, without CRC: 417 bytes that
// decode to 1152 samples of silence, since all of its side information and data are zero.
const mp3FrameBytes = 417;
const mp3FrameSamples = 1152;
const mp3Rate = 44_100;

/** An MP3 file of silence lasting about the given seconds: the demo's one MP3 track. */
export function silentMp3(seconds: number): Uint8Array<ArrayBuffer> {
  const frames = Math.max(1, Math.round((seconds * mp3Rate) / mp3FrameSamples));
  const bytes = new Uint8Array(frames * mp3FrameBytes);
  for (let f = 0; f < frames; f++) bytes.set([0xff, 0xfb, 0x90, 0xc0], f * mp3FrameBytes);
  return bytes;
}
