// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { viewerFonts } from './viewerFonts';
import { readViewerPrefs, saveViewerPrefs } from './viewerPrefs';

const first = viewerFonts[0];

describe('readViewerPrefs', () => {
  // A number outside 6 to 64, or a size that is not a number, gives way to the cell of the font
  // that was chosen, not of the default one. The value `7` parses without error but is treated as
  // an empty record.
  it.each([
    ['nothing stored', null, { font: first.id, size: first.cell }],
    ['an unknown font and a size of 100', '{"font":"nope","size":100}', { font: first.id, size: first.cell }],
    ['a font without a size', '{"font":"dejavu"}', { font: 'dejavu', size: 14 }],
    ['a text-mode font without a size', '{"font":"ega814"}', { font: 'ega814', size: 14 }],
    ['fit', '{"font":"dejavu","size":"fit"}', { font: 'dejavu', size: 'fit' }],
    ['the smallest size', '{"font":"dejavu","size":6}', { font: 'dejavu', size: 6 }],
    ['a size as text', '{"font":"dejavu","size":"12"}', { font: 'dejavu', size: 14 }],
    ['unreadable text', '{font', { font: first.id, size: first.cell }],
    ['a JSON value that is no record', '7', { font: first.id, size: first.cell }],
  ])('reads %s', (_, stored, expected) => {
    // Storage is not cleared between rows: each later row overwrites the key, so the row with
    // nothing stored has to run first.
    if (stored !== null) localStorage.setItem('velm.viewer', stored);
    expect(readViewerPrefs()).toEqual(expected);
  });

  it('reads back what was saved', () => {
    saveViewerPrefs({ font: 'dejavu', size: 18 });
    // Reading the raw entry pins the key and the stored shape too.
    expect(JSON.parse(localStorage.getItem('velm.viewer') ?? '')).toEqual({ font: 'dejavu', size: 18 });
    expect(readViewerPrefs()).toEqual({ font: 'dejavu', size: 18 });
  });
});
