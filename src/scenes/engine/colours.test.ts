// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { parseAccent } from './accent';
import { colourHelpers, projector } from './colours';
import { effectLevel } from './levels';

// The helpers read this attribute from the shared document at each call, so a leftover light mode
// would change the colours in later tests.
afterEach(() => document.documentElement.removeAttribute('data-mode'));

describe('the accent', () => {
  it.each([
    ['#FF4D6D', [255, 77, 109]],
    ['ff4d6d ', [255, 77, 109]],
    ['  #00a0Ff', [0, 160, 255]],
    ['#f4d', null],
    ['#ff4d6d80', null],
    ['rgb(255, 77, 109)', null],
    ['red', null],
    ['', null],
    [undefined, null],
  ])('%j reads as %j', (text, rgb) => {
    expect(parseAccent(text)).toEqual(rgb);
  });
});

describe('the colour helpers', () => {
  const helpers = (follow = true) => colourHelpers(() => [255, 77, 109], follow);

  it('mix blends from the grey to the accent, halves rounded up', () => {
    // Halfway from 148, 150, 156 to the accent lies 201.5, 113.5, 132.5, so each channel shows the
    // rounding.
    expect(helpers().mix(0.5, 0.2)).toBe('rgba(202,114,133,0.2)');
    expect(helpers().mix(0, 2)).toBe('rgba(148,150,156,1)');
  });

  it('follow the light mode at every call: a darker grey at 1.5 times the alpha, capped', () => {
    // Taken once, before the switch, to prove that the mode is not fixed when the helpers are
    // created.
    const { grey, mix } = helpers();
    expect(grey(0.4)).toBe('rgba(148,150,156,0.4)');
    document.documentElement.setAttribute('data-mode', 'light');
    expect(grey(0.8)).toBe('rgba(58,64,70,1)');
    // The helper prints the raw product, 0.30000000000000004, so the expected text must be built
    // by the same multiplication.
    expect(grey(0.2)).toBe(`rgba(58,64,70,${1.5 * 0.2})`);
    expect(mix(1, 0.2)).toBe(`rgba(255,77,109,${1.5 * 0.2})`);
  });

  it('in still frames always draw the dark grey at the alpha given', () => {
    document.documentElement.setAttribute('data-mode', 'light');
    expect(helpers(false).grey(1.5)).toBe('rgba(148,150,156,1.5)');
  });

  it('rgba passes the alpha unclamped', () => {
    expect(helpers().rgba(1.7)).toBe('rgba(255,77,109,1.7)');
  });

  it('proj puts a point on the axis at the centre, with z floored at 0.001', () => {
    const proj = projector(() => ({ W: 400, H: 300, focal: 0 }));
    // A focal length of 0 falls back to 0.8 × 300 = 240, and 240 / 0.001 is the scale returned
    // third. At z = 2 it is 120.
    expect(proj(0, 0, 0)).toEqual([200, 150, 240000]);
    expect(proj(1, -1, 2)).toEqual([200 + 120, 150 - 120, 120]);
    expect(projector(() => ({ W: 400, H: 300, focal: 100 }))(1, 0, 1)[0]).toBe(300);
  });
});

describe('a legacy level', () => {
  // The result indexes four-entry strength tables in the canvas passes, so it has to be a whole
  // number from 0 to 3; 2.9 or 7 would find no entry there.
  it.each([
    [2.9, 2],
    ['3', 3],
    [7, 3],
    [-1, 0],
    [true, 1],
    ['x', 0],
    [null, 0],
  ])('%j is %i', (value, level) => {
    expect(effectLevel(value)).toBe(level);
  });
});
