// @vitest-environment node
// The language a made track is written with: the job's language as a track code, the language
// itself when it has none, and unknown for anything a track cannot carry.
import { describe, expect, it } from 'vitest';
import { madeTrackLanguage } from './subtitleTracks';

describe('madeTrackLanguage', () => {
  it.each([
    ['en', 'eng'],
    ['pl-PL', 'pol'],
    ['de', 'ger'],
    ['qaa', 'qaa'],
    ['', 'und'],
    ['<b>x</b>', 'und'],
    [undefined, 'und'],
  ])('%s is written %s', (language, expected) => {
    expect(madeTrackLanguage(language)).toBe(expected);
  });
});
