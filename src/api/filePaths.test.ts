/*
 * Checks how NAS paths are joined and split as text, and how an entry whose name is not valid
 * UTF-8 keeps its identity as base64 bytes, from its key to its file reference.
 */
import { describe, expect, it } from 'vitest';
import {
  base64ToBytes,
  baseName,
  bytesToBase64,
  entryKey,
  entryPath,
  entryRef,
  joinPath,
  parentPath,
  refPath,
} from './filePaths';

// "caf" then the Latin-1 byte of "é": not valid UTF-8.
const latin1Name = { n: 'caf\uFFFD', b: btoa('caf\xE9') };

describe('path helpers', () => {
  it.each([
    ['/share/Public', 'a.txt', '/share/Public/a.txt'],
    ['/share/Public/', 'a.txt', '/share/Public/a.txt'],
  ])('joinPath(%j, %j) is %j', (folder, name, expected) => {
    expect(joinPath(folder, name)).toBe(expected);
  });

  // `/share` has its only slash at index 0, and a cut at 0 or below answers the empty text.
  it.each([
    ['/share/Public/a.txt', '/share/Public'],
    ['/share/Public/', '/share'],
    ['/share', ''],
  ])('parentPath(%j) is %j', (path, expected) => {
    expect(parentPath(path)).toBe(expected);
  });

  it.each([
    ['/share/Public/a.txt', 'a.txt'],
    ['/share/Public/', 'Public'],
    ['/share', ''],
    ['', ''],
  ])('baseName(%j) is %j', (path, expected) => {
    expect(baseName(path)).toBe(expected);
  });

  it('keys, names and refers to an entry by its raw bytes when it has them', () => {
    expect(entryKey({ n: 'a' })).toBe('a');
    expect(entryKey(latin1Name)).toBe(latin1Name.b);
    const ref = entryRef('/share/Public', latin1Name);
    expect(ref.path).toBeUndefined();
    // The folder and its slash come first as UTF-8, then the raw name bytes unchanged: 0xE9 must
    // not be widened to the two bytes that encode "é" in UTF-8.
    expect(Array.from(base64ToBytes(ref.path64 ?? ''))).toEqual([
      ...new TextEncoder().encode('/share/Public/caf'),
      0xe9,
    ]);
    expect(entryPath('/share/Public', latin1Name)).toBeNull();
    expect(refPath(ref)).toBe('/share/Public/caf\uFFFD');
    expect(entryRef('/share/Public', { n: 'a b' })).toEqual({ path: '/share/Public/a b' });
  });

  it('turns long byte runs into base64 and back', () => {
    // 100,000 bytes take four slices of 0x8000, the last 1,696 long, and `i % 256` runs through
    // all byte values.
    const bytes = new Uint8Array(100_000).map((_, i) => i % 256);
    expect(Array.from(base64ToBytes(bytesToBase64(bytes)))).toEqual(Array.from(bytes));
    // `atob` throws on the "!", which the helper turns into an empty array.
    expect(base64ToBytes('not base64!')).toHaveLength(0);
  });
});
