/*
 * Runs the pure cue edits on small hand-made captions and compares the resulting times, ids and
 * texts, or the sentence of a refusal. The edits copy what they change, so captions shared by the
 * cases of one block stay as they were built. Where an edit changes nothing, toBe checks that the
 * very same record comes back, not just an equal one. Refusals are read through refusal, which
 * yields 'passed' when the edit goes through.
 */
import { describe, expect, it } from 'vitest';
import type { StudioCaptions } from '../project/types';
import { flicksPerSecond } from '../time/flicks';
import {
  deleteCues,
  framesLength,
  insertCue,
  mergeCues,
  moveCues,
  setCueEdge,
  shiftCuesByFrames,
  splitCue,
  withCueStyle,
  withCueText,
} from './cueEdits';
import { cue, cueTimes, refusal, srt } from './cues.fixture';
import { emptyCaptions, minCueLength, nextCueId } from './cueTiming';

const s = flicksPerSecond;
/**
 * A second is 705,600,000 flicks, so a millisecond is a whole 705,600 and these sums stay exact.
 */
const ms = s / 1000;

describe('moveCues', () => {
  const captions = srt(cue('q1', 3 * s, 4 * s), cue('q2', 5 * s, 6 * s), cue('q3', 10 * s, 11 * s));

  it.each([
    [
      'moves by the delta and keeps cue order',
      ['q2'],
      6 * s,
      [
        ['q1', 3 * s, 4 * s],
        ['q3', 10 * s, 11 * s],
        ['q2', 11 * s, 12 * s],
      ],
    ],
    [
      'stops the earliest chosen cue at 0:00',
      ['q1', 'q3'],
      -5 * s,
      [
        ['q1', 0, s],
        ['q2', 5 * s, 6 * s],
        ['q3', 7 * s, 8 * s],
      ],
    ],
  ])('%s', (_, ids, delta, expected) => {
    // In the second case the earliest chosen start is 3 s, so the delta of -5 s becomes -3 s for
    // both cues: q3 goes from 10 s to 7 s and the gap between them is kept. In the first, q2 lands
    // at 11 s, behind q3, and the list is put in order again.
    expect(cueTimes(moveCues(captions, ids, delta))).toEqual(expected);
  });

  it.each([
    ['an empty choice', [], s, 'Select a subtitle.'],
    ['ids that name no cue', ['q9'], s, 'Select a subtitle.'],
    ['a cue at 0:00 moved back', ['q0'], -5 * s, 'A subtitle cannot start before 0:00.'],
    ['a move of nothing', ['q1'], 0, 'Nothing to move.'],
  ])('refuses %s', (_, ids, delta, text) => {
    // For q0 the possible move back is nil, so the clamped move is 0 just as for a delta of 0; the
    // sign of the delta asked for then picks the sentence.
    const withZero = srt(cue('q0', 0, s), ...captions.cues);
    expect(refusal(() => moveCues(withZero, ids, delta))).toBe(text);
  });

  it('keeps equal cues in their order and leaves unchosen cues the same records', () => {
    const a = cue('q1', 0, s);
    const b = cue('q2', 2 * s, 3 * s);
    const c = cue('q3', 2 * s, 3 * s);
    const moved = moveCues(srt(a, b, c), ['q1'], 2 * s);
    // q1 now starts at 2 s like the other two. A tie keeps the order of the list, so q1 stays in
    // front; only a later start, as with 3 s below, takes it past them.
    expect(moved.cues.map((x) => x.id)).toEqual(['q1', 'q2', 'q3']);
    expect(moved.cues[1]).toBe(b);
    expect(moveCues(srt(a, b, c), ['q1'], 3 * s).cues.map((x) => x.id)).toEqual(['q2', 'q3', 'q1']);
  });
});

describe('shiftCuesByFrames', () => {
  it.each([
    [[25, 1] as const, 1, 28_224_000],
    [[24000, 1001] as const, 1, 29_429_400],
    [[24000, 1001] as const, -2, -58_858_800],
    [[30000, 1001] as const, 1, 23_543_520],
  ])('a frame at %j is %i × %i flicks', (rate, frames, flicks) => {
    // At 24000/1001 a frame is 705,600,000 × 1001 / 24000 = 29,429,400 flicks, a whole number, so
    // these rates need no rounding.
    expect(framesLength(frames, rate)).toBe(flicks);
    // The cue starts at 10 s so that the shift of two frames back is not clamped at 0:00.
    const shifted = shiftCuesByFrames(srt(cue('q1', 10 * s, 11 * s)), ['q1'], frames, rate);
    expect(shifted.cues[0].start).toBe(10 * s + flicks);
  });
});

