/*
 * Pins down how colours are read from both subtitle formats into upper-case #RRGGBB, with null for
 * what cannot be read, and which look a cue starts from.
 */
import { describe, expect, it } from 'vitest';
import { assColourCode, assColourToHex, cueBaseLook, plainLook, subRipColour } from './cueLook';

describe('colours', () => {
  // Names match in any case and with quotes or blanks around them. "constructor" must be null, as
  // a plain property lookup would find the inherited member.
  it.each([
    ['#ff00aa', '#FF00AA'],
    ['ff00aa', '#FF00AA'],
    ['"Red"', '#FF0000'],
    [" 'grey' ", '#808080'],
    ['FUCHSIA', '#FF00FF'],
    ['#ff00a', null],
    ['rgb(1,2,3)', null],
    ['constructor', null],
  ])('subRipColour(%j) is %j', (value, colour) => {
    expect(subRipColour(value)).toBe(colour);
  });

  // Short codes are padded on the left, so FF is red alone. In 80112233 the leading 80 is dropped
  // and the bytes 11, 22, 33 turn round to #332211.
  it.each([
    ['&H0000FF&', '#FF0000'],
    ['&HFF0000', '#0000FF'],
    ['H00FF00', '#00FF00'],
    ['80112233', '#332211'],
    ['&HFF', '#FF0000'],
    ['&H&', null],
    ['&H123456789&', null],
    ['&Hxyz&', null],
    ['', null],
  ])('assColourToHex(%j) is %j', (code, colour) => {
    expect(assColourToHex(code)).toBe(colour);
  });

  it('writes #RRGGBB as &HBBGGRR& and reads it back', () => {
    expect(assColourCode('#123456')).toBe('&H563412&');
    expect(assColourToHex(assColourCode('#A1B2C3'))).toBe('#A1B2C3');
  });
});

describe('cueBaseLook', () => {
  const head = ['[V4+ Styles]', 'Format: Name, Bold, Italic', 'Style: Default,-1,0', 'Style: Slant,0,1'].join(
    '\n',
  );
  // A missing style name falls back to Default, but a name the head does not hold gives the plain
  // look, not that of Default.
  it.each([
    ['a SubRip cue', { format: 'subrip' as const, head }, undefined, plainLook],
    [
      'an ASS cue without a style takes Default',
      { format: 'ass' as const, head },
      {},
      { ...plainLook, b: true },
    ],
    [
      'an ASS cue takes its style',
      { format: 'ass' as const, head },
      { style: 'Slant' },
      { ...plainLook, i: true },
    ],
    ['a style the head lacks is plain', { format: 'ass' as const, head }, { style: 'Gone' }, plainLook],
  ])('%s', (_, captions, cue, look) => {
    expect(cueBaseLook(captions, cue)).toEqual(look);
  });
});
