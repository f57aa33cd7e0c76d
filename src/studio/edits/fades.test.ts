/*
 * Exercises the level of a sound clip at a moment and the edits of its fades, crossfade curves and
 * gain. Three starting projects recur: two clips overlapping by 200 flicks, a film clip of ten
 * seconds with a plain fade-out, and two clips that lie apart. Edits are read back through clipOf
 * or lane, and refusals by their sentence; refusalOf gives "passed" for an edit that goes through.
 */
import { describe, expect, it } from 'vitest';
import { clipOf } from '../project/project.fixture';
import type { ClipFade } from '../project/types';
import { flicksPerSecond } from '../time/flicks';
import { audioWith, filmWith, lane, soundClip } from './edits.fixture';
import {
  clipGainAt,
  fadeGainAt,
  isCrossfadeEdge,
  laneCrossfades,
  setClipFade,
  setClipGainFades,
  setCrossfadeCurve,
} from './fades';
import { refusalOf } from './refusal.fixture';

/**
 * Shorthand for one second, so that clip and fade lengths below read as 10 * s or 3 * s.
 */
const s = flicksPerSecond;

const crossfadeSentence =
  "This end of the clip is part of a crossfade. To change the crossfade's length, move one of the clips.";

/** c1 from 0 to 1000 and c2 from 800 to 1800, crossfading over 200 flicks. */
const crossfaded = () =>
  audioWith([
    soundClip('c1', 0, 1000, { fadeOut: { len: 200, curve: 'sCurve' }, fadeIn: 100 }),
    soundClip('c2', 800, 1000, { fadeIn: { len: 200, curve: 'sCurve' } }),
  ]);

describe('fadeGainAt', () => {
  // For a fade-out x counts from where the fade starts, and the position is turned round to 1 - p.
  // Positions outside the fade hold at full level: 3000 of 1000 gives 1, and so does -10 for a
  // fade-out. The exp curve ends at 1e-5, not at 0.
  it.each([
    ['a linear fade-in halfway', 1000, 500, false, 0.5],
    ['a linear fade-out at its end', 1000, 1000, true, 0],
    ['beyond a fade-in', 1000, 3000, false, 1],
    ['before a fade-out starts', 1000, -10, true, 1],
    ['an equal-power fade-in at its end', { len: 1000, curve: 'equalPower' as const }, 1000, false, 1],
    ['an exp fade-out at its end, -100 dB', { len: 1000, curve: 'exp' as const }, 1000, true, 1e-5],
    ['no fade-in at all', undefined, 0, false, 1],
    ['no fade-out at all', undefined, 0, true, 1],
  ])('%s', (_, fade: ClipFade | undefined, x, out, gain) => {
    expect(fadeGainAt(fade, x, out)).toBeCloseTo(gain, 12);
  });
});

describe('clipGainAt', () => {
  // Starting at 1000 shows whether timeline times are turned into clip times. The gain line falls
  // to silence, so it is linear in gain and at a fraction x of the clip gives 1 - x.
  const clip = soundClip('c1', 1000, 10 * s, {
    gain: -6,
    fadeIn: s,
    fadeOut: { len: 2 * s, curve: 'exp' },
    volume: [
      { at: 0, value: 0 },
      { at: 10 * s, value: -60 },
    ],
  });
  it.each([
    ['before the clip', 999, 0],
    ['after the clip', 1000 + 10 * s + 1, 0],
    ['at its start, under the fade-in', 1000, 0],
    ['halfway into the fade-in', 1000 + s / 2, 10 ** (-6 / 20) * 0.5 * 0.95],
    ['in the middle, on its gain and its gain line', 1000 + 5 * s, 10 ** (-6 / 20) * 0.5],
    ['at its very last flick, under the exp fade-out', 1000 + 10 * s, 0],
  ])('%s', (_, t, gain) => {
    expect(clipGainAt(clip, t)).toBeCloseTo(gain, 12);
  });

  // Without a gain line the end of the exp curve shows through, while a plain number is a linear
  // fade and reaches exactly 0.
  it('is -100 dB at the last flick of an exp fade-out on a level line', () => {
    const plain = soundClip('c1', 0, 10 * s, { fadeOut: { len: 2 * s, curve: 'exp' } });
    expect(clipGainAt(plain, 10 * s)).toBeCloseTo(1e-5, 15);
    expect(clipGainAt(soundClip('c1', 0, 10 * s, { fadeOut: 3 * s }), 10 * s)).toBe(0);
  });
});