describe('setCueEdge', () => {
  const captions = srt(cue('q1', 2 * s, 4 * s), cue('q2', 3 * s, 5 * s));

  it.each([
    ['start', 1 * s, 'q1', [s, 4 * s]],
    ['start before 0:00', -s, 'q1', [0, 4 * s]],
    ['start after the end', 9 * s, 'q1', [4 * s - minCueLength, 4 * s]],
    ['end before the start', s, 'q1', [2 * s, 2 * s + minCueLength]],
    ['end', 6 * s, 'q1', [2 * s, 6 * s]],
  ] as const)('sets the %s', (label, time, id, expected) => {
    const edge = label.startsWith('start') ? 'start' : 'end';
    // The edge stops 10 ms short of the opposite one instead of refusing: a start asked for at 9 s
    // on a cue ending at 4 s lands at 4 s less minCueLength. The opposite edge never moves.
    const edited = setCueEdge(captions, id, edge, time);
    const moved = edited.cues.find((c) => c.id === id);
    expect([moved?.start, moved?.end]).toEqual(expected);
  });

  it('keeps the cues in order after a start passes another cue', () => {
    // 3.5 s is still inside q1, which ends at 4 s, so nothing is clamped, but it is later than
    // q2's start at 3 s and the two change places.
    expect(setCueEdge(captions, 'q1', 'start', 3.5 * s).cues.map((c) => c.id)).toEqual(['q2', 'q1']);
  });

  it('answers the same captions when nothing moves, and refuses an unknown cue', () => {
    expect(setCueEdge(captions, 'q1', 'start', 2 * s)).toBe(captions);
    expect(refusal(() => setCueEdge(captions, 'q7', 'end', s))).toBe('Select a subtitle.');
  });
});

describe('splitCue', () => {
  const captions = srt({ ...cue('q4', 0, 4 * s, 'one two three'), style: 'x' }, cue('q9', 5 * s, 6 * s));

  it('keeps the id on the first part and gives the second a new one', () => {
    // The time cuts only the clock, not the words: the cut is a quarter of the way in, yet the
    // first part gets two of the three words, because the text is split without knowing the time.
    // The new id follows the highest in the whole list, q9, and not the cue being split. The style
    // goes to both parts.
    const split = splitCue(captions, 'q4', 1 * s);
    expect(split.cues).toEqual([
      { id: 'q4', start: 0, end: s, text: 'one two', style: 'x' },
      { id: 'q10', start: s, end: 4 * s, text: 'three', style: 'x' },
      cue('q9', 5 * s, 6 * s),
    ]);
  });

  it.each([
    [0, 'Put the playhead inside the subtitle to split it.'],
    [minCueLength - 1, 'Put the playhead inside the subtitle to split it.'],
    [4 * s - minCueLength + 1, 'Put the playhead inside the subtitle to split it.'],
    [minCueLength, 'passed'],
    [4 * s - minCueLength, 'passed'],
  ])('at %i: %s', (time, text) => {
    // Both limits are inclusive, so a part of exactly minCueLength is allowed and one flick less
    // is refused.
    expect(refusal(() => splitCue(captions, 'q4', time))).toBe(text);
  });
});

describe('mergeCues', () => {
  it('joins the chosen cues into the first in cue order, skipping empty texts', () => {
    const captions = srt(
      cue('q1', 0, s, 'one'),
      cue('q2', 2 * s, 9 * s, ''),
      cue('q3', 3 * s, 4 * s, 'three'),
    );
    // The ids only form a set, so passing them backwards changes nothing; the order comes from the
    // captions. The end is the latest of the three, 9 s, and it comes from the empty q2, which
    // adds time but no blank line to the text.
    const merged = mergeCues(captions, ['q3', 'q2', 'q1']);
    expect(merged.cues).toEqual([{ id: 'q1', start: 0, end: 9 * s, text: 'one\nthree' }]);
  });

  it('keeps only the first text when the other cue is empty', () => {
    const merged = mergeCues(srt(cue('q1', 0, s, 'hello'), cue('q2', s, 2 * s, '')), ['q1', 'q2']);
    expect(merged.cues[0].text).toBe('hello');
  });

  it.each([[[]], [['q1']], [['q1', 'q8']]])('refuses fewer than two cues: %j', (ids) => {
    // q8 matches no cue, so the last choice counts as one; what counts is the cues found, not the
    // ids given.
    expect(refusal(() => mergeCues(srt(cue('q1', 0, s), cue('q2', s, 2 * s)), ids))).toBe(
      'Select two or more subtitles to merge.',
    );
  });
});

