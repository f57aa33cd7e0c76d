// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bytesToBase64 } from '../../api/filePaths';
import { normaliseCall } from '../call';
import { loadDemo } from '../demoPage.fixture';
import { fm, fmRefusal, q, runDemoJob } from './files.fixture';

/**
 * Months count from zero in Date.UTC, so 5 is June: 1 June 2026, 10:00 UTC.
 */
const START = Date.UTC(2026, 5, 1, 10, 0, 0);
const DOCS = '/share/Public/Documents';
/**
 * This folder has a letter.txt of its own, which the replace, rename and skip cases need as the
 * taken name.
 */
const BACKUP = '/share/Public/Documents backup';
const LETTER = `${DOCS}/letter.txt`;
const INCOMING = '/share/Download/incoming';
/**
 * The ü takes two bytes in UTF-8, so these 27 characters make 28 bytes. A size counted in
 * characters would fail the checks below.
 */
const edited = 'Dear Ada,\nthe new text, ü.\n';

beforeEach(async () => {
  // The clock is set before the demo loads, so anything that reads the time while loading already
  // sees START.
  vi.useFakeTimers({ now: START });
  await loadDemo();
});
afterEach(() => vi.useRealTimers());

/**
 * Saves as the editor window would: it reads first, then sends back the line ending, the final
 * newline and the base it was given. Since `force` is false, a stale base would be refused.
 */
async function save(path: string, text: string, enc = 'utf-8') {
  const read = await fm('GET', `fm/text?path=${q(path)}`);
  return fm('PUT', 'fm/text', {
    path,
    text,
    enc,
    eol: read.eol,
    final_nl: read.final_nl,
    base_mtime: read.mtime,
    base_size: read.size,
    force: false,
  });
}

async function textOf(path: string, enc?: string) {
  return fm('GET', `fm/text?path=${q(path)}${enc ? `&enc=${enc}` : ''}`);
}

/**
 * Asks for one page of at most 65536 bytes, so a longer file is seen only up to there. The answer
 * is base64, and atob gives one character for each byte.
 */
async function hexOf(path: string): Promise<number[]> {
  const page = await fm('GET', `fm/hex?path=${q(path)}&offset=0&len=65536`);
  return Array.from(atob(page.bytes), (c) => c.charCodeAt(0));
}

async function downloadOf(path: string): Promise<number[]> {
  const { fileBlob } = await import('./raw');
  const blob = await fileBlob(new URLSearchParams({ path }));
  return [...new Uint8Array(await blob.arrayBuffer())];
}

/**
 * Sends the whole file as one slice: offset 0 and a total equal to its length. Use the returned
 * path rather than building one, since it is the name the file was stored under.
 */
async function upload(folder: string, name: string, bytes: Uint8Array, conflict = 'both') {
  const query = new URLSearchParams({
    path: folder,
    name,
    offset: '0',
    total: String(bytes.length),
    token: name,
    conflict,
  });
  const { uploadSlice } = await import('./upload');
  // The one slice is the last: the answer names the stored file.
  return uploadSlice(normaliseCall('POST', `fm/upload?${query}`, new Blob([bytes as BlobPart]))).path ?? '';
}

const utf8 = (text: string) => [...new TextEncoder().encode(text)];
const paths = (...list: string[]) => list.map((path) => ({ path }));

