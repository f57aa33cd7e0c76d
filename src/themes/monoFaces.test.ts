// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fontStacks } from './fontStacks';
import { firstFamily, HELD_KEY, monoFacePlan, monoFaces, readHeld } from './monoFaces';

/**
 * Answers for HELD_KEY alone, so a readHeld that asked under another key would get null and fail
 * the rows with a stored list.
 */
const store = (value: string | null) => ({ getItem: (key: string) => (key === HELD_KEY ? value : null) });

describe('monoFaces', () => {
  it('has a Latin and a Latin-extended face for every fixed-width family a theme can name', () => {
    const monoFamilies = Object.values(fontStacks)
      .filter((stack) => stack.endsWith('monospace'))
      .map(firstFamily);
    // Comparing sets checks both directions: a monospace stack without a face fails, and so does a
    // face whose family no stack names.
    expect(new Set(monoFaces.map((face) => face.family))).toEqual(new Set(monoFamilies));
    for (const family of monoFamilies) {
      const faces = monoFaces.filter((face) => face.family === family);
      // Equal counts alone would let 0 and 0 pass; the set comparison above rules that out. Plex
      // gives 4 and 4, a variable family 1 and 1.
      expect(faces.filter((face) => face.latin).length).toBe(faces.filter((face) => !face.latin).length);
    }
  });

  it.each([
    ['"Geist Mono Variable", ui-monospace, monospace', 'Geist Mono Variable'],
    ["'IBM Plex Mono', monospace", 'IBM Plex Mono'],
    ['  monospace', 'monospace'],
    ['', ''],
  ])('reads the first family of %j', (stack, family) => {
    expect(firstFamily(stack)).toBe(family);
  });

  it.each([
    ['nothing stored', null, []],
    ['a list', '["Geist Mono Variable","JetBrains Mono"]', ['Geist Mono Variable', 'JetBrains Mono']],
    ['broken text', '["Geist', []],
    ['not a list', '{"Geist Mono Variable":true}', []],
    ['other values in the list', '["JetBrains Mono",3,null]', ['JetBrains Mono']],
  ])('reads the families held from %s', (_, value, families) => {
    // A Set spreads in insertion order, so the order of the stored list is checked too.
    expect([...readHeld(store(value))]).toEqual(families);
  });

  it('reads nothing held where storage is refused', () => {
    const refusing = {
      getItem: () => {
        throw new Error('denied');
      },
    };
    // The throw from getItem is caught inside readHeld; a null storage takes the other path, where
    // the fallback text '[]' is parsed.
    expect(readHeld(refusing).size).toBe(0);
    expect(readHeld(null).size).toBe(0);
  });

  it.each([
    ['the current family not held yet waits, every other is registered', [], 'Geist Mono Variable', 2],
    ['a held current family is registered with the rest', ['Geist Mono Variable'], 'Geist Mono Variable', 0],
    ['a theme with a static family holds back all its weights', [], 'IBM Plex Mono', 8],
    ['a stack that names no face of the table holds nothing back', [], 'monospace', 0],
  ])('%s', (_, held, current, waitingCount) => {
    const plan = monoFacePlan(monoFaces, new Set(held), current);
    // A variable family has two files, Latin and extended, hence 2; Plex has four weights with two
    // files each, hence 8.
    expect(plan.waiting).toHaveLength(waitingCount);
    // True for an empty list as well, so the rows with nothing waiting pass here.
    expect(plan.waiting.every((face) => face.family === current)).toBe(true);
    expect(plan.now.length + plan.waiting.length).toBe(monoFaces.length);
  });
});
