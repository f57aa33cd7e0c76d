/*
 * Checks how rtorrent and Lua lines are cut into coloured pieces, how a language picks its
 * colourer, and how lines are counted. Pieces are mostly flattened to `class:text`, so a row shows
 * both the cuts and the classes.
 */
import { describe, expect, it } from 'vitest';
import { highlightConfig, highlightLuaLine, highlightRcLine, lineCount, type Piece } from './highlight';

/** The pieces as "class:text" for a readable table; plain pieces as the text alone. */
const shown = (pieces: Piece[]) => pieces.map((p) => (p.cls ? `${p.cls}:${p.text}` : p.text));

describe('highlightRcLine', () => {
  // `20M` inside the quotes gets both classes and so splits the string into three pieces, while
  // `5x` stays plain because a number must end at a word boundary. `9bad` cannot start a command
  // name, so that whole line stays plain, its number included.
  it.each([
    ['ratio.min.set=150', ['tok-cmd:ratio.min.set', 'tok-op:=', 'tok-num:150']],
    ['  # a comment = 5', ['tok-comment:  # a comment = 5']],
    ['no equals sign here 42', ['no equals sign here 42']],
    ['  dht.port.set = 6891', ['  ', 'tok-cmd:dht.port.set', 'tok-op: = ', 'tok-num:6891']],
    ['ratio.enable=', ['tok-cmd:ratio.enable', 'tok-op:=']],
    [
      'x.set = "up 20M" 5x',
      ['tok-cmd:x.set', 'tok-op: = ', 'tok-str:"up ', 'tok-str tok-num:20M', 'tok-str:"', ' 5x'],
    ],
    ['9bad = 1', ['9bad = 1']],
  ])('%j', (line, expected) => {
    expect(shown(highlightRcLine(line))).toEqual(expected);
  });
});

describe('highlightLuaLine', () => {
  // A Lua string is matched only when it holds no quote of either kind, so 'a"b' gets no colour.
  // `end` must be a whole word, which leaves `endless` plain.
  it.each([
    ['  -- note', ['tok-comment:  -- note']],
    ['local x = "if"', ['tok-cmd:local', ' x = ', 'tok-str:"', 'tok-str tok-cmd:if', 'tok-str:"']],
    ["print('a\"b')", ["print('a\"b')"]],
    ['endless end', ['endless ', 'tok-cmd:end']],
  ])('%j', (line, expected) => {
    expect(shown(highlightLuaLine(line))).toEqual(expected);
  });
});

describe('highlightConfig', () => {
  it('colours only rtorrent and lua; every other language stays plain', () => {
    expect(shown(highlightConfig('rc', 'a.set=1')[0])).toEqual(['a.set=1']);
    expect(shown(highlightConfig('rtorrent', 'a.set=1')[0])).toEqual([
      'tok-cmd:a.set',
      'tok-op:=',
      'tok-num:1',
    ]);
  });

  it('keeps markup of the file as text and gives empty lines a non-breaking space', () => {
    const lines = highlightConfig('rtorrent', '# <b>&amp;</b>\n\nx.set = "<img src=x>"');
    expect(lines).toHaveLength(3);
    expect(lines[0]).toEqual([{ text: '# <b>&amp;</b>', cls: 'tok-comment' }]);
    expect(lines[1]).toEqual([{ text: '\u00a0', cls: '' }]);
    expect(lines[2].map((p) => p.text).join('')).toBe('x.set = "<img src=x>"');
  });

  it('does not read a name such as constructor as a language', () => {
    // Plain objects inherit `constructor`, so a bare lookup in the table of colourers would find a
    // function that is no colourer.
    expect(shown(highlightConfig('constructor', 'a=1')[0])).toEqual(['a=1']);
  });
});

describe('lineCount', () => {
  it.each([
    ['', 1],
    ['a', 1],
    ['a\nb\nc', 3],
    ['a\n', 2],
  ])('%j has %i lines', (text, count) => {
    // The count follows the line breaks: 'a\n' splits into 'a' and an empty last line, which makes
    // 2.
    expect(lineCount(text)).toBe(count);
  });
});
