// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { playhead, setPlayhead, timelineView } from '../../studio/store';
import { zoomSteps } from '../../studio/timeline';
import { openTenSeconds } from '../../studio/view/view.fixture';
import { keyFrameCutText } from './commandTexts';
import { editPoints, nextEditPoint, steppedTime } from './playheadCommands';
import { nextShuttleSpeed } from './runCommand';
import { zoomStepAt, zoomToStep } from './zoomCommands';

/**
 * These tests pin the rules behind the zoom, playhead and shuttle commands and the key frame note.
 * Most call a pure function with plain values; the zoom tests go through the store, so they open a
 * project first. Times are whole numbers of units, 705,600 to a millisecond, which lets results be
 * compared exactly.
 */
const second = 705_600_000;
const ms = (n: number) => (n * second) / 1000;

describe('the zoom slider and zoomToStep', () => {
  it('count the steps in the ladder order, index 0 finest', () => {
    openTenSeconds('film');
    zoomToStep(0);
    expect(timelineView.value.zoom).toBe(zoomSteps[0]);
    zoomToStep(zoomSteps.length - 1);
    expect(timelineView.value.zoom).toBe(zoomSteps[zoomSteps.length - 1]);
  });

  it.each(zoomSteps.map((step, i) => [i, step]))('gives step %i back as its own value', (i, step) => {
    expect(zoomStepAt(step)).toBe(i);
    openTenSeconds('film');
    zoomToStep(i);
    expect(zoomStepAt(timelineView.value.zoom)).toBe(i);
  });

  it('keeps the playhead at its x and holds an index to the ladder', () => {
    openTenSeconds('film');
    setPlayhead(4 * second);
    timelineView.value = { zoom: zoomSteps[12], start: 2 * second };
    // The playhead's distance from the left edge in pixels: 2 s of timeline divided by the zoom.
    const x = (playhead.value - timelineView.value.start) / timelineView.value.zoom;
    zoomToStep(10);
    const view = timelineView.value;
    // Less than one pixel of drift is allowed, so the view's start need not match to the unit.
    expect(Math.abs((playhead.value - view.start) / view.zoom - x)).toBeLessThan(1);
    zoomToStep(99);
    expect(timelineView.value.zoom).toBe(zoomSteps[zoomSteps.length - 1]);
  });
});

// Audio steps first drop to the 10 ms grid: 1.234 s is grid step 123, so one forward gives 1.240 s
// and ten back give 1.130 s. No rate is passed, so film steps use 25 frames a second, 40 ms each,
// and a big step is five frames.
describe('a step of the playhead', () => {
  it.each<[string, number, number, boolean, boolean, number]>([
    ['audio frame-forward from 1.234 s', ms(1234), 1, false, true, ms(1240)],
    ['audio frames-back from 1.234 s', ms(1234), -1, true, true, ms(1130)],
    ['audio frame-back from 1.230 s', ms(1230), -1, false, true, ms(1220)],
    ['film frame-forward inside a frame', ms(1010), 1, false, false, ms(1040)],
    ['film frames-back', ms(1000), -1, true, false, ms(800)],
    ['film back past 0:00', ms(20), -1, false, false, 0],
  ])('%s', (_, time, steps, big, audio, expected) => {
    expect(steppedTime(time, steps, big, audio)).toBe(expected);
  });
});

describe('edit points', () => {
  it('take markers and the points only in an audio project', () => {
    openTenSeconds('audio');
    // The cast lets the test give only the fields editPoints reads. With no lanes, 0 is the only
    // point that does not come from markers or In and Out.
    const audio = { kind: 'audio', markers: [{ id: 'm1', at: 5, name: 'M1' }], lanes: [] } as never;
    const film = { kind: 'film', markers: [{ id: 'm1', at: 5, name: 'M1' }], lanes: [] } as never;
    expect(editPoints(audio, { in: 3, out: 9 })).toEqual([0, 3, 5, 9]);
    expect(editPoints(film, { in: 3, out: 9 })).toEqual([0]);
  });

  // A time that is itself an edit point is skipped in both directions, so repeated jumps move on:
  // from 5 the next is 9 and the previous 3. Past either end the answer is null.
  it.each<[number, 1 | -1, number | null]>([
    [4, 1, 5],
    [5, 1, 9],
    [5, -1, 3],
    [0, -1, null],
    [9, 1, null],
  ])('from %i going %i', (time, direction, point) => {
    expect(nextEditPoint([0, 3, 5, 9], time, direction)).toBe(point);
  });
});

describe('the shuttle speed', () => {
  it('doubles from stop to 8 and turns back at 1', () => {
    const speeds: number[] = [];
    let speed = 1;
    let isPlaying = false;
    // The first press starts from a stop and gives 1, not 2; the fifth shows that 8 is the
    // ceiling.
    for (let i = 0; i < 5; i++) {
      speed = nextShuttleSpeed(speed, isPlaying, 1);
      isPlaying = true;
      speeds.push(speed);
    }
    expect(speeds).toEqual([1, 2, 4, 8, 8]);
    // Turning round drops straight to 1 the other way instead of slowing from 4 to 2.
    expect(nextShuttleSpeed(4, true, -1)).toBe(-1);
    expect(nextShuttleSpeed(-2, true, -1)).toBe(-4);
    // While stopped, the old speed of -8 has no influence.
    expect(nextShuttleSpeed(-8, false, 1)).toBe(1);
  });
});

describe('the note on a key frame cut', () => {
  // toString exists on every plain object, so this row fails if the reason is looked up without
  // checking for an own property.
  it.each([
    ['', 'Cut.'],
    ['vfr', 'Cut. Frame-exact cuts do not work with a variable frame rate.'],
    ['odd', "Cut. This film's video does not allow frame-exact cuts."],
    ['toString', "Cut. This film's video does not allow frame-exact cuts."],
  ])('with the reason "%s"', (reason, text) => {
    expect(keyFrameCutText('Cut.', reason)).toBe(text);
  });
});
