/*
 * Pins where a path inside free text begins and ends. findPathsInText has to judge the end from
 * spaces, punctuation and later slashes, while splitTextAtPaths looks for the paths it is given,
 * adds the found ones when its third argument is true, and returns text and path pieces in reading
 * order.
 */
import { describe, expect, it } from 'vitest';
import { findPathsInText, splitTextAtPaths } from './pathsInText';

describe('findPathsInText', () => {
  // A space is crossed only when a later word holds a slash, as in a b/c.mkv. With My Movies no
  // slash follows and the next word is capitalised, so the end is unclear and nothing is reported.
  // The file flag comes from the extension alone.
  it.each([
    ['Moved /share/Velmshare/a b/c.mkv.', [{ path: '/share/Velmshare/a b/c.mkv', file: true }]],
    ['See /share/Velmshare/My Movies for details', []],
    ['Saved to /share/Velmshare/downloads, done', [{ path: '/share/Velmshare/downloads', file: false }]],
    [
      'Kept in /share/Velmshare/Film (2020)/x.srt now',
      [{ path: '/share/Velmshare/Film (2020)/x.srt', file: true }],
    ],
    ['Binary /usr/bin/velmora/rtorrent.rc', [{ path: '/usr/bin/velmora/rtorrent.rc', file: true }]],
    [
      'Quoted "/share/Velmshare/a" and «/share/Q/b»',
      [
        { path: '/share/Velmshare/a', file: false },
        { path: '/share/Q/b', file: false },
      ],
    ],
    ['路径 /share/Velmshare/电影。完成', [{ path: '/share/Velmshare/电影', file: false }]],
    // Not a path of its own: inside a word, a URL or another path.
    ['see x/share/Velmshare/a and https://h/share/a/b', []],
    ['/share/ alone', []],
    [
      'a /share/One b /share/Two/c',
      [
        { path: '/share/One', file: false },
        { path: '/share/Two/c', file: false },
      ],
    ],
    [
      'Copy /share/A/b to /share/C/d.',
      [
        { path: '/share/A/b', file: false },
        { path: '/share/C/d', file: false },
      ],
    ],
  ])('%s', (text, paths) => {
    expect(findPathsInText(text)).toEqual(paths);
  });
});

describe('splitTextAtPaths', () => {
  it('splits around a found path and keeps the full stop outside it', () => {
    // With the default arguments no path is given and finding is on.
    expect(splitTextAtPaths('Moved /share/Velmshare/a b/c.mkv.')).toEqual([
      { text: 'Moved ' },
      { path: '/share/Velmshare/a b/c.mkv', file: true },
      { text: '.' },
    ]);
  });

  it('a dot followed by more text is not the end of a given path', () => {
    // Finding is off, so only /share/x is searched for, and the y after the dot rules that match
    // out.
    expect(splitTextAtPaths('/share/x.y', ['/share/x'], false)).toEqual([{ text: '/share/x.y' }]);
  });

  it('a text without a path is one piece', () => {
    // The result is never an empty list, not even for an empty text.
    expect(splitTextAtPaths('Nothing here.', [], true)).toEqual([{ text: 'Nothing here.' }]);
    expect(splitTextAtPaths('', [], true)).toEqual([{ text: '' }]);
  });

  it('the same path twice gives two path pieces', () => {
    // The path is stored once, but the search resumes behind each hit and so meets it again.
    const pieces = splitTextAtPaths('/share/A/b then /share/A/b', [], true);
    expect(pieces.filter((piece) => 'path' in piece)).toHaveLength(2);
  });

  it('given paths win over found ones, the longer on the same start, trailing slashes dropped', () => {
    // Both given paths start at index 3. Candidates are tried longest first and a later one must
    // start earlier to replace the best, so the longer stays. Its slash is kept because the text
    // has it too.
    expect(
      splitTextAtPaths(
        'In /share/Velm share/x/ now',
        [{ path: '/share/Velm share/x/', file: false }, '/share/Velm'],
        true,
      ),
    ).toEqual([{ text: 'In ' }, { path: '/share/Velm share/x/', file: false }, { text: ' now' }]);
    // The text lacks the trailing slash, so the variant without it matches and carries the file
    // flag of the given record.
    expect(splitTextAtPaths('Open /share/A/b.', [{ path: '/share/A/b/', file: true }], false)).toEqual([
      { text: 'Open ' },
      { path: '/share/A/b', file: true },
      { text: '.' },
    ]);
  });
});
