// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { HttpError, OfflineError } from '../../api/errors';
import type { SourceFacts } from '../../studio/api';
import { type StudioClip, StudioError, type StudioProject } from '../../studio/project';
import { lastAtOrBefore, pictureAt, previewErrorText, stillKey } from './stillRules';

/**
 * Times here are in flicks, and this is one second of them. It divides evenly by 25 and 24
 * (28,224,000 and 29,400,000), so the frame lengths below stay whole and can be compared exactly.
 */
const s = 705_600_000;
const frame25 = s / 25;
const frame24 = s / 24;

/**
 * `at` is timeline time while `in` and `out` are source time; `dur` is derived from them because
 * `pictureAt` finds the clip by `at + dur`.
 */
function clip(id: string, source: string, at: number, inPoint: number, out: number): StudioClip {
  return { id, source, track: 0, at, in: inPoint, out, dur: out - inPoint, link: null, markers: [] };
}

function project(clips: StudioClip[]): StudioProject {
  const lane = { id: 'V', kind: 'picture' as const, name: '', language: 'und', default: false };
  return {
    format: 'velmstudio',
    version: 2,
    rev: 1,
    sources: [],
    view: { zoom: 1, playhead: 0 },
    lanes: [{ ...lane, muted: false, solo: false, format: null, clips }],
  };
}

/**
 * Returns an id and facts pair, ready for the Map constructor. A null `fps` sends `pictureAt` to
 * its fallback of 25 frames a second.
 */
function facts(id: string, fps: [number, number] | null): [string, SourceFacts] {
  const ref = { path: `/share/Film/${id}.mkv` };
  const fingerprint = { size: '1', head: '', tail: '' };
  return [id, { id, kind: 'film', name: id, ref, fingerprint, fps, durationFlicks: 0, tracks: [] }];
}

const known = new Map([facts('a', [24, 1]), facts('b', null)]);
/**
 * The clips touch at 10 s: c1 covers 0 to 10 s and c2 covers 10 to 15 s. A clip's end is
 * exclusive, so 10 s itself belongs to c2.
 */
const twoClips = project([clip('c1', 'a', 0, 10 * s, 20 * s), clip('c2', 'b', 10 * s, 0, 5 * s)]);

describe('the picture at a timeline time', () => {
  // At 2 s the source time is 10 s + 2 s = 12 s. At 60 s no clip matches, so the last one is
  // taken: 0 + 50 s is cut to 5 s less one frame, 3,499,776,000.
  it.each([
    ['inside the first clip', 2 * s, 'a', 12 * s],
    ['at the first clip’s start', 0, 'a', 10 * s],
    ['at the second clip’s start', 10 * s, 'b', 0],
    ['inside the second clip', 12 * s, 'b', 2 * s],
    ['after the last clip, one frame of 25 a second before its out', 60 * s, 'b', 5 * s - frame25],
  ])('%s', (_name, t, source, time) => {
    const where = pictureAt(twoClips, t, known, []);
    expect(where).toEqual({ source, ref: { path: `/share/Film/${source}.mkv` }, t: time });
  });

  it('holds a time just before a clip’s out one frame of the probed rate before it', () => {
    const one = project([clip('c1', 'a', 0, 10 * s, 20 * s)]);
    // One flick before the end maps to 20 s - 1 in the source, which the clamp pulls back to 20 s
    // - 29,400,000.
    expect(pictureAt(one, 10 * s - 1, known, [])?.t).toBe(20 * s - frame24);
  });

  it.each([
    ['no picture clip', project([]), known, []],
    ['a source the facts lack', twoClips, new Map([facts('b', null)]), []],
    ['an excluded source', twoClips, known, ['a']],
  ])('shows nothing for %s', (_name, shown, given, excluded) => {
    // At 2 s the clip is c1 of source a. When a is unknown or excluded the answer is null, without
    // falling back to c2.
    expect(pictureAt(shown, 2 * s, given, excluded)).toBeNull();
  });
});

describe('the identity of a still', () => {
  it('is the reference as JSON, a colon and the source time', () => {
    expect(stillKey({ path: '/share/a.mkv' }, 42)).toBe('{"path":"/share/a.mkv"}:42');
    expect(stillKey({ path64: 'AAE=' }, 0)).toBe('{"path64":"AAE="}:0');
  });
});

describe('the text of a failed picture request', () => {
  // The first two kinds of error show their own message; the text 'no' of the third is replaced by
  // the general sentence.
  it.each([
    ['a refused request', new HttpError(500, 'The film cannot be read.'), 'The film cannot be read.'],
    [
      'a NAS that did not answer',
      new OfflineError(),
      'The NAS did not answer. Check the connection and try again.',
    ],
    [
      'anything else',
      new StudioError('no'),
      'The preview cannot show this part of the picture right now. The project is not affected. Move the playhead or press Play to try again.',
    ],
  ])('%s', (_name, error, text) => {
    expect(previewErrorText(error)).toBe(text);
  });
});

describe('the last value at or before a time', () => {
  // For 7 in [1, 5, 9] the search tries index 1 (5 fits), then index 2 (9 is too large), and ends
  // on 5. The middle is rounded up, since otherwise `lo = mid` would repeat forever with two
  // values left.
  it.each([
    [[1, 5, 9], 7, 5],
    [[1, 5, 9], 20, 9],
    [[1, 5, 9], 0, 1],
    [[1, 5, 9], 5, 5],
    [[1, 5, 9], 1, 1],
    [[3], 2, 3],
    [[], 7, null],
  ])('of %j at %d is %j', (list, t, value) => {
    expect(lastAtOrBefore(list, t)).toBe(value);
  });
});