describe('insertCue', () => {
  it.each([
    ['ends where a cue starts 1 s later', 10 * s, [cue('q1', 11 * s, 12 * s)], 10 * s, 11 * s],
    ['runs 2 s over a cue starting 5 ms later', 10 * s, [cue('q1', 10 * s + 5 * ms, 12 * s)], 10 * s, 12 * s],
    ['runs 2 s when the next cue starts 2 s later', 10 * s, [cue('q1', 12 * s, 13 * s)], 10 * s, 12 * s],
    ['starts at 0:00 for a time before it', -s, [], 0, 2 * s],
    [
      'skips a cue that starts earlier',
      10 * s,
      [cue('q1', 9 * s, 10.5 * s), cue('q2', 11.5 * s, 13 * s)],
      10 * s,
      11.5 * s,
    ],
  ])('%s', (_, time, cues, start, end) => {
    // A cue starting 5 ms later is passed over as a possible end, since stopping there would leave
    // less than minCueLength, so the new cue overlaps it and runs to 12 s. In the last case q1
    // started before the new cue and is ignored, while q2 at 11.5 s falls within the 2 s and sets
    // the end.
    const { captions, id } = insertCue(srt(...cues), time);
    expect(captions.cues.find((c) => c.id === id)).toEqual({ id, start, end, text: '' });
  });

  it('numbers the new cue after the highest q id and leaves empty captions unchanged', () => {
    const { captions, id } = insertCue(emptyCaptions, 0);
    expect(id).toBe('q1');
    expect(emptyCaptions.cues).toEqual([]);
    expect(insertCue(captions, 5 * s).id).toBe('q2');
    // Only ids made of q and a number count: p3 and qx are ignored, and 12 + 1 gives q13.
    expect(nextCueId([cue('p3', 0, 1), cue('q12', 0, 1), cue('qx', 0, 1)])).toBe('q13');
  });
});

describe('deleteCues and text edits', () => {
  const captions = srt(cue('q1', 0, s), cue('q2', s, 2 * s));

  it('deletes the chosen cues', () => {
    expect(deleteCues(captions, ['q2']).cues.map((c) => c.id)).toEqual(['q1']);
    expect(refusal(() => deleteCues(captions, []))).toBe('Select a subtitle.');
  });

  it('sets a text of at most 4,096 units and answers the same captions for the same text', () => {
    expect(withCueText(captions, 'q1', 'new').cues[0].text).toBe('new');
    // A cue made without a text has its id as its text here, so 'q1' is already in place.
    expect(withCueText(captions, 'q1', 'q1')).toBe(captions);
    expect(withCueText(captions, 'q1', 'x'.repeat(4096)).cues[0].text).toHaveLength(4096);
    expect(refusal(() => withCueText(captions, 'q1', 'x'.repeat(4097)))).toBe(
      'A subtitle holds at most 4,096 characters.',
    );
    expect(refusal(() => withCueText(captions, 'q5', 'x'))).toBe('Select a subtitle.');
  });

  it('gives an ASS cue a style name the header can hold, and nothing else', () => {
    const ass: StudioCaptions = { ...captions, format: 'ass', head: '[Events]\nFormat: Text' };
    expect(withCueStyle(ass, 'q1', 'Sign').cues[0].style).toBe('Sign');
    // An empty name, a comma, a line break and 257 characters are ignored without a refusal, so
    // the caller gets the same record back.
    for (const bad of ['', 'a,b', 'a\nb', 'x'.repeat(257)]) expect(withCueStyle(ass, 'q1', bad)).toBe(ass);
    expect(withCueStyle(captions, 'q1', 'Sign')).toBe(captions);
  });
});
