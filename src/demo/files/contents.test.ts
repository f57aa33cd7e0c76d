// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDemo } from '../demoPage.fixture';
import { GiB } from '../units';
import { fm, fmRefusal, q } from './files.fixture';

beforeEach(async () => {
  // The tests share the tree that this load sets up, and it is loaded anew before each one, so no
  // test depends on what an earlier one read.
  await loadDemo();
});
afterEach(() => {
  // One test below replaces the global fetch. Without this, the replacement would stay in force
  // for the tests that run after it.
  vi.unstubAllGlobals();
});

const fallen = '/share/Download/complete/Fallen.2024.1080p.BluRay.x264';
const film = '/share/Download/complete/Night.Train.2024.1080p.BluRay.x264/night.train.2024.1080p.bluray.mkv';
/**
 * atob gives a string with one character per byte, so each character code is the byte itself, 0 to
 * 255.
 */
const bytesOf = (base64: string) => Array.from(atob(base64), (c) => c.charCodeAt(0));

describe('GET fm/hex', () => {
  it('reads the MP4-like header and then the filler', async () => {
    // Offset 41 is where the header's last words begin: 12 header bytes fill positions 41 to 52,
    // and the 4 bytes left of the 16 are filler from positions 53 to 56. The page thus crosses the
    // border between the two rules of demoByte.
    const page = await fm('GET', `fm/hex?path=${q(film)}&offset=41&len=16`);
    expect(page).toMatchObject({ size: Math.floor(9.4 * GiB), offset: 41 });
    const bytes = bytesOf(page.bytes);
    expect(bytes).toHaveLength(16);
    expect(String.fromCharCode(...bytes.slice(0, 12))).toBe('demo bytes; ');
    // Works out the filler apart from the code under test: the position times the multiplier,
    // modulo 2^32, and of that the top byte. For 53 the product is 140685095333, which leaves
    // 3246141861, whose top byte is 193. BigInt keeps the product exact here, where demoByte uses
    // Math.imul.
    const filler = [53, 54, 55, 56].map((p) => Number((BigInt(p) * 2654435761n) % 2n ** 32n) >>> 24);
    expect(bytes.slice(12)).toEqual(filler);
  });

  it('starts every file with ftypisom, and never fails', async () => {
    const start = await fm('GET', `fm/hex?path=${q('/share/Public/notes.md')}&offset=0&len=8`);
    expect(atob(start.bytes)).toBe('ftypisom');
    // The offset lies past the film's 9.4 GiB, so the count of bytes is held at 0 and the page is
    // empty instead of an error.
    expect((await fm('GET', `fm/hex?path=${q(film)}&offset=${20 * GiB}`)).bytes).toBe('');
    // A path that is not in the tree reads as a file of size 0, and its time falls back to the
    // tree's own time, which is why mtime is still a number.
    const gone = await fm('GET', `fm/hex?path=${q('/share/none')}`);
    expect(gone).toMatchObject({ size: 0, bytes: '' });
    expect(typeof gone.mtime).toBe('number');
  });

  it('keeps a page inside the file', async () => {
    // The file is listed with 1200 bytes, so a page of 100 from 1190 is cut to the 10 that remain.
    const page = await fm(
      'GET',
      `fm/hex?path=${q('/share/Download/incoming/readme.txt')}&offset=1190&len=100`,
    );
    expect(bytesOf(page.bytes)).toHaveLength(10);
  });
});

