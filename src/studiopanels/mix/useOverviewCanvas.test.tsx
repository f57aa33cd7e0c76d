/*
 * Checks when the overview canvas is redrawn, rather than what is painted on it. A small component
 * passes a signal of inputs to the hook, so each change to the signal renders it again and may
 * request an animation frame. Frames are faked and run only when a test advances them, and a
 * stubbed drawing context counts the drawings. Every test must therefore change the inputs first
 * and then step the frame.
 */
import { signal } from '@preact/signals';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import type { PeakLevels } from '../../studio/data';
import { clipAt, flatWave, mixProject, sec, soundLane } from './mix.fixture';
import { type OverviewInputs, useOverviewCanvas } from './useOverviewCanvas';

const ids = ['A1', 'A2', 'A3', 'A4', 'A5'];
const project = mixProject(
  ids.map((id, n) => soundLane(id, { clips: [clipAt(`c${n}`, 0, 0, 4, { source: `s${n}` })] })),
);
/**
 * Width and span are above zero because a strip of no width is never drawn.
 */
const start: OverviewInputs = {
  project,
  waves: new Map(),
  loudness: new Map(),
  overs: [],
  span: sec(4),
  target: -23,
  width: 100,
};

const inputs = signal<OverviewInputs>(start);

function Strip() {
  const canvas = useOverviewCanvas(inputs.value);
  return <canvas ref={canvas} />;
}

/** The drawings made: each starts by setting the pixel ratio, once. */
let draws: number;

beforeEach(() => {
  // Only the frame functions and the performance clock are faked; promises and ordinary timeouts
  // keep running for real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  draws = 0;
  inputs.value = start;
  // The hook stops before setting the transform when the element's height is 0, so without this no
  // drawing would be counted.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(64);
  // Properties the drawing code sets, such as the fill style, are stored on the target and read
  // back. Any other name yields a function that does nothing, except the transform setter, which
  // counts.
  const context = new Proxy({} as Record<string | symbol, unknown>, {
    get: (target, key) => (key in target ? target[key] : key === 'setTransform' ? () => draws++ : () => {}),
  });
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never);
});

afterEach(() => vi.useRealTimers());

function nextFrame(): void {
  act(() => {
    vi.advanceTimersToNextFrame();
  });
}

/** One more waveform arrives, in a task of its own, as the background reading hands them over. */
function arrive(n: number): void {
  act(() => {
    // The map is copied because the hook's effect compares its inputs by identity; adding to the
    // same map would request no frame.
    const waves = new Map<string, PeakLevels>(inputs.peek().waves);
    waves.set(`s${n}:0`, flatWave(-6));
    inputs.value = { ...inputs.peek(), waves };
  });
}

describe('the overview strip’s drawing', () => {
  it('sums the mix once for all the waveforms that arrive within a frame, and again in a later one', () => {
    mount(<Strip />);
    for (let n = 0; n < 4; n++) arrive(n);
    expect(draws).toBe(0);
    nextFrame();
    expect(draws).toBe(1);
    // A further frame without any change draws nothing, since drawing does not request the next
    // frame itself.
    nextFrame();
    expect(draws).toBe(1);
    arrive(4);
    nextFrame();
    expect(draws).toBe(2);
  });

  it('draws the frame from the latest inputs, at the latest width', () => {
    const canvas = mount(<Strip />).querySelector('canvas') as HTMLCanvasElement;
    act(() => {
      inputs.value = { ...inputs.peek(), width: 120 };
    });
    // This second change finds a frame already pending and requests no other. The pending one
    // reads the latest inputs when it runs, so it draws once at 150.
    act(() => {
      inputs.value = { ...inputs.peek(), width: 150 };
    });
    nextFrame();
    expect([draws, canvas.width]).toEqual([1, Math.round(150 * (window.devicePixelRatio || 1))]);
  });

  it('draws nothing once the strip is gone', () => {
    const root = mount(<Strip />);
    arrive(0);
    act(() => render(null, root));
    // Unmounting cancels the frame that the arrival requested, so no faked timer is left waiting.
    expect(vi.getTimerCount()).toBe(0);
    nextFrame();
    expect(draws).toBe(0);
  });
});
