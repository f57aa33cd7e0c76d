/*
 * Checks the edits of a single cue against small caption tracks built with the fixture helpers,
 * with times in flicks. Successful edits are read back from the returned captions as id, start and
 * end; refused ones are compared by the exact message the user gets. The retiming and merge groups
 * share one track across their cases, which works because an edit returns new captions and leaves
 * its input as it was.
 */
import { describe, expect, it } from 'vitest';
import { flicksPerSecond } from '../time/flicks';
import { cue, cueTimes, refusal, srt } from './cues.fixture';
import { addCueAfter, cueFrameStep, cueNudgeStep, mergeCueWithNext, retimeCue } from './oneCueEdits';

const s = flicksPerSecond;
/**
 * A second is 705,600,000 flicks, so a millisecond is exactly 705,600 and the sums below stay
 * whole numbers that can be compared exactly.
 */
const ms = s / 1000;

describe('the editor steps', () => {
  // The expected values are one second divided by the rate: at 24000/1001 that is 705,600,000 ×
  // 1001 / 24000 = 29,429,400. A null rate takes the 25-a-second fallback.
  it.each([
    ['no rate (25 a second)', null, 28_224_000],
    ['24000/1001', [24000, 1001] as const, 29_429_400],
    ['30', [30, 1] as const, 23_520_000],
  ])('one frame at %s is %i flicks', (_, rate, flicks) => {
    expect(cueFrameStep(rate)).toBe(flicks);
  });

  it('a tenth of a second is 70,560,000 flicks', () => {
    expect(cueNudgeStep).toBe(70_560_000);
  });
});

describe('retimeCue', () => {
  // q1 starts at 0:00 and q2 lasts just 10 ms, the shortest an edge can leave a cue, so both begin
  // at a limit; q3 has room on both sides.
  const captions = srt(cue('q1', 0, 2 * s), cue('q2', 5 * s, 5 * s + 10 * ms), cue('q3', 7 * s, 9 * s));

  // An edge that overshoots is clamped, not refused: q3's start asks for 12 s and stops at 8.99 s,
  // 10 ms before its end, and q2's start asks for -1 s and stops at 0.
  it.each([
    ['moves the start later', 'q3', 'start', 100 * ms, ['q3', 7 * s + 100 * ms, 9 * s]],
    ['moves the end earlier', 'q3', 'end', -100 * ms, ['q3', 7 * s, 9 * s - 100 * ms]],
    ['moves the whole cue', 'q3', 'move', -s, ['q3', 6 * s, 8 * s]],
    ['stops a start just before the end', 'q3', 'start', 5 * s, ['q3', 9 * s - 10 * ms, 9 * s]],
    ['stops a start at 0:00', 'q2', 'start', -6 * s, ['q2', 0, 5 * s + 10 * ms]],
  ] as const)('%s', (_, id, part, delta, times) => {
    const edited = retimeCue(captions, id, part, delta);
    expect(cueTimes(edited).find(([each]) => each === id)).toEqual(times);
  });

  // An edge already at its limit comes back as the same captions object, which retimeCue turns
  // into a refusal. The wanted time picks the message: below zero for a start names 0:00, anything
  // else names the order of start and end.
  it.each([
    ['an unknown cue', 'q9', 'end', s, 'Select a subtitle.'],
    ['a start at 0:00 moved earlier', 'q1', 'start', -100 * ms, 'A subtitle cannot start before 0:00.'],
    ['the end of a 10 ms cue moved earlier', 'q2', 'end', -100 * ms, 'A subtitle must start before it ends.'],
    [
      'the start of a 10 ms cue moved later',
      'q2',
      'start',
      100 * ms,
      'A subtitle must start before it ends.',
    ],
    ['a cue at 0:00 moved earlier', 'q1', 'move', -100 * ms, 'A subtitle cannot start before 0:00.'],
    ['a move by nothing', 'q3', 'move', 0, 'Nothing to move.'],
  ] as const)('refuses %s', (_, id, part, delta, text) => {
    expect(refusal(() => retimeCue(captions, id, part, delta))).toBe(text);
  });
});

describe('addCueAfter', () => {
  // The new id follows the highest number in use, so q1 and q4 give q5 though q2 is free. In the
  // third case q2 ends at 3 s, inside q1, and is passed over; q3 at 5 s then leaves 1 s of room.
  it.each([
    ['the next cue starts 1 s later', [cue('q1', s, 2 * s), cue('q4', 3 * s, 4 * s)], ['q5', 2 * s, 3 * s]],
    ['no cue follows', [cue('q1', s, 2 * s)], ['q2', 2 * s, 4 * s]],
    [
      'a cue inside this one is no next cue',
      [cue('q1', s, 4 * s), cue('q2', 2 * s, 3 * s), cue('q3', 5 * s, 6 * s)],
      ['q4', 4 * s, 5 * s],
    ],
  ])('adds an empty cue where this one ends when %s', (_, cues, made) => {
    const { captions, id } = addCueAfter(srt(...cues), 'q1');
    expect(id).toBe(made[0]);
    expect(cueTimes(captions)).toContainEqual(made);
    expect(captions.cues.find((each) => each.id === id)?.text).toBe('');
  });

  // The least room is 100 ms, so a gap of 99 ms just misses it. An overlapping cue that ends later
  // still counts as the next one, and its room is negative: 1.5 s - 2 s = -0.5 s.
  it.each([
    ['an unknown cue', [cue('q1', s, 2 * s)], 'q9', 'Select a subtitle.'],
    [
      'a next cue less than 0.1 s later',
      [cue('q1', s, 2 * s), cue('q2', 2 * s + 99 * ms, 3 * s)],
      'q1',
      'There is no room after this subtitle. Shorten it or move the next one first.',
    ],
    [
      'a next cue that overlaps the end',
      [cue('q1', s, 2 * s), cue('q2', 1.5 * s, 3 * s)],
      'q1',
      'There is no room after this subtitle. Shorten it or move the next one first.',
    ],
  ])('refuses %s', (_, cues, id, text) => {
    expect(refusal(() => addCueAfter(srt(...cues), id))).toBe(text);
  });
});

describe('mergeCueWithNext', () => {
  const captions = srt(
    cue('q1', s, 2 * s, ''),
    cue('q2', 3 * s, 4 * s, 'two'),
    cue('q3', 5 * s, 6 * s, 'three'),
  );

  it('joins the cue with the next one in the list, under its id and start', () => {
    const merged = mergeCueWithNext(captions, 'q2');
    expect(merged.cues).toEqual([cue('q1', s, 2 * s, ''), cue('q2', 3 * s, 6 * s, 'two\nthree')]);
    // Merging from the untouched original again, q1's empty text adds no blank line before "two".
    expect(mergeCueWithNext(captions, 'q1').cues[0]).toEqual(cue('q1', s, 4 * s, 'two'));
  });

  it.each([
    ['the last cue', 'q3', 'This is the last subtitle on the track, so there is nothing to merge it with.'],
    ['an unknown cue', 'q9', 'Select a subtitle.'],
  ])('refuses %s', (_, id, text) => {
    expect(refusal(() => mergeCueWithNext(captions, id))).toBe(text);
  });
});
