// @vitest-environment node
// What a sync or a match says when it finds nothing to apply, and how the audio tracks'
// answers are weighed.
import { describe, expect, it } from 'vitest';
import { filmProject } from '../../studio/project/project.fixture';
import {
  betterSyncAnswer,
  filmAudioTrackName,
  matchReasonText,
  type SyncAnswer,
  syncReasonText,
  syncSettled,
} from './syncReasons';

describe('the reason texts', () => {
  // `constructor` is a name that plain objects inherit, so a bare lookup in an object of texts
  // would find a function there. It must get the general text, the same one as `offset`.
  it.each([
    ['short', 'Too few subtitles to compare with the speech.'],
    ['silent', 'No speech was found in audio track A1. Nothing was changed.'],
    ['few', 'Cannot sync these subtitles: the film has too little dialogue to compare.'],
    ['memory', 'Cannot sync now: the NAS needs more free memory. Try again in a moment.'],
    ['offset', 'These subtitles do not match the speech in this film'],
    ['constructor', 'These subtitles do not match the speech in this film'],
  ])('of a sync answering "%s"', (why, text) => {
    // The second argument is the audio track's name, which appears in the text for `silent`. Only
    // part of each text is compared.
    expect(syncReasonText(why, 'A1')).toContain(text);
  });

  it.each([
    ['short', 'Too few subtitles to compare. Matching needs at least 20 subtitles'],
    ['drift', 'These subtitles do not line up with C2, even when moved up to a minute either way'],
  ])('of a match answering "%s"', (why, text) => {
    expect(matchReasonText(why, 'C2')).toContain(text);
  });
});

describe('the name of a film audio track', () => {
  // Track 1 is found in the fixture and gets its lane code. Track 3 falls back to its number with
  // a hash sign.
  it.each([
    [1, 'A1'],
    [3, '#3'],
  ])('of track %s is %s', (track, name) => {
    expect(filmAudioTrackName(filmProject(), track)).toBe(name);
  });
});

describe('weighing the audio tracks’ answers', () => {
  // Starts from null and folds in the answers in order, so each call weighs the best so far
  // against the next one.
  const pick = (answers: SyncAnswer[]) => answers.reduce<SyncAnswer | null>(betterSyncAnswer, null);

  // An answer without a reason beats a refusal in either order. Between two answers the higher
  // confidence wins, and between two refusals the earlier one stays.
  it.each([
    ['the first answer alone', [{ why: 'silent' }], { why: 'silent' }],
    [
      'a later answer without a reason over one with',
      [{ why: 'silent' }, { confidence: 0.4 }],
      { confidence: 0.4 },
    ],
    ['a surer later answer', [{ confidence: 0.5 }, { confidence: 0.8 }], { confidence: 0.8 }],
    [
      'the first when a later one is less sure',
      [{ confidence: 0.8 }, { confidence: 0.5 }],
      { confidence: 0.8 },
    ],
    ['an answer over a later refusal', [{ confidence: 0.3 }, { why: 'few' }], { confidence: 0.3 }],
    ['the first refusal over a later one', [{ why: 'silent' }, { why: 'few' }], { why: 'silent' }],
  ])('keeps %s', (_, answers, best) => {
    expect(pick(answers)).toEqual(best);
  });

  // The limit of 0.9 is included, and 0.89 falls short. Too few subtitles settles the matter,
  // since another audio track would not add any. Silence does not, and a confidence of 1 beside
  // that reason changes nothing.
  it.each([
    [null, false],
    [{ confidence: 0.9 }, true],
    [{ confidence: 0.89 }, false],
    [{ why: 'short' }, true],
    [{ why: 'silent', confidence: 1 }, false],
  ])('stops at %o: %s', (best, settled) => {
    expect(syncSettled(best)).toBe(settled);
  });
});
