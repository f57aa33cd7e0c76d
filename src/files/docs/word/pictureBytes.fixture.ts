/** The leading bytes of pictures of each kind, as far as their sizes are read. */

function bytesOf(length: number, write: (view: DataView, bytes: Uint8Array) => void): Uint8Array {
  const bytes = new Uint8Array(length);
  write(new DataView(bytes.buffer), bytes);
  return bytes;
}

export function pngBytes(width: number, height: number): Uint8Array {
  return bytesOf(33, (view, bytes) => {
    bytes.set([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, 73, 72, 68, 82]);
    view.setUint32(16, width);
    view.setUint32(20, height);
  });
}

export function gifBytes(width: number, height: number): Uint8Array {
  return bytesOf(13, (view, bytes) => {
    bytes.set([0x47, 0x49, 0x46, 0x38, 0x39, 0x61]);
    view.setUint16(6, width, true);
    view.setUint16(8, height, true);
  });
}

/** A bottom-up bitmap has a negative height. */
export function bmpBytes(width: number, height: number): Uint8Array {
  return bytesOf(54, (view, bytes) => {
    bytes.set([0x42, 0x4d]);
    view.setInt32(18, width, true);
    view.setInt32(22, height, true);
  });
}

/**
 * A JPEG whose frame header comes after an application segment, a Huffman table (C4, in the
 * range of frame markers but none) and a stray filler byte.
 */
export function jpegBytes(width: number, height: number, frame = 0xc2): Uint8Array {
  const app = [0xff, 0xe0, 0x00, 0x06, 0x4a, 0x46, 0x49, 0x46];
  const huffman = [0xff, 0xc4, 0x00, 0x04, 0x00, 0x00];
  const filler = [0x00];
  const sof = [
    0xff,
    frame,
    0x00,
    0x0b,
    0x08,
    height >> 8,
    height & 255,
    width >> 8,
    width & 255,
    0x01,
    0x01,
    0x11,
    0x00,
  ];
  return new Uint8Array([0xff, 0xd8, ...app, ...huffman, ...filler, ...sof, 0xff, 0xd9]);
}
