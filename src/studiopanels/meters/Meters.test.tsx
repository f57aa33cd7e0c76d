/*
 * Mounts the audio meters and reads the bars back from their data attributes and style properties.
 * Animation frames go into a queue that the tests step by hand, so drawing moves on only when a
 * test calls runFrames. Levels and lane shape come from a fake reader; with no reader the lanes of
 * the loaded project decide the groups. Each test starts with an empty queue, a clock at zero and
 * a project of two sound lanes.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byTestId, mount } from '../../mount.fixture';
import { audioProject, soundLane } from '../../studio/project/project.fixture';
import { applyEdit } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import type { MeterLevels, MeterShape } from '../../studioaudio';
import { Meters } from './Meters';
import { meterStyleMark } from './meterStyles';
import type { MeterReader } from './useMeterDraw';

/**
 * The VU value is set 6 dB under the peak, so a peak of -12.34 has a VU of -18.34.
 */
const level = (name: string, peak: number, clip = false) => ({ name, peak, vu: peak - 6, clip });
const master = [level('L', -3), level('R', -4)];
const bothLanes: MeterLevels = {
  tracks: [
    { id: 'A1', channels: [level('L', -12.34), level('R', -0.2, true)] },
    { id: 'A2', channels: [level('M', -20)] },
  ],
  master,
};
/**
 * The same reading without A2, for tests where the levels cover fewer lanes.
 */
const firstLane: MeterLevels = { tracks: [bothLanes.tracks[0]], master };

let frames: FrameRequestCallback[] = [];
let now = 0;
/**
 * Steps the clock by a sixtieth of a second until it reaches the end, so it can run past it: 40 ms
 * from zero takes three frames and stops at about 50 ms.
 */
const runFrames = (ms: number) =>
  act(() => {
    for (const end = now + ms; now < end; ) {
      now += 1000 / 60;
      // The queue is swapped out before its callbacks run. A callback that asks for its next frame
      // then lands in the new queue; looping over the same growing array would never end.
      const due = frames;
      frames = [];
      for (const frame of due) frame(now);
    }
  });

beforeEach(() => {
  frames = [];
  now = 0;
  // push returns the new queue length, which serves as a nonzero frame handle.
  vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
  // Cancelling ignores the handle and empties the whole queue, so an empty queue later means that
  // no frame is pending.
  vi.stubGlobal('cancelAnimationFrame', () => {
    frames = [];
  });
  loadIntoStore({ ...audioProject(), lanes: [soundLane('A1'), soundLane('A2')] });
});

afterEach(() => vi.unstubAllGlobals());

/**
 * Levels are given as a function so that a test can change the reading midway, and wrapped in a
 * spy so that reads can be counted.
 */
function reader(levels: () => MeterLevels, shape: MeterShape[] | null = null): MeterReader {
  return { levels: vi.fn(levels), shape: () => shape };
}

const bar = (key: string) => document.querySelector<HTMLElement>(`[data-bar="${key}"]`);
const groups = () => [...byTestId('studio-meter').querySelectorAll<HTMLElement>('[data-track]')];
/**
 * Reads peak, VU and clip as the strings in the DOM, or null when the bar does not exist. Keys are
 * the track id and the zero-based channel, as in "A1:1".
 */
const drawn = (key: string) => {
  const el = bar(key);
  return el && [el.dataset.peak, el.dataset.vu, el.dataset.clip];
};

