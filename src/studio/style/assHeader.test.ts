/*
 * Pins how header text becomes colours, a script height and style flags, using short strings
 * written in place. Unreadable input ends differently by reader: a colour gives undefined, while a
 * height falls back to 288 and a position to 2.
 */
import { describe, expect, it } from 'vitest';
import { assColour, assScriptHeight, assStyleFlags } from './assHeader';

describe('assColour', () => {
  // The bytes run blue, green, red from high to low: &H00CFF0FF ends in FF, so red is FF, green F0
  // and blue CF. Decimals wrap at 2^32, so 4294967551 counts as 255, pure red.
  it.each([
    ['&H00CFF0FF', '#FFF0CF'],
    ['&HFF', '#FF0000'],
    ['&hff&', '#FF0000'],
    ['  &H0000FF00  ', '#00FF00'],
    ['&HFF123456', '#563412'],
    ['255', '#FF0000'],
    ['-1', '#FFFFFF'],
    ['4294967296', '#000000'],
    ['4294967551', '#FF0000'],
    ['16711680', '#0000FF'],
  ])('%j is %s', (text, colour) => {
    expect(assColour(text)).toBe(colour);
  });

  it.each(['red', '', '&H', '&H123456789', '&HGG', '1.5', '#FFFFFF'])('%j is no colour', (text) => {
    expect(assColour(text)).toBeUndefined();
  });
});

describe('assScriptHeight', () => {
  // The first line that begins with PlayResY decides, even when its value is 0 or a word.
  it.each([
    ['[Script Info]\nPlayResY: 480', 480],
    ['[Script Info]\r\nPlayResY:720\r\nPlayResY: 480', 720],
    ['[Script Info]\nPlayResX: 640', 288],
    ['PlayResY: 0', 288],
    ['PlayResY: tall', 288],
    ['X PlayResY: 480', 288],
  ])('%j is %i lines high', (head, height) => {
    expect(assScriptHeight(head)).toBe(height);
  });
});

describe('assStyleFlags', () => {
  // Loose has an empty bold, which is off, but its italic x is not 0 and so is on. The Format line
  // under Events must not replace the columns already read.
  const head = [
    '[V4+ Styles]',
    'Format: Name, Bold, Italic, Alignment',
    'Style: Default, 0, 0, 2',
    'Style: Shout, -1, 0, 8',
    'style: Aside, 0, 1, 0',
    'Style: Loose, , x,',
    'Style: Shout, 0, 1, 7',
    '',
    '[Events]',
    'Format: Layer, Start, End, Style, Text',
  ].join('\n');

  it('reads every style by name, a later one of the same name winning', () => {
    expect(Object.fromEntries(assStyleFlags(head))).toEqual({
      Default: { bold: false, italic: false, alignment: 2 },
      Shout: { bold: false, italic: true, alignment: 7 },
      Aside: { bold: false, italic: true, alignment: 2 },
      Loose: { bold: false, italic: true, alignment: 2 },
    });
  });

  it('reads missing columns as 0 and the position as 2', () => {
    const flags = assStyleFlags('FORMAT:Name\nStyle: Plain');
    expect(flags.get('Plain')).toEqual({ bold: false, italic: false, alignment: 2 });
  });

  // Without columns a Style line has no names for its values, so Early is skipped.
  it('reads no style before the first Format line', () => {
    expect(assStyleFlags('Style: Early, -1\nFormat: Name, Bold\nStyle: Late, -1').size).toBe(1);
  });
});
