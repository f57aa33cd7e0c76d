/*
 * Holds the name rules as tables: the code checkName gives, the text shown for it, what stripping
 * and trimming leave, and what a typed name becomes with an extension added. A name that breaks
 * several rules still gets one code, so the tables also fix which rule wins.
 */
import { describe, expect, it } from 'vitest';
import {
  checkName,
  nameProblemText,
  nameStemEnd,
  stripBadNameChars,
  trimName,
  typedName,
  typedNameRefusal,
} from './nameRules';

describe('checkName', () => {
  // Length counts UTF-8 bytes: 128 `ł` at two bytes each make 256 and are refused, while 255 `x`
  // pass. Slash wins over control in `a/\tb`, and control over chars in `a\t:b`.
  it.each([
    ['', 'empty'],
    ['..', 'dots'],
    ['.', 'dots'],
    ['a/b', 'slash'],
    ['a\0b', 'slash'],
    ['a/\tb', 'slash'],
    ['x'.repeat(256), 'long'],
    ['ł'.repeat(128), 'long'],
    ['a\tb', 'control'],
    ['a\t:b', 'control'],
    ['a\x7fb', 'control'],
    ['a:b?', 'chars'],
    ['con.txt', 'reserved'],
    ['nul.txt', 'reserved'],
    ['Con .log', 'reserved'],
    ['lpt1', 'reserved'],
    ['LPT9 .log', 'reserved'],
    ['   ', 'edges'],
    [' a', 'edges'],
    ['a\u00a0', 'edges'],
    ['a.', 'edges'],
    ['COM10', null],
    ['LPT0', null],
    ['.con', null],
    ['x'.repeat(255), null],
    ['Movie (2024).mkv', null],
  ])('%j', (name, code) => {
    expect(checkName(name)?.code ?? null).toBe(code);
  });

  it.each([
    ['a:b?', 'A name cannot contain these characters: : ?'],
    ['|a\\', 'A name cannot contain these characters: \\ |'],
    ['nul.txt', 'NUL is a name Windows keeps for a device.'],
    ['', 'That name cannot be used.'],
    ['..', 'That name cannot be used.'],
    ['x'.repeat(256), 'A name can be 255 bytes at most.'],
  ])('%j says %j', (name, text) => {
    const problem = checkName(name);
    expect(problem).not.toBeNull();
    expect(nameProblemText(problem!)).toBe(text);
  });

  it('says a taken name only for callers that know the folder', () => {
    expect(nameProblemText({ code: 'exists' })).toBe('A file or folder with this name already exists.');
  });
});

describe('name input helpers', () => {
  it('strips what no name holds, control characters named first, each once', () => {
    // Carriage return and line feed are both named Enter, so the two share one entry.
    expect(stripBadNameChars('a\tb/c\rd\ne*')).toEqual({ value: 'abcde', took: ['Tab', 'Enter', '/', '*'] });
    expect(stripBadNameChars('a/b:c/d\te\n\x01')).toEqual({
      value: 'abcde',
      took: ['Tab', 'Enter', 'U+0001', '/', ':'],
    });
    // The emoji is a surrogate pair; it stays whole because the text is walked by code point.
    expect(stripBadNameChars('ok\x7f😀')).toEqual({ value: 'ok😀', took: ['U+007F'] });
  });

  it('trims and cuts trailing dots and blanks; the stem ends before the last dot of a file only', () => {
    expect(trimName('  name. . ')).toBe('name');
    expect(trimName('   ')).toBe('');
    expect(trimName('a\t.b')).toBe('a\t.b');
    expect(nameStemEnd('movie.mkv', false)).toBe(5);
    expect(nameStemEnd('movie.mkv', true)).toBe(9);
    expect(nameStemEnd('a.b', true)).toBe(3);
    // A dot at index 0 starts no extension, so the stem is all 8 characters.
    expect(nameStemEnd('.profile', false)).toBe(8);
  });
});

describe('a typed name with the extension a tool adds', () => {
  // The limit covers the extension too: 251 + 4 = 255 fits, 252 + 4 = 256 is refused, though
  // typedName still joins it. `..` trims to nothing, so the refusal judges the text as typed.
  it.each([
    ['  ', '.zip', '', ''],
    ['film. ', '.zip', 'film.zip', ''],
    ['..', '.zip', '', 'That name cannot be used.'],
    ['.', '', '', 'That name cannot be used.'],
    ['x'.repeat(251), '.zip', `${'x'.repeat(251)}.zip`, ''],
    ['x'.repeat(252), '.zip', `${'x'.repeat(252)}.zip`, 'A name can be 255 bytes at most.'],
    ['a<b', '.sfv', 'a<b.sfv', 'A name cannot contain these characters: <'],
  ])('%j with %j is sent as %j, refused with %j', (typed, extension, sent, refusal) => {
    expect(typedName(typed, extension)).toBe(sent);
    expect(typedNameRefusal(typed, extension)).toBe(refusal);
  });
});
