// The decoders of the waveform files the NAS makes: one track's peaks ("VELMPK1\0") and the
// peaks of every channel of a multichannel track ("VELMPK2\0"). Numbers are little-endian. A
// file that is short, of another kind or with a field out of range reads as null, never throws.
import { type ChannelLevel, levelRate, type PeakLevel, type PeakLevels } from './peakLevels';

/** The bytes of a file as the raw reads hand them over. */
export type FileBytes = ArrayBuffer | Uint8Array;

const peaksMagic = 'VELMPK1\0';
const channelPeaksMagic = 'VELMPK2\0';

/** The header of a per-channel file: magic, rate, channels, levels and 16 level counts. */
const channelHeaderBytes = 84;
const mostChannels = 32;
const mostLevels = 16;

/** The file's bytes as one view, whatever it came as. */
export function bytesOf(file: FileBytes): Uint8Array {
  return file instanceof Uint8Array ? file : new Uint8Array(file);
}

/** Whether the file begins with the eight-byte magic. */
export function hasMagic(bytes: Uint8Array, magic: string): boolean {
  if (bytes.length < magic.length) return false;
  for (let i = 0; i < magic.length; i++) if (bytes[i] !== magic.charCodeAt(i)) return false;
  return true;
}

export function viewOf(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

function readTrackPeaks(bytes: Uint8Array): PeakLevels | null {
  const view = viewOf(bytes);
  const perSecond = view.getUint32(8, true);
  const count = view.getUint32(12, true);
  const start = 16 + 4 * count;
  if (count === 0 || perSecond === 0 || start > bytes.length) return null;
  const levels: PeakLevel[] = [];
  let at = start;
  for (let i = 0; i < count; i++) {
    const buckets = view.getUint32(16 + 4 * i, true);
    if (at + 2 * buckets > bytes.length) return null;
    // A view on the file's own bytes: the timeline reads it for every pixel column, uncopied.
    levels.push({
      perSecond: levelRate(perSecond, i),
      count: buckets,
      data: new Int8Array(bytes.buffer, bytes.byteOffset + at, 2 * buckets),
    });
    at += 2 * buckets;
  }
  return { levels };
}

function readChannelPeaks(bytes: Uint8Array): PeakLevels | null {
  if (bytes.length < channelHeaderBytes) return null;
  const view = viewOf(bytes);
  const perSecond = view.getUint32(8, true);
  const channels = view.getUint32(12, true);
  const count = view.getUint32(16, true);
  if (perSecond === 0 || channels === 0 || channels > mostChannels || count === 0 || count > mostLevels)
    return null;
  const levels: PeakLevel[] = [];
  const levels16: ChannelLevel[] = [];
  let at = channelHeaderBytes;
  for (let i = 0; i < count; i++) {
    const buckets = view.getUint32(20 + 4 * i, true);
    const size = buckets * channels * 4;
    if (at + size > bytes.length) return null;
    const raw = new Int16Array(buckets * channels * 2);
    for (let v = 0; v < raw.length; v++) raw[v] = view.getInt16(at + 2 * v, true);
    const combined = new Float32Array(2 * buckets);
    for (let b = 0; b < buckets; b++) {
      let low = 32767;
      let high = -32768;
      for (let c = 0; c < channels; c++) {
        const v = (b * channels + c) * 2;
        if (raw[v] < low) low = raw[v];
        if (raw[v + 1] > high) high = raw[v + 1];
      }
      combined[2 * b] = low / 256;
      combined[2 * b + 1] = high / 256;
    }
    const rate = levelRate(perSecond, i);
    levels.push({ perSecond: rate, count: buckets, data: combined });
    levels16.push({ perSecond: rate, count: buckets, data: raw });
    at += size;
  }
  return { levels, channels, levels16 };
}

/** A waveform file of either kind, by its magic; null for anything else. */
export function readPeaksFile(file: FileBytes): PeakLevels | null {
  const bytes = bytesOf(file);
  if (bytes.length < 16) return null;
  if (hasMagic(bytes, channelPeaksMagic)) return readChannelPeaks(bytes);
  if (!hasMagic(bytes, peaksMagic)) return null;
  return readTrackPeaks(bytes);
}
