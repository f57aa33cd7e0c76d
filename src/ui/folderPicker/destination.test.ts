/*
 * Pins down which folder is answered for a listed path and a proposed name, and which listing
 * entries count as folders for that decision. The functions are pure, so the cases are plain
 * tables of arguments and results and need no setup.
 */
import { describe, expect, it } from 'vitest';
import { countedFolders, destinationChoice, hasFolderNamed } from './destination';
import type { AddChoice, FolderEntry } from './types';

const current = '/share/Velmshare/downloads';

describe('destinationChoice', () => {
  // Columns: title, listed path, number of sub-folders, current value, the user's choice, expected
  // answer. Several rows meet two reasons at once to fix their order: '/share/Velmshare/downloads'
  // is named, current and empty, and must report 'named'.
  it.each<[string, string, number, string | undefined, AddChoice, object]>([
    [
      'a folder with sub-folders gets the name added',
      '/share/Velmshare',
      3,
      current,
      null,
      { path: '/share/Velmshare/downloads', added: true },
    ],
    [
      'a folder of that name is kept',
      '/share/Velmshare/downloads',
      0,
      current,
      null,
      { path: current, added: false, as: 'named' },
    ],
    [
      'a trailing slash still counts as named, before current',
      '/share/Velmshare/downloads/',
      0,
      current,
      null,
      { path: current, added: false, as: 'named' },
    ],
    [
      'the name matches without regard to case',
      '/share/Media/DOWNLOADS',
      2,
      undefined,
      null,
      { path: '/share/Media/DOWNLOADS', added: false, as: 'named' },
    ],
    [
      'named wins over an explicit add',
      '/share/x/downloads',
      2,
      undefined,
      'add',
      { path: '/share/x/downloads', added: false, as: 'named' },
    ],
    [
      'the current value is kept',
      '/share/Films',
      4,
      '/share/Films/',
      null,
      { path: '/share/Films', added: false, as: 'current' },
    ],
    [
      'a folder without sub-folders is kept',
      '/share/Public',
      0,
      current,
      null,
      { path: '/share/Public', added: false, as: 'empty' },
    ],
    [
      'an explicit add overrides empty',
      '/share/Public',
      0,
      current,
      'add',
      { path: '/share/Public/downloads', added: true },
    ],
    [
      'an explicit add overrides current',
      '/share/Films',
      4,
      '/share/Films',
      'add',
      { path: '/share/Films/downloads', added: true },
    ],
    [
      'an explicit without keeps the folder',
      '/share/Velmshare',
      3,
      current,
      'without',
      { path: '/share/Velmshare', added: false },
    ],
    ['at the very top the name goes under "/"', '/', 3, undefined, null, { path: '/downloads', added: true }],
    ['slashes only are the top', '///', 0, undefined, 'add', { path: '/downloads', added: true }],
  ])('%s', (_, listed, folders, now, choice, expected) => {
    // The proposed name is 'downloads' in these rows. toEqual takes an undefined property as
    // absent, so rows without `as` expect that no reason is given.
    expect(destinationChoice(listed, 'downloads', folders, now, choice)).toEqual(expected);
  });

  it.each([undefined, ''])('without a name (%o) answers the listed folder as it is', (name) => {
    // With a name, these arguments would matter: no sub-folders, listed equal to current, and an
    // explicit add. Without one the function returns first, so only the trailing slashes are cut
    // and no reason is given.
    expect(destinationChoice('/share/Public//', name, 0, '/share/Public', 'add')).toEqual({
      path: '/share/Public',
      added: false,
    });
  });
});

describe('the folders of a listing', () => {
  // One entry of each kind: an ordinary folder, a system folder and a file.
  const entries: FolderEntry[] = [
    { name: 'Downloads', path: '/s/Downloads' },
    { name: '@Recycle', path: '/s/@Recycle', system: true },
    { name: 'downloads.txt', path: '/s/downloads.txt', file: true },
  ];

  it('counts neither files nor system folders for the proposal', () => {
    expect(countedFolders(entries)).toBe(1);
    // Without the first entry only the system folder and the file are left. They count as 0, which
    // destinationChoice takes as 'empty'.
    expect(countedFolders(entries.slice(1))).toBe(0);
  });

  it.each([
    ['downloads', true],
    ['@recycle', true],
    ['downloads.txt', false],
    ['other', false],
  ])('a folder named %s is there: %s', (name, there) => {
    expect(hasFolderNamed(entries, name)).toBe(there);
  });
});
