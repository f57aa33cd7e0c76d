// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDemo } from './demoPage.fixture';

beforeEach(async () => {
  // The clock is fixed before the demo loads, so that whatever reads the time during loading gets
  // this instant too.
  vi.useFakeTimers({ now: new Date('2026-11-20T12:00:00Z') });
  await loadDemo();
  // Loaded ahead, so that the client's lazy load of the demo does not outlast the fake clock.
  await import('./index');
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * With the clock faked, a timer the request waits on fires only when the test moves time on. The
 * request is already under way when it is passed in, so 180 ms are advanced first and the result
 * is awaited afterwards.
 */
async function settle<T>(pending: Promise<T>): Promise<T> {
  await vi.advanceTimersByTimeAsync(180);
  return pending;
}

/**
 * An info-hash in the panel's form, 40 upper-case hexadecimal digits: 26 becomes 38 zeros and
 * "1A".
 */
const hash = (n: number) => n.toString(16).toUpperCase().padStart(40, '0');

describe('multipart posts', () => {
  it("hand the routes a sent file's first bytes and its size, by which a server judges it", async () => {
    const { demoFormRecord } = await import('./formsAndBlobs');
    const form = new FormData();
    form.append('item', 'Movies/Spring (2019)');
    form.append('file', new File(['Not a picture, whatever its name says.'], 'notes.jpg'));
    const body = await demoFormRecord(form);
    expect(body.__file).toBe('notes.jpg');
    // The head is the first 16 bytes, which for this plain ASCII text end at the "w" of
    // "whatever"; the size below counts the whole file.
    expect(body.__fileHead).toEqual([...new TextEncoder().encode('Not a picture, w')]);
    expect(body.__fileSize).toBe(38);
  });

  it('names files without .torrent and magnets by their dn', async () => {
    const { demoFormBody } = await import('./formsAndBlobs');
    const form = new FormData();
    form.append('files[]', new File(['x'], 'a.torrent'));
    form.append('files[]', new File(['x'], 'B.TORRENT'));
    // Plus signs become spaces before the percent codes are decoded, giving "Some Name!". The
    // blank line is skipped, and the second link, having no dn, is called "magnet".
    form.append('magnet', 'magnet:?xt=urn:btih:1&dn=Some+Name%21&tr=x\n\nmagnet:?xt=urn:btih:2');
    form.append('label', 'tv');
    expect(demoFormBody(form)).toMatchObject({ __names: ['a', 'B', 'Some Name!', 'magnet'], __label: 'tv' });
  });

  it('tells, for each entry, the name the panel knows it by and the info-hash of a magnet', async () => {
    const { demoFormBody } = await import('./formsAndBlobs');
    const form = new FormData();
    form.append('files[]', new File(['x'], 'a.torrent'));
    form.append(
      'magnet',
      'magnet:?xt=urn:btih:00000000000000000000000000000000000000ab&dn=Hex\nmagnet:?xt=urn:btih:7777777777777777777777777777777y',
    );
    // Unlike __names, a file keeps its extension here. The last hash is base32 at five bits a
    // character: 31 sevens give 155 ones and Y gives 11000, so the 160 bits make 39 times F and a
    // final 8.
    expect(demoFormBody(form).__sent).toEqual([
      { name: 'a.torrent', kind: 'file', hash: '' },
      { name: 'Hex', kind: 'magnet', hash: '00000000000000000000000000000000000000AB' },
      {
        name: '7777777777777777777777777777777Y',
        kind: 'magnet',
        hash: 'FFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFFF8',
      },
    ]);
  });

  it('passes on the typed folder and the start choice when the form has them', async () => {
    const { demoFormBody } = await import('./formsAndBlobs');
    const form = new FormData();
    form.append('label', 'tv');
    form.append('start', '0');
    form.append('directory', '/share/Shows');
    // Nothing was sent, so __names is empty and the record has no __sent.
    expect(demoFormBody(form)).toEqual({
      __names: [],
      __label: 'tv',
      __start: '0',
      __directory: '/share/Shows',
    });
  });

  it('has a null label when the form has none', async () => {
    const { demoFormBody } = await import('./formsAndBlobs');
    // The label is present in every record, as null when missing, whereas the optional choices are
    // left out.
    expect(demoFormBody(new FormData()).__label).toBeNull();
  });

  it('reach the demo routes through the client as their record of names', async () => {
    const { api } = await import('../api/client');
    const form = new FormData();
    form.append('files[]', new File(['x'], 'Night Train.torrent'));
    form.append('label', 'music');
    const answer = (await settle(api.postForm('torrents/add', form))) as { added: { name: string }[] };
    // The name has lost its .torrent ending on the way, as the add route works from __names.
    expect(answer.added.map((added) => added.name)).toEqual(['Night Train']);
  });
});

describe('raw downloads', () => {
  // Neither path has a branch of its own in demoBlob, so both end at its general answer of 34
  // bytes.
  it.each(['fm/download?path=/share/a.mkv', 'torrents/export'])(
    '%s answers the bencoded stand-in',
    async (path) => {
      const { api } = await import('../api/client');
      const blob = await api.blob(path);
      expect(blob.size).toBe(34);
      await expect(blob.text()).resolves.toBe('d8:announce0:4:infod4:name4:demoee');
    },
  );

  it('the sources of 50 torrents come as torrents.zip', async () => {
    const { downloadSources } = await import('../api/sources');
    // These hashes need not belong to any torrent: demoBlob looks up a record only when exactly
    // one hash is asked for.
    const download = await downloadSources(Array.from({ length: 50 }, (_, i) => hash(i)));
    expect(download.filename).toBe('torrents.zip');
    await expect(download.blob.text()).resolves.toBe('d4:infod4:name4:demoee');
  });

  it('the source of one torrent comes named for the torrent, its name inside', async () => {
    const { downloadSources } = await import('../api/sources');
    const { torrentView } = await import('./torrents/world');
    const [torrent] = torrentView();
    const download = await downloadSources([torrent.hash]);
    expect(download.filename).toBe(`${torrent.name}.torrent`);
    // In bencoding a string follows its length and a colon, and "e" closes the dictionary.
    // Matching from the colon on spares the test from working out the name's length in bytes.
    await expect(download.blob.text()).resolves.toContain(`:${torrent.name}e`);
  });
});
