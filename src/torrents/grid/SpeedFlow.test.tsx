import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RowLayout } from './rowLayout';
import { type FlowHandle, SpeedFlow } from './SpeedFlow';

const layout: RowLayout = { n: 0, h: 34, open: -1, extra: 0, heads: [], hh: 24 };
let host: HTMLElement;
let frames: number;
let cancelled: number;

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  frames = 0;
  cancelled = 0;
  vi.stubGlobal('requestAnimationFrame', () => ++frames);
  vi.stubGlobal('cancelAnimationFrame', () => cancelled++);
});

afterEach(() => {
  act(() => render(null, host));
  host.remove();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** An empty list's flow, drawn into the host; the handle it wakes it by. */
function drawFlow(): FlowHandle {
  const handle: FlowHandle = { wake: null };
  act(() =>
    render(
      <SpeedFlow
        rows={[]}
        layout={layout}
        offset={() => 0}
        headH={34}
        height={400}
        tick={0}
        handle={handle}
      />,
      host,
    ),
  );
  return handle;
}

describe('SpeedFlow', () => {
  it('one canvas for all rows; wakes ask for at most one pending frame; unmount cancels it and empties the handle', () => {
    const handle = drawFlow();
    expect(host.querySelectorAll('canvas')).toHaveLength(1);
    expect(host.querySelector('.velm-fv-flow')?.getAttribute('aria-hidden')).toBe('true');
    expect(frames).toBe(1);
    handle.wake?.();
    handle.wake?.();
    expect(frames).toBe(1);
    act(() => render(null, host));
    expect(cancelled).toBe(1);
    expect(handle.wake).toBeNull();
  });

  it('asks for nothing while the page is hidden', () => {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    vi.spyOn(document, 'hidden', 'get').mockReturnValue(true);
    const handle = drawFlow();
    handle.wake?.();
    expect(frames).toBe(0);
  });
});
