/** The picture kinds a Word document holds as they are. */
export type PictureKind = 'png' | 'gif' | 'bmp' | 'jpg';

export interface PictureSize {
  kind: PictureKind;
  width: number;
  height: number;
}

function startsWith(bytes: Uint8Array, lead: readonly number[]): boolean {
  return lead.every((byte, i) => bytes[i] === byte);
}

function jpegSize(bytes: Uint8Array, view: DataView): PictureSize | null {
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) {
      at += 1;
      continue;
    }
    const marker = bytes[at + 1];
    // The start-of-frame markers; C4, C8 and CC share the range but are not frame headers.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { kind: 'jpg', height: view.getUint16(at + 5), width: view.getUint16(at + 7) };
    }
    at += 2 + view.getUint16(at + 2);
  }
  return null;
}

/**
 * A picture's kind and size in pixels, read from its header, or null for a kind that Word
 * does not take as it is (or bytes that are no picture).
 */
export function pictureSize(bytes: Uint8Array): PictureSize | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.length > 24 && startsWith(bytes, [137, 80, 78, 71])) {
    return { kind: 'png', width: view.getUint32(16), height: view.getUint32(20) };
  }
  if (bytes.length > 10 && startsWith(bytes, [0x47, 0x49, 0x46])) {
    return { kind: 'gif', width: view.getUint16(6, true), height: view.getUint16(8, true) };
  }
  if (bytes.length > 26 && startsWith(bytes, [0x42, 0x4d])) {
    return {
      kind: 'bmp',
      width: Math.abs(view.getInt32(18, true)),
      height: Math.abs(view.getInt32(22, true)),
    };
  }
  if (bytes.length > 4 && startsWith(bytes, [0xff, 0xd8])) return jpegSize(bytes, view);
  return null;
}