describe('laneCrossfades and isCrossfadeEdge', () => {
  // The length is the end of c1 less the start of c2, 1000 - 800 = 200, and not a stored fade
  // length.
  it('lists the overlaps with the later clip’s fade-in curve', () => {
    expect(laneCrossfades(lane(crossfaded(), 'A1'))).toEqual([
      { a: 'c1', b: 'c2', at: 800, len: 200, curve: 'sCurve' },
    ]);
  });

  // The outer edges have no neighbour, so c1's fade-in of 100 is an ordinary fade and stays
  // editable.
  it.each([
    [0, 'in', false],
    [0, 'out', true],
    [1, 'in', true],
    [1, 'out', false],
  ] as const)('clip %s, edge %s: %s', (index, edge, expected) => {
    expect(isCrossfadeEdge(lane(crossfaded(), 'A1'), index, edge)).toBe(expected);
  });

  // An overlap of 0 is no crossfade, so clips laid end to end keep their own fades.
  it('finds none between clips that only touch', () => {
    expect(laneCrossfades({ clips: [soundClip('c1', 0, 100), soundClip('c2', 100, 100)] })).toEqual([]);
  });
});

describe('setClipFade', () => {
  const tenSeconds = () => filmWith([soundClip('c9', 0, 10 * s, { fadeOut: 3 * s })]);

  // The fade being set gives way to the one already there: 10 s less the 3 s fade-out leaves 7 s
  // of the 8 asked.
  it('keeps a fade-in to what the fade-out leaves of the clip', () => {
    const next = setClipFade(tenSeconds(), 'c9', 'in', { len: 8 * s, curve: 'log' });
    expect(clipOf(next, 'c9').fadeIn).toEqual({ len: 7 * s, curve: 'log' });
  });

  // A fade stored as a plain number is rewritten even when length and curve sound the same; only
  // an equal fade in object form is refused.
  it('turns a plain fade asked again as linear into the object form', () => {
    const next = setClipFade(tenSeconds(), 'c9', 'out', { len: 3 * s, curve: 'linear' });
    expect(clipOf(next, 'c9').fadeOut).toEqual({ len: 3 * s, curve: 'linear' });
  });

  it.each([
    ['null', null],
    ['a length of 0', { len: 0, curve: 'linear' as const }],
    ['a negative length', { len: -5, curve: 'exp' as const }],
  ])('removes the fade for %s', (_, fade) => {
    expect('fadeOut' in clipOf(setClipFade(tenSeconds(), 'c9', 'out', fade), 'c9')).toBe(false);
  });

  // The sound lane next to the edited one is passed on by reference, and the starting project must
  // not be changed in place.
  it('changes nothing else', () => {
    const start = tenSeconds();
    const next = setClipFade(start, 'c9', 'in', { len: s, curve: 'exp' });
    expect(lane(next, 'A1')).toBe(lane(start, 'A1'));
    expect(start.lanes[2].clips[0].fadeIn).toBeUndefined();
  });

  // The repeated fade is compared after rounding, so 5.2 equals the stored 5. The clip is looked
  // up before the fade is examined, which is why null on a missing clip reports the clip.
  it.each([
    [
      'a crossfade edge',
      () => setClipFade(crossfaded(), 'c1', 'out', { len: 50, curve: 'linear' }),
      crossfadeSentence,
    ],
    [
      'taking off a fade that is not there',
      () => setClipFade(crossfaded(), 'c2', 'out', null),
      'Nothing to change.',
    ],
    [
      'the present fade again',
      () =>
        setClipFade(setClipFade(tenSeconds(), 'c9', 'in', { len: 5, curve: 'exp' }), 'c9', 'in', {
          len: 5.2,
          curve: 'exp',
        }),
      'Nothing to change.',
    ],
    [
      'an unknown curve',
      () => setClipFade(tenSeconds(), 'c9', 'in', { len: 5, curve: 'wavy' as 'exp' }),
      'Nothing to change.',
    ],
    ['a missing clip', () => setClipFade(tenSeconds(), 'c99', 'in', null), 'No such clip.'],
    [
      'a picture clip',
      () => setClipFade(tenSeconds(), 'c1', 'in', { len: 5, curve: 'exp' }),
      'Gain and fades are for audio clips.',
    ],
  ])('refuses %s', (_, edit, reason) => {
    expect(refusalOf(edit)).toBe(reason);
  });
});

describe('setCrossfadeCurve', () => {
  // Both sides take the overlap of 200 as their length, so the facing fades always match. The
  // fade-in at the far end of c1 keeps its plain form.
  it('writes the curve as both facing fades', () => {
    const next = setCrossfadeCurve(crossfaded(), 'c1', 'c2', 'equalPower');
    expect(clipOf(next, 'c1').fadeOut).toEqual({ len: 200, curve: 'equalPower' });
    expect(clipOf(next, 'c2').fadeIn).toEqual({ len: 200, curve: 'equalPower' });
    expect(clipOf(next, 'c1').fadeIn).toBe(100);
  });

  // The pair is searched by ids in lane order, so a swapped pair and an unknown id both end as no
  // crossfade.
  it.each([
    ['the present curve', 'c1', 'c2', 'sCurve', 'Nothing to change.'],
    ['clips the wrong way round', 'c2', 'c1', 'exp', 'No crossfade between these clips.'],
    ['a missing clip', 'c1', 'c7', 'exp', 'No crossfade between these clips.'],
  ] as const)('refuses %s', (_, a, b, curve, reason) => {
    expect(refusalOf(() => setCrossfadeCurve(crossfaded(), a, b, curve))).toBe(reason);
  });
});

