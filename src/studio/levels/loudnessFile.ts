// The loudness curve the NAS makes of a track: short-term loudness and true peak, a fixed
// number of entries per second, stored as hundredths in a small little-endian file.
import { bytesOf, type FileBytes, hasMagic, viewOf } from '../data/peaksFile';

export interface LoudnessTrack {
  perSecond: number;
  /** Short-term loudness per entry, LUFS; null where the NAS has no value. */
  short: Array<number | null>;
  /** True peak per entry, dBTP; null where the NAS has no value. */
  tp: Array<number | null>;
}

const magic = 'VELMLD1\0';
const noValue = -32768;

function hundredths(raw: number): number | null {
  return raw === noValue ? null : raw / 100;
}

/** The curve in the bytes of the loudness analysis, or null when they are not one. */
export function readLoudnessFile(file: FileBytes): LoudnessTrack | null {
  const bytes = bytesOf(file);
  if (bytes.length < 16 || !hasMagic(bytes, magic)) return null;
  const data = viewOf(bytes);
  const perSecond = data.getUint32(8, true);
  const count = data.getUint32(12, true);
  if (perSecond === 0 || bytes.length < 16 + 4 * count) return null;
  const short: Array<number | null> = [];
  const tp: Array<number | null> = [];
  for (let k = 0; k < count; k++) {
    short.push(hundredths(data.getInt16(16 + 4 * k, true)));
    tp.push(hundredths(data.getInt16(18 + 4 * k, true)));
  }
  return { perSecond, short, tp };
}
