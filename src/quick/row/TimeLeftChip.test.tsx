/*
 * Checks how the time-left chip estimates, counts down, hides and draws its progress ring, by
 * rendering it into a host element and reading the DOM back. Fake timers drive the clock, so a
 * test alternates between drawing new props, as a list load would, and advancing time. Repeated
 * draws reach the same mounted chip, whose shown seconds, widest text form and last ring step
 * carry over between them. The last suite hands the chip a row's watch through context instead of
 * letting it watch itself.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeldPlace, type PlaceWatch } from '../../ui/offScreen';
import { TimeLeftChip, type TimeLeftChipProps } from './TimeLeftChip';

let host: HTMLElement;

beforeEach(() => {
  // The fake clock covers Date.now as well as timers, so the elapsed time the chip measures moves
  // with the advanced time.
  vi.useFakeTimers();
  host = document.createElement('div');
  document.body.append(host);
});
afterEach(() => {
  // Unmounting inside act runs the effect cleanups while the fake timers are still installed.
  act(() => render(null, host));
  host.remove();
  // The overridden visibilityState stays on the shared document, so a test that hid the page would
  // otherwise leave it hidden for the next one.
  setPageHidden(false);
  vi.useRealTimers();
});

function setPageHidden(hidden: boolean): void {
  Object.defineProperty(document, 'visibilityState', {
    value: hidden ? 'hidden' : 'visible',
    configurable: true,
  });
  document.dispatchEvent(new Event('visibilitychange'));
}

// 1000 B/s with no history: the estimate is the bytes left in seconds.
const base: TimeLeftChipProps = { left: 100_000, rate: 1000, pct: 40, history: [] };

/**
 * Props are merged over the base, not over the previous draw: draw({ rate: 500 }) has 100,000
 * bytes left again.
 */
