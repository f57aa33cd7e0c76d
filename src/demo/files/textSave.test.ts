// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { loadDemo } from '../demoPage.fixture';
import { fm, fmRefusal, q } from './files.fixture';

// Two of the tests save over the same `readme.txt`, so the demo is loaded before each one.
beforeEach(async () => {
  await loadDemo();
});

const readme = '/share/Download/incoming/readme.txt';
const nfo = '/share/Download/complete/Fallen.2024.1080p.BluRay.x264/fallen.nfo';

/**
 * Reads the file first and sends back the time and size it got, so the save passes the check for
 * an outdated base. `extra` is spread last and can override any field.
 */
async function saveOver(path: string, text: string, extra: Record<string, unknown> = {}) {
  const read = await fm('GET', `fm/text?path=${q(path)}`);
  return fm('PUT', 'fm/text', {
    path,
    text,
    enc: read.enc,
    eol: read.eol,
    final_nl: read.final_nl,
    base_mtime: read.mtime,
    base_size: read.size,
    force: false,
    ...extra,
  });
}

describe('PUT fm/text', () => {
  it('keeps the saved text for the next read, with its new size and time', async () => {
    const before = await fm('GET', `fm/text?path=${q(readme)}`);
    // 27 bytes: 11 for the first line with its line feed, then 13 up to the ü, 2 for the ü and 1
    // for the last line feed.
    const written = await saveOver(readme, 'first line\nsecond line, ü\n');
    // the size counts UTF-8 bytes: ü takes two
    expect(written).toEqual({ mtime: expect.any(Number), size: 27 });
    // Strictly later even within one second, because the route takes at least the old time plus
    // one.
    expect(written.mtime).toBeGreaterThan(before.mtime);
    const after = await fm('GET', `fm/text?path=${q(readme)}`);
    expect(after).toMatchObject({ text: 'first line\nsecond line, ü\n', size: 27, mtime: written.mtime });
    // The folder listing must show the new size too, not only the text route.
    const listed = await fm('GET', `fm/list?path=${q('/share/Download/incoming')}`);
    expect(listed.entries.find((e: { n: string }) => e.n === 'readme.txt')).toMatchObject({ s: 27 });
  });

  it('refuses a save from an outdated read unless forced', async () => {
    const stale = await fm('GET', `fm/text?path=${q(readme)}`);
    // This save moves the file's time on, which makes the `stale` values an outdated base.
    await saveOver(readme, 'changed elsewhere\n');
    const body = {
      path: readme,
      text: 'mine\n',
      eol: 'lf',
      base_mtime: stale.mtime,
      base_size: stale.size,
      force: false,
    };
    const refusal = await fmRefusal('PUT', 'fm/text', body);
    expect(refusal).toMatchObject({ status: 409, body: { changed: true } });
    // Reading again after the refusal shows that the refused text was not written.
    expect((await fm('GET', `fm/text?path=${q(readme)}`)).text).toBe('changed elsewhere\n');
    await fm('PUT', 'fm/text', { ...body, force: true });
    expect((await fm('GET', `fm/text?path=${q(readme)}`)).text).toBe('mine\n');
  });

  it("keeps a file's CR LF line endings", async () => {
    const read = await fm('GET', `fm/text?path=${q(nfo)}`);
    expect(read.eol).toBe('crlf');
  });

  it("refuses a torrent's data as write-protected, naming the torrent", async () => {
    const path = '/share/Download/complete/Night.Train.2024.1080p.BluRay.x264/night.train.2024.nfo';
    // The zero base does not matter: the torrent check comes before the comparison with the base,
    // so the answer is 403 and not 409.
    const refusal = await fmRefusal('PUT', 'fm/text', { path, text: 'x', base_mtime: 0, base_size: 0 });
    expect(refusal).toMatchObject({
      status: 403,
      body: { torrent: { name: 'Night.Train.2024.1080p.BluRay.x264' } },
    });
  });

  // Both cases end in the route's first check, which treats a folder like a missing file, before
  // the base is looked at.
  it.each([
    ['a missing file', '/share/Public/none.txt', 404],
    ['a folder', '/share/Public', 404],
  ])('refuses %s', async (_, path, status) => {
    const refusal = await fmRefusal('PUT', 'fm/text', { path, text: 'x', base_mtime: 0, base_size: 0 });
    expect(refusal.status).toBe(status);
  });
});
