/*
 * Pins down the grouping of files by first folder and the choice of groups opened at first. Each
 * case passes plain paths and lengths through the real functions and compares whole results, order
 * included.
 */
import { describe, expect, it } from 'vitest';
import { groupFilesByFolder, initiallyOpen } from './contentGroups';

/**
 * Cuts each group down to folder, total and paths; the arrays keep their order, so sorting is
 * checked too.
 */
const shape = (files: { path: string; length: number }[]) =>
  groupFilesByFolder(files).map((g) => [g.folder, g.total, g.files.map((f) => f.path)]);

describe('groupFilesByFolder', () => {
  it('puts top-level files first, then folders by total, files largest first', () => {
    // Folder a weighs 10 + 25 = 35 and precedes b with 30; z leads with only 5 because it has no
    // folder.
    expect(
      shape([
        { path: 'a/x', length: 10 },
        { path: 'b/y', length: 30 },
        { path: 'z', length: 5 },
        { path: 'a/w', length: 25 },
      ]),
    ).toEqual([
      ['', 5, ['z']],
      ['a', 35, ['w', 'x']],
      ['b', 30, ['y']],
    ]);
  });

  it.each([
    ['a single file', [{ path: 'movie.mkv', length: 9 }], [['', 9, ['movie.mkv']]]],
    ['a leading slash', [{ path: '/odd.txt', length: 1 }], [['', 1, ['odd.txt']]]],
    [
      'folders of equal total in order of appearance',
      [
        { path: 'q/1', length: 4 },
        { path: 'p/1', length: 4 },
      ],
      [
        ['q', 4, ['1']],
        ['p', 4, ['1']],
      ],
    ],
  ])('%s', (_, files, want) => {
    expect(shape(files)).toEqual(want);
  });

  it('opens a lone folder and keeps several closed', () => {
    const one = groupFilesByFolder([{ path: 'Show/e1', length: 1 }]);
    expect([...initiallyOpen(one)]).toContain('Show');
    const two = groupFilesByFolder([
      { path: 'a/1', length: 1 },
      { path: 'b/1', length: 1 },
    ]);
    expect([...initiallyOpen(two)]).toEqual(['']);
  });
});
