import { describe, expect, it } from 'vitest';
import { glyphNames } from '../../ui/icons/glyphNames';
import { iconFileGlyphs, kindIconFiles, labelIconFiles, labelIconId } from './labelIcons';

describe('labelIconId', () => {
  it.each([
    ['TV Shows', 'tv'],
    ['tv_shows', 'tv'],
    ['tv.shows', 'tv'],
    ['Music Videos', 'mvidz'],
    ['PS5', 'playstation'],
    ['Switch Games', 'switch'],
    ['xbox-games', 'xbox'],
    ['games', 'console'],
    ['18+', 'adult'],
    ['Linux ISOs', 'tag'],
    ['', 'tag'],
    ['  Filmy ', 'movie'],
    ['0day', 'zeroday'],
    ['game', 'console'],
  ])('%j gives %j', (name, id) => {
    expect(labelIconId(name)).toBe(id);
  });
});

describe('icon files', () => {
  it('draws every icon file with a glyph the panel packs', () => {
    const packed = new Set<string>(glyphNames);
    for (const file of [...Object.values(labelIconFiles), ...Object.values(kindIconFiles)]) {
      expect(packed.has(iconFileGlyphs[file]), file).toBe(true);
    }
  });
});
