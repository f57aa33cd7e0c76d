/*
 * Checks that very long texts are shortened before drawing or measuring. The first block calls
 * `drawnText` and `wholeTextTitle` on the same text, as a place that draws a cut text needs both
 * answers to agree. The second passes a long name through `fitReleaseName` and reads the recorded
 * measurements.
 */
import { describe, expect, it } from 'vitest';
import { drawnText, drawnTextLimit, wholeTextTitle } from './drawnText';
import { fitReleaseName } from './names/fitName';
import { fixedMeasure } from './names/fixedMeasure.fixture';

/**
 * Repeats whole units, rounding up, so the text never ends in half a character: a flag of 4 code
 * units is repeated 51,200 times for 204,800.
 */
const long = (unit: string, length = 200 * 1024) => unit.repeat(Math.ceil(length / unit.length));

describe('drawnText', () => {
  it.each([
    ['an empty text', ''],
    ['a short name', 'debian-13.7.0-amd64-netinst.iso'],
    ['a text of just the limit', 'x'.repeat(drawnTextLimit)],
  ])('keeps %s as it is', (_, text) => {
    expect(drawnText(text)).toBe(text);
    expect(wholeTextTitle(text)).toBeUndefined();
  });

  it.each([
    ['Latin letters', long('w')],
    ['pairs of code units', long('😀')],
    ['letters with combining marks', long('e\u0301')],
    ['flags of two code points', long('🇸🇪')],
  ])('cuts 200 KB of %s to the limit, ending with an ellipsis, without splitting a character', (_, text) => {
    const drawn = drawnText(text);
    expect(wholeTextTitle(text)).toBe(text);
    expect(drawn.length).toBeLessThanOrEqual(drawnTextLimit);
    expect(drawn.endsWith('…')).toBe(true);
    expect(text.startsWith(drawn.slice(0, -1))).toBe(true);
    // What is kept ends on a whole character: the next one of the text starts where it stops.
    const kept = drawn.slice(0, -1);
    const unit = [...new Intl.Segmenter().segment(text.slice(0, 8))][0].segment;
    // Flags take 4 code units each: 249 of them make 996, a 250th would pass the 999 left beside
    // the ellipsis, so 996 % 4 is 0.
    expect(kept.length % unit.length).toBe(0);
  });
});

describe('a release name of 200 KB fitted to its room', () => {
  it('is cut before it is measured, whether or not its room is known yet', () => {
    const name = `Tears.of.Steel.2012.1080p-GRP ${long('w')}`;
    const measure = fixedMeasure();
    const fitted = fitReleaseName(name, 300, measure);
    expect(fitted.cut).toBe(true);
    expect(graphemes(fitted.text)).toBeLessThanOrEqual(300);
    expect(measure.calls.every((text) => text.length <= drawnTextLimit)).toBe(true);
    // With no measure to call, the result must equal the plain cut.
    const unmeasured = fitReleaseName(name, 0, null);
    expect(unmeasured).toEqual({ text: drawnText(name), cut: true });
  });
});

function graphemes(text: string): number {
  return [...new Intl.Segmenter().segment(text)].length;
}
