// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { uniqueName } from './uniqueName';

describe('a free name', () => {
  // Only a file's last dot starts an extension, and not at index 0, so ".hidden" takes the number
  // at its end. For a folder no dot counts: "v1.0" becomes "v1.0 (2)", not "v1 (2).0".
  it.each([
    [['film.mkv', 'film (2).mkv'], 'film.mkv', false, 'film (3).mkv'],
    [['other.mkv'], 'film.mkv', false, 'film.mkv'],
    [['film.mkv'], 'film.mkv', false, 'film (2).mkv'],
    [['film.part.mkv'], 'film.part.mkv', false, 'film.part (2).mkv'],
    [['.hidden'], '.hidden', false, '.hidden (2)'],
    [['Night Train', 'Night Train (2)'], 'Night Train', true, 'Night Train (3)'],
    [['v1.0'], 'v1.0', true, 'v1.0 (2)'],
    [['film (mix)'], 'film (mix)', false, 'film (mix) (2)'],
  ])('beside %j, %j (folder: %s) is %j', (names, name, folder, free) => {
    expect(uniqueName(new Set(names), name, folder)).toBe(free);
  });
});
