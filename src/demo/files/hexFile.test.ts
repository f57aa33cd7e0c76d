// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { bytesToBase64 } from '../../api/filePaths';
import { loadDemo } from '../demoPage.fixture';
import { fm, fmRefusal, q } from './files.fixture';
import { FIND_STRETCH } from './hexFile';
import { resetTree } from './tree';

const iso = '/share/Download/complete/Linux.Mint.22.iso';
const film = '/share/Download/complete/Night.Train.2024.1080p.BluRay.x264/night.train.2024.1080p.bluray.mkv';
const bytesOf = (base64: string) => Array.from(atob(base64), (c) => c.charCodeAt(0));

// The save cases change the bytes and the modification time of the same file, so each case starts
// from a reset tree.
beforeEach(async () => {
  await loadDemo();
  resetTree();
});

/**
 * Reads the time and size that an unforced save must send back; if either differs from the node's,
 * the save answers 409.
 */
async function base(path: string) {
  const page = await fm('GET', `fm/hex?path=${q(path)}&offset=0&len=16`);
  return { base_mtime: page.mtime, base_size: page.size };
}

describe('GET fm/hex/find', () => {
  it.each([
    ['bytes', 'hex=6973', 4],
    ['text', 'text=demo%20bytes', 41],
  ])('finds %s from the start of the file', async (_kind, what, at) => {
    // `scanned` counts the start offsets tried, the matching one included: from 0, a match at 4
    // gives 5.
    expect(await fm('GET', `fm/hex/find?path=${q(iso)}&from=0&${what}`)).toEqual({ at, scanned: at + 1 });
  });

  it('searches one stretch a request and says how much it scanned', async () => {
    const answer = await fm('GET', `fm/hex/find?path=${q(iso)}&from=100&text=${q('no such words')}`);
    // The full stretch is reported only because the file runs on for at least that many bytes
    // after offset 100.
    expect(answer).toEqual({ at: null, scanned: FIND_STRETCH });
  });

  it('searches backwards from the offset asked', async () => {
    // Going back from 60, the offsets 60, 59 and so on are tried down to 0, so the match nearest
    // before the start wins.
    const answer = await fm('GET', `fm/hex/find?path=${q(iso)}&from=60&hex=69736F&back=1`);
    expect(answer.at).toBe(16);
  });

  it('tells the torrent of a file on the first page', async () => {
    expect((await fm('GET', `fm/hex?path=${q(film)}&offset=0&len=4`)).tor).toEqual({
      name: 'Night.Train.2024.1080p.BluRay.x264',
    });
    expect((await fm('GET', `fm/hex?path=${q(iso)}&offset=0&len=4`)).tor).toBeUndefined();
  });
});

describe('POST fm/hex', () => {
  it('writes the patches in place, and later reads show them', async () => {
    const saved = await fm('POST', 'fm/hex', {
      path: iso,
      ...(await base(iso)),
      force: false,
      patches: [{ offset: 0x1f00, bytes: bytesToBase64(Uint8Array.from([0xde, 0xad])) }],
    });
    // The read starts one byte before the patch, which puts the two patched bytes at indexes 1 and
    // 2.
    const page = await fm('GET', `fm/hex?path=${q(iso)}&offset=${0x1f00 - 1}&len=4`);
    expect(bytesOf(page.bytes).slice(1, 3)).toEqual([0xde, 0xad]);
    expect(page.mtime).toBe(saved.mtime);
    expect(saved.size).toBe(page.size);
  });

  it('refuses a file changed since it was read, unless forced', async () => {
    // The base is read once and sent twice. The first save raises the file's time by at least one
    // second, so the second finds the base out of date.
    const body = { path: iso, ...(await base(iso)), patches: [{ offset: 1, bytes: 'AA==' }] };
    await fm('POST', 'fm/hex', body);
    const refused = await fmRefusal('POST', 'fm/hex', body);
    expect(refused).toMatchObject({ status: 409, body: { changed: true } });
    await expect(fm('POST', 'fm/hex', { ...body, force: true })).resolves.toHaveProperty('mtime');
  });

  it.each([
    ['a torrent file', film, 0, 403],
    ['a patch past the end', iso, 10 ** 13, 400],
  ])('refuses %s', async (_name, path, offset, status) => {
    // A fresh base gets the request past the changed-file check, so the iso case reaches the check
    // of the patch's end. The torrent check comes before both.
    const refused = await fmRefusal('POST', 'fm/hex', {
      path,
      ...(await base(path)),
      patches: [{ offset, bytes: 'AA==' }],
    });
    expect(refused.status).toBe(status);
  });
});
