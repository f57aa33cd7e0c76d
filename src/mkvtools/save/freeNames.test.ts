// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { uniqueName } from '../model';

// Numbering starts at 2, and a number that is itself taken is skipped.
describe('uniqueName', () => {
  it.each([
    ['a free name stays', ['other.mkv'], 'film.mkv', false, 'film.mkv'],
    ['the first free number', ['film.mkv', 'film (2).mkv'], 'film.mkv', false, 'film (3).mkv'],
    ['a taken file without extension', ['notes'], 'notes', false, 'notes (2)'],
    ['split at the last dot', ['a.b.mkv'], 'a.b.mkv', false, 'a.b (2).mkv'],
    ['a folder is never split', ['Night.Train'], 'Night.Train', true, 'Night.Train (2)'],
    ['a name whose only dot leads', ['.hidden'], '.hidden', false, '.hidden (2)'],
  ])('%s', (_why, taken, name, folder, made) => {
    // For `a.b.mkv` the last dot is at index 3, giving `a.b` and `.mkv`. For `.hidden` it is at
    // index 0, which does not count as a split, so the number goes at the end.
    expect(uniqueName(new Set(taken), name, folder)).toBe(made);
  });
});
