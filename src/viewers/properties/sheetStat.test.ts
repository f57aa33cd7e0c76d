// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { FileRef } from '../../api/fileRequests';
import { countTarget, folderOf, kindWord, type SheetStat, volumeLine } from './sheetStat';

// The last slash of /share is at index 0 and a.txt has none; both fall back to the top folder
// instead of an empty path.
describe('folderOf', () => {
  it.each([
    ['/share/Public/a.txt', '/share/Public'],
    ['/share', '/'],
    ['/', '/'],
    ['a.txt', '/'],
  ])('%s lies in %s', (path, folder) => {
    expect(folderOf(path)).toBe(folder);
  });
});

describe('countTarget', () => {
  const opened: FileRef = { path: '/share/Public' };
  // The cast lets a case name only the fields that countTarget reads.
  const stat = (over: Partial<SheetStat>) => ({ kind: 'folder', ...over }) as SheetStat;
  // Only the share flag moves the count away from the opened reference; a real path alone does
  // not. For a share, real64 wins over real when both are there, and the item's own path is the
  // last resort.
  it.each<[string, Partial<SheetStat>, FileRef]>([
    ['a plain folder as it was opened', {}, opened],
    ['a plain folder even with a real path', { real: '/volume1/Public' }, opened],
    ['a share at its real folder', { share: true, real: '/volume1/Public' }, { path: '/volume1/Public' }],
    ['a share by its encoded real path', { share: true, real: '/x', real64: 'L3g=' }, { path64: 'L3g=' }],
    ['a share without a real path at its own', { share: true }, { path: '/share/Public' }],
  ])('%s', (_, over, expected) => {
    expect(countTarget(stat(over), opened, '/share/Public')).toEqual(expected);
  });
});

// A kind without an entry in the word table, such as socket, comes back unchanged.
describe('kindWord', () => {
  it.each([
    ['folder', 'Folder'],
    ['link', 'Symbolic link'],
    ['file', 'File'],
    ['socket', 'socket'],
  ])('%s is %s', (kind, word) => {
    expect(kindWord(kind)).toBe(word);
  });
});

// The root flag replaces the mount point with a sentence, and a missing file system must leave no
// dangling separator behind it.
describe('volumeLine', () => {
  it.each<[string, Pick<SheetStat, 'root' | 'volume'>, string]>([
    ['a volume', { volume: { point: '/volume1', fs: 'ext4' } }, '/volume1 · ext4'],
    [
      'a read-only volume',
      { volume: { point: '/volume2', fs: 'btrfs', ro: true } },
      '/volume2 · btrfs · Read-only',
    ],
    [
      'the top folder',
      { root: true, volume: { point: '/share', fs: 'tmpfs' } },
      'The mount point for your volumes · tmpfs',
    ],
    ['the top folder without a file system', { root: true, volume: {} }, 'The mount point for your volumes'],
  ])('%s', (_, stat, expected) => {
    expect(volumeLine(stat)).toBe(expected);
  });
});