function draw(props: Partial<TimeLeftChipProps> = {}) {
  act(() => render(<TimeLeftChip {...base} {...props} />, host));
}
const chip = () => host.querySelector<HTMLElement>('[data-part="time-left"]');
const seconds = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('TimeLeftChip', () => {
  it('shows the first estimate as it is, with its accessible name', () => {
    draw();
    expect(chip()?.textContent).toBe('1:40');
    expect(chip()?.getAttribute('aria-label')).toBe('about 1:40 left');
  });

  it('counts down once a second between list loads', () => {
    draw({ left: 100_000 });
    seconds(1000);
    draw({ left: 99_000 });
    seconds(1000);
    draw({ left: 98_000 });
    expect(chip()?.textContent).toBe('1:38');
  });

  // With still set, the effect returns before it subscribes to the second tick, so the shown value
  // stays at 100 s.
  it('drawn still, it keeps its first estimate however long it stands', () => {
    draw({ still: true });
    seconds(5000);
    expect(chip()?.textContent).toBe('1:40');
  });

  it('a new estimate pulls the shown time only 18 % of the way per second', () => {
    draw();
    // the rate halves: the estimate doubles to 200 s, the chip moves from 99 towards it
    draw({ rate: 500 });
    // One second takes 100 to 99, then 18 % of the gap to 200 adds 18.18, giving 117.18 s, or
    // 1:57.
    seconds(1000);
    expect(chip()?.textContent).toBe('1:57');
  });

  // At 1000 B/s the second case needs 2,592,001 s, one second more than 30 days.
  it.each([
    { what: 'a zero rate', props: { rate: 0 } },
    { what: 'an estimate beyond 30 days', props: { left: 2_592_001_000 } },
    { what: 'nothing left', props: { left: 0 } },
  ])('draws nothing for $what', ({ props }) => {
    draw(props);
    expect(chip()).toBeNull();
  });

  it('jumps to the fresh estimate when it comes back after more than 5 s away', () => {
    draw();
    setPageHidden(true);
    // This draw changes the estimate to 300 s but not the shown value; the jump comes when the
    // chip is visible again.
    draw({ left: 300_000 });
    seconds(60_000);
    act(() => setPageHidden(false));
    expect(chip()?.textContent).toBe('5:00');
  });

  it('keeps the width of its widest form while it counts down into a shorter one', () => {
    draw({ left: 3_601_000 });
    const text = () => chip()?.querySelector<HTMLElement>('span[aria-hidden="true"].text-right');
    expect(text()?.style.minWidth).toBe('8ch');
    // a much faster rate brings the shown time below an hour over a few seconds
    draw({ left: 3_601_000, rate: 1_000_000 });
    // The new estimate is about 3.6 s, and the first tick already brings 3601 s down to roughly
    // 2950 s, below an hour.
    seconds(30_000);
    expect(chip()?.textContent).toMatch(/^\d+:\d\d$/);
    expect(text()?.style.minWidth).toBe('8ch');
  });

  // An eased step is a separate arc over the ring that fades in, which the browser runs
  // without the page; the ring itself keeps its last length meanwhile.
  it.each([
    { to: 40.5, eased: false },
    { to: 45, eased: true },
    { to: 30, eased: false },
  ])('eases the ring from 40 % to $to %: $eased', ({ to, eased }) => {
    // The circumference is about 43.98, so 0.5 % is 0.22 of a unit and jumps, while 5 % is 2.2 and
    // is eased; a step back jumps whatever its size.
    const c = 2 * Math.PI * 7;
    draw();
    draw({ pct: to });
    // a later load with the same progress keeps the step as it is
    draw({ pct: to, left: 90_000 });
    const ring = host.querySelector<SVGElement>('[data-part="ring"]');
    expect(ring?.dataset.step).toBe(eased ? undefined : 'unseen');
    expect(Number(ring?.getAttribute('stroke-dashoffset'))).toBeCloseTo(c * (1 - (eased ? 40 : to) / 100));
    const step = host.querySelector('.velm-tl-step circle');
    expect(step !== null).toBe(eased);
    if (!step) return;
    const [length, gap] = (step.getAttribute('stroke-dasharray') ?? '').split(' ').map(Number);
    expect(length).toBeCloseTo(c * 0.05);
    expect(gap).toBeCloseTo(c);
    expect(Number(step.getAttribute('stroke-dashoffset'))).toBeCloseTo(-c * 0.4);
  });

  it('draws the ring from the progress', () => {
    draw({ pct: 25 });
    const ring = host.querySelector('[data-part="ring"]');
    const c = 2 * Math.PI * 7;
    expect(Number(ring?.getAttribute('stroke-dashoffset'))).toBeCloseTo(c * 0.75);
  });

  it('turns into the finished chip', () => {
    draw({ done: true });
    expect(chip()).toBeNull();
    expect(host.querySelector('[aria-label="finished"]')?.textContent).toBe('done');
  });
});

describe('TimeLeftChip in a watched row', () => {
  // The row's watch as the row hands it down; the test says when the row is seen.
  function rowWatch() {
    // Null stands for a row whose watch has not reported yet.
    let seen: boolean | null = null;
    const listeners = new Set<(on: boolean) => void>();
    const place: PlaceWatch = {
      onScreen: () => seen,
      follow(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      atEdge: () => false,
      followEdge: () => () => undefined,
      skips: () => 0,
      followSkips: () => () => undefined,
    };
    const tell = (on: boolean) =>
      act(() => {
        // Set before the listeners run, so that onScreen already agrees with what they are told.
        seen = on;
        for (const l of listeners) l(on);
      });
    return { place, tell };
  }

  it('counts down only while the row is seen, and jumps to the estimate when the row comes back', () => {
    const observe = vi.fn();
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        observe = observe;
        unobserve() {}
        disconnect() {}
      },
    );
    const { place, tell } = rowWatch();
    const inRow = (props: Partial<TimeLeftChipProps> = {}) =>
      act(() =>
        render(
          <HeldPlace.Provider value={place}>
            <TimeLeftChip {...base} {...props} />
          </HeldPlace.Provider>,
          host,
        ),
      );
    inRow();
    tell(true);
    seconds(1000);
    inRow({ left: 99_000 });
    expect(chip()?.textContent).toBe('1:39');
    tell(false);
    inRow({ left: 300_000 });
    seconds(60_000);
    expect(chip()?.textContent).toBe('1:39');
    tell(true);
    expect(chip()?.textContent).toBe('5:00');
    // Inside a row's watch the chip must not set up an observer of its own.
    expect(observe).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});
