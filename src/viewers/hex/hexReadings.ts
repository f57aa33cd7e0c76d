// The readings of the bytes under the hex cursor, as numbers of every common width.

export interface HexReading {
  label: string;
  value: string;
}

/**
 * Shortest text that reads back as the same value (for a single, the same single: its double
 * form would show digits the file does not hold); NaN and the infinities as words.
 */
function floatText(value: number, single: boolean): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';
  if (!single) return String(value);
  for (let digits = 1; digits < 9; digits++) {
    const shorter = Number(value.toPrecision(digits));
    if (Math.fround(shorter) === value) return String(shorter);
  }
  return String(Number(value.toPrecision(9)));
}

function utf8Prefix(bytes: Uint8Array): string | undefined {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  for (let n = 1; n <= Math.min(4, bytes.length); n++) {
    try {
      return decoder.decode(bytes.subarray(0, n));
    } catch {
      // not valid at this length; a longer prefix may be
    }
  }
  return undefined;
}

/** The readings of up to 8 known bytes from the cursor, those the bytes are long enough for. */
export function hexReadings(bytes: Uint8Array): HexReading[] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const out: HexReading[] = [];
  const add = (label: string, value: string) => out.push({ label, value });
  const n = bytes.length;
  if (n >= 1) {
    add('u8', String(view.getUint8(0)));
    add('i8', String(view.getInt8(0)));
    add('bin', view.getUint8(0).toString(2).padStart(8, '0'));
  }
  if (n >= 2) {
    add('u16le', String(view.getUint16(0, true)));
    add('u16be', String(view.getUint16(0, false)));
    add('i16le', String(view.getInt16(0, true)));
    add('i16be', String(view.getInt16(0, false)));
  }
  if (n >= 4) {
    add('u32le', String(view.getUint32(0, true)));
    add('u32be', String(view.getUint32(0, false)));
    add('i32le', String(view.getInt32(0, true)));
    add('i32be', String(view.getInt32(0, false)));
    add('f32le', floatText(view.getFloat32(0, true), true));
    add('f32be', floatText(view.getFloat32(0, false), true));
  }
  if (n >= 8) {
    add('u64le', view.getBigUint64(0, true).toString());
    add('u64be', view.getBigUint64(0, false).toString());
    add('i64le', view.getBigInt64(0, true).toString());
    add('i64be', view.getBigInt64(0, false).toString());
    add('f64le', floatText(view.getFloat64(0, true), false));
    add('f64be', floatText(view.getFloat64(0, false), false));
  }
  const text = n >= 1 ? utf8Prefix(bytes) : undefined;
  if (text !== undefined) add('utf8', text);
  return out;
}
