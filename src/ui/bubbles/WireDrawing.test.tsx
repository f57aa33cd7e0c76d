/*
 * Renders wires inside a div whose measured box is faked, then reads the resulting SVG. A layout
 * effect measures the div and stores the result, and the render that follows calls `draw` with
 * that size, so mounting runs inside `act`. Later size changes are played by assigning `box` and
 * calling the recorded observer callback by hand.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WireDrawing, type WireDrawingShape } from './WireDrawing';

let host: HTMLElement;
/**
 * The fractional page position makes the snapping visible; at whole positions the offset would be
 * a plain half pixel.
 */
let box = { width: 100, height: 40, left: 10.3, top: 20.6 };
const observers: { callback: () => void; targets: Element[] }[] = [];

/**
 * Never fires by itself. It lists each live observer with its targets, and disconnecting takes it
 * off the list, so the list length shows what is still observed.
 */
class FakeResizeObserver {
  private readonly entry: { callback: () => void; targets: Element[] };
  constructor(callback: () => void) {
    this.entry = { callback, targets: [] };
    observers.push(this.entry);
  }
  observe(target: Element) {
    this.entry.targets.push(target);
  }
  disconnect() {
    observers.splice(observers.indexOf(this.entry), 1);
  }
}

beforeEach(() => {
  box = { width: 100, height: 40, left: 10.3, top: 20.6 };
  observers.length = 0;
  // Only divs are faked, which covers the component's outer element, the one it measures.
  vi.spyOn(HTMLDivElement.prototype, 'getBoundingClientRect').mockImplementation(() => box as DOMRect);
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  host = document.createElement('div');
  document.body.append(host);
});

afterEach(() => {
  act(() => render(null, host));
  host.remove();
  vi.unstubAllGlobals();
});

/**
 * The first run has no kind and ends on the bottom edge, the second is live and ends on the right
 * edge, and the third has a single point, too few to give an arrow head a direction.
 */
const shape: WireDrawingShape = {
  runs: [
    {
      pts: [
        [0, 20],
        [50, 20],
        [50, 40],
      ],
      head: true,
    },
    {
      pts: [
        [50, 10],
        [100, 10],
      ],
      kind: 'live',
      head: true,
    },
    { pts: [[30, 30]], head: true },
  ],
  joints: [[50, 20]],
};

function drawWires(draw = vi.fn((_w: number, _h: number) => shape)) {
  act(() => render(<WireDrawing draw={draw} class="absolute inset-0" testid="wires" />, host));
  return { draw, svg: () => host.querySelector('svg') };
}

describe('WireDrawing', () => {
  it('draws at its measured size, with points on device pixel centres except at the edges', () => {
    const { draw, svg } = drawWires();
    expect(draw).toHaveBeenLastCalledWith(100, 40);
    const drawing = svg()!;
    expect(drawing.getAttribute('viewBox')).toBe('0 0 100 40');
    expect(drawing.hasAttribute('data-wire')).toBe(true);
    expect(drawing.getAttribute('aria-hidden')).toBe('true');
    const [main, live, lone] = [...drawing.querySelectorAll('g')];
    // x 50 on a page left of 10.3: round(50.3) − 0.3 + 0.5; y 20 on a page top of 20.6: round(20.6) − 0.6 + 0.5.
    const points = main.querySelector('polyline')!.getAttribute('points')!.split(' ');
    expect(points.map((p) => p.split(',').map(Number))).toEqual([
      [0, expect.closeTo(20.9, 9)],
      [expect.closeTo(50.2, 9), expect.closeTo(20.9, 9)],
      [expect.closeTo(50.2, 9), 40],
    ]);
    expect(main.dataset.kind).toBe('main');
    expect(main.querySelector('polyline')!.getAttribute('class')).toBe('wire');
    expect(main.querySelector('path')!.getAttribute('class')).toBe('wire-head');
    expect(live.dataset.kind).toBe('live');
    expect(live.querySelector('polyline')!.getAttribute('class')).toBe('wire wire-live');
    expect(live.querySelector('path')!.getAttribute('class')).toBe('wire-head wire-head-live');
    expect(lone.querySelector('path')).toBeNull();
    const joint = drawing.querySelector('circle')!;
    expect([joint.getAttribute('class'), joint.getAttribute('r')]).toEqual(['wire-joint', '2.5']);
    // Joints are snapped like inner points, so this one lands on the bend of the wire at the same
    // x.
    expect(Number(joint.getAttribute('cx'))).toBeCloseTo(50.2, 9);
  });

  it('draws nothing while it has no size', () => {
    // One zero side is enough: both width and height must be above zero before `draw` is called.
    box = { width: 0, height: 40, left: 0, top: 0 };
    const { draw, svg } = drawWires();
    expect(svg()).toBeNull();
    expect(draw).not.toHaveBeenCalled();
  });

  it('measures again when its box or the page body changes size, and only redraws on a change', () => {
    const { draw, svg } = drawWires();
    const [observer] = observers;
    // The body is watched too, because a change elsewhere on the page can move the box without
    // resizing it.
    expect(observer.targets).toEqual([host.firstElementChild, document.body]);
    const calls = draw.mock.calls.length;
    act(() => observer.callback());
    // An equal measure keeps the previous state object, so no new render happens and `draw` is not
    // called again.
    expect(draw.mock.calls.length).toBe(calls);
    box = { ...box, width: 160 };
    act(() => observer.callback());
    expect(draw).toHaveBeenLastCalledWith(160, 40);
    expect(svg()!.getAttribute('width')).toBe('160');
  });

  it('measures once without a resize observer', () => {
    // The component tests for the global with `typeof`, so it still takes its first measure and
    // then returns without observing.
    vi.stubGlobal('ResizeObserver', undefined);
    const { draw } = drawWires();
    expect(draw).toHaveBeenLastCalledWith(100, 40);
  });

  it('stops observing when it goes away', () => {
    drawWires();
    expect(observers).toHaveLength(1);
    act(() => render(null, host));
    expect(observers).toHaveLength(0);
  });
});
