/*
 * Pins how a path splits into volume, share and remaining folders, and which folder names count as
 * a volume.
 */
import { describe, expect, it } from 'vitest';
import { isVolumeName, splitSharePath } from './sharePath';

describe('splitSharePath', () => {
  // The columns are path, volume, share and rest. A bare /share names no share, so the word stays
  // in rest, as do all segments of paths outside the shares.
  it.each([
    ['/share/CACHEDEV1_DATA/Velmshare/downloads/a', 'CACHEDEV1_DATA', 'Velmshare', ['downloads', 'a']],
    ['/share/Velmshare/downloads', null, 'Velmshare', ['downloads']],
    // A volume folder with nothing after it is the share itself.
    ['/share/CACHEDEV1_DATA', null, 'CACHEDEV1_DATA', []],
    ['//share//ZFS530_DATA///Media/', 'ZFS530_DATA', 'Media', []],
    ['/share', null, null, ['share']],
    ['/usr/bin/velmora', null, null, ['usr', 'bin', 'velmora']],
    ['relative/path', null, null, ['relative', 'path']],
  ])('%s', (path, volume, share, rest) => {
    expect(splitSharePath(path)).toEqual({ volume, share, rest });
  });
});

describe('isVolumeName', () => {
  // Lower case is accepted, and so is one prefix such as vol_, but the name with two prefixes and
  // the one with a hyphen are not.
  it.each([
    ['CACHEDEV1_DATA', true],
    ['cachedev2_data', true],
    ['ZFS530_DATA', true],
    ['MD0_DATA', true],
    ['HDA_DATA', true],
    ['USBDisk1', true],
    ['external', true],
    ['vol_CACHEDEV3_DATA', true],
    ['Velmshare', false],
    ['Multimedia', false],
    ['MD0-DATA', false],
    ['x_y_CACHEDEV1', false],
  ])('%s → %s', (name, volume) => {
    expect(isVolumeName(name)).toBe(volume);
  });
});