describe('the desk meters', () => {
  it('show a group per lane beside the dB scale, and the master last', () => {
    mount(<Meters read={null} sounding={false} phone={false} />);
    const meter = byTestId('studio-meter');
    expect(meter.getAttribute('role')).toBe('img');
    expect(meter.getAttribute('aria-label')).toBe('Audio Meters');
    expect(meter.style.getPropertyValue('--bars')).toBe('6');
    expect(groups().map((group) => [group.dataset.track, group.querySelector('b')?.textContent])).toEqual([
      ['A1', 'A1'],
      ['A2', 'A2'],
      ['master', 'Master'],
    ]);
    const scale = meter.querySelector('[aria-hidden="true"]') as HTMLElement;
    expect([...scale.children].map((mark) => mark.textContent)).toEqual([
      '0',
      '−6',
      '−12',
      '−18',
      '−24',
      '−36',
      '−48',
    ]);
    // The scale spans 60 dB, so the fourth mark, −18, sits at (60 − 18) / 60 = 70% of the height.
    expect((scale.children[3] as HTMLElement).style.bottom).toBe('70%');
    // Bars rest at the -60 floor until levels are drawn.
    expect(drawn('A1:1')).toEqual(['-60.0', '-60.0', '0']);
  });

  it('follow the project’s mute switches while the preview tells no shape', () => {
    mount(<Meters read={null} sounding={false} phone={false} />);
    act(() => {
      applyEdit((project) => ({
        ...project,
        lanes: project.lanes.map((lane) => (lane.id === 'A2' ? { ...lane, muted: true } : lane)),
      }));
    });
    expect(groups().map((group) => group.dataset.track)).toEqual(['A1', 'master']);
  });

  it('take the reader’s shape over the project’s', () => {
    // The project still holds A1 and A2, so a lone A2 group can only come from the reader.
    const read = reader(() => bothLanes, [{ id: 'A2', names: ['M'] }]);
    mount(<Meters read={read} sounding={false} phone={false} />);
    expect(groups().map((group) => group.dataset.track)).toEqual(['A2', 'master']);
    expect((groups()[0].firstElementChild as HTMLElement).style.getPropertyValue('--n')).toBe('1');
  });

  it('write the levels into the bars while sounding and drop them to the floor on stop', () => {
    const read = reader(
      () => bothLanes,
      [
        { id: 'A1', names: ['L', 'R'] },
        { id: 'A2', names: ['M'] },
      ],
    );
    const page = mount(<Meters read={read} sounding={true} phone={false} />);
    runFrames(100);
    // Levels are written with one decimal: -12.34 becomes -12.3 and its VU of -18.34 becomes
    // -18.3.
    expect(drawn('A1:0')).toEqual(['-12.3', '-18.3', '0']);
    expect(drawn('A1:1')?.[2]).toBe('1');
    expect(drawn('master:1')).toEqual(['-4.0', '-10.0', '0']);
    // The fill is the share of the 60 dB range above the floor: (-20 + 60) / 60.
    expect(bar('A2:0')?.style.getPropertyValue('--p')).toBe(String(40 / 60));
    // Kept to show that the frames run after the stop ask for no further levels.
    const reads = vi.mocked(read.levels).mock.calls.length;
    // Rendering into the same page passes the new prop to the mounted meters instead of starting a
    // second copy.
    act(() => render(<Meters read={read} sounding={false} phone={false} />, page));
    expect(drawn('A1:1')).toEqual(['-60.0', '-60.0', '0']);
    expect(drawn('master:1')).toEqual(['-60.0', '-60.0', '0']);
    expect(bar('A1:1')?.style.getPropertyValue('--p')).toBe('0');
    runFrames(200);
    expect(read.levels).toHaveBeenCalledTimes(reads);
  });

  it('drop a lane at the first draw whose levels no longer list it, skipping that draw', () => {
    let levels = bothLanes;
    const read = reader(
      () => levels,
      [
        { id: 'A1', names: ['L', 'R'] },
        { id: 'A2', names: ['M'] },
      ],
    );
    mount(<Meters read={read} sounding={true} phone={false} />);
    runFrames(50);
    // Only the levels change here; the shape still lists both lanes, so their groups must go
    // because of the missing levels.
    levels = { tracks: [], master: [level('L', -30), level('R', -30)] };
    runFrames(40);
    expect(groups().map((group) => group.dataset.track)).toEqual(['master']);
    // That frame only drew the new bars: the master still shows the frame before it.
    expect(drawn('master:0')?.[0]).toBe('-3.0');
    // The next frames write into the new bars, and the master moves from -3 to -30.
    runFrames(40);
    expect(drawn('master:0')?.[0]).toBe('-30.0');
  });

  it('stop drawing when unmounted', () => {
    const read = reader(() => firstLane, [{ id: 'A1', names: ['L', 'R'] }]);
    const page = mount(<Meters read={read} sounding={true} phone={false} />);
    runFrames(50);
    act(() => render(null, page));
    // Unmounting has to cancel the pending frame, or the loop would go on asking for new ones.
    expect(frames).toEqual([]);
  });
});

describe('the phone meters', () => {
  it('show the master’s two bars only and never re-render for another shape', () => {
    let levels = bothLanes;
    const read = reader(() => levels, [{ id: 'A1', names: ['L', 'R'] }]);
    mount(<Meters read={read} sounding={true} phone={true} />);
    const meter = byTestId('studio-meter');
    expect(meter.className).toBe('st-meter st-meter-phone');
    const bars = () => [...meter.querySelectorAll<HTMLElement>('[data-bar]')];
    expect(bars().map((el) => el.dataset.bar)).toEqual(['master:0', 'master:1']);
    // The element itself is kept, so the later check fails if the bar was replaced, even by one
    // that looks the same.
    const first = bars()[0];
    runFrames(50);
    // A2 leaves the levels, which on the desk meters would change the groups.
    levels = firstLane;
    runFrames(50);
    expect(bars()[0]).toBe(first);
    expect(first.dataset.peak).toBe('-3.0');
  });
});

it('adds its style sheet once', () => {
  // One desk and one phone mount, so the single style element has to serve both forms.
  mount(<Meters read={null} sounding={false} phone={false} />);
  mount(<Meters read={null} sounding={false} phone={true} />);
  expect(document.head.querySelectorAll(`style[data-velm="${meterStyleMark}"]`)).toHaveLength(1);
});