describe('GET fm/quick and fm/text', () => {
  // The kind follows from the extension alone, nfo and diz giving 'nfo'. The cut is false because
  // each of these is listed at no more than 65,536 bytes.
  it.each([
    [`${fallen}/fallen.nfo`, 'nfo'],
    [`${fallen}/file_id.diz`, 'nfo'],
    ['/share/Download/incoming/readme.txt', 'text'],
  ])('quick view of %s is %s', async (path, kind) => {
    const quick = await fm('GET', `fm/quick?path=${q(path)}`);
    expect(quick).toMatchObject({ kind, enc: 'utf-8', binary: false, cut: false });
  });

  it('reads the four NFO samples of the Fallen folder at their listed size and line endings', async () => {
    const listing = await fm('GET', `fm/list?path=${q(fallen)}`);
    // The size in the listing and the sample text live in different places, so editing a sample
    // means correcting its listed size too. The comparison counts characters, and the line ending
    // is judged from the first 4096 of them.
    for (const [name, eol] of [
      ['fallen.nfo', 'crlf'],
      ['file_id.diz', 'crlf'],
      ['crew.nfo', 'crlf'],
      ['modern.nfo', 'lf'],
    ]) {
      const read = await fm('GET', `fm/text?path=${q(`${fallen}/${name}`)}`);
      const entry = listing.entries.find((e: { n: string }) => e.n === name);
      expect(read.text.length, name).toBe(entry.s);
      expect(read.eol, name).toBe(eol);
    }
    // The tab has to survive the reading, since a viewer lays out columns by it.
    expect((await fm('GET', `fm/text?path=${q(`${fallen}/crew.nfo`)}`)).text).toContain('\t');
  });

  it('reads the note of the Public share as Markdown', async () => {
    const { text } = await fm('GET', `fm/text?path=${q('/share/Public/notes.md')}`);
    // The sample has to keep its front matter at the very start, a ticked task and a table, so
    // that a Markdown view has each of them to show.
    expect(text).toMatch(/^---\ntitle: /);
    expect(text).toContain('- [x] ');
    expect(text).toContain('| Bay | Model | Size | State |');
  });

  it('reads logs as dated lines, read-only, cut into parts with the quick view cut', async () => {
    const path = '/share/Download/velmora/logs/service.log';
    const read = await fm('GET', `fm/text?path=${q(path)}`);
    // The cut fields are present just when the part leaves something out. Starting from 0, cut can
    // be true only because the log is longer than one part of 131,072 characters.
    expect(read).toMatchObject({ log: true, from: 0, cut: true });
    expect(read.text.split('\n')[0]).toMatch(/^\[\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\] watchdog: tick: /);
    // Asking again from the previous end must give a part that starts exactly there, so that
    // joined parts neither repeat nor lose text.
    const next = await fm('GET', `fm/text?path=${q(path)}&at=${read.to}`);
    expect(next.from).toBe(read.to);
    const tail = await fm('GET', `fm/text?path=${q(path)}&tail=1`);
    // The tail starts one part's length before the end, which is above 0 only for a log longer
    // than a part.
    expect(tail.from).toBeGreaterThan(0);
    expect((await fm('GET', `fm/quick?path=${q(path)}`)).cut).toBe(true);
    // A jsonl log holds one JSON object a line. The read starts at 0, so the first line is whole
    // and can be parsed alone.
    const json = await fm('GET', `fm/text?path=${q('/share/Download/velmora/logs/activity.jsonl')}`);
    expect(JSON.parse(json.text.split('\n')[0])).toMatchObject({ level: 'warn', unit: 'watchdog' });
  });

  it('marks a video as not text and a torrent’s file as part of it', async () => {
    // The name matches neither the log nor the text patterns, so it is binary. The torrent comes
    // from the nearest thing to the root on the path that is marked as torrent data, here the
    // folder.
    expect(await fm('GET', `fm/text?path=${q(film)}`)).toMatchObject({
      binary: true,
      tor: { name: 'Night.Train.2024.1080p.BluRay.x264' },
    });
  });
});

describe('the log lines', () => {
  it('are 37 s apart, end before the tree time and take their message by the rotation', async () => {
    const { logLines } = await import('./samples');
    // The end time given is 22:13:20 UTC. Eight lines at 37 s make 296 s, so the first is stamped
    // 22:08:24, the second 22:09:01, and the last falls 37 s before the end.
    const lines = logLines('a.log', 8, 1_700_000_000).split('\n');
    expect(lines).toHaveLength(8);
    expect(lines[0]).toBe(
      '[2023-11-14 22:08:24] watchdog: tick: rtorrent answers (pid 4211), 18 torrents, 2 active',
    );
    expect(lines[1]).toMatch(/^\[2023-11-14 22:09:01\] medialib: warning: disk 87 % full/);
    const json = logLines('a.jsonl', 7, 1_700_000_000)
      .split('\n')
      .map((line) => JSON.parse(line));
    expect(json.map((j) => j.level)).toEqual(['warn', 'info', 'info', 'info', 'info', 'info', 'info']);
    expect(json[6]).toMatchObject({
      unit: 'watchdog',
      message: 'error: cover not found for Night of the Living Dead (2019); kept the folder picture',
    });
  });
});

