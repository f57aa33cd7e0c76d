/*
 * Checks how cues are cut into spans and how a span is found by time. Cues go through a lane of
 * clips, which may move or repeat them, and the result is compared in seconds and cue ids. Span
 * order and the cue order within a span both count in the comparison.
 */
import { describe, expect, it } from 'vitest';
import { captionSpanAt, captionSpans } from './captionSpans';
import { captions, clip, cue, lane, s } from './overlay.fixture';

/**
 * One clip that starts both track and timeline at 0, so cue times and span times agree.
 */
const whole = lane([clip('c1', 0, 0, 60 * s)]);
const ids = (spans: ReturnType<typeof captionSpans>) =>
  spans.map((span) => [span.at / s, span.end / s, span.cues.map((part) => part.cue.id)]);

describe('captionSpans', () => {
  // In the first case the starts and ends give the bounds 1, 2, 3 and 4, and each neighbouring
  // pair with a cue showing becomes a span.
  it.each([
    [
      'two cues overlapping from 2 s to 3 s make three spans',
      [cue('a', 1 * s, 3 * s), cue('b', 2 * s, 4 * s)],
      [
        [1, 2, ['a']],
        [2, 3, ['a', 'b']],
        [3, 4, ['b']],
      ],
    ],
    [
      'a gap between cues is no span',
      [cue('a', 1 * s, 2 * s), cue('b', 5 * s, 6 * s)],
      [
        [1, 2, ['a']],
        [5, 6, ['b']],
      ],
    ],
    [
      'a cue inside another splits it',
      [cue('a', 1 * s, 5 * s), cue('b', 2 * s, 3 * s)],
      [
        [1, 2, ['a']],
        [2, 3, ['a', 'b']],
        [3, 5, ['a']],
      ],
    ],
    [
      'cues given out of order come out by start',
      [cue('b', 4 * s, 5 * s), cue('a', 1 * s, 2 * s)],
      [
        [1, 2, ['a']],
        [4, 5, ['b']],
      ],
    ],
  ])('%s', (_name, cues, expected) => {
    expect(ids(captionSpans(whole, captions(cues)))).toEqual(expected);
  });

  it('lays a cue across a cut as two parts, each at its clip', () => {
    // 0–10 s of the track, then 50–60 s of it from 10 s on; the cue 8–52 s shows twice.
    const cut = lane([clip('c1', 0, 0, 10 * s), clip('c2', 10 * s, 50 * s, 60 * s)]);
    // The parts meet at 10 s but stay two spans, because every part's start and end is a bound.
    // The first part leaves before the second joins, so the cue is never listed twice.
    expect(ids(captionSpans(cut, captions([cue('a', 8 * s, 52 * s)])))).toEqual([
      [8, 10, ['a']],
      [10, 12, ['a']],
    ]);
  });

  it('finds the span at a time, its end not included', () => {
    const spans = captionSpans(
      whole,
      captions([cue('a', 1 * s, 3 * s), cue('b', 2 * s, 4 * s), cue('c', 8 * s, 9 * s)]),
    );
    const at = (t: number) => captionSpanAt(spans, t * s)?.cues.map((part) => part.cue.id);
    // At 3 s the span ending there is passed over for the next one. At 4 s the next span starts
    // only at 8 s, so nothing is found.
    expect([at(0.5), at(1), at(2.5), at(3), at(4), at(8.99), at(9)]).toEqual([
      undefined,
      ['a'],
      ['a', 'b'],
      ['b'],
      undefined,
      ['c'],
      undefined,
    ]);
  });
});
