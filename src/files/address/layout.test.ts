// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest';
import { chooseLayout, paneLayout, readPaneSplit, savePaneSplit } from './layout';

describe('choosing the panes layout', () => {
  it.each([
    [null, 1000, 500, false, 'v'],
    [null, 900, 700, false, 'h'],
    [null, 900, 600, false, 'sides'],
    [null, 971, 611, false, 'sides'],
    [null, 972, 611, false, 'v'],
    [null, 900, 612, false, 'h'],
    ['v', 900, 900, false, 'sides'],
    ['h', 2000, 500, false, 'sides'],
    ['h', 2000, 700, false, 'h'],
    ['one', 2000, 2000, false, 'sides'],
    [null, 2000, 2000, true, 'sides'],
  ] as const)('choice %s on %i × %i (phone %s) gives %s', (choice, w, h, phone, expected) => {
    // The limits are tried from both sides: 971 × 611 misses each by one pixel and gives one pane
    // at a time, 972 of width gives `v`, 612 of height gives `h`. A chosen `v` at 900 × 900 does
    // not switch to `h`, although the height would do.
    expect(chooseLayout(choice, w, h, phone)).toBe(expected);
  });

  it('gives the quick view the other pane whenever there is room', () => {
    // `one` first yields `sides`; the quick view then has the layout chosen as if automatic, and
    // 1200 reaches 972, so `v`. At 900 × 500 neither direction fits, and a phone never splits.
    expect(paneLayout('one', true, 1200, 500, false)).toBe('v');
    expect(paneLayout('one', false, 1200, 500, false)).toBe('sides');
    expect(paneLayout('one', true, 1200, 500, true)).toBe('sides');
    expect(paneLayout('v', true, 900, 500, false)).toBe('sides');
  });
});

describe('the stored layout choice', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['{"split":"v","ratio":0.9}', { split: 'v', ratio: 0.5 }],
    ['{"ratio":0.1}', { split: null, ratio: 0.5 }],
    ['{"split":"h","ratio":0.2}', { split: 'h', ratio: 0.2 }],
    ['{"split":"x","ratio":0.8}', { split: null, ratio: 0.8 }],
    ['{"ratio":"0.3"}', { split: null, ratio: 0.5 }],
    ['not json', { split: null, ratio: 0.5 }],
    ['[1]', { split: null, ratio: 0.5 }],
  ])('%s reads as %o', (stored, expected) => {
    localStorage.setItem('velm.files.split', stored);
    // A ratio out of range becomes 0.5 and not the nearest limit, while 0.2 and 0.8 themselves are
    // kept. Split and ratio are judged apart, so one bad value does not lose the other.
    expect(readPaneSplit()).toEqual(expected);
  });

  it('stores the ratio alone when the choice is automatic', () => {
    savePaneSplit(null, 0.3);
    // The missing `split` key is what reads back as null, the automatic choice.
    expect(localStorage.getItem('velm.files.split')).toBe('{"ratio":0.3}');
    savePaneSplit('one', 0.4);
    expect(readPaneSplit()).toEqual({ split: 'one', ratio: 0.4 });
  });
});
