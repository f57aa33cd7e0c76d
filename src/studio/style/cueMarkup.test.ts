import { describe, expect, it } from 'vitest';
import { type CueRun, cueMarkup, cuePositionCode, cueTagSpans, openStyleTags } from './cueMarkup';

const run = (text: string, styles: Partial<Omit<CueRun, 'text'>> = {}): CueRun => ({
  text,
  italic: false,
  bold: false,
  underline: false,
  strike: false,
  ...styles,
});

describe('cueMarkup', () => {
  it.each([
    ['plain text', 'Hello', { runs: [run('Hello')] }],
    ['an italic word', 'a <i>b</i> c', { runs: [run('a '), run('b', { italic: true }), run(' c')] }],
    [
      'nested styles',
      '<b>x<u>y</u></b>',
      { runs: [run('x', { bold: true }), run('y', { bold: true, underline: true })] },
    ],
    [
      'upper-case tags',
      '<I>x</I><S>y</S>',
      { runs: [run('x', { italic: true }), run('y', { strike: true })] },
    ],
    ['a position code', '{\\an8}<b>Top</b>', { align: 8, runs: [run('Top', { bold: true })] }],
    ['a position code not at the start', 'x{\\an8}', { runs: [run('x{\\an8}')] }],
    ['an unopened close', '</i>x', { runs: [run('x')] }],
    ['a line break', 'one\ntwo', { runs: [run('one\ntwo')] }],
    ['an empty cue', '', { runs: [] }],
  ])('reads %s', (_, text, markup) => {
    expect(cueMarkup(text)).toEqual(markup);
  });

  it.each([
    ['a script element', '<script>alert(1)</script>x', [run('alert(1)x')]],
    ['a picture with a handler', '<img src=x onerror=alert(1)>x', [run('x')]],
    ['a font tag', '<font color="red">red</font>', [run('red')]],
    ['an italic tag with attributes', '<i class="x">y</i>', [run('y')]],
    ['an inherited name', '<constructor>x</constructor>', [run('x')]],
  ])('never lets %s act as markup', (_, text, runs) => {
    expect(cueMarkup(text).runs).toEqual(runs);
  });

  it.each([
    ['a lone angle bracket', 'a < b > c', 'a < b > c'],
    ['entities', '&lt;i&gt; &amp;', '&lt;i&gt; &amp;'],
    ['a bracket before a digit', '<3 you', '<3 you'],
  ])('keeps %s as text', (_, text, shown) => {
    expect(cueMarkup(text).runs).toEqual([run(shown)]);
  });
});

describe('the pieces of cue markup', () => {
  it.each([
    ['nothing open', 'a <i>b</i>', []],
    ['nested styles in their order', '<b>a <i>b', ['b', 'i']],
    ['a close of the inner one', '<b><i>a</i>', ['b']],
    ['upper case', '<I>a', ['i']],
    ['an unknown or decorated tag', '<font color="x"><i class="y">a', []],
    ['a stray close', '</u>a', []],
  ])('open style tags: %s', (_, text, open) => {
    expect(openStyleTags(text)).toEqual(open);
  });

  it('finds the tag-like pieces and the leading position code', () => {
    expect(cueTagSpans('a <i>b</i> <font x>')).toEqual([
      [2, 5],
      [6, 10],
      [11, 19],
    ]);
    expect(cuePositionCode('{\\an8}<b>Top</b>')).toBe('{\\an8}');
    expect(cuePositionCode('x{\\an8}')).toBe('');
  });
});
