// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { newMediaDraft, updateOpSettings, updateSelection } from './draft';
import { capabilities, filmInventory, track } from './inventory.fixture';
import { audioOnlySplitProblem, parseClock, splitPlan, splitTimes } from './splitRules';
import type { MediaDraft, MediaInventory, SplitSettings } from './types';

/**
 * Goes through the same draft functions for each case and overrides only the split settings a test
 * names. The cases that pass just `times` rely on the draft's starting mode leading to typed
 * times.
 */
function film(split: Partial<SplitSettings>, inventory: MediaInventory = filmInventory()): MediaDraft {
  return updateOpSettings(newMediaDraft(inventory, '/share/Films', 'mkv-1'), 'split', split);
}

describe('typed cut times', () => {
  it('break at blanks and semicolons and lose trailing commas', () => {
    expect(splitTimes('10:00 25:30;1:02:03,')).toEqual(['10:00', '25:30', '1:02:03']);
    // Blanks and semicolons in a row leave empty pieces, which must vanish, and both commas behind
    // the 5 must go.
    expect(splitTimes('  ;; 5,,  ')).toEqual(['5']);
    expect(splitTimes('')).toEqual([]);
  });

  // The accepted rows fix the arithmetic: 123:45 is 123 × 60 + 45 = 7425 seconds, and a lone 90
  // may pass 59 because nothing stands before it. Fractions are read by place, so .5 is 500 ms and
  // ,05 is 50 ms. The refused rows cover values of 60 or more behind a colon, too many digits, a
  // fourth group and a missing whole number.
  it.each([
    ['10:00', 600_000],
    ['25:30', 1_530_000],
    ['1:02:03', 3_723_000],
    ['90', 90_000],
    ['1:30', 90_000],
    ['123:45', 7_425_000],
    [' 4:05.5 ', 245_500],
    ['4:05,05', 245_050],
    ['0:00.123', 123],
    ['999999', 999_999_000],
    ['100:59:59', 363_599_000],
    ['4:75', null],
    ['1:60:00', null],
    ['1:00:60', null],
    [',5', null],
    ['5.1234', null],
    ['1:2:3:4', null],
    ['1000:00:00', null],
    ['1:100:00', null],
    ['1234:00', null],
    ['1234567', null],
    ['a', null],
    ['', null],
  ])('%j is %s ms', (piece, ms) => {
    expect(parseClock(piece)).toBe(ms);
  });
});

describe('a split at typed times', () => {
  // Swaps in a length for the first container and leaves the rest of the fixture as it is.
  const lasting = (durationMs: number) =>
    filmInventory({ containers: [{ ...filmInventory().containers[0], durationMs }] });
  // The edges matter most here. In a file of 3660000 ms a cut at 1:01:00 equals the length and is
  // refused, while 1:00:59.999 is one millisecond earlier and passes. 0 parses as a time but is
  // refused as a cut, and a repeated time fails just like a falling one.
  it.each([
    ['10:00 25:30;1:02:03,', 7_200_000, [600_000, 1_530_000, 3_723_000], '', 4],
    ['', 7_200_000, [], 'Type the times to cut at.', 0],
    ['10:00 4:75', 7_200_000, [], '4:75 is not a time. Write it as 1:02:03, 4:05 or 30.', 0],
    ['0', 7_200_000, [], '0 is not a time. Write it as 1:02:03, 4:05 or 30.', 0],
    ['25:30 10:00', 7_200_000, [], 'Each time must come after the one before it: 10:00.', 0],
    ['10:00 10:00', 7_200_000, [], 'Each time must come after the one before it: 10:00.', 0],
    ['10:00 1:01:00', 3_660_000, [], 'The file ends at 1:01:00, so 1:01:00 is past its end.', 0],
    ['1:00:59.999', 3_660_000, [3_659_999], '', 2],
  ])('%j in a file of %i ms cuts at %j (%j)', (times, length, cuts, why, parts) => {
    expect(splitPlan(film({ times }, lasting(length)))).toEqual({ cuts, why, parts });
  });

  it('refuses more parts than the tools make', () => {
    const inventory = filmInventory({
      capabilities: capabilities({ split: { maxParts: 3, audioCodecs: [] } }),
    });
    // Three cuts would make four parts. The cuts are withheld, yet `parts` still reports 4, the
    // number that broke the limit.
    expect(splitPlan(film({ times: '1 2 3' }, inventory))).toEqual({
      cuts: [],
      why: 'A split can make at most 3 parts. Use fewer cuts or longer parts.',
      parts: 4,
    });
    // Two cuts make exactly three parts, so the limit itself is allowed.
    expect(splitPlan(film({ times: '1 2' }, inventory)).why).toBe('');
  });
});

