// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchRawFile } from '../../../api/rawFiles';
import { loadPicture } from './loadPicture';
import { gifBytes, pngBytes } from './pictureBytes.fixture';
import { redrawAsPng } from './redrawAsPng';

// Vitest hoists `vi.mock` calls above the imports, so `loadPicture` already gets these two mocks
// when it loads. No test here reaches a server or needs a canvas.
vi.mock('../../../api/rawFiles', () => ({ fetchRawFile: vi.fn() }));
vi.mock('./redrawAsPng', () => ({ redrawAsPng: vi.fn() }));

const fetched = vi.mocked(fetchRawFile);
const redrawn = vi.mocked(redrawAsPng);

/**
 * Gives a root-relative address with the whole path percent-encoded as one query value. It
 * resolves against the test page's own origin and so passes the origin check in `loadPicture`.
 */
const nasFile = (src: string) => `/api/fm/file?path=${encodeURIComponent(`/share/Docs/${src}`)}`;
/**
 * Hands the address on as written, so the origin check sees the foreign address itself.
 */
const unchanged = (src: string) => src;

/**
 * Spreads the bytes as call arguments, which suits these small fixtures but would exceed the
 * argument limit with a large picture.
 */
function base64(bytes: Uint8Array): string {
  return btoa(String.fromCharCode(...bytes));
}

// Resetting drops recorded calls too, so `not.toHaveBeenCalled` speaks for the current test alone.
// Redrawing answers null unless a test sets a picture.
beforeEach(() => {
  fetched.mockReset();
  redrawn.mockReset().mockResolvedValue(null);
});

describe('loadPicture', () => {
  it('reads a base64 data address, line breaks and all, without fetching', async () => {
    // The 33 bytes make 44 base64 characters, so five full groups of eight get a line break after
    // them.
    const data = base64(pngBytes(1248, 800)).replace(/(.{8})/g, '$1\r\n');
    const picture = await loadPicture(`data:image/png;base64,${data}`, nasFile);
    expect(picture).toMatchObject({ kind: 'png', width: 1248, height: 800 });
    expect(picture?.bytes).toEqual(pngBytes(1248, 800));
    expect(fetched).not.toHaveBeenCalled();
  });

  it('reads a percent-encoded data address as UTF-8', async () => {
    // "GIF89a", then 48 and 49 as little-endian widths: "0\0" and "1\0".
    const picture = await loadPicture('data:image/gif,GIF89a%30%00%31%00%00%00%00', nasFile);
    // The address decodes to 13 bytes, past the 10 that a GIF must exceed. Characters above 127
    // would become several bytes in UTF-8, so the sizes are kept to ASCII codes.
    expect(picture).toMatchObject({ kind: 'gif', width: 48, height: 49 });
  });

  it('fetches a NAS picture at the resolved address', async () => {
    fetched.mockResolvedValue(
      new Response(gifBytes(20, 10) as BlobPart, { headers: { 'Content-Type': 'image/gif' } }),
    );
    expect(await loadPicture('cover.gif', nasFile)).toMatchObject({ kind: 'gif', width: 20, height: 10 });
    expect(fetched).toHaveBeenCalledWith(nasFile('cover.gif'));
  });

  it.each([
    ['a web address', 'https://pictures.example/a.png'],
    ['a scheme-relative address', '//pictures.example/a.png'],
    ['an address of another scheme', 'ftp://pictures.example/a.png'],
  ])('never fetches %s', async (_name, src) => {
    expect(await loadPicture(src, unchanged)).toBeNull();
    expect(fetched).not.toHaveBeenCalled();
  });

  // The answers are functions so that the rejected promise exists only once it is asked for; one
  // made in the table could be reported as an unhandled rejection.
  it.each<[string, () => Promise<Response>]>([
    ['a missing file', async () => new Response('no such file', { status: 404 })],
    ['a request that found no NAS', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('answers nothing for %s', async (_name, answer) => {
    fetched.mockImplementation(answer);
    expect(await loadPicture('gone.png', nasFile)).toBeNull();
  });

  // `atob` throws on the first address and `decodeURIComponent` on the unfinished escape of the
  // second; the catch in `loadPicture` turns both into null.
  it('answers nothing for a broken data address', async () => {
    expect(await loadPicture('data:image/png;base64,***', nasFile)).toBeNull();
    expect(await loadPicture('data:image/png,%E0%A4%A', nasFile)).toBeNull();
  });

  it('redraws a kind Word does not take as PNG, by its own type or else as PNG', async () => {
    const webp = new TextEncoder().encode('RIFF....WEBPVP8 ');
    redrawn.mockResolvedValue(pngBytes(64, 32));
    fetched.mockResolvedValue(new Response(webp as BlobPart, { headers: { 'Content-Type': 'image/webp' } }));
    expect(await loadPicture('a.webp', nasFile)).toEqual({
      kind: 'png',
      width: 64,
      height: 32,
      bytes: pngBytes(64, 32),
    });
    expect(redrawn).toHaveBeenLastCalledWith(webp, 'image/webp');
    // This data address names no type, so the empty string gives way to `image/png`.
    await loadPicture(`data:;base64,${base64(webp)}`, nasFile);
    expect(redrawn).toHaveBeenLastCalledWith(webp, 'image/png');
  });

  it('answers nothing when the redrawing fails or gives no picture', async () => {
    const svg = 'data:image/svg+xml,%3Csvg%20xmlns%3D%22http%3A%2F%2Fwww.w3.org%2F2000%2Fsvg%22%2F%3E';
    expect(await loadPicture(svg, nasFile)).toBeNull();
    // Three bytes that match no picture header: the redrawn result is measured as well, not taken
    // on its word.
    redrawn.mockResolvedValue(new Uint8Array([1, 2, 3]));
    expect(await loadPicture(svg, nasFile)).toBeNull();
  });
});
