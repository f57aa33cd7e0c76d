// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { playChoice } from './playChoice';

describe('playChoice', () => {
  // One film decides for video whatever surrounds it, and its extension may be in capitals. With a
  // readable list and no film the answer is music, even when nothing is playable.
  it.each([
    ['a list that failed to load', null, 'video'],
    ['only flac files', [{ path: 'A/01.flac' }, { path: 'A/02.flac' }], 'music'],
    [
      'one mkv among many flac files',
      [{ path: 'A/01.flac' }, { path: 'A/clip.MKV' }, { path: 'A/02.flac' }],
      'video',
    ],
    ['no playable file', [{ path: 'readme.txt' }], 'music'],
  ] as const)('%s opens the %s player', (_, files, choice) => {
    expect(playChoice(files)).toBe(choice);
  });
});
