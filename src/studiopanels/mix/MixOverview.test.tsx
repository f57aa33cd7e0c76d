/*
 * Mounts the overview strip over a four-second mix and drives it with pointer and key events,
 * reading the result from the store's playhead and from inline styles. The strip gets a fixed
 * rectangle, so a pointer position turns into a time by plain arithmetic: 50 px are one second.
 * The playhead and timeline width live in the shared store and outlast a test, so they are set
 * back around each one. A last case passes a scrub and checks that the playhead then stays put.
 */
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { byTestId, mount } from '../../mount.fixture';
import type { StudioProject } from '../../studio/project';
import { playhead, setPlayhead, setTimelineView } from '../../studio/store';
import { loadIntoStore } from '../../studio/store/store.fixture';
import { setTimelineWidth } from '../../studio/view';
import { MixOverview, type OverviewScrub } from './MixOverview';
import { clipAt, mixProject, sec, soundLane } from './mix.fixture';

/** A 4-second mix with a marker at 1 s; the strip is 200 px wide, 10 px from the window's edge. */
function open(extra: Partial<StudioProject> = {}, scrub?: OverviewScrub) {
  const project = mixProject([soundLane('A1', { clips: [clipAt('a', 0, 0, 4)] })], {
    markers: [{ id: 'm1', at: sec(1), name: 'Verse' }],
    ...extra,
  });
  // The store is filled before mounting so that the first render already has the project; a
  // timeline width of 0 keeps the window hidden until a test sets one.
  act(() => {
    loadIntoStore(project);
    setTimelineWidth(0);
  });
  mount(<MixOverview scrub={scrub} />);
  const strip = byTestId('studio-overview');
  // Replacing the rectangle after mounting is enough, since the strip measures itself anew at each
  // pointer event. Capture becomes a no-op because pointer 1 exists only in these made-up events.
  strip.getBoundingClientRect = () => ({ left: 10, top: 0, width: 200, height: 64 }) as DOMRect;
  strip.setPointerCapture = () => {};
  return strip;
}

/**
 * `buttons` defaults to 1, the main button held; passing 0 makes a move a mere hover.
 */
function pointer(strip: HTMLElement, type: string, clientX: number, buttons = 1) {
  act(() => {
    strip.dispatchEvent(new PointerEvent(type, { clientX, button: 0, buttons, pointerId: 1, bubbles: true }));
  });
}

function key(strip: HTMLElement, name: string) {
  // The event must be cancelable, or `defaultPrevented` would stay false even when the strip
  // handles the key.
  const event = new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true });
  act(() => {
    strip.dispatchEvent(event);
  });
  return event;
}

beforeEach(() => {
  setPlayhead(0);
});
afterEach(() => {
  setTimelineWidth(0);
});

describe('the mix overview strip', () => {
  it('is a slider over the project in whole seconds that names its target', () => {
    const strip = open({ master: { target: 'music' } });
    act(() => setPlayhead(sec(2)));
    expect(strip.getAttribute('role')).toBe('slider');
    expect(strip.getAttribute('aria-label')).toBe('Overview of the mix');
    expect([strip.getAttribute('aria-valuemax'), strip.getAttribute('aria-valuenow')]).toEqual(['4', '2']);
    expect(strip.textContent).toContain('−14 LUFS');
    expect(byTestId('studio-overview-head').style.left).toBe('50%');
    expect(strip.querySelector('[title="Verse"]')?.getAttribute('style')).toContain('left: 25%');
  });

  it('reads −23 LUFS without a target, and shows the timeline’s window once it has a width', () => {
    const strip = open();
    expect(strip.textContent).toContain('−23 LUFS');
    expect(strip.querySelector('[data-testid="studio-overview-window"]')).toBeNull();
    act(() => {
      // One pixel is 0.01 s here, so 100 px show one second, from 1 s to 2 s: a quarter of the
      // strip, starting at 25%.
      setTimelineView({ zoom: sec(1) / 100, start: sec(1) });
      setTimelineWidth(100);
    });
    const window = byTestId('studio-overview-window');
    expect([window.style.left, window.style.width]).toEqual(['25%', '25%']);
  });

  it('seeks where it is pressed and dragged, up to the project’s end at the right edge', () => {
    const strip = open();
    // Window x 110 is 100 px into the strip, half of its 200 px, hence 2 s of 4.
    pointer(strip, 'pointerdown', 110);
    expect(playhead.peek()).toBe(sec(2));
    pointer(strip, 'pointermove', 60);
    expect(playhead.peek()).toBe(sec(1));
    // No button is held, so the playhead stays at 1 s instead of going to 3 s.
    pointer(strip, 'pointermove', 160, 0);
    expect(playhead.peek()).toBe(sec(1));
    pointer(strip, 'pointerdown', 210);
    expect(playhead.peek()).toBe(sec(4));
  });

  // Columns are the key, the playhead before and the playhead after. PageUp from 3.5 s stops at
  // the end, 4 s, and ArrowLeft steps back a tenth of a second.
  it.each<[string, number, number]>([
    ['End', sec(1), sec(4)],
    ['Home', sec(3), 0],
    ['PageUp', sec(3.5), sec(4)],
    ['ArrowLeft', sec(1), sec(0.9)],
  ])('%s moves the playhead and goes no further', (name, from, to) => {
    const strip = open();
    act(() => setPlayhead(from));
    const event = key(strip, name);
    expect([playhead.peek(), event.defaultPrevented]).toEqual([to, true]);
  });

  it('hands the whole gesture to a scrub when the layout gives one', () => {
    const scrub = { down: vi.fn(), move: vi.fn(), up: vi.fn(), cancel: vi.fn() };
    const strip = open({}, scrub);
    pointer(strip, 'pointerdown', 60);
    pointer(strip, 'pointermove', 90);
    pointer(strip, 'pointerup', 110, 0);
    pointer(strip, 'pointercancel', 110, 0);
    // Down and move get pixels from the strip's left edge (60 − 10 = 50), but up gets a time: 100
    // px in is 2 s.
    expect([scrub.down.mock.calls, scrub.move.mock.calls, scrub.up.mock.calls]).toEqual([
      [[50]],
      [[80]],
      [[sec(2)]],
    ]);
    expect(scrub.cancel).toHaveBeenCalledOnce();
    expect(playhead.peek()).toBe(0);
  });
});
