/*
 * Runs comparePair over a table of picks and compares the resulting paths, order included.
 */
import { describe, expect, it } from 'vitest';
import { comparePair, type HeldEntry } from './comparePair';

const file = (n: string, folder = '/share/A'): HeldEntry => ({ entry: { n, t: 'f' }, folder });
const dir = (n: string, folder = '/share/A'): HeldEntry => ({ entry: { n, t: 'd' }, folder });
/**
 * Reduces a pair to its paths, falling back to the name for a ref without one; null stays null, so
 * refused picks can be compared too.
 */
const names = (pair: ReturnType<typeof comparePair>) =>
  pair?.map((side) => side.ref.path ?? side.name) ?? null;

describe('comparePair', () => {
  // Columns: title, asking pane, its entries, the other pane's entries, expected paths. Folders
  // there are dropped before counting, so a folder and a file count as one file, while two files
  // give null.
  it.each([
    ['two files in this pane', 'a', [file('x'), file('y')], [], ['/share/A/x', '/share/A/y']],
    [
      'one file in each pane, from the left',
      'a',
      [file('x')],
      [file('z', '/share/B')],
      ['/share/A/x', '/share/B/z'],
    ],
    [
      'one file in each pane, from the right',
      'b',
      [file('z', '/share/B')],
      [file('x')],
      ['/share/A/x', '/share/B/z'],
    ],
    ['a folder among two', 'a', [file('x'), dir('y')], [], null],
    ['one file here and none there', 'a', [file('x')], [], null],
    ['one file here and two there', 'a', [file('x')], [file('p', '/share/B'), file('q', '/share/B')], null],
    [
      'one file here and a folder and a file there',
      'a',
      [file('x')],
      [dir('d', '/share/B'), file('q', '/share/B')],
      ['/share/A/x', '/share/B/q'],
    ],
    ['three files here', 'a', [file('x'), file('y'), file('z')], [], null],
  ] as const)('%s', (_, pane, here, there, expected) => {
    expect(names(comparePair(pane, here, there))).toEqual(expected);
  });
});
