import { describe, expect, it } from 'vitest';
import { wordCount } from './countWords';

describe('wordCount', () => {
  it.each([
    ['', 0],
    ['   ', 0],
    ['one', 1],
    ["don't stop", 2],
    ['it’s well-known snake_case', 3],
    ['Größe 8 TB, Übung', 4],
    // a leading apostrophe or hyphen starts no word of its own
    ["- 'quoted' --", 1],
    ['a1 1a', 2],
  ])('%j has %d words', (text, count) => {
    expect(wordCount(text)).toBe(count);
  });
});
