/*
 * Mounts the map with a single city spot and checks what reaches the DOM: the labelled canvas, the
 * overlay, the tooltip and the theme subscription. The painted dots are not checked. Taps go
 * through a canvas whose box is fixed by hand, so that a pixel position leads to a known grid cell
 * and from there to the spot.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { byLabel, mount } from '../../mount.fixture';
import { DotMap } from './DotMap';
import type { MapSpot } from './spots';

const berlin: MapSpot = {
  key: 'zone|Berlin',
  kind: 'city',
  name: 'Berlin',
  where: 'Germany',
  level: 1,
  cells: [[96, 14]],
};
const spotsFor = () => [berlin];

/**
 * The pointer type matters: the map's pointerdown handler ignores a mouse, which uses hover
 * instead. The act wrapper flushes the state change, so the tooltip can be read right after the
 * call.
 */
function touch(target: Element, type: string, x: number, y: number) {
  const event = new PointerEvent(type, { bubbles: true, clientX: x, clientY: y, pointerType: 'touch' });
  act(() => {
    target.dispatchEvent(event);
  });
}

/**
 * Call it after mounting, since the fixed box belongs to this one canvas element. Without a box of
 * some size, cellUnderPointer gives no cell and no tap could hit a spot.
 */
function mapOf(label: string): HTMLElement {
  const canvas = byLabel(label)!;
  // A 900 × 350 box: five pixels to a cell.
  canvas.getBoundingClientRect = () => ({ left: 0, top: 0, width: 900, height: 350 }) as DOMRect;
  return canvas;
}

describe('DotMap', () => {
  it('draws its overlay over a box of the grid’s shape, labelled for readers', () => {
    const root = mount(
      <DotMap spotsFor={spotsFor} label="World map">
        <svg data-testid="overlay" />
      </DotMap>,
    );
    const canvas = byLabel('World map')!;
    expect(canvas.tagName).toBe('CANVAS');
    expect(canvas.getAttribute('role')).toBe('img');
    expect(root.querySelector('[data-testid="overlay"]')).not.toBeNull();
    expect((root.firstElementChild as HTMLElement).style.aspectRatio).toBe('180 / 70');
  });

  it('shows a spot’s tooltip on a tap and hides it on a second tap', () => {
    mount(<DotMap spotsFor={spotsFor} label="World map" tip={(spot) => `${spot.name}, ${spot.where}`} />);
    const canvas = mapOf('World map');
    // Pixel 482,72 lies inside cell 96,14, which is Berlin's: 482 / 5 is 96.4 and 72 / 5 is 14.4.
    touch(canvas, 'pointerdown', 96 * 5 + 2, 14 * 5 + 2);
    expect(document.querySelector('[role="tooltip"]')?.textContent).toBe('Berlin, Germany');
    touch(canvas, 'pointerdown', 96 * 5 + 2, 14 * 5 + 2);
    expect(document.querySelector('[role="tooltip"]')).toBeNull();
  });

  it('shows nothing for a tap away from every spot', () => {
    mount(<DotMap spotsFor={spotsFor} label="World map" tip={(spot) => spot.name} />);
    // Pixel 10,10 is cell 2,2, far outside the one-cell reach around the city.
    touch(mapOf('World map'), 'pointerdown', 10, 10);
    expect(document.querySelector('[role="tooltip"]')).toBeNull();
  });

  it('follows the theme it is handed while drawn, and stops following when it goes', () => {
    const stop = vi.fn();
    const follow = vi.fn((_changed: () => void) => stop);
    const root = mount(<DotMap spotsFor={spotsFor} label="World map" onThemeChange={follow} />);
    expect(follow).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();
    // Rendering null unmounts the map, which runs the effect's cleanup and with it the stop
    // function that follow returned.
    act(() => render(null, root));
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
