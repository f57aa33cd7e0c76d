// The demo's one "voice": a plain tone whose pitch comes from a text, so the same voice (or
// line) always sounds the same and two differ. Voice samples and spoken lines both use it.

/** Samples a second of the tone. */
export const toneRate = 16_000;

/** A voice sample lasts half a second. */
const sampleLength = 8000;
/** The last 50 ms fade out, so the tone does not end on a click; it starts at once. */
const fadeLength = 800;
const level = 6000;
const headerBytes = 44;

/**
 * The pitch of a text in Hz, from 180 to 399: the sum of its character codes, each character
 * counted once (a character beyond the basic plane by its first code unit).
 */
export function tonePitch(text: string): number {
  let sum = 0;
  for (const character of text) sum += character.charCodeAt(0);
  return 180 + (sum % 220);
}

/** A mono 16-bit WAV of the text's tone, so many samples long. */
export function toneWavOf(text: string, samples: number): Uint8Array<ArrayBuffer> {
  const count = Math.max(0, Math.floor(samples));
  const bytes = new Uint8Array(headerBytes + count * 2);
  const view = new DataView(bytes.buffer);
  const ascii = (at: number, word: string) => {
    for (let i = 0; i < word.length; i++) view.setUint8(at + i, word.charCodeAt(i));
  };
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + count * 2, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, toneRate, true);
  view.setUint32(28, toneRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  ascii(36, 'data');
  view.setUint32(40, count * 2, true);
  const frequency = tonePitch(text);
  for (let k = 0; k < count; k++) {
    const fade = Math.min(1, (count - k) / fadeLength);
    const value = level * Math.sin((2 * Math.PI * frequency * k) / toneRate) * fade;
    view.setInt16(headerBytes + k * 2, Math.floor(value + 0.5), true);
  }
  return bytes;
}

/** Half a second of tone for a text (a voice's id or name), as a WAV file. */
export function demoSample(text: string): Blob {
  return new Blob([toneWavOf(text, sampleLength)], { type: 'audio/wav' });
}
