/*
 * Checks the size reader on headers built in memory, each case pairing bytes with the kind and
 * size expected, or with null. Null covers both kinds that are not read, such as WebP, and headers
 * that end too early.
 */
import { describe, expect, it } from 'vitest';
import { bmpBytes, gifBytes, jpegBytes, pngBytes } from './pictureBytes.fixture';
import { pictureSize } from './pictureSize';

const text = (value: string) => new TextEncoder().encode(value);

describe('pictureSize', () => {
  // The PNG cut to 24 bytes fails because more than 24 are required. In the JPEG cut to 18, the
  // scan steps from 2 to 10 and stops, as 10 + 9 is not below 18.
  it.each([
    ['a PNG', pngBytes(1248, 800), { kind: 'png', width: 1248, height: 800 }],
    ['a GIF', gifBytes(300, 2), { kind: 'gif', width: 300, height: 2 }],
    ['a bottom-up bitmap', bmpBytes(640, -480), { kind: 'bmp', width: 640, height: 480 }],
    [
      'a progressive JPEG past its Huffman table',
      jpegBytes(4032, 3024),
      { kind: 'jpg', width: 4032, height: 3024 },
    ],
    ['a baseline JPEG', jpegBytes(17, 9, 0xc0), { kind: 'jpg', width: 17, height: 9 }],
    ['a JPEG without a frame header', jpegBytes(10, 10, 0xcc).slice(0, 18), null],
    ['a PNG cut short', pngBytes(10, 10).slice(0, 24), null],
    ['a WebP', text('RIFF\u0000\u0000\u0000\u0000WEBPVP8 plus more bytes'), null],
    ['an SVG', text('<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>'), null],
    ['nothing', new Uint8Array(0), null],
  ])('%s', (_name, bytes, size) => {
    expect(pictureSize(bytes)).toEqual(size);
  });

  it('reads a view into a larger buffer from its own first byte', () => {
    const png = pngBytes(5, 7);
    const larger = new Uint8Array(png.length + 3);
    // Three zero bytes come first, so a reader that ignored the view's offset would find no PNG
    // signature.
    larger.set(png, 3);
    expect(pictureSize(larger.subarray(3))).toEqual({ kind: 'png', width: 5, height: 7 });
  });
});
