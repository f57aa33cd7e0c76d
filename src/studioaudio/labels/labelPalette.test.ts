// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { labelColours } from '../../studio/project';
import { contrastRatio, parseHex, themeTable, toOklch } from '../../themes';
import { labelHues, labelNames, labelPalette } from './labelPalette';

const lime = themeTable.find((t) => t.id === 'lime')?.dark;
if (!lime) throw new Error('the lime theme is missing');
/**
 * The expected palette comes from labelPalette itself, fed lime's dark tokens, so the fallback
 * cases compare two runs of the function and hold no fixed colours.
 */
const limePalette = labelPalette(lime.viz1, lime.viz2, lime.card);

/**
 * The hue comes out in radians and can be negative, so it is turned into degrees and moved into
 * the range from 0 to 360, as labelHues writes it: −30 becomes 330.
 */
const degrees = (hex: string): number => {
  const h = (toOklch(parseHex(hex))[2] * 180) / Math.PI;
  return h < 0 ? h + 360 : h;
};
/**
 * The shorter way round the hue circle, so that 350 and 10 lie 20 apart: (340 + 540) % 360 is 160,
 * less 180 is −20. Adding 540 keeps the left side of the remainder positive.
 */
const hueGap = (a: number, b: number): number => Math.abs(((a - b + 540) % 360) - 180);

describe('labelPalette', () => {
  it('gives every label a name, a hue and an upper-case six-digit colour', () => {
    // Comparing arrays fixes the order of the keys as well as their names.
    expect(Object.keys(labelNames)).toEqual([...labelColours]);
    expect(Object.keys(labelHues)).toEqual([...labelColours]);
    expect(labelNames.caribbean).toBe('Caribbean');
    expect(labelHues.rose).toBe(15);
    for (const label of labelColours) expect(limePalette[label]).toMatch(/^#[0-9A-F]{6}$/);
  });

  it.each([
    ['three-digit colours', '#3af', '#f80', '#111'],
    ['named colours', 'blue', 'orange', 'black'],
    ['one token missing its hash', '52A8FF', '#F5A623', '#0A0A0A'],
    ['an empty token', '#52A8FF', '', '#0A0A0A'],
  ])('falls back to the dark colours of lime for %s', (_, viz1, viz2, card) => {
    expect(labelPalette(viz1, viz2, card)).toEqual(limePalette);
  });

  it('takes hex tokens in either case', () => {
    expect(labelPalette(lime.viz1.toLowerCase(), lime.viz2.toLowerCase(), lime.card.toLowerCase())).toEqual(
      limePalette,
    );
  });

  it('puts each label on its own hue at the mean lightness of the chart colours', () => {
    // A mid-grey card leaves colours of lightness 0.7 readable, so no contrast step moves them.
    const palette = labelPalette('#E07070', '#70A0E0', '#202020');
    const mean = (toOklch(parseHex('#E07070'))[0] + toOklch(parseHex('#70A0E0'))[0]) / 2;
    for (const label of labelColours) {
      const [L, C] = toOklch(parseHex(palette[label]));
      expect(Math.abs(L - mean)).toBeLessThan(0.01);
      // A colour close to grey has no dependable hue, so this floor gives the hue check below its
      // meaning.
      expect(C).toBeGreaterThan(0.03);
      expect(hueGap(degrees(palette[label]), labelHues[label])).toBeLessThan(4);
    }
  });

  it('makes the labels as muted as the less saturated chart colour', () => {
    // The grey has almost no chroma and labelPalette takes the smaller of the two, so the full red
    // adds no colour to the labels.
    const palette = labelPalette('#FF0000', '#8A8A8A', '#202020');
    for (const label of labelColours) expect(toOklch(parseHex(palette[label]))[1]).toBeLessThan(0.01);
  });

  it.each([
    ['white', '#FFFFFF'],
    ['black', '#000000'],
  ])('keeps every label at a contrast of 3:1 or more on a %s card', (_, card) => {
    // Chart colours close to the card's own lightness force the contrast steps.
    const near = card === '#FFFFFF' ? ['#F0E0E0', '#E0E0F0'] : ['#301010', '#101030'];
    for (const [viz1, viz2] of [near, [lime.viz1, lime.viz2]]) {
      const palette = labelPalette(viz1, viz2, card);
      for (const label of labelColours)
        expect(contrastRatio(parseHex(palette[label]), parseHex(card))).toBeGreaterThanOrEqual(3);
    }
  });
});
