/*
 * Checks that renameRefusal turns away an empty selection or one holding U+FFFD, while a correctly
 * decoded accented name passes.
 */
import { describe, expect, it } from 'vitest';
import { renameRefusal } from './renameItems';

describe('renameRefusal', () => {
  it.each([
    [[], 'Select a file or folder first.'],
    [
      [{ n: 'caf\uFFFD.txt' }, { n: 'b.txt' }],
      'A name that is not valid UTF-8 must be renamed on its own (F2).',
    ],
    [[{ n: 'café.txt' }, { n: 'b.txt' }], ''],
  ])('%j: %j', (items, why) => {
    expect(renameRefusal(items)).toBe(why);
  });
});
