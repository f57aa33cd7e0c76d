// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { bytesToBase64 } from '../../api/filePaths';
import { normaliseCall } from '../call';
import { loadDemo } from '../demoPage.fixture';
import { fm, fmRefusal, q } from './files.fixture';

// Several tests overwrite the same notes.md, so each one needs a demo tree that holds nothing from
// the test before.
beforeEach(async () => {
  await loadDemo();
});

const notes = '/share/Public/notes.md';
/**
 * Seven arbitrary bytes, which is why the saves below expect size 7. The route stores a body
 * without looking inside it, so they need not form a real document.
 */
const wordBytes = () => new Blob([new Uint8Array([80, 75, 3, 4, 1, 2, 3])]);

async function bytesOf(path: string): Promise<number[]> {
  // The demo's modules are loaded afresh for each test, as the routes see them.
  const { fileBlob } = await import('./raw');
  const blob = await fileBlob(new URLSearchParams({ path }));
  return [...new Uint8Array(await blob.arrayBuffer())];
}

/**
 * The time and size that a save must send back as its base. Taking them from a read mirrors how a
 * window learns them.
 */
async function facts(path: string) {
  const read = await fm('GET', `fm/text?path=${q(path)}`);
  return { mtime: read.mtime as number, size: read.size as number };
}

describe('PUT fm/doc', () => {
  it('stores the bytes as the file, which then reads back as written', async () => {
    const before = await facts(notes);
    const written = await fm(
      'PUT',
      `fm/doc?path=${q(notes)}&base_mtime=${before.mtime}&base_size=${before.size}`,
      wordBytes(),
    );
    expect(written).toEqual({ mtime: expect.any(Number), size: 7 });
    // The time must grow even when both fall in one second: the route takes the later of the clock
    // and the old time plus one, so 100 saved again at 100 becomes 101.
    expect(written.mtime).toBeGreaterThan(before.mtime);
    expect(await bytesOf(notes)).toEqual([80, 75, 3, 4, 1, 2, 3]);
    expect(await facts(notes)).toEqual(written);
  });

  it('finds the file by its path64 form', async () => {
    const before = await facts(notes);
    // The route reads `path64` first, as base64 of the path's UTF-8 bytes, and falls back to
    // `path` only when it is absent.
    const path64 = bytesToBase64(new TextEncoder().encode(notes));
    await fm(
      'PUT',
      `fm/doc?path64=${q(path64)}&base_mtime=${before.mtime}&base_size=${before.size}`,
      wordBytes(),
    );
    expect(await bytesOf(notes)).toEqual([80, 75, 3, 4, 1, 2, 3]);
  });

  // Each guard breaks the match in one way. With no base at all both numbers come out as 0, since
  // Number(null) is 0, so leaving them out does not get round the check.
  it.each([
    [
      'an older time',
      (b: { mtime: number; size: number }) => `base_mtime=${b.mtime - 1}&base_size=${b.size}`,
    ],
    ['another size', (b: { mtime: number; size: number }) => `base_mtime=${b.mtime}&base_size=${b.size + 1}`],
    ['no base at all', () => ''],
  ])('refuses a base with %s as changed, and force writes anyway', async (_, guard) => {
    const before = await facts(notes);
    const refusal = await fmRefusal('PUT', `fm/doc?path=${q(notes)}&${guard(before)}`, wordBytes());
    expect(refusal).toMatchObject({ status: 409, body: { changed: true } });
    // A refusal has to come before any write, so time and size stay as they were.
    expect(await facts(notes)).toEqual(before);
    expect(await fm('PUT', `fm/doc?path=${q(notes)}&force=1`, wordBytes())).toMatchObject({ size: 7 });
  });

  it("refuses a torrent's data as write-protected, naming the torrent", async () => {
    const path = '/share/Download/complete/Night.Train.2024.1080p.BluRay.x264/night.train.2024.nfo';
    // Forcing skips only the comparison with the base. The torrent check runs earlier and still
    // refuses.
    const refusal = await fmRefusal('PUT', `fm/doc?path=${q(path)}&force=1`, wordBytes());
    expect(refusal).toMatchObject({
      status: 403,
      body: { torrent: { name: 'Night.Train.2024.1080p.BluRay.x264' } },
    });
  });

  it('refuses a missing file and a folder', async () => {
    // One path finds no item and the other finds a folder; both end in the same 404.
    for (const path of ['/share/Public/none.docx', '/share/Public']) {
      expect(await fmRefusal('PUT', `fm/doc?path=${q(path)}&force=1`, wordBytes())).toMatchObject({
        status: 404,
      });
    }
  });

  it('lets a later text save win over the stored bytes', async () => {
    // A Blob's bytes are read after the save, and that read drops its result once the file has a
    // newer record. Otherwise the Word bytes could come back over the text.
    await fm('PUT', `fm/doc?path=${q(notes)}&force=1`, wordBytes());
    await fm('PUT', 'fm/text', { path: notes, text: 'plain again\n', force: true });
    expect(new TextDecoder().decode(new Uint8Array(await bytesOf(notes)))).toBe('plain again\n');
  });
});

describe('uploaded files', () => {
  it('answer their own bytes, gathered from every slice', async () => {
    const { uploadSlice } = await import('./upload');
    const send = (offset: number, bytes: number[]) =>
      uploadSlice(
        normaliseCall(
          'POST',
          `fm/upload?path=${q('/share/Public')}&name=Report%20(edited).docx&offset=${offset}&total=5&token=t&conflict=both`,
          new Blob([new Uint8Array(bytes)]),
        ),
      );
    // The first slice covers 3 of 5 bytes; the second starts at 3 and brings 2 more, which
    // completes the file, so its answer names the path.
    send(0, [1, 2, 3]);
    const done = send(3, [4, 5]);
    expect(done.path).toBe('/share/Public/Report (edited).docx');
    expect(await bytesOf('/share/Public/Report (edited).docx')).toEqual([1, 2, 3, 4, 5]);
  });
});
