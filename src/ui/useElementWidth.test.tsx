/*
 * Drives the hook with a fake resize observer and a queue of animation frames, so each test
 * decides when a size report arrives and when a frame runs. The probe prints the width as text,
 * which shows both what was measured and whether the component rendered again. One test covers the
 * drawn width, delayed to a frame; the other the client width, taken at once.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../mount.fixture';
import { type ElementWidthOptions, useElementWidth } from './useElementWidth';

/**
 * The callback of the observer built last; calling it stands for a resize report.
 */
let resized: ((entries: { target: Element }[]) => void) | null = null;

class FakeResizeObserver {
  constructor(callback: (entries: { target: Element }[]) => void) {
    resized = callback;
  }
  observe() {}
  unobserve() {}
  disconnect() {}
}

function Probe(options: ElementWidthOptions) {
  const [ref, width] = useElementWidth(options);
  return (
    <div ref={ref} data-testid="probe">
      {width}
    </div>
  );
}

describe('useElementWidth', () => {
  let frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    frames = [];
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    // `push` returns the new length, so the first frame gets the handle 1. The hook reads 0 as no
    // frame pending, so a stub returning 0 would let every report request another frame.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('measures at mount, and after resizes at most once per frame, rounded', () => {
    let width = 301.4;
    const rect = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockImplementation(() => ({ width }) as DOMRect);
    const root = mount(<Probe />);
    expect(root.textContent).toBe('301');
    width = 420.6;
    const target = root.querySelector('[data-testid="probe"]') as Element;
    // The first report requests a frame and the next two find it pending, so one callback is
    // queued. The text changes only when that frame runs: 420.6 is rounded to 421.
    for (let i = 0; i < 3; i++) resized?.([{ target }]);
    expect(frames).toHaveLength(1);
    act(() => frames[0](0));
    expect(root.textContent).toBe('421');
    rect.mockRestore();
  });

  it('measured inside the borders, takes the client width at mount and again at each report', () => {
    let width = 640;
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(() => width);
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    const root = mount(<Probe measure="client" />);
    expect(root.textContent).toBe('640');
    const target = root.querySelector('[data-testid="probe"]') as Element;
    width = 600;
    // The report alone updates the width here, with no frame to run, which the empty queue
    // confirms.
    act(() => resized?.([{ target }]));
    expect(root.textContent).toBe('600');
    expect(frames).toHaveLength(0);
    expect(rect).not.toHaveBeenCalled();
  });
});
