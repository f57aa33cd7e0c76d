// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { s } from '../../studiokit/timeline/timelineProject.fixture';
import {
  frameMiddle,
  grainDue,
  passingGrain,
  pictureMode,
  proxyCopyText,
  transportTime,
} from './transportClock';

describe('transportTime', () => {
  // Unchanged, this reads 10 - 0 - 9 = 1 s played from a start at 2 s, which gives 3 s.
  const base = { at: s(2), running: true, now: 10, latency: 0, began: 9, end: s(8) };
  // A latency of 0.25 leaves 0.75 s played, so 2.75 s. Beginning at 10.1 would give -0.1 s, which
  // is raised to 0 and holds the start. At 100 the sum is 93 s, cut to the end at 8 s.
  it.each([
    ['held while stopped', { running: false, now: 50 }, s(2)],
    ['the start plus the clock since the first sample', {}, s(3)],
    ['less the output latency', { latency: 0.25 }, s(2.75)],
    ['never before the start while the first sample is still ahead', { began: 10.1 }, s(2)],
    ['never past the end of the last clip', { now: 100 }, s(8)],
  ])('%s', (_name, change, expected) => {
    expect(transportTime({ ...base, ...change })).toBe(expected);
  });
});

describe('frameMiddle', () => {
  // A frame at 25 per second lasts 0.04 s, so its middle is 0.02 s in. 1.039 s still belongs to
  // the frame from 1 s, while 1.04 s opens the next one, with its middle at 1.06 s. Without a
  // frame rate the time comes back unchanged.
  it.each([
    [s(1), [25, 1] as [number, number], s(1.02)],
    [s(1.039), [25, 1] as [number, number], s(1.02)],
    [s(1.04), [25, 1] as [number, number], s(1.06)],
    [s(1.01), null, s(1.01)],
  ])('of %s at %j is %s', (t, fps, expected) => {
    expect(frameMiddle(t, fps)).toBe(expected);
  });
});

describe('grains', () => {
  // The gap of 90 ms is inclusive. Negative infinity as the last time makes a first grain due at
  // any clock reading.
  it.each([
    [0, 89, false],
    [0, 90, true],
    [Number.NEGATIVE_INFINITY, 0, true],
  ])('after a grain at %s, one at %s is due: %s', (last, now, due) => {
    expect(grainDue(last, now)).toBe(due);
  });

  // Speed is capped at 4 and comes back without its sign, which moves into `direction`: -0.5
  // becomes direction -1 at speed 0.5.
  it.each([
    [4, { direction: 1, speed: 4 }],
    [8, { direction: 1, speed: 4 }],
    [-0.5, { direction: -1, speed: 0.5 }],
    [0, null],
  ])('shuttling at %s plays %j', (speed, grain) => {
    expect(passingGrain(speed)).toEqual(grain);
  });
});

describe('pictureMode', () => {
  // The rows follow the order of the decision: picture at all, then the film itself, then the
  // copy's type, then whether the copy exists. A copy is asked for only in the fourth row, and
  // stills are shown until it is made.
  const none = { video: true, direct: false, proxy: false, copied: false };
  it.each([
    ['no moving picture', { video: false, direct: true }, 'none', false],
    ['the film plays in the browser', { direct: true }, 'direct', false],
    ['neither type plays', {}, 'stills', false],
    ['only the copy plays, not made yet', { proxy: true }, 'stills', true],
    ['only the copy plays, made', { proxy: true, copied: true }, 'proxy', false],
  ])('%s', (_name, change, mode, makeCopy) => {
    expect(pictureMode({ ...none, ...change })).toEqual({ mode, makeCopy });
  });
});

describe('proxyCopyText', () => {
  // A refusal's reason is put into words, "memory" becoming "low memory", while a failure's reason
  // is shown as it came. A failure without a reason keeps the sentence and leaves its end empty; a
  // finished job and no job both give an empty line.
  it.each([
    [{ state: 'queued', progress: 0 }, 'Making a preview copy: 0 %'],
    [{ state: 'running', progress: 42 }, 'Making a preview copy: 42 %'],
    [{ state: 'refused', why: 'memory' }, 'Waiting to make the preview copy: low memory'],
    [{ state: 'failed', why: 'no space' }, 'Could not make the preview copy: no space'],
    [{ state: 'failed' }, 'Could not make the preview copy: '],
    [{ state: 'done', progress: 100 }, ''],
    [null, ''],
  ] as const)('%j says %j', (job, text) => {
    expect(proxyCopyText(job)).toBe(text);
  });
});