// Written contents hang on the item of the tree, not on its path. A copy is a new item and must be
// given the record, while a move or a rename must not lose it.
describe('the demo file contents follow what changes the tree', () => {
  // Each change takes the saved letter somewhere; the file there must hold the saved text.
  const changes: [string, () => Promise<unknown>, string][] = [
    [
      'copy with replace',
      () => runDemoJob({ op: 'copy', paths: paths(LETTER), dest: BACKUP, conflict: 'replace' }),
      `${BACKUP}/letter.txt`,
    ],
    [
      'copy beside the taken name',
      () => runDemoJob({ op: 'copy', paths: paths(LETTER), dest: BACKUP, conflict: 'rename' }),
      `${BACKUP}/letter (2).txt`,
    ],
    [
      'copy of the folder',
      () => runDemoJob({ op: 'copy', paths: paths(DOCS), dest: '/share/Public/Drafts' }),
      '/share/Public/Drafts/Documents/letter.txt',
    ],
    [
      'move with replace',
      () => runDemoJob({ op: 'move', paths: paths(LETTER), dest: BACKUP, conflict: 'replace' }),
      `${BACKUP}/letter.txt`,
    ],
    ['rename', () => fm('POST', 'fm/rename', { path: LETTER, name: 'to Ada.txt' }), `${DOCS}/to Ada.txt`],
    [
      'synchronisation',
      async () => {
        // The first job answers the plan's id, which the second one carries out. With `content`
        // false no bytes are compared, so the saved letter has to be noticed by its size or time.
        const plan = await runDemoJob({ op: 'syncplan', a: DOCS, b: BACKUP, dir: 'lr', content: false });
        await runDemoJob({ op: 'sync', plan });
      },
      `${BACKUP}/letter.txt`,
    ],
  ];

  it.each(changes)('a saved text survives a %s in every read', async (_change, run, there) => {
    await save(LETTER, edited);
    await run();
    // Text, hex and download are separate reads, and each must find the written bytes; one that
    // still used the invented contents would fail here.
    expect(await textOf(there)).toMatchObject({ text: edited, size: utf8(edited).length, enc: 'utf-8' });
    expect(await hexOf(there)).toEqual(utf8(edited));
    expect(await downloadOf(there)).toEqual(utf8(edited));
  });

  it('a copy with skip keeps what the target held', async () => {
    // Taken before the job, as the text to compare with afterwards.
    const before = (await textOf(`${BACKUP}/letter.txt`)).text;
    await save(LETTER, edited);
    await runDemoJob({ op: 'copy', paths: paths(LETTER), dest: BACKUP, conflict: 'skip' });
    expect((await textOf(`${BACKUP}/letter.txt`)).text).toBe(before);
  });

  // Nothing is written here, so both files go on showing invented text. It is looked up by the
  // path they came from, which the copy and the move must record; by the new path it could read
  // differently.
  it('an untouched text reads the same after a copy and a move', async () => {
    const before = (await textOf(LETTER)).text;
    // The copy goes first because the move takes the letter away from this path.
    await runDemoJob({ op: 'copy', paths: paths(LETTER), dest: INCOMING });
    await runDemoJob({ op: 'move', paths: paths(LETTER), dest: '/share/Public/Drafts' });
    expect((await textOf(`${INCOMING}/letter.txt`)).text).toBe(before);
    expect((await textOf('/share/Public/Drafts/letter.txt')).text).toBe(before);
  });

  it('a hex save follows its file through a rename and into a copy', async () => {
    const iso = '/share/Download/complete/Linux.Mint.22.iso';
    // Only the time and size are needed from this page, as the base of the hex save, so 16 bytes
    // are enough.
    const page = await fm('GET', `fm/hex?path=${q(iso)}&offset=0&len=16`);
    await fm('POST', 'fm/hex', {
      path: iso,
      base_mtime: page.mtime,
      base_size: page.size,
      patches: [{ offset: 0, bytes: bytesToBase64(new Uint8Array([1, 2, 3])) }],
    });
    await fm('POST', 'fm/rename', { path: iso, name: 'mint.iso' });
    await runDemoJob({ op: 'copy', paths: paths('/share/Download/complete/mint.iso'), dest: INCOMING });
    for (const path of ['/share/Download/complete/mint.iso', `${INCOMING}/mint.iso`]) {
      // Three bytes were patched, so the fourth is still the invented one. This shows that the
      // patches lie over the old contents and do not replace them.
      expect((await hexOf(path)).slice(0, 4)).toEqual([1, 2, 3, 'p'.charCodeAt(0)]);
    }
  });

  it('a Word save is what its copy downloads', async () => {
    const notes = '/share/Public/notes.md';
    const read = await textOf(notes);
    await fm(
      'PUT',
      `fm/doc?path=${q(notes)}&base_mtime=${read.mtime}&base_size=${read.size}`,
      new Blob([new Uint8Array([80, 75, 3, 4])]),
    );
    // A copy made while the Blob's bytes are still being read gets the Blob itself, and a download
    // can be served from either.
    await runDemoJob({ op: 'copy', paths: paths(notes), dest: DOCS });
    expect(await downloadOf(`${DOCS}/notes.md`)).toEqual([80, 75, 3, 4]);
  });

  it('a file deleted and uploaded again holds the upload', async () => {
    await save(LETTER, edited);
    // The upload reuses the path of the deleted file, and the text saved there earlier must not
    // show through.
    await runDemoJob({ op: 'delete', paths: paths(LETTER) });
    await upload(DOCS, 'letter.txt', new TextEncoder().encode('uploaded\n'));
    expect((await textOf(LETTER)).text).toBe('uploaded\n');
  });
});

