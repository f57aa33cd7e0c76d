/*
 * Checks that a look becomes separate style properties, that a colour in another form is left out
 * and that any face stays inside one quoted name.
 */
import { describe, expect, it } from 'vitest';
import { plainLook } from './cueLook';
import { fontFamilyValue, lookStyle } from './lookStyle';

describe('lookStyle', () => {
  it.each([
    ['a plain letter', {}, {}],
    [
      'the flags',
      { b: true, i: true, u: true, s: true },
      { fontWeight: 'bold', fontStyle: 'italic', textDecorationLine: 'underline line-through' },
    ],
    ['a checked colour', { color: '#12AB34' }, { color: '#12AB34' }],
    ['a colour not in the kept form is dropped', { color: 'red;background:url(x)' }, {}],
    ['a face is one quoted name', { font: 'DejaVu Sans' }, { fontFamily: '"DejaVu Sans"' }],
  ])('%s', (_, changes, style) => {
    expect(lookStyle({ ...plainLook, ...changes })).toEqual(style);
  });

  // The blank after an escaped line break ends the hex escape; without it, the b that follows
  // would be read as another hex digit.
  it.each([
    ['x;}body{display:none', '"x;}body{display:none"'],
    ['a"b', '"a\\"b"'],
    ['a\\b', '"a\\\\b"'],
    ['a\nb', '"a\\a b"'],
  ])('fontFamilyValue(%j) is %s', (name, value) => {
    expect(fontFamilyValue(name)).toBe(value);
  });
});
