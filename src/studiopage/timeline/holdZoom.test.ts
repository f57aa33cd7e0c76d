import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { zoomSteps } from '../../studio/timeline';
import { type HeldView, HoldZoom, holdZoomDelayMs, holdZoomView } from './holdZoom';

const last = zoomSteps.length - 1;

describe('holdZoomView', () => {
  it.each([
    ['on a step', zoomSteps[10], zoomSteps[7]],
    ['between two steps', (zoomSteps[10] + zoomSteps[11]) / 2, zoomSteps[8]],
    ['past the coarsest step', zoomSteps[last] * 2, zoomSteps[last - 3]],
    ['one step above the finest', zoomSteps[1], zoomSteps[0]],
  ])('zooms three steps finer %s', (_name, zoom, finer) => {
    const held = holdZoomView({ zoom, start: 1_000_000 }, 50_000_000, 120, 400);
    expect(held?.view.zoom).toBe(finer);
  });

  it('keeps the pressed time under the finger and puts the playhead in the middle', () => {
    const zoom = zoomSteps[12];
    const held = holdZoomView({ zoom, start: 0 }, 90_000_000, 150, 400) as HeldView;
    const finer = zoomSteps[9];
    expect(held.view.start).toBe(Math.round(90_000_000 - 150 * finer));
    expect(held.playhead).toBe(Math.round(held.view.start + 200 * finer));
  });

  it('does nothing at the finest step', () => {
    expect(holdZoomView({ zoom: zoomSteps[0], start: 0 }, 0, 10, 400)).toBeNull();
  });
});

describe('HoldZoom', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const view = { zoom: zoomSteps[12], start: 5_000_000 };
  const startHold = (hold: HoldZoom, zoom: (next: HeldView) => void) =>
    hold.start({ view, playhead: 7_000_000, at: 60_000_000, x: 100, width: 400, zoom });

  it('zooms after a second and gives back the earlier view and playhead at the end', () => {
    const hold = new HoldZoom();
    const zoom = vi.fn();
    startHold(hold, zoom);
    vi.advanceTimersByTime(holdZoomDelayMs - 1);
    expect(zoom).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(zoom).toHaveBeenCalledWith(holdZoomView(view, 60_000_000, 100, 400));
    expect(hold.end()).toEqual({ view, playhead: 7_000_000 });
    expect(hold.end()).toBeNull();
  });

  it.each([
    ['more than 10 px across', 11, 0, false],
    ['more than 10 px down', 0, -11, false],
    ['10 px or less', 10, 10, true],
  ])('a finger moved %s before the second zooms: %s', (_name, dx, dy, zooms) => {
    const hold = new HoldZoom();
    const zoom = vi.fn();
    startHold(hold, zoom);
    hold.moved(dx, dy);
    vi.advanceTimersByTime(holdZoomDelayMs);
    expect(zoom).toHaveBeenCalledTimes(zooms ? 1 : 0);
  });

  it('a lift before the second neither zooms nor gives anything back', () => {
    const hold = new HoldZoom();
    const zoom = vi.fn();
    startHold(hold, zoom);
    expect(hold.end()).toBeNull();
    vi.advanceTimersByTime(holdZoomDelayMs);
    expect(zoom).not.toHaveBeenCalled();
  });

  it('a new start replaces the pending one', () => {
    const hold = new HoldZoom();
    const first = vi.fn();
    const second = vi.fn();
    startHold(hold, first);
    startHold(hold, second);
    vi.advanceTimersByTime(holdZoomDelayMs);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
