// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { StudioProject } from '../../studio/project';
import { laneOf } from '../../studio/project/project.fixture';
import { currentProject, findClip } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { audioTimeline, clipAt, s } from '../timeline/timelineProject.fixture';
import { menuCrossfade, pickFadeCurve, plainFadeEdges } from './curveChoices';

/** x (0–3 s), y (2–5 s) and z (4–7 s) overlap by a second each. */
const threeInARow = () => ({ clips: [clipAt('x', 0, 3), clipAt('y', 2, 5), clipAt('z', 4, 7)] });

// The crossfades run over 2–3 s (x/y) and 4–5 s (y/z). A time inside one of the clip's own
// crossfades picks that one, its start included. With no time, or one outside them such as 6 s,
// the clip's incoming crossfade wins; x has none coming in, so it gets its first.
describe('the crossfade a clip’s menu speaks of', () => {
  it.each<[string, number | null, [string, string] | null]>([
    ['y', s(4.5), ['y', 'z']],
    ['y', s(2), ['x', 'y']],
    ['y', null, ['x', 'y']],
    ['y', s(6), ['x', 'y']],
    ['x', null, ['x', 'y']],
    ['z', s(1), ['y', 'z']],
  ])('for %s at %s: %o', (clip, time, expected) => {
    const crossfade = menuCrossfade(threeInARow(), clip, time);
    expect(crossfade ? [crossfade.a, crossfade.b] : null).toEqual(expected);
  });

  it('at the instant one crossfade ends and the next begins, speaks of the one beginning', () => {
    // x/y crossfade over 2–3 s, y/z from 3 s: the first covers up to 3 s, not 3 s itself.
    const touching = { clips: [clipAt('x', 0, 3), clipAt('y', 2, 5), clipAt('z', 3, 6)] };
    const crossfade = menuCrossfade(touching, 'y', s(3));
    expect(crossfade && [crossfade.a, crossfade.b]).toEqual(['y', 'z']);
  });

  // Clips that only touch, one ending at 3 s where the next starts, make no crossfade.
  it('is none for a clip that overlaps nothing', () => {
    expect(menuCrossfade({ clips: [clipAt('x', 0, 3), clipAt('y', 3, 5)] }, 'x', null)).toBeNull();
  });
});

// An edge counts only when its fade is longer than zero and it is not one side of a crossfade. The
// number in each row is the clip's place in the lane.
describe('a clip’s own fades', () => {
  it.each<[string, { clips: ReturnType<typeof clipAt>[] }, number, ('in' | 'out')[]]>([
    [
      'both ends faded, no neighbour',
      { clips: [clipAt('x', 0, 3, { fadeIn: s(0.5), fadeOut: s(0.5) })] },
      0,
      ['in', 'out'],
    ],
    ['no fades', { clips: [clipAt('x', 0, 3)] }, 0, []],
    [
      'a fade-out under the next clip',
      { clips: [clipAt('x', 0, 3, { fadeOut: s(0.5) }), clipAt('y', 2.5, 5)] },
      0,
      [],
    ],
    [
      'a fade-in over the clip before',
      { clips: [clipAt('x', 0, 3), clipAt('y', 2.5, 5, { fadeIn: s(0.5) })] },
      1,
      [],
    ],
    [
      'a fade-in of its own beside a crossfaded end',
      { clips: [clipAt('x', 0, 3, { fadeIn: s(0.5), fadeOut: s(0.5) }), clipAt('y', 2.5, 5)] },
      0,
      ['in'],
    ],
  ])('%s', (_name, lane, index, expected) => {
    expect(plainFadeEdges(lane, index)).toEqual(expected);
  });
});

/**
 * Clip a stands alone with two fades, the second given as a bare length without a curve. Clips b
 * and d overlap over 5–6 s, and both sides of that crossfade use the same curve.
 */
function fadedAudio(): StudioProject {
  const doc = audioTimeline();
  laneOf(doc, 'A1').clips = [
    clipAt('a', 0, 2, { fadeIn: { len: s(0.5), curve: 'log' }, fadeOut: s(0.25) }),
    clipAt('b', 3, 6, { fadeOut: { len: s(1), curve: 'exp' } }),
    clipAt('d', 5, 8, { fadeIn: { len: s(1), curve: 'exp' } }),
  ];
  return doc;
}

/**
 * Looks the clip up again at each call, so it shows the state after the edit.
 */
const clip = (id: string) => findClip(id, currentProject.peek())?.clip;

describe('picking a curve in a clip’s menu', () => {
  // The fade-out that began as a bare length comes back as a record with that length and the
  // picked curve.
  it('gives each of the clip’s own fades the curve and keeps their lengths', () => {
    loadIntoStore(fadedAudio());
    expect(pickFadeCurve('fade-curve:sCurve', 'a', null)).toBe(true);
    expect(clip('a')).toMatchObject({
      fadeIn: { len: s(0.5), curve: 'sCurve' },
      fadeOut: { len: s(0.25), curve: 'sCurve' },
    });
  });

  // The menu was opened on d, yet b's fade-out must change too, because a crossfade's curve is
  // kept on both clips.
  it('changes both sides of the crossfade', () => {
    loadIntoStore(fadedAudio());
    expect(pickFadeCurve('crossfade-curve:equalPower', 'd', s(5.5))).toBe(true);
    expect(clip('b')?.fadeOut).toEqual({ len: s(1), curve: 'equalPower' });
    expect(clip('d')?.fadeIn).toEqual({ len: s(1), curve: 'equalPower' });
  });

  // The unknown curve is turned down before an edit is tried; the other two rows reach the edit,
  // which finds nothing to change.
  it.each([
    ['a curve that is already in use', 'crossfade-curve:exp', 'd'],
    ['an unknown curve', 'fade-curve:wobbly', 'a'],
    ['a crossfade curve on a clip outside any crossfade', 'crossfade-curve:log', 'a'],
  ])('changes nothing for %s', (_name, id, clipId) => {
    loadIntoStore(fadedAudio());
    const before = currentProject.peek();
    expect(pickFadeCurve(id, clipId, null)).toBe(false);
    // Compares identity, not content: a pick that changes nothing must leave the very same project
    // object in the store.
    expect(currentProject.peek()).toBe(before);
  });
});
