/*
 * Runs the five stretch edits on small projects and compares the start, length and markers of the
 * resulting clip. Inserting, deleting and setting a speed either succeed whole or throw, while
 * moving a marker and setting a length go as far as they can and report resistance. Film lanes
 * stop a clip at its neighbours' edges, whereas an audio lane lets it grow into the next clip.
 * Most expected values follow from marker times staying fixed on the timeline while the clip's
 * start and end move around them.
 */
import { describe, expect, it } from 'vitest';
import { clipOf } from '../project/project.fixture';
import type { StretchMarker, StudioClip } from '../project/types';
import { flicksPerSecond } from '../time/flicks';
import { audioWith, filmWith, soundClip } from './edits.fixture';
import { refusalOf } from './refusal.fixture';
import {
  deleteStretchMarker,
  insertStretchMarker,
  moveStretchMarker,
  setClipDuration,
  setClipSpeed,
} from './stretch';

const s = flicksPerSecond;
/**
 * Marker distances are measured from the clip's start, so when an edit moves `at`, an untouched
 * marker shows a new second number here.
 */
const shape = (c: StudioClip) => ({ at: c.at, dur: c.dur, markers: c.markers.map((m) => [m.src, m.dst]) });

/** A sound clip playing `played` flicks of source in `dur`, with these markers as [src, dst]. */
const stretched = (id: string, at: number, played: number, dur: number, markers: [number, number][] = []) =>
  soundClip(id, at, dur, {
    out: played,
    markers: markers.map(([src, dst]): StretchMarker => ({ src, dst })),
  });

describe('insertStretchMarker', () => {
  const film = () => filmWith([stretched('c9', 1000, 2000, 1000, [[1000, 500]])]);

  // The time 1750 is 250 past the marker in a part at 200 %, so it pins source 1000 + 500 = 1500.
  // The fractional 1250.2 is rounded to 1250 before it is mapped.
  it('pins the source moment under the time, in order', () => {
    expect(shape(clipOf(insertStretchMarker(film(), 'c9', 1750), 'c9')).markers).toEqual([
      [1000, 500],
      [1500, 750],
    ]);
    expect(shape(clipOf(insertStretchMarker(film(), 'c9', 1250.2), 'c9')).markers).toEqual([
      [500, 250],
      [1000, 500],
    ]);
  });

  // Both clip edges are excluded, since a marker there would leave a part of no length. At 1500
  // the new marker would equal the existing one, and markers must strictly increase.
  it.each([
    ['at the clip start', 1000, 'Put the marker inside the clip.'],
    ['at the clip end', 2000, 'Put the marker inside the clip.'],
    ['outside the clip', 5000, 'Put the marker inside the clip.'],
    ['on a marker', 1500, 'A stretch marker is already here.'],
  ])('refuses a marker %s', (_, t, reason) => {
    expect(refusalOf(() => insertStretchMarker(film(), 'c9', t))).toBe(reason);
  });

  // The second insert maps to 1 + 499/999, which rounds back to source 1. Its timeline distance of
  // 2 is free, but source times must rise strictly too, or a part would play no source.
  it('refuses a marker on the source moment of its neighbour', () => {
    // at 50 %, the first and the second flick of the clip both play source flick 1
    const slow = insertStretchMarker(filmWith([stretched('c9', 1000, 500, 1000)]), 'c9', 1001);
    expect(shape(clipOf(slow, 'c9')).markers).toEqual([[1, 1]]);
    expect(refusalOf(() => insertStretchMarker(slow, 'c9', 1002))).toBe('A stretch marker is already here.');
  });

  // The clip and its lane kind are settled before the time is looked at, so the time 10, outside
  // c9 as well, does not decide the message.
  it.each([
    ['a picture clip', 'c1', 'Stretch markers are for audio clips.'],
    ['a missing clip', 'c99', 'No such clip.'],
  ])('refuses %s', (_, id, reason) => {
    expect(refusalOf(() => insertStretchMarker(film(), id, 10))).toBe(reason);
  });

  // The time 1500 is a free place inside the last part, so only the marker count can cause the
  // refusal.
  it('refuses the 1,001st marker', () => {
    const full = Array.from({ length: 1000 }, (_, i): [number, number] => [i + 1, i + 1]);
    const doc = filmWith([stretched('c9', 0, 2000, 2000, full)]);
    expect(refusalOf(() => insertStretchMarker(doc, 'c9', 1500))).toBe(
      'A clip holds at most 1,000 stretch markers.',
    );
  });
});

