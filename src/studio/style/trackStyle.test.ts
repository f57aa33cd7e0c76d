/*
 * Holds the rules a Track Style must meet before it is stored or compared. Each case changes a few
 * fields of the default style and expects either the normalised style or undefined. The comparison
 * cases build on the same check, so two values are equal when their normalised forms are. The
 * rounding cases cover the step that brings sizes to one decimal.
 */
import { describe, expect, it } from 'vitest';
import type { TrackStyle } from '../project/types';
import { checkTrackStyle, defaultTrackStyle, roundToTenth, sameTrackStyle } from './trackStyle';

/**
 * Fields are typed as unknown so that broken values can be passed. An explicit undefined replaces
 * the default, which is how a missing field is tried.
 */
const style = (fields: Partial<Record<keyof TrackStyle, unknown>>) => ({ ...defaultTrackStyle, ...fields });

describe('checkTrackStyle', () => {
  it('passes the default style as it is', () => {
    expect(checkTrackStyle(defaultTrackStyle)).toEqual(defaultTrackStyle);
  });

  it.each([
    ['a font with a blank on each side', { font: ' Arial ' }, { font: 'Arial' }],
    ['a font of 64 units', { font: 'F'.repeat(64) }, { font: 'F'.repeat(64) }],
    ['a size just off one decimal', { size: 60.04 }, { size: 60 }],
    ['a size at a half tenth', { size: 60.05 }, { size: 60.1 }],
    ['a width whose tenth floats below the half', { strokeWidth: 1.45 }, { strokeWidth: 1.5 }],
    ['the smallest size', { size: 8 }, { size: 8 }],
    ['the largest margins', { marginH: 900, marginV: 500 }, { marginH: 900, marginV: 500 }],
    ['a lower-case box', { box: '#00ff00' }, { box: '#00FF00' }],
    [
      'lower-case colours',
      { fill: '#abcdef', stroke: '#0a0b0c', shadow: '#ffffff' },
      { fill: '#ABCDEF', stroke: '#0A0B0C', shadow: '#FFFFFF' },
    ],
    ['a top right position', { align: 9 }, { align: 9 }],
  ])('%s passes', (_, fields, normalised) => {
    // The expected fields are laid over the defaults, so a change to an untouched field fails as
    // well. A size of 60.05 becomes 600.5 tenths, rounds up to 601 and ends as 60.1.
    expect(checkTrackStyle(style(fields))).toEqual({ ...defaultTrackStyle, ...normalised });
  });

  it.each([
    ['a font name with a comma', { font: 'Arial, Bold' }],
    ['a font name with a line feed', { font: 'Arial\nBold' }],
    ['a 65-unit font name that trimming would shorten', { font: ` ${'F'.repeat(63)} ` }],
    ['a blank font name', { font: '   ' }],
    ['a font that is not a text', { font: 12 }],
    ['a size just too small', { size: 7.99 }],
    ['a size too large', { size: 300.01 }],
    ['a size that is not finite', { size: Number.POSITIVE_INFINITY }],
    ['a size written as text', { size: '60' }],
    ['a negative stroke width', { strokeWidth: -0.1 }],
    ['a shadow depth past 20', { shadowDepth: 20.1 }],
    ['a horizontal margin past 900', { marginH: 900.5 }],
    ['a vertical margin past 500', { marginV: 501 }],
    ['bold as a number', { bold: 1 }],
    ['italic missing', { italic: undefined }],
    ['a three-digit colour', { fill: '#FFF' }],
    ['a colour name', { stroke: 'black' }],
    ['a colour without its hash', { shadow: '000000' }],
    ['a box left undefined', { box: undefined }],
    ['a broken box colour', { box: '#GG0000' }],
    ['position 0', { align: 0 }],
    ['position 10', { align: 10 }],
    ['a position between two', { align: 2.5 }],
  ])('%s fails', (_, fields) => {
    // Limits apply to the raw value, before rounding or trimming. So 7.99 fails although it would
    // round to 8, and a font of 63 letters with a blank on each side fails as 65 units.
    expect(checkTrackStyle(style(fields))).toBeUndefined();
  });

  // Both null and an array have the type "object" in JavaScript, so each needs its own guard
  // before the fields are read.
  it.each([null, [], 'style', 3])('%j is not a style', (value) => {
    expect(checkTrackStyle(value)).toBeUndefined();
  });

  it('keeps exactly the thirteen keys', () => {
    // The result is built field by field, so an unknown key is left behind and not refused.
    const checked = checkTrackStyle({ ...defaultTrackStyle, extra: true });
    expect(Object.keys(checked ?? {}).sort()).toEqual(Object.keys(defaultTrackStyle).sort());
  });
});

describe('sameTrackStyle', () => {
  it.each([
    ['the same style', defaultTrackStyle, { ...defaultTrackStyle }, true],
    ['a colour in another case', defaultTrackStyle, style({ fill: '#ffffff' }), true],
    ['a size off by less than a half tenth', defaultTrackStyle, style({ size: 60.04 }), true],
    ['another size', defaultTrackStyle, style({ size: 61 }), false],
    ['a box and none', defaultTrackStyle, style({ box: '#000000' }), false],
    ['one broken style', defaultTrackStyle, style({ size: 1 }), false],
    ['nothing given', undefined, undefined, false],
  ])('%s: %s', (_, a, b, same) => {
    // Both sides are normalised first, so 60.04 equals 60. A side that fails the check makes the
    // answer false, which is why two undefined values do not count as the same.
    expect(sameTrackStyle(a, b)).toBe(same);
  });
});

describe('roundToTenth', () => {
  it.each([
    [61.875, 61.9],
    [77.625, 77.6],
    [33.75, 33.8],
    [0.05, 0.1],
    [-0.04, 0],
  ])('%f becomes %f', (value, rounded) => {
    // The value 61.875 gives 618.75 tenths, then 619, then 61.9. For -0.04 Math.round yields
    // negative zero, which toBe tells apart from 0; the added 0 in roundToTenth removes it.
    expect(roundToTenth(value)).toBe(rounded);
  });
});
