// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { clampSpan, placeSpan, type SpanAsk, type SpanPlace } from './spanPlacement';

// An anchor from 100 to 120 in an area from 8 to 592 (a 600 px window less 8 px margins).
const base = { start: 100, end: 120, min: 8, max: 592, gap: 4 } as const;

describe('placeSpan', () => {
  // A row gives only what differs from `base`; `rule` and `size` are required because `base` has
  // neither. The base anchor leaves 592 - 120 - 4 = 468 after it and 100 - 4 - 8 = 88 before it.
  // `size` decides the side and `drawn` the position: in the row drawn at 300, 500 exceeds the 168
  // after, the 388 before is roomier, and the popup starts at 400 - 4 - 300 = 96. A flip can
  // overshoot: 300 - 520 = -220 is raised to 8.
  it.each<[string, Partial<SpanAsk> & Pick<SpanAsk, 'rule' | 'size'>, Partial<SpanPlace>]>([
    ['fits after', { rule: 'flip', size: 200 }, { at: 124, after: true, roomAfter: 468, roomBefore: 88 }],
    ['roomier: too long, more room after', { rule: 'roomier', size: 500 }, { at: 124, after: true }],
    [
      'roomier: too long, more room before',
      { rule: 'roomier', size: 500, start: 400, end: 420 },
      { at: 8, after: false, roomAfter: 168, roomBefore: 388 },
    ],
    [
      'roomier: before, drawn shorter',
      { rule: 'roomier', size: 500, drawn: 300, start: 400, end: 420 },
      { at: 96, after: false },
    ],
    ['flip: before the anchor', { rule: 'flip', size: 80, start: 540, end: 560 }, { at: 456, after: false }],
    [
      'flip: before, held at the area start',
      { rule: 'flip', size: 520, start: 300, end: 300, gap: 0 },
      { at: 8 },
    ],
    [
      'shift: slid back inside',
      { rule: 'shift', size: 80, start: 540, end: 540, gap: 0 },
      { at: 512, after: false },
    ],
    [
      'flipOrShift: before when it fits there',
      { rule: 'flipOrShift', size: 300, start: 500, end: 500, gap: 0 },
      { at: 200 },
    ],
    [
      'flipOrShift: slid in when it fits nowhere',
      { rule: 'flipOrShift', size: 450, start: 300, end: 300, gap: 0 },
      { at: 142 },
    ],
    [
      'enough room counts as fitting',
      { rule: 'flipOrShift', size: 450, start: 300, end: 300, gap: 0, enough: 240 },
      { at: 300, after: true },
    ],
    ['a negative gap overlaps the anchor', { rule: 'flip', size: 100, gap: -4 }, { at: 116, after: true }],
    [
      'a negative gap overlaps before it too',
      { rule: 'flip', size: 100, start: 500, end: 560, gap: -4 },
      { at: 404, after: false },
    ],
  ])('%s', (_what, ask, want) => {
    // `ask` is spread last so that its values replace the base ones. `toMatchObject` compares only
    // the fields a row lists, so a row without `after` leaves the side unchecked.
    expect(placeSpan({ ...base, ...ask })).toMatchObject(want);
  });
});

describe('clampSpan', () => {
  // The latest start is max - size: 592 - 50 = 542 pulls 580 back. For a size of 700 it is -108,
  // which the lower bound raises to 8.
  it.each([
    [100, 50, 8, 592, 100],
    [580, 50, 8, 592, 542],
    [-20, 50, 8, 592, 8],
    // Longer than the area: the start wins.
    [100, 700, 8, 592, 8],
  ])('%s of a %s px popup in %s…%s → %s', (at, size, min, max, want) => {
    expect(clampSpan(at, size, min, max)).toBe(want);
  });
});
