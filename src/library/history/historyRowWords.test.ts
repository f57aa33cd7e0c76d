/*
 * Checks the words, tones, path chips and links a history row shows by passing plain values
 * straight to the helpers. Several tables end with a value the code has no case for, which pins
 * the fallback as well.
 */
import { describe, expect, it } from 'vitest';
import {
  historyStatusWord,
  matchSourceName,
  sourceLink,
  statusTone,
  targetSegments,
} from './historyRowWords';

describe('history row words', () => {
  it.each([
    ['tmdb', 'TMDB'],
    ['tvdb', 'TheTVDB'],
    ['online', 'TMDB / TheTVDB'],
    ['media-tag', "the file's own tag"],
    ['name', 'guessed from the name'],
    ['anything', 'index'],
  ])('the source %s reads %s', (source, name) => {
    expect(matchSourceName(source)).toBe(name);
  });

  // 'waiting' is in no word list, so it comes back as sent and its tone falls through to bad.
  it.each([
    ['done', 'done', 'good'],
    ['skipped', 'skipped', 'neutral'],
    ['held', 'held', 'warning'],
    ['undone', 'undone', 'warning'],
    ['failed', 'failed', 'bad'],
    ['waiting', 'waiting', 'bad'],
  ])('the status %s reads %s in the %s tone', (status, word, tone) => {
    expect(historyStatusWord(status)).toBe(word);
    expect(statusTone(status)).toBe(tone);
  });

  it('splits the branch, else takes the two folders above the result', () => {
    expect(targetSegments({ branch: 'Kids/Movies' })).toEqual(['Kids', 'Movies']);
    // The game row ignores branch 'x': its dest loses the last part, 'Doom (1993)', and the last
    // two left are the chips.
    expect(
      targetSegments({
        agent: 'game',
        branch: 'x',
        dest: '/share/complete/games/PC/Doom (1993)',
        status: 'done',
      }),
    ).toEqual(['games', 'PC']);
  });

  // The javascript, file and data addresses parse without error, so the protocol check is what
  // turns them down; 'not an address' makes the URL constructor throw.
  it.each([
    ['https://www.themoviedb.org/movie/1', 'https://www.themoviedb.org/movie/1'],
    ['http://igdb.com/g/1', 'http://igdb.com/g/1'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['data:text/html,<b>x</b>', null],
    ['not an address', null],
    ['', null],
  ])('the source link %s opens %s', (url, link) => {
    expect(sourceLink(url)).toBe(link);
  });
});
