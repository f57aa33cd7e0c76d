/*
 * Runs refineBySniff with a stubbed sniff and a spied rebuild, checking its answer and whether
 * each was called. The cases follow its gates in order: the entry's name, the server's answer,
 * then whether the opened menu is still shown.
 */
import { describe, expect, it, vi } from 'vitest';
import type { FileEntry } from '../../api/fileRequests';
import { refineBySniff } from './menuSniff';

/**
 * The films that names are matched against: `Film B.pl.txt` follows one and is not sniffed, while
 * `napisy.txt` follows neither and is.
 */
const listed: FileEntry[] = [
  { n: 'Film A.mkv', t: 'f' },
  { n: 'Film B.mkv', t: 'f' },
];

function refine(entry: FileEntry, sniffed: Promise<{ convert: boolean }>, shown = true) {
  const sniff = vi.fn(() => sniffed);
  const rebuild = vi.fn();
  const done = refineBySniff({
    entry,
    ref: { path: `/share/x/${entry.n}` },
    listed,
    stillShown: () => shown,
    rebuild,
    sniff,
  });
  return { done, sniff, rebuild };
}

describe('the menu sniff of a text file', () => {
  it.each([
    ['a .txt of no film that holds subtitles', { n: 'napisy.txt', t: 'f' }, true, true, true],
    ['an .srt the server would not convert', { n: 'Film A.srt', t: 'f' }, false, true, false],
    ['a menu that closed or was rebuilt meanwhile', { n: 'Film A.srt', t: 'f' }, true, false, false],
  ] as const)('%s', async (_, entry, convert, shown, rebuilt) => {
    const { done, rebuild } = refine(entry, Promise.resolve({ convert }), shown);
    expect(await done).toBe(rebuilt);
    expect(rebuild).toHaveBeenCalledTimes(rebuilt ? 1 : 0);
  });

  // The stub would answer `convert: true`, so a missing rebuild here can come only from the name
  // check that runs before the sniff.
  it.each([
    ['a MicroDVD file, already counted', { n: 'Film A.sub', t: 'f' }],
    ['a .txt named after a film, already counted', { n: 'Film B.pl.txt', t: 'f' }],
    ['a picture', { n: 'poster.jpg', t: 'f' }],
    ['a broken link', { n: 'x.srt', t: 'l', l: { t: 'f', broken: true } }],
  ] as const)('asks nothing for %s', async (_, entry) => {
    const { done, sniff, rebuild } = refine(entry as FileEntry, Promise.resolve({ convert: true }));
    expect(await done).toBe(false);
    expect(sniff).not.toHaveBeenCalled();
    expect(rebuild).not.toHaveBeenCalled();
  });

  // The rejection is caught inside refineBySniff, so `done` resolves to false instead of throwing.
  it('ignores a failed sniff', async () => {
    const { done, rebuild } = refine({ n: 'napisy.txt', t: 'f' }, Promise.reject(new Error('offline')));
    expect(await done).toBe(false);
    expect(rebuild).not.toHaveBeenCalled();
  });
});