describe('moveStretchMarker', () => {
  // c9 plays 1000 flicks from 1000 to 2000 with one marker halfway; c8 ends at 500, c10 starts at 3000.
  const between = () =>
    filmWith([
      soundClip('c8', 0, 500),
      stretched('c9', 1000, 1000, 1000, [[500, 500]]),
      soundClip('c10', 3000, 500),
    ]);

  // A lone marker keeps its head and tail of 500 each, so the drag shifts the clip without
  // changing its speed. Asked for 2600, the clip would end at 4100; it stops with its end at 3000,
  // and so its start at 2000.
  it.each([
    ['moves the whole clip with its only marker', 700, { at: 1200, resisting: false }],
    ['stops the clip at the next one', 2600, { at: 2000, resisting: true }],
    ['stops the clip at the one before', -900, { at: 500, resisting: true }],
  ])('%s', (_, distance, expected) => {
    const moved = moveStretchMarker(between(), 'c9', 0, distance);
    expect({ at: clipOf(moved.project, 'c9').at, resisting: moved.resisting }).toEqual(expected);
    expect(clipOf(moved.project, 'c9').dur).toBe(1000);
  });

  // The distance counts from the clip's start, and 500 is where the marker already sits, so the
  // edit returns early without building a new project.
  it('returns the project itself for the present place', () => {
    const doc = between();
    expect(moveStretchMarker(doc, 'c9', 0, 500)).toEqual({ project: doc, resisting: false });
  });

  // Parts of 1000 source flicks each at 100 %; marker 1 dragged left speeds up the part before it.
  const two = () =>
    audioWith([
      stretched('c9', 5000, 3000, 3000, [
        [1000, 1000],
        [2000, 2000],
      ]),
    ]);

  // Marker 1 is asked to go to 6400, leaving 400 flicks for 1000 of source. The search stops at
  // 6500, where the part lasts 500. Marker 0 stays at 6000, so the halved head starts the clip at
  // 5500 and the halved tail ends it at 7000.
  it('stops a part at 200 % and says it resisted', () => {
    const moved = moveStretchMarker(two(), 'c9', 1, 1400);
    expect(moved.resisting).toBe(true);
    // head, middle and tail all stretch with the part between the two markers: 1000 in 500
    expect(shape(clipOf(moved.project, 'c9'))).toEqual({
      at: 5500,
      dur: 1500,
      markers: [
        [1000, 500],
        [2000, 1000],
      ],
    });
  });

  // The target, time 0, lies before marker 0 as well as past the speed limit, so the drag has to
  // end on the near side of the neighbour.
  it('never lets a marker pass its neighbour', () => {
    const moved = moveStretchMarker(two(), 'c9', 1, -5000);
    const [first, second] = clipOf(moved.project, 'c9').markers;
    expect(moved.resisting).toBe(true);
    expect(second.dst).toBeGreaterThan(first.dst);
  });

  // The distance 2500 is measured from the old start, giving time 7500. Head and tail grow to 1500
  // as well, so the clip starts at 4500 and the same marker then reads 3000 from its new start.
  it('drags a marker within the limits as asked', () => {
    const moved = moveStretchMarker(two(), 'c9', 1, 2500);
    expect(moved.resisting).toBe(false);
    expect(shape(clipOf(moved.project, 'c9'))).toEqual({
      at: 4500,
      dur: 4500,
      markers: [
        [1000, 1500],
        [2000, 3000],
      ],
    });
  });

  // With two markers, 2 is the first index past the end.
  it.each([
    [-1, 'No such stretch marker.'],
    [2, 'No such stretch marker.'],
    [0.5, 'No such stretch marker.'],
  ])('refuses marker index %s', (index, reason) => {
    expect(refusalOf(() => moveStretchMarker(two(), 'c9', index, 0))).toBe(reason);
  });
});