describe('GET fm/archive and fm/size', () => {
  it('lists the diagnostics archive as one file nine times its size, and nothing inside', async () => {
    const path = '/share/Download/incoming/velmora-diag-20261110-091502.tar.gz';
    const answer = await fm('GET', `fm/archive?path=${q(path)}`);
    expect(answer).toMatchObject({ count: 1, inner: '' });
    // The entry loses just the .gz of the name. Its size is nine times the listed one: 7.8 MiB is
    // floored to 8178892 bytes, which gives 73610028.
    expect(answer.entries[0]).toMatchObject({
      n: 'velmora-diag-20261110-091502.tar',
      s: Math.round(9 * Math.floor(7.8 * 1024 ** 2)),
    });
    // Any inner path is refused before the file is looked up, because the one listed entry cannot
    // be opened further.
    expect(await fmRefusal('GET', `fm/archive?path=${q(path)}&inner=x`)).toMatchObject({
      status: 404,
      message: 'not found',
    });
    // The name ends in .gz, so it passes the archive check and fails at the lookup instead.
    expect((await fmRefusal('GET', `fm/archive?path=${q('/share/Download/none.gz')}`)).status).toBe(404);
  });

  it('refuses the SACD image with its disc and any other image as not an archive', async () => {
    const sacd = await fmRefusal(
      'GET',
      `fm/archive?path=${q('/share/Download/complete/Lirovane-Nocturnes-SACD-Sample/Nocturnes.iso')}`,
    );
    // The disc field in the body tells this refusal apart from the plain 404 that other images
    // get.
    expect(sacd).toMatchObject({ status: 409, body: { disc: 'sacd' } });
    expect(
      (await fmRefusal('GET', `fm/archive?path=${q('/share/Download/complete/Linux.Mint.22.iso')}`)).status,
    ).toBe(404);
  });

  it.each([
    ['/share/Multimedia/Photos/IMG_4101.HEIC', { w: 3024, h: 4032 }],
    ['/share/Multimedia/Photos/IMG_202400.jpg', { w: 0, h: 0 }],
  ])('knows the pixel size of %s', async (path, size) => {
    // The size is read off the extension: HEIC gets fixed numbers, and 0 by 0 stands for a picture
    // the browser measures itself.
    expect(await fm('GET', `fm/size?path=${q(path)}`)).toEqual(size);
  });
});

describe('the file and thumbnail addresses in the demo', () => {
  it('draws pictures, gives texts their text and names downloads', async () => {
    const { demoBlob } = await import('../formsAndBlobs');
    const picture = await demoBlob(`fm/file?path=${q('/share/Multimedia/Photos/IMG_202400.jpg')}`);
    expect(picture.type).toBe('image/svg+xml');
    // The cast is needed because the name belongs to File, not to Blob, and the download's name is
    // what is checked.
    const text = (await demoBlob(`fm/file?path=${q('/share/Public/notes.md')}&dl=1`)) as File;
    expect(text.name).toBe('notes.md');
    expect(await text.text()).toContain('# NAS notes');
    const thumb = await demoBlob(`fm/thumb?path=${q(film)}&s=1&m=1`);
    expect(await thumb.text()).toContain('width="40"');
    // A text has no thumbnail, so the promise has to reject, not resolve with an empty picture.
    await expect(demoBlob(`fm/thumb?path=${q('/share/Public/notes.md')}&s=1`)).rejects.toMatchObject({
      status: 404,
    });
  });

  it('answers a font file with a font the browser can load, not with filler bytes', async () => {
    // The page's build serves the demo's font files itself; here they are read from the sources.
    vi.stubGlobal('fetch', async (url: string) => new Response(readFileSync(join(process.cwd(), url))));
    const { demoBlob } = await import('../formsAndBlobs');
    const fonts = '/share/Public/Series/Signal Fires (2021)/Season 03/Fonts';
    const font = (await demoBlob(`fm/file?path=${q(`${fonts}/DejaVu Serif.ttf`)}`)) as File;
    expect(font.type).toBe('font/ttf');
    // The TrueType signature, and the family the file names inside its name table.
    const bytes = new Uint8Array(await font.arrayBuffer());
    expect([...bytes.slice(0, 4)]).toEqual([0, 1, 0, 0]);
    // This decoding turns each byte into one character and cannot fail on binary data, so a name
    // stored one byte a letter can be found by a plain search.
    expect(new TextDecoder('latin1').decode(bytes)).toContain('DejaVu Serif');
  });

  it('draws no text of the name into a picture', async () => {
    const { demoPicture } = await import('./raw');
    // The picture is SVG, where a raw name would be read as markup. The test fails if the tag
    // comes through unescaped.
    expect(await demoPicture('<b>&').text()).not.toContain('<b>');
  });
});
