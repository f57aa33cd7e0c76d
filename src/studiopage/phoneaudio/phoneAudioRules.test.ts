// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { envelopeRange, faderRange, type StudioProject } from '../../studio/project';
import type { PickedPoint } from '../../studio/view';
import {
  clipAt,
  sec,
  soundLane,
  audioProject as withLanes,
} from '../../studioaudio/ducking/audioProject.fixture';
import { pickedPointInfo } from '../../studiokit';
import {
  movedPoint,
  type PhoneBarState,
  phoneBarKind,
  phoneLiveText,
  pickedMarkerInfo,
  readTypedDb,
  readTypedTime,
  shortTime,
} from './phoneAudioRules';

/**
 * Lane points count from the start of the timeline.
 */
const lanePoints = [
  { at: sec(1), value: -6 },
  { at: sec(4), value: 0 },
];
/**
 * Clip points count from the clip's start: with c1 at 10 s, the last one lies at 13 s on the
 * timeline. Three points give index 1 a neighbour on both sides.
 */
const clipPoints = [
  { at: 0, value: 0 },
  { at: sec(2), value: -12 },
  { at: sec(3), value: -3 },
];

/**
 * Built anew on each call, so no case can change another's data. A2 and its clip c2 have no volume
 * list, which the "without a list" cases rely on.
 */
function project(): StudioProject {
  return withLanes(
    [
      soundLane('A1', { volume: lanePoints, clips: [clipAt('c1', 10, 0, 5, { volume: clipPoints })] }),
      soundLane('A2', { clips: [clipAt('c2', 0, 0, 5)] }),
    ],
    {
      markers: [
        { id: 'm1', at: sec(2), name: 'Intro' },
        { id: 'm2', at: sec(9), name: 'Verse' },
      ],
    },
  );
}

/**
 * A null owner means the lane's own envelope; a clip id means the envelope of that clip.
 */
const picked = (lane: string, owner: string | null, index: number): PickedPoint => ({ lane, owner, index });

describe('pickedPointInfo', () => {
  // Each row breaks one step of the lookup. The last asks for index 2 of a list of two, one past
  // its end.
  it.each([
    ['no pick', null],
    ['a missing lane', picked('A9', null, 0)],
    ['a missing clip', picked('A1', 'c9', 0)],
    ['a lane without a list', picked('A2', null, 0)],
    ['a clip without a list', picked('A2', 'c2', 0)],
    ['a missing point', picked('A1', null, 2)],
  ])('is null for %s', (_name, pick) => {
    expect(pickedPointInfo(pick, project())).toBeNull();
  });

  it('reads a lane point on the timeline, counted from 0', () => {
    const info = pickedPointInfo(picked('A1', null, 1), project());
    expect(info).toMatchObject({ index: 1, point: lanePoints[1], target: { lane: 'A1' }, base: 0 });
    expect(info?.points).toEqual(lanePoints);
  });

  it("reads a clip's point from the clip's start", () => {
    const info = pickedPointInfo(picked('A1', 'c1', 2), project());
    // `base` is what `movedPoint` takes off a timeline time to get back to the clip's own count.
    expect(info).toMatchObject({ point: clipPoints[2], target: { clip: 'c1' }, base: sec(10) });
    expect(info?.lane.id).toBe('A1');
  });
});

describe('pickedMarkerInfo', () => {
  it('gives the marker with its place and the count, null for an unknown id', () => {
    // `toEqual` compares by content, which it must, as each `project()` call makes new marker
    // objects.
    expect(pickedMarkerInfo('m2', project())).toEqual({ marker: project().markers?.[1], index: 1, count: 2 });
    expect(pickedMarkerInfo('m7', project())).toBeNull();
    expect(pickedMarkerInfo(null, project())).toBeNull();
    expect(pickedMarkerInfo('m1', { ...project(), markers: undefined })).toBeNull();
  });
});

