/*
 * Checks how a decibel value becomes a share of a meter bar, and how a holder element writes
 * levels straight into its bars' attributes without rendering again. Most drawing tests hand a
 * reader to `previewMetersChanged`, step a hand-driven queue of animation frames, and read the
 * elements back by their `data-bar` key. The last one calls `drawMeterBars` on bare elements, with
 * no component or frames.
 */
import { useRef } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import {
  type BarLevels,
  drawMeterBars,
  MeterBar,
  meterLevelScale,
  previewMetersChanged,
  useMeterBars,
} from './meterBars';

describe('the share of a bar a level fills', () => {
  // The values fit a straight line from -60 dB to 0 dB, so -30 gives (60 - 30) / 60 = 0.5. Levels
  // beyond either end are held there, and a missing level counts as the floor.
  it.each([
    [-70, 0],
    [-60, 0],
    [-30, 0.5],
    [0, 1],
    [3, 1],
    [null, 0],
    [undefined, 0],
  ])('%s dB fills %s', (db, share) => {
    expect(meterLevelScale(db)).toBeCloseTo(share, 10);
  });
});

/**
 * A bar's key joins the lane's id and the channel's index, so `A1:1` is the clipping R channel.
 * The peak of -12.34 shows the rounding to one decimal.
 */
const levels: BarLevels = {
  tracks: [
    {
      id: 'A1',
      channels: [
        { name: 'L', peak: -12.34, vu: -20, clip: false },
        { name: 'R', peak: -0.2, vu: -6, clip: true },
      ],
    },
  ],
  master: [
    { name: 'L', peak: -3, vu: -9, clip: false },
    { name: 'R', peak: -4, vu: -10, clip: false },
  ],
};

let renders = 0;
function Bars() {
  renders++;
  const box = useRef<HTMLDivElement>(null);
  useMeterBars(box);
  return (
    <div ref={box}>
      <MeterBar id="A1:0" name="L" />
      <MeterBar id="A1:1" name="R" />
      <MeterBar id="master:1" name="R" />
    </div>
  );
}

const bar = (key: string) => document.querySelector<HTMLElement>(`[data-bar="${key}"]`) as HTMLElement;

describe('bars drawn by their holder', () => {
  let frames: FrameRequestCallback[] = [];
  let now = 0;
  // Steps at 60 frames a second. The queue is emptied before its callbacks run, so a frame
  // requested inside one waits for the next step.
  const runFrames = (ms: number) => {
    for (const end = now + ms; now < end; ) {
      now += 1000 / 60;
      const due = frames;
      frames = [];
      for (const frame of due) frame(now);
    }
  };

  beforeEach(() => {
    frames = [];
    now = 0;
    renders = 0;
    vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
    vi.stubGlobal('cancelAnimationFrame', () => {
      frames = [];
    });
  });

  afterEach(() => {
    // The reader outlives a test, so it is cleared while the frame stubs are still in place.
    act(() => previewMetersChanged(null, false));
    vi.unstubAllGlobals();
  });

  it('start at the floor with no clip light', () => {
    mount(<Bars />);
    expect([bar('A1:0').dataset.peak, bar('A1:0').dataset.vu, bar('A1:0').dataset.clip]).toEqual([
      '-60.0',
      '-60.0',
      '0',
    ]);
  });

  it('write the reader’s levels into attributes at most 31 times a second, with no re-render', () => {
    const read = vi.fn(() => levels);
    mount(<Bars />);
    act(() => previewMetersChanged({ levels: read }, true));
    // Counted after the reader is set, so only renders caused by drawing frames would show.
    const rendered = renders;
    runFrames(1000);
    expect(read.mock.calls.length).toBeGreaterThanOrEqual(29);
    expect(read.mock.calls.length).toBeLessThanOrEqual(31);
    expect(renders).toBe(rendered);
    expect(bar('A1:0').dataset.peak).toBe('-12.3');
    expect(bar('A1:1').dataset.clip).toBe('1');
    expect(bar('master:1').dataset.vu).toBe('-10.0');
    expect(bar('A1:0').style.getPropertyValue('--v')).toBe(String(meterLevelScale(-20)));
  });

  it('fall to the floor when the sound stops, and draw no more', () => {
    const read = vi.fn(() => levels);
    mount(<Bars />);
    act(() => previewMetersChanged({ levels: read }, true));
    runFrames(100);
    act(() => previewMetersChanged({ levels: read }, false));
    expect(bar('A1:1').dataset.peak).toBe('-60.0');
    expect(bar('A1:1').dataset.clip).toBe('0');
    const calls = read.mock.calls.length;
    // A loop still running would read about 15 more times here.
    runFrames(500);
    expect(read.mock.calls.length).toBe(calls);
  });

  it('leave a bar the levels do not list at the floor', () => {
    const box = document.createElement('div');
    const gone = box.appendChild(document.createElement('div'));
    gone.dataset.bar = 'A7:0';
    // Starts above the floor, so a drawing that skipped unlisted bars would leave -3.0 standing.
    gone.dataset.peak = '-3.0';
    drawMeterBars(box, { levels: () => levels }, 10);
    expect(gone.dataset.peak).toBe('-60.0');
  });
});
