/*
 * Mounts the canvas component with a faked 2D context and counts its `fillRect` calls, one for
 * each bar drawn. Visibility is driven by redefining the document's property and sending the event
 * the component listens for. The page is made visible again after each test, so a hidden state
 * does not leak into the next.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import { WaveformCanvas } from './WaveformCanvas';

function setHidden(hidden: boolean) {
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  document.dispatchEvent(new Event('visibilitychange'));
}

/**
 * The sizes are faked too, because `draw` returns before painting when either is zero.
 */
function drawnCanvas() {
  const fillRect = vi.fn();
  const context = { setTransform: vi.fn(), clearRect: vi.fn(), fillRect, globalAlpha: 1, fillStyle: '' };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    context as unknown as CanvasRenderingContext2D,
  );
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(300);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(56);
  return fillRect;
}

afterEach(() => {
  setHidden(false);
  vi.restoreAllMocks();
});

describe('WaveformCanvas', () => {
  it('draws one bar per peak on a wide bar', () => {
    const fillRect = drawnCanvas();
    mount(<WaveformCanvas peaks={[0.2, 0.9, 0.4]} progress={0.5} />);
    expect(fillRect).toHaveBeenCalledTimes(3);
  });

  it('stops drawing while the page is hidden and draws the latest progress once it shows', () => {
    const fillRect = drawnCanvas();
    setHidden(true);
    const host = mount(<WaveformCanvas peaks={[0.2, 0.9]} progress={0} />);
    act(() => render(<WaveformCanvas peaks={[0.2, 0.9]} progress={0.7} />, host));
    expect(fillRect).not.toHaveBeenCalled();
    act(() => setHidden(false));
    // Two peaks make two bars, so exactly two calls prove a single redraw on showing.
    expect(fillRect).toHaveBeenCalledTimes(2);
  });
});
