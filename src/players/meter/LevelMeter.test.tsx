/*
 * Renders the meter into a real element and steps its drawing loop by hand. Stubbed animation
 * frame functions keep the requested callbacks in a map, and `runFrame` fires them with a chosen
 * time, so the hold times do not depend on a real clock. The tests read the result back from the
 * bar widths, the marker classes and the readout text. The size of the map tells whether the loop
 * is running: one pending frame while it draws, none once it has stopped.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LevelMeter } from './LevelMeter';
import type { LevelTap } from './useLevelTap';

let root: HTMLElement;
let frames: Map<number, FrameRequestCallback>;
let nextFrame: number;
let hidden: boolean;

/**
 * Every sample of the block gets the same value, so the peak is simply its size: 0.5 reads as
 * about -6.0 dB and 1 as 0 dB.
 */
const analyser = (sample: number) =>
  ({ getFloatTimeDomainData: (into: Float32Array) => into.fill(sample) }) as unknown as AnalyserNode;
const tap = (left: number, right: number): LevelTap => ({
  left: analyser(left),
  right: analyser(right),
  gain: {} as GainNode,
});

function runFrame(now: number) {
  // The callbacks are copied and the map emptied before they run, because each draw requests the
  // next frame. Looping over the live map would visit those new entries too and not end.
  const pending = [...frames.values()];
  frames.clear();
  act(() => {
    for (const callback of pending) callback(now);
  });
}

function setHidden(value: boolean) {
  // The flag changes before the event goes out, so a listener that reads `visibilityState` already
  // gets the new value.
  hidden = value;
  act(() => {
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

const bars = () => [...root.querySelectorAll<HTMLElement>('.bg-accent')].map((bar) => bar.style.width);
const readout = () => root.querySelector('.tabular-nums')?.textContent;

beforeEach(() => {
  root = document.createElement('div');
  document.body.append(root);
  frames = new Map();
  nextFrame = 1;
  hidden = false;
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => (hidden ? 'hidden' : 'visible'));
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
    frames.set(nextFrame, callback);
    return nextFrame++;
  });
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
});

afterEach(() => {
  // Unmounting comes before the globals are restored: the effect's cleanup cancels its frame, and
  // that id belongs to the stub.
  act(() => render(null, root));
  root.remove();
  vi.unstubAllGlobals();
});

describe('LevelMeter', () => {
  it('draws nothing without a tap', () => {
    act(() => render(<LevelMeter tap={null} playing big />, root));
    expect(root.innerHTML).toBe('');
    expect(frames.size).toBe(0);
  });

  it('is one image named for assistive technology, with the small form’s caption', () => {
    act(() => render(<LevelMeter tap={tap(0, 0)} playing={false} caption />, root));
    const meter = root.querySelector('[role="img"]')!;
    expect(meter.getAttribute('aria-label')).toBe('playing level');
    expect(meter.getAttribute('title')).toBe('Playing level, left and right, peak in dBFS');
    expect(meter.textContent).toBe('playing level');
  });

  it('fills the bars each frame while playing and lights a full-scale hold', () => {
    // A sample of 0.0005 is about -66 dB, under the -60 dB floor, so the right channel shows an
    // empty bar, "-inf" and no marker. The left one is at 0 dB and thus in the hot range.
    act(() => render(<LevelMeter tap={tap(1, 0.0005)} playing big />, root));
    runFrame(16);
    expect(bars()).toEqual(['100%', '0%']);
    expect(readout()).toBe('0.0 / -inf dBFS');
    const markers = [...root.querySelectorAll<HTMLElement>('.w-\\[2px\\]')];
    expect(markers[0].hidden).toBe(false);
    expect(markers[0].classList.contains('bg-danger')).toBe(true);
    expect(markers[1].hidden).toBe(true);
    expect(frames.size).toBe(1);
  });

  it('empties the bars and the readout on pause, and starts again with fresh holds', () => {
    const loud = tap(1, 1);
    act(() => render(<LevelMeter tap={loud} playing big />, root));
    runFrame(16);
    act(() => render(<LevelMeter tap={loud} playing={false} big />, root));
    expect(bars()).toEqual(['0%', '0%']);
    expect(readout()).toBe('');
    expect(frames.size).toBe(0);
    // The loud peak was held at 16 ms and would still stand at 100 ms, within its 1500 ms. Reading
    // -6.0 here proves that the restart did not carry the old hold over.
    const quiet = tap(0.5, 0.5);
    act(() => render(<LevelMeter tap={quiet} playing big />, root));
    runFrame(100);
    expect(readout()).toBe('-6.0 / -6.0 dBFS');
  });

  it('stops drawing while the page is hidden and draws again when it shows', () => {
    act(() => render(<LevelMeter tap={tap(0.5, 0.5)} playing big />, root));
    runFrame(16);
    setHidden(true);
    expect(frames.size).toBe(0);
    expect(bars()).toEqual(['0%', '0%']);
    setHidden(false);
    expect(frames.size).toBe(1);
    runFrame(32);
    // The level of 0.5 fills about 90 percent of the bar, so any width but zero shows that the
    // loop draws again.
    expect(bars()[0]).not.toBe('0%');
  });
});