describe('a split every so many minutes', () => {
  // The film lasts 3660000 ms. Parts of 20 minutes give cuts at 20, 40 and 60 and a last part of
  // one minute. 30,5 is exactly half, so it must give two parts and no empty third. 61 equals the
  // whole length and is refused, and 3 would need 21 parts where 20 are allowed.
  it.each([
    ['20', [1_200_000, 2_400_000, 3_600_000], '', 4],
    ['30,5', [1_830_000], '', 2],
    ['61', [], 'The parts would be longer than the file (1:01:00). Type fewer minutes.', 0],
    ['', [], 'Type how many minutes each part lasts.', 0],
    ['0', [], 'Type how many minutes each part lasts.', 0],
    ['-5', [], 'Type how many minutes each part lasts.', 0],
    ['ten', [], 'Type how many minutes each part lasts.', 0],
    ['3', [], 'A split can make at most 20 parts. Use fewer cuts or longer parts.', 21],
  ])('of a 61-minute film: %j gives %j (%j)', (every, cuts, why, parts) => {
    expect(splitPlan(film({ mode: 'duration', every }))).toEqual({ cuts, why, parts });
  });
});

describe('a split at chapters', () => {
  it('cuts at the chosen chapters that can be cuts, once each, in time order', () => {
    // The keys are deliberately out of time order, and only two of the four yield a cut.
    const plan = splitPlan(film({ mode: 'chapters', chapters: ['s1:c4', 's1:c1', 's1:c3', 's1:c9'] }));
    expect(plan).toEqual({ cuts: [1_500_000, 2_400_000], why: '', parts: 3 });
  });

  it('asks for a chapter when none can be cut at, and applies no part limit', () => {
    expect(splitPlan(film({ mode: 'chapters', chapters: ['s1:c1'] })).why).toBe('Pick a chapter to cut at.');
    const inventory = filmInventory({
      capabilities: capabilities({ split: { maxParts: 2, audioCodecs: [] } }),
    });
    // Two cuts make three parts although `maxParts` is 2: chapter cuts are not measured against
    // the limit.
    expect(splitPlan(film({ mode: 'chapters', chapters: ['s1:c2', 's1:c4'] }, inventory)).parts).toBe(3);
  });

  // The missing length is reported before the typed times are looked at, so a valid time does not
  // help.
  it('cannot cut a file of unknown length', () => {
    const inventory = filmInventory({ containers: [{ ...filmInventory().containers[0], durationMs: null }] });
    expect(splitPlan(film({ times: '10' }, inventory))).toEqual({
      cuts: [],
      why: 'Cannot split: the length of this file is unknown.',
      parts: 0,
    });
  });
});

describe('a split of sound alone', () => {
  // Sets `keep` on every selection, so tracks not listed are switched off whatever the new draft
  // had chosen. Each step has to build on the draft returned by the one before.
  const keep = (keys: string[], inventory = filmInventory()) => {
    const draft = newMediaDraft(inventory, '/share', 'mkv-1');
    return draft.selections.reduce(
      (d, s) => updateSelection(d, s.trackKey, { keep: keys.includes(s.trackKey) }),
      draft,
    );
  };
  // s1:1 alone is refused for its codec but passes together with s1:0, which shows that a film
  // track lifts the audio rules. Having no audio track at all, as with s1:3, gives the same
  // message as having two.
  it.each([
    [['s1:0', 's1:1'], ''],
    [['s1:6', 's1:2'], ''],
    [
      ['s1:1', 's1:2'],
      'Audio-only splitting requires one audio track. Select one track, or export the tracks separately.',
    ],
    [
      ['s1:3'],
      'Audio-only splitting requires one audio track. Select one track, or export the tracks separately.',
    ],
    [['s1:1'], 'Audio-only splitting is not available for E-AC-3.'],
  ])('keeping %j: %j', (keys, why) => {
    expect(audioOnlySplitProblem(keep(keys))).toBe(why);
  });

  it('takes a cover for no film', () => {
    const inventory = filmInventory({
      tracks: [track('s1:0', { cover: true }), track('s1:1', { type: 'audio', codec: 'flac' })],
    });
    expect(audioOnlySplitProblem(keep(['s1:0', 's1:1'], inventory))).toBe('');
    // This is the check that tells a cover from a film: if the cover counted as one, the answer
    // would be empty here, while the line above would pass either way.
    expect(audioOnlySplitProblem(keep(['s1:0'], inventory))).not.toBe('');
  });
});