describe('movedPoint', () => {
  // Throws when the lookup finds nothing, so a broken setup is reported as such and not as a
  // failure of the move; it also rules out null for the calls below.
  const info = (owner: string | null, index: number) => {
    const found = pickedPointInfo(picked('A1', owner, index), project());
    if (!found) throw new Error('no point');
    return found;
  };
  // Times go in on the timeline and come out from the base: 12.5 s on c1 less its 10 s gives 2.5
  // s, which fits between the neighbours at 0 and 3 s. A time of 10 s for the third point gives 0,
  // raised to one flick after the 2 s neighbour. A last point has no upper bound.
  it.each([
    ['a lane’s first point earlier than 0', null, 0, -sec(3), null, { at: 0, value: -6 }],
    ['a clip’s first point earlier than its start', 'c1', 0, sec(9), null, { at: 0, value: 0 }],
    ['a point past the next one', null, 0, sec(8), null, { at: sec(4) - 1, value: -6 }],
    ['a point before the previous one', 'c1', 2, sec(10), null, { at: sec(2) + 1, value: -3 }],
    ['the last point far on', null, 1, sec(99), null, { at: sec(99), value: 0 }],
    ['a clip point on the timeline', 'c1', 1, sec(12.5), null, { at: sec(2.5), value: -12 }],
    ['a level alone', null, 1, null, 5, { at: sec(4), value: 5 }],
    ['a level above the range', null, 1, null, 20, { at: sec(4), value: envelopeRange.max }],
    ['a level below the range', null, 1, null, -70, { at: sec(4), value: envelopeRange.min }],
  ])('keeps %s in its place', (_name, owner, index, time, level, moved) => {
    expect(movedPoint(info(owner, index), time, level)).toEqual(moved);
  });
});

describe('typed values', () => {
  // The comma row becomes '1.5' before parsing, and '01:02.5' is one minute and 2.5 s.
  it.each([
    ['1.5', sec(1.5)],
    ['1,5', sec(1.5)],
    ['01:02.5', sec(62.5)],
    ['00:00:03.000', sec(3)],
    ['soon', null],
    ['', null],
  ])('reads the time %j', (text, time) => {
    expect(readTypedTime(text)).toBe(time);
  });

  // A readable level out of range is clamped, not refused, and the range passed decides the limit:
  // -150 stops at -144 on the fader, where the envelope stops at -60. '1e2' is refused although
  // `Number` would read it as 100, because the pattern takes plain digits only.
  it.each([
    ['+20', envelopeRange, 12],
    ['-70dB', envelopeRange, -60],
    [' \u22126 ', envelopeRange, -6],
    ['\u20133', envelopeRange, -3],
    ['-6,5 dB', envelopeRange, -6.5],
    ['4.25 DB', envelopeRange, 4.25],
    ['-150', faderRange, -144],
    ['loud', envelopeRange, null],
    ['', envelopeRange, null],
    ['1e2', envelopeRange, null],
    ['--3', envelopeRange, null],
    ['3.', envelopeRange, null],
  ])('reads the level %j', (text, range, db) => {
    expect(readTypedDb(text, range)).toBe(db);
  });
});

describe('shortTime', () => {
  // A leading "00:" goes once, then a single zero before a digit: 00:00:05.000 becomes 00:05.000
  // and then 0:05.000. With an hour present only its leading zero goes.
  it.each([
    [sec(83.456), '1:23.456'],
    [sec(3723), '1:02:03.000'],
    [sec(5), '0:05.000'],
    [sec(600), '10:00.000'],
  ])('shows %d as %s', (flicks, text) => {
    expect(shortTime(flicks)).toBe(text);
  });
});

describe('phoneBarKind', () => {
  // The base state; each row below switches on just what competes for the bar.
  const none: PhoneBarState = { point: false, marker: false, range: false, clips: 0 };
  // A range gets its bar only with no clips picked, while a point or a marker wins over both.
  it.each([
    ['nothing picked', none, 'idle'],
    ['a point over a range', { ...none, point: true, range: true }, 'point'],
    ['a point over a marker and clips', { ...none, point: true, marker: true, clips: 2 }, 'point'],
    ['a marker over a range', { ...none, marker: true, range: true }, 'marker'],
    ['a range without clips', { ...none, range: true }, 'range'],
    ['clips over a range', { ...none, range: true, clips: 1 }, 'clips'],
    ['clips', { ...none, clips: 3 }, 'clips'],
  ])('shows for %s: %s', (_name, state, kind) => {
    expect(phoneBarKind(state)).toBe(kind);
  });
});

describe('phoneLiveText', () => {
  // A4 is muted and so not counted: of the three audible lanes one is left out, hence 2 of 3.
  const three = () =>
    withLanes([soundLane('A1'), soundLane('A2'), soundLane('A3'), soundLane('A4', { muted: true })]);
  it('says how many tracks play live of the audible ones', () => {
    expect(phoneLiveText(three(), new Set(['A3']))).toBe(
      'This phone plays 2 of 3 tracks live. The export includes all tracks.',
    );
  });
  // B7 names no lane of the project, so a leftover id in the set does not bring up the message.
  it.each([
    ['while every track plays', new Set<string>()],
    ['when the left-out tracks are gone', new Set(['B7'])],
  ])('says nothing %s', (_name, set) => {
    expect(phoneLiveText(three(), set)).toBeNull();
    expect(phoneLiveText(null, new Set(['A1']))).toBeNull();
  });
});