describe('uploaded files read as they were sent', () => {
  it('in the text, hex and download reads', async () => {
    // Both lines end in CRLF, so the size counts the two carriage returns: 8 + 2 + 8 + 2 = 20. The
    // read must report that ending and leave it in the text.
    const sent = new TextEncoder().encode('line one\r\nline two\r\n');
    const path = await upload(INCOMING, 'notes.txt', sent);
    expect(await textOf(path)).toMatchObject({
      text: 'line one\r\nline two\r\n',
      size: sent.length,
      eol: 'crlf',
      final_nl: true,
      binary: false,
      lossy: false,
    });
    expect(await hexOf(path)).toEqual([...sent]);
    expect(await downloadOf(path)).toEqual([...sent]);
  });

  it('as a binary file when it holds NUL bytes, whatever its name', async () => {
    const path = await upload(INCOMING, 'odd.txt', new Uint8Array([137, 80, 78, 71, 0, 0, 0, 13]));
    expect(await textOf(path)).toMatchObject({ binary: true, text: '' });
  });

  it('replacing a file gives the new bytes', async () => {
    await upload(INCOMING, 'readme.txt', new TextEncoder().encode('fresh\n'), 'replace');
    expect((await textOf(`${INCOMING}/readme.txt`)).text).toBe('fresh\n');
  });
});

describe('GET fm/diff of files written into', () => {
  // `same` speaks of the whole files, while `at` is the first difference at or after `from`.
  // Starting at 3, past the change at 2, gives no offset but still `same: false`. With 4 bytes
  // against 3, the difference is at 3, where the shorter file ends.
  it.each([
    ['the same bytes', [1, 2, 3, 4], [1, 2, 3, 4], 0, { same: true, at: null, done: true }],
    ['a changed byte', [1, 2, 3, 4], [1, 2, 9, 4], 0, { same: false, at: 2, done: true }],
    ['no change after the one found', [1, 2, 3, 4], [1, 2, 9, 4], 3, { same: false, at: null, done: true }],
    ['a shorter file', [1, 2, 3, 4], [1, 2, 3], 0, { same: false, at: 3, done: true }],
  ])('finds %s', async (_case, left, right, from, answer) => {
    const a = await upload(INCOMING, 'a.bin', new Uint8Array(left));
    const b = await upload(INCOMING, 'b.bin', new Uint8Array(right));
    expect(await fm('GET', `fm/diff?a=${q(a)}&b=${q(b)}&binary=1&from=${from}`)).toMatchObject(answer);
  });
});