describe('setClipGainFades', () => {
  // The clips lie 1000 flicks apart, so no edge is in a crossfade and fades may be set freely.
  const two = () =>
    audioWith([
      soundClip('c1', 0, 1000, { gain: 3 }),
      soundClip('c2', 2000, 1000, { fadeIn: { len: 100, curve: 'exp' } }),
    ]);

  // Gain is stored in tenths of a dB, and 0 dB has a single form, the missing key.
  it.each([
    ['19.96 dB is stored as 20', 19.96, 20],
    ['-3.04 dB is stored as -3', -3.04, -3],
    ['exactly 0 dB is not stored', 0, undefined],
    ['null takes the gain off', null, undefined],
  ])('%s', (_, gain, stored) => {
    expect(clipOf(setClipGainFades(two(), ['c1'], { gain }), 'c1').gain).toBe(stored);
  });

  // Here the fade-in is settled first and the fade-out gets the rest: 900 is cut to 1000 - 400 =
  // 600. A plain fade stays a number, and one with a curve keeps it.
  it('sets fade lengths in their own form and keeps them within the clip', () => {
    const next = setClipGainFades(two(), ['c1', 'c2'], { fadeIn: 400.4, fadeOut: 900 });
    expect(clipOf(next, 'c1').fadeIn).toBe(400);
    expect(clipOf(next, 'c1').fadeOut).toBe(600);
    expect(clipOf(next, 'c2').fadeIn).toEqual({ len: 400, curve: 'exp' });
  });

  it('takes fades off with null or a length of 0 or less', () => {
    const next = setClipGainFades(two(), ['c2'], { fadeIn: -1 });
    expect('fadeIn' in clipOf(next, 'c2')).toBe(false);
  });

  // Clips of other kinds are skipped without a refusal as long as one sound clip is among those
  // chosen.
  it('leaves subtitle and picture clips out and keeps their lanes', () => {
    const film = filmWith([soundClip('c9', 0, 1000)]);
    const next = setClipGainFades(film, ['c1', 'c9'], { gain: -6 });
    expect(clipOf(next, 'c9').gain).toBe(-6);
    expect(lane(next, 'V1')).toBe(lane(film, 'V1'));
  });

  // Clips are looked up before the gain is checked, so c7 hides the bad 99. The range is tested
  // before rounding, or 20.04 would slip in as 20. One clip that changes is enough: c1 already has
  // gain 3, but c2 does not.
  it.each([
    ['no clips', [], { gain: 1 }, 'Select a clip.'],
    ['a missing clip before a bad gain', ['c7'], { gain: 99 }, 'No such clip.'],
    ['20.04 dB', ['c1'], { gain: 20.04 }, 'Enter a gain from -60 to +20 dB.'],
    ['a gain that is no number', ['c1'], { gain: Number.NaN }, 'Enter a gain from -60 to +20 dB.'],
    ['a gain new to one clip of two', ['c1', 'c2'], { gain: 3, fadeIn: 0, fadeOut: null }, 'passed'],
    ['nothing new', ['c1'], { gain: 3 }, 'Nothing to change.'],
  ])('%s', (_, ids, changes, reason) => {
    expect(refusalOf(() => setClipGainFades(two(), ids, changes))).toBe(reason);
  });

  it('refuses when none of the clips is a sound clip', () => {
    const film = filmWith([]);
    expect(refusalOf(() => setClipGainFades(film, ['c1'], { gain: 1 }))).toBe(
      'Gain and fades are for audio clips.',
    );
  });

  // One crossfade edge among the chosen clips refuses the whole edit. Null counts as a request,
  // since it would take the fade off; a field left out does not, so gain alone goes through.
  it.each([
    ['a fade at a crossfade edge', { fadeOut: 50 }, crossfadeSentence],
    ['a fade taken off a crossfade edge', { fadeIn: null }, crossfadeSentence],
    ['a gain on crossfading clips', { gain: -2 }, 'passed'],
  ])('%s', (_, changes, reason) => {
    expect(refusalOf(() => setClipGainFades(crossfaded(), ['c1', 'c2'], changes))).toBe(reason);
  });
});
