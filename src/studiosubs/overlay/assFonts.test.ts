// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { assFontNames, fallbackFamily, firstFonts } from './assFonts';

/**
 * Builds a styles section whose Format line and rows each test chooses, since the face is found by
 * its column.
 */
const styles = (format: string, ...rows: string[]) =>
  ['[V4+ Styles]', `Format: ${format}`, ...rows.map((row) => `Style: ${row}`)].join('\n');

describe('assFontNames', () => {
  it.each([
    [
      'the face column wherever the Format puts it',
      styles('Fontsize, Name, Fontname', '40,Sign,DejaVu Serif', '30,Default,Arial'),
      ['dejavu serif', 'arial'],
    ],
    ['a vertical face as its family', styles('Name, Fontname', 'Up,@MS Gothic'), ['ms gothic']],
    [
      'the \\fn codes of the events, once each',
      `${styles('Name, Fontname', 'Default,Arial')}\n[Events]\nFormat: Layer, Start, End, Style, Text\nDialogue: 0,0:00:01.00,0:00:02.00,Default,{\\fnNoto Sans\\b1}a{\\fnArial}b`,
      ['arial', 'noto sans'],
    ],
    ['no face without a Fontname column', styles('Name, Fontsize', 'Default,40'), []],
    [
      'no face from a Style line of another section',
      '[Events]\nFormat: Name, Fontname\nStyle: x,Comic Sans',
      [],
    ],
  ])('reads %s', (_name, text, names) => {
    // Names come lower-case, those of the styles before those of the \fn codes. Arial, named by
    // both, is kept once, at its first place.
    expect(assFontNames(text)).toEqual(names);
  });
});

describe('firstFonts', () => {
  // Two names share one address, as when a font file is listed under several of its names.
  const byName = {
    'dejavu serif': 'blob:serif',
    'dejavu serif book': 'blob:serif',
    'velmora fallback': 'blob:sans',
  };
  it('loads the known faces the text names and the fallback, each address once', () => {
    const text = styles('Name, Fontname', 'A,DejaVu Serif', 'B,DejaVu Serif Book', 'C,Missing Face');
    // Both serif names lead to blob:serif, which is kept once; the missing face is left out, and
    // the fallback comes last.
    expect(firstFonts(text, byName, 'velmora fallback')).toEqual(['blob:serif', 'blob:sans']);
  });

  it('asks for nothing the map lacks, a family named like an object key included', () => {
    // A plain lookup would find the constructor every object inherits, so only the map's own keys
    // may count.
    expect(firstFonts(styles('Name, Fontname', 'A,constructor'), byName)).toEqual([]);
  });
});

describe('fallbackFamily', () => {
  it.each([
    [
      'a name the fallback is listed under',
      { fonts: { 'DejaVu Sans': 'p0', Arial: 'f1' }, fallback: 'p0' },
      'dejavu sans',
    ],
    [
      'the key when a later font took its names',
      { fonts: { 'DejaVu Sans': 'f1' }, fallback: 'p0' },
      'velmora fallback',
    ],
    ['none without a fallback', { fonts: { Arial: 'f1' } }, undefined],
  ])('is %s', (_name, fonts, family) => {
    // The name is searched for by address: p0 is listed under DejaVu Sans in the first row. In the
    // second no name leads to p0 any more, so the separate key stands in.
    expect(fallbackFamily(fonts)).toBe(family);
  });
});
