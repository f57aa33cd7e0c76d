import { describe, expect, it } from 'vitest';
import { sumBaseName, sumKind, sumKinds } from './sumAlgorithms';

describe('checksum file names', () => {
  // Only names are passed, so a folder such as "Season.01" loses its ending like a file would. One
  // short extension goes at most: "archive.tar.gz" keeps ".tar".
  it.each<[string[], string, string]>([
    [['film.mkv'], '/share/Download', 'film'],
    [['Season.01'], '/share/Download', 'Season'],
    [['archive.tar.gz'], '/share/Download', 'archive.tar'],
    [['a.flac', 'b.flac'], '/share/Multimedia/Music/Quiet Fields/', 'Quiet Fields'],
  ])('%j in %s proposes %s', (names, folder, expected) => {
    expect(sumBaseName(names, folder)).toBe(expected);
  });

  it('offers CRC32 first and gives every algorithm its own extension', () => {
    // The first entry is also what sumKind falls back to.
    expect(sumKinds[0].id).toBe('crc32');
    expect(sumKinds.map((kind) => kind.ext)).toEqual(['.sfv', '.md5', '.sha1', '.sha256', '.blake3']);
    expect(sumKind('blake3').line).toBe('The fastest of them.');
  });
});