describe('deleteStretchMarker', () => {
  // No neighbouring part is left to take a speed from, so the whole clip plays evenly between its
  // old edges.
  it('keeps the start and length when the only marker goes', () => {
    const doc = filmWith([stretched('c9', 100, 1000, 1000, [[600, 400]])]);
    expect(shape(clipOf(deleteStretchMarker(doc, 'c9', 0), 'c9'))).toEqual({
      at: 100,
      dur: 1000,
      markers: [],
    });
  });

  // 200 % before the first marker, 100 % between, 66.7 % after the last
  const three = (at: number, before: StudioClip[] = []) =>
    filmWith([
      ...before,
      stretched('c9', at, 3000, 3000, [
        [1000, 500],
        [2000, 1500],
      ]),
    ]);

  // Source 0 to 2000 takes the last part's speed, 1000 in 1500, and so lasts 3000. The remaining
  // marker stays at 6500, which puts the start at 3500 while the end stays at 8000.
  it('gives the new head the speed of the part after the new first marker', () => {
    expect(shape(clipOf(deleteStretchMarker(three(5000), 'c9', 0), 'c9'))).toEqual({
      at: 3500,
      dur: 4500,
      markers: [[2000, 3000]],
    });
  });

  // The tail now covers 2000 of source at the first part's 200 %, so it lasts 1000 after the
  // marker at 5500 and the clip ends at 6500.
  it('gives the new tail the speed of the part before the new last marker', () => {
    expect(shape(clipOf(deleteStretchMarker(three(5000), 'c9', 1), 'c9'))).toEqual({
      at: 5000,
      dur: 1500,
      markers: [[1000, 500]],
    });
  });

  // The merged part plays 2000 in 1500. The part before the removed marker ran at 200 %, so the
  // head grows by 2 ÷ 4/3 to 1500; the part after it ran at 100 %, so the tail shrinks by 1 ÷ 4/3
  // to 750.
  it('merges two parts and scales the head and tail by the change of speed', () => {
    const doc = filmWith([
      stretched('c9', 10_000, 4000, 3500, [
        [1000, 1000],
        [2000, 1500],
        [3000, 2500],
      ]),
    ]);
    expect(shape(clipOf(deleteStretchMarker(doc, 'c9', 1), 'c9'))).toEqual({
      at: 9500,
      dur: 3750,
      markers: [
        [1000, 1500],
        [3000, 3000],
      ],
    });
  });

  // The new head lasts 3000 and runs back from the second marker: from 2500 it would start at
  // -500, and from 6500 at 3500, inside a clip that ends at 4000.
  it.each([
    ['before 0:00', three(1000), 'The clip would start before 0:00.'],
    [
      'into the clip before',
      three(5000, [soundClip('c8', 0, 4000)]),
      'The clip would run into the clip before it.',
    ],
  ])('refuses a clip that would start %s', (_, doc, reason) => {
    expect(refusalOf(() => deleteStretchMarker(doc, 'c9', 0))).toBe(reason);
  });

  // The first deletion shortens the tail to 1000 and goes through. In the second, the tail takes
  // 50 %, so 2000 of source lasts 4000 from time 2000 and would end at 6000, past the neighbour at
  // 3000.
  it('refuses a clip that would run into the next one', () => {
    const doc = filmWith([
      stretched('c9', 0, 3000, 3000, [
        [1000, 500],
        [2000, 1500],
      ]),
      soundClip('c10', 3000, 100),
    ]);
    expect(refusalOf(() => deleteStretchMarker(doc, 'c9', 1))).toBe('passed');
    const slow = filmWith([
      stretched('c9', 0, 3000, 3000, [
        [1000, 2000],
        [2000, 2500],
      ]),
      soundClip('c10', 3000, 100),
    ]);
    expect(refusalOf(() => deleteStretchMarker(slow, 'c9', 1))).toBe(
      'The clip would run into the next clip.',
    );
  });
});

