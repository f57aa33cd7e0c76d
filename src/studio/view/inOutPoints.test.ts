// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { forgetReading, readingState } from '../reading/readingState';
import { setPlayhead } from '../store/selection';
import { statusLine } from '../store/storeValues';
import {
  clearInOut,
  inOutPoints,
  inOutRange,
  markPoint,
  requireInOut,
  setInOut,
  setInOutPoint,
} from './inOutPoints';
import { openTenSeconds, second } from './view.fixture';

/**
 * One frame at 25 a second, in the same unit as second.
 */
const frame = second / 25;
const s = (n: number) => n * second;

// readingState outlives a test and one case below marks s1 as frame exact; left in place, that
// could move a later test's mark to a frame start.
afterEach(() => forgetReading());

describe('setting In and Out', () => {
  // setInOut sorts the two ends with min and max, then holds In at 0 or later: a drag from -1 s to
  // 2 s gives In 0 and Out 2 s.
  it.each([
    ['in order', s(3), s(8), { in: s(3), out: s(8) }],
    ['backwards', s(8), s(3), { in: s(3), out: s(8) }],
    ['from before 0:00', s(-1), s(2), { in: 0, out: s(2) }],
  ])('a range drag %s stores In before Out', (_, t1, t2, expected) => {
    openTenSeconds('film');
    setInOut(t1, t2);
    expect(inOutPoints.value).toEqual(expected);
  });

  it.each([
    ['In', 'in', { in: s(4), out: null }],
    ['Out', 'out', { in: null, out: s(4) }],
  ] as const)('a drag of %s alone leaves the unset point unset', (_, edge, expected) => {
    openTenSeconds('film');
    // The points are a module signal, so both are emptied first; setInOutPoint copies the old pair
    // and replaces one key, and the other must still be null afterwards.
    inOutPoints.value = { in: null, out: null };
    setInOutPoint(edge, s(4));
    expect(inOutPoints.value).toEqual(expected);
  });

  // Out must be strictly later than In: equal points would make an empty range, so they give null
  // just as reversed or half-set ones do.
  it.each([
    [
      { in: s(1), out: s(2) },
      { a: s(1), b: s(2) },
    ],
    [{ in: s(2), out: s(2) }, null],
    [{ in: s(3), out: s(2) }, null],
    [{ in: s(1), out: null }, null],
    [{ in: null, out: s(2) }, null],
  ])('%j makes the range %j', (points, range) => {
    expect(inOutRange(points)).toEqual(range);
  });
});

describe('marking at the playhead', () => {
  // Each case marks its points in the order listed. The newest mark stays and the older one yields
  // when the two would meet or cross: In at 10 s, then Out at 5 s, clears In because 5 <= 10.
  it.each<[string, ['in' | 'out', number][], { in: number | null; out: number | null }]>([
    [
      'In then a later Out keeps both',
      [
        ['in', s(2)],
        ['out', s(5)],
      ],
      { in: s(2), out: s(5) },
    ],
    [
      'Out then an earlier In keeps both',
      [
        ['out', s(5)],
        ['in', s(2)],
      ],
      { in: s(2), out: s(5) },
    ],
    [
      'an Out before In clears In',
      [
        ['in', s(10)],
        ['out', s(5)],
      ],
      { in: null, out: s(5) },
    ],
    [
      'an Out on In clears In',
      [
        ['in', s(5)],
        ['out', s(5)],
      ],
      { in: null, out: s(5) },
    ],
    [
      'an In after Out clears Out',
      [
        ['out', s(5)],
        ['in', s(8)],
      ],
      { in: s(8), out: null },
    ],
    [
      'an In on Out clears Out',
      [
        ['out', s(5)],
        ['in', s(5)],
      ],
      { in: s(5), out: null },
    ],
  ])('%s', (_, marks, expected) => {
    openTenSeconds('film');
    for (const [which, at] of marks) {
      // markPoint takes no time of its own but reads the playhead, so the playhead has to move
      // first.
      setPlayhead(at);
      markPoint(which);
    }
    expect(inOutPoints.value).toEqual(expected);
  });

  // The same instant reads differently by project kind: 12 frames of 25 are 0.48 s, so a film
  // shows frame 12 and an audio project shows 480 milliseconds.
  it.each([
    ['film', 'in', 'In: 00:00:02:12'],
    ['audio', 'out', 'Out: 00:00:02.480'],
  ] as const)('in a %s project, marking %s says %s', (kind, which, text) => {
    openTenSeconds(kind);
    setPlayhead(s(2) + 12 * frame);
    markPoint(which);
    expect(statusLine.value).toMatchObject({ text, kind: 'info' });
  });

  it.each([
    ['frame by frame, on the start of the frame under the playhead', true, s(1)],
    ['only at key frames, on the playhead itself', false, s(1) + frame / 2],
  ])('on a film the NAS cuts %s', (_, exact, expected) => {
    openTenSeconds('film');
    if (exact) readingState.frameExact.set('s1', true);
    // Half a frame past 1 s tells the two outcomes apart: a frame-exact film goes back to the
    // frame's start at 1 s, any other keeps the playhead's time.
    setPlayhead(s(1) + frame / 2);
    markPoint('in');
    expect(inOutPoints.value.in).toBe(expected);
  });
});

describe('clearing and requiring the points', () => {
  it('clears both points and says so, and says nothing when none is set', () => {
    openTenSeconds('film');
    setInOut(s(1), s(2));
    clearInOut();
    expect(inOutPoints.value).toEqual({ in: null, out: null });
    expect(statusLine.value).toMatchObject({ text: 'In and Out cleared.', kind: 'info' });
    // Opening afresh empties the status line left by the first clearing, so the null below shows
    // that clearInOut returned early with no points set.
    openTenSeconds('film');
    clearInOut();
    expect(statusLine.value).toBeNull();
  });

  // Equal points are both set and yet make no range, so the command gets null and the same hint as
  // for missing points.
  it.each([
    ['both set', s(1), s(4), [s(1), s(4)]],
    ['equal', s(3), s(3), null],
  ])('gives the range to a command when %s, else says how to set it', (_, a, b, expected) => {
    openTenSeconds('film');
    setInOut(a, b);
    expect(requireInOut()).toEqual(expected);
    // A missing status line becomes null here, so the successful case also proves that nothing was
    // said.
    expect(statusLine.value?.text ?? null).toBe(
      expected ? null : 'Set both points first: press I at the start and O at the end.',
    );
  });
});