describe('a synchronisation plan that compares contents too', () => {
  // Without contents the file gives no row at all; with them it gives one, with `content` as the
  // reason and left to right as the direction.
  it.each([
    [false, []],
    [true, [['same.txt', 'content', 'lr']]],
  ])('with contents read %s finds what differs only in its bytes', async (content, rows) => {
    // One time (the clock stands still) and one size: only the bytes tell the two apart.
    await upload(DOCS, 'same.txt', new Uint8Array([1, 2, 3]));
    await upload(BACKUP, 'same.txt', new Uint8Array([1, 9, 3]));
    const plan = await runDemoJob({ op: 'syncplan', a: DOCS, b: BACKUP, dir: 'lr', content });
    const page = await fm('GET', `fm/sync/${plan}?from=0&n=500`);
    // The plan may list other files of the two folders, so only the row of this one is kept.
    const found = page.items.filter((row: { n: string }) => row.n === 'same.txt');
    expect(found.map((row: { n: string; why: string; act: string }) => [row.n, row.why, row.act])).toEqual(
      rows,
    );
  });
});

describe('GET fm/text in a code page', () => {
  // "╚═╗ Čas" in CP437 bytes for the first three, then bytes of the other pages.
  const bytes = new Uint8Array([0xc8, 0xcd, 0xbb, 0x20, 0x41, 0x0a]);
  // The last three bytes are ASCII and read alike in each of these pages; the first three tell the
  // pages apart. For example 0xbb is ╗ in cp437, ť in iso-8859-2 and ╩ in koi8-r. The pages cp1252
  // and latin1 agree here because they differ only from 0x80 to 0x9f.
  it.each([
    ['cp437', '╚═╗ A\n'],
    ['cp1250', 'ČÍ» A\n'],
    ['cp1252', 'ÈÍ» A\n'],
    ['latin1', 'ÈÍ» A\n'],
    ['iso-8859-2', 'ČÍť A\n'],
    ['cp1251', 'ИН» A\n'],
    ['koi8-r', 'хм╩ A\n'],
  ])('reads the bytes in %s and says so', async (enc, text) => {
    const path = await upload(INCOMING, 'art.nfo', bytes);
    expect(await textOf(path, enc)).toMatchObject({ text, enc, lossy: false });
  });

  // In UTF-8 0xc8 opens a two-byte character, but 0xcd cannot continue it, so the decoding has to
  // lose something and say so.
  it('reads bytes that are not UTF-8 as lossy UTF-8 when no page is asked', async () => {
    const path = await upload(INCOMING, 'art.nfo', bytes);
    expect(await textOf(path)).toMatchObject({ enc: 'utf-8', lossy: true });
  });

  it('reads an invented text in the page asked', async () => {
    const nfo = '/share/Download/complete/Fallen.2024.1080p.BluRay.x264/modern.nfo';
    const asUtf8 = (await textOf(nfo)).text as string;
    const asLatin1 = await textOf(nfo, 'latin1');
    expect(asLatin1.enc).toBe('latin1');
    // Latin-1 maps each byte to the character of the same number, so the UTF-8 bytes taken one by
    // one give the expected text. A decoder that treats latin1 as windows-1252, as TextDecoder
    // does, would differ for bytes from 0x80 to 0x9f.
    expect(asLatin1.text).toBe(String.fromCharCode(...new TextEncoder().encode(asUtf8)));
  });

  it('saves in the page the window sends and reads it back in it', async () => {
    const written = await save(LETTER, 'Čas\n', 'cp1250');
    // Č is the single byte 0xc8 in cp1250, giving 4 bytes; saved as UTF-8 the same text would take
    // 5.
    expect(written.size).toBe(4);
    expect(await hexOf(LETTER)).toEqual([0xc8, 0x61, 0x73, 0x0a]);
    expect(await textOf(LETTER, 'cp1250')).toMatchObject({ text: 'Čas\n', enc: 'cp1250' });
  });

  it('refuses to save a character the page cannot hold', async () => {
    // Forced, so that the refusal can come only from the encoding and not from the missing base.
    // It must name the character instead of storing a substitute.
    await expect(
      fmRefusal('PUT', 'fm/text', { path: LETTER, text: '€', enc: 'cp437', force: true }),
    ).resolves.toMatchObject({
      status: 422,
      message: 'The code page cp437 cannot hold the character €.',
    });
  });
});