describe('setClipDuration', () => {
  // Not even one more flick fits, so the search ends at the present length and the project comes
  // back unchanged.
  it('cannot lengthen a film clip whose neighbour starts right after it', () => {
    const doc = filmWith([soundClip('c9', 0, 1000), soundClip('c10', 1000, 1000)]);
    expect(setClipDuration(doc, 'c9', 1500)).toEqual({ project: doc, resisting: true });
  });

  // The speed limit alone would allow 2000, so the neighbour's end is what holds the clip at 1999.
  it('grows an audio clip into its neighbour up to a flick before its end', () => {
    const doc = audioWith([soundClip('c9', 0, 1000), soundClip('c10', 1000, 1000)]);
    const timed = setClipDuration(doc, 'c9', 1999);
    expect(timed.resisting).toBe(false);
    expect(clipOf(timed.project, 'c9').dur).toBe(1999);
    const further = setClipDuration(doc, 'c9', 2500);
    expect([further.resisting, clipOf(further.project, 'c9').dur]).toEqual([true, 1999]);
  });

  // A length of 0 is raised to 1 before the search, which then stops at 500 like any other length
  // that is too short.
  it.each([
    ['at 200 %', 500, 500, false],
    ['past 200 %, to 200 %', 499, 500, true],
    ['to nothing, to 200 %', 0, 500, true],
    ['past 50 %, to 50 %', 2500, 2000, true],
  ])('shortens or lengthens %s', (_, length, dur, resisting) => {
    const timed = setClipDuration(filmWith([soundClip('c9', 0, 1000)]), 'c9', length);
    expect([clipOf(timed.project, 'c9').dur, timed.resisting]).toEqual([dur, resisting]);
  });

  // The last gain point goes to 999 × 1.5 = 1498.5, rounded up to 1499, which keeps it inside the
  // new length of 1500.
  it('stretches every part alike and moves the gain line with them', () => {
    const clip = stretched('c9', 0, 1000, 1000, [[400, 400]]);
    clip.volume = [
      { at: 0, value: 0 },
      { at: 999, value: -6 },
    ];
    const timed = setClipDuration(filmWith([clip]), 'c9', 1500);
    const next = clipOf(timed.project, 'c9');
    expect(shape(next)).toEqual({ at: 0, dur: 1500, markers: [[400, 600]] });
    expect(next.volume?.map((p) => p.at)).toEqual([0, 1499]);
  });

  it('refuses a subtitle or picture clip', () => {
    expect(refusalOf(() => setClipDuration(filmWith([]), 'c1', 10))).toBe('Only audio clips change speed.');
  });
});

describe('setClipSpeed', () => {
  const ten = () => filmWith([soundClip('c9', 0, 10 * s)]);

  // The length is worked out from the source, not from the present duration, so going back to 100
  // % restores exactly 10 s. Without the pitch option the key is removed, not set to undefined.
  it('plays a 10 s clip at 200 % in 5 s, keeping its pitch when asked', () => {
    const next = clipOf(setClipSpeed(ten(), 'c9', 200, true), 'c9');
    expect([next.dur, next.pitch]).toEqual([5 * s, 'keep']);
    const back = clipOf(setClipSpeed(setClipSpeed(ten(), 'c9', 200, true), 'c9', 100, false), 'c9');
    expect([back.dur, 'pitch' in back]).toEqual([10 * s, false]);
  });

  it.each([
    ['250 %', 250, 'Enter a speed from 50 to 200 %.'],
    ['49.9 %', 49.9, 'Enter a speed from 50 to 200 %.'],
    ['no number', Number.NaN, 'Enter a speed from 50 to 200 %.'],
  ])('refuses %s', (_, percent, reason) => {
    expect(refusalOf(() => setClipSpeed(ten(), 'c9', percent, false))).toBe(reason);
  });

  // At 50 % the clip needs 2000 flicks but has room for 1000. The length edit would settle for
  // less; a speed is exact, so its resistance becomes a refusal.
  it('refuses a speed at which the clip would run into the next one', () => {
    const doc = filmWith([soundClip('c9', 0, 1000), soundClip('c10', 1000, 1000)]);
    expect(refusalOf(() => setClipSpeed(doc, 'c9', 50, false))).toBe(
      'The clip cannot play at this speed: it would run into the next clip, or part of it would play slower than 50 % or faster than 200 %.',
    );
  });
});
