// The loudness curve the NAS makes of a track: short-term loudness and true peak, a fixed
// number of entries per second, stored as hundredths in a small little-endian file.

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
export function readLoudnessFile(file: ArrayBuffer | Uint8Array): LoudnessTrack | null {
  const bytes = file instanceof Uint8Array ? file : new Uint8Array(file);
  if (bytes.length < 16) return null;
  for (let i = 0; i < magic.length; i++) if (bytes[i] !== magic.charCodeAt(i)) return null;
  const data = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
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
