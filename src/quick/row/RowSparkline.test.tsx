import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HeldPlace, useHeldPlace } from '../../torrents/marks/offScreen';
import { speedHistory } from '../../torrents/model/speedHistory';
import { RowSparkline } from './RowSparkline';
import { scrollQuietMs, sparkFrameGapMs } from './sparkTicker';

let host: HTMLElement;
let strokes: number;
let clears: number;

function fakeContext() {
  const noop = () => undefined;
  return {
    setTransform: noop,
    save: noop,
    restore: noop,
    beginPath: noop,
    rect: noop,
    clip: noop,
    moveTo: noop,
    lineTo: noop,
    closePath: noop,
    bezierCurveTo: noop,
    fill: noop,
    fillRect: noop,
    stroke: () => {
      strokes++;
    },
    clearRect: () => {
      clears++;
    },
    createLinearGradient: () => ({ addColorStop: noop }),
  };
}

function setPageHidden(hidden: boolean): void {
  Object.defineProperty(document, 'visibilityState', {
    value: hidden ? 'hidden' : 'visible',
    configurable: true,
  });
  document.dispatchEvent(new Event('visibilitychange'));
}

// The panel shares one intersection observer; this one reports what the test sets.
const observed = new Set<Element>();
let screenOn = true;
let report: IntersectionObserverCallback = () => undefined;
class FakeObserver {
  constructor(callback: IntersectionObserverCallback) {
    report = callback;
  }
  observe(target: Element) {
    observed.add(target);
  }
  unobserve(target: Element) {
    observed.delete(target);
  }
  disconnect() {
    observed.clear();
  }
}
function tell(targets: Element[]): void {
  report(
    targets.map((target) => ({ target, isIntersecting: screenOn }) as IntersectionObserverEntry),
    {} as IntersectionObserver,
  );
}
function setOnScreen(on: boolean): void {
  screenOn = on;
  act(() => tell([...observed]));
}

function reducedMotion(on: boolean): void {
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: on && query.includes('reduce'), media: query }));
}

beforeEach(() => {
  vi.useFakeTimers();
  strokes = 0;
  clears = 0;
  speedHistory.clear();
  reducedMotion(false);
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  screenOn = true;
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => fakeContext() as unknown as CanvasRenderingContext2D,
  );
  host = document.createElement('div');
  document.body.append(host);
});
afterEach(() => {
  act(() => render(null, host));
  host.remove();
  setPageHidden(false);
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

// Like the browser's observer, this one reports after the element was mounted.
const draw = (value: number, id = 'A'.repeat(40)) => {
  act(() => render(<RowSparkline id={id} value={value} color="--color-viz-1" />, host));
  act(() => tell([...observed]));
};
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

describe('RowSparkline', () => {
  it('feeds the shared speed history on every render', () => {
    draw(5000);
    wait(1000);
    draw(7000);
    expect(speedHistory.get('A'.repeat(40))?.map((p) => p.v)).toEqual([5000, 7000]);
  });

  it('draws at most one frame every 33 ms while the torrent moves', () => {
    draw(5000);
    wait(1000);
    draw(6000);
    strokes = 0;
    wait(330);
    expect(strokes).toBeGreaterThan(5);
    expect(strokes).toBeLessThanOrEqual(11);
  });

  it('a torrent that stops fades out, the loop stops, and a moving render wakes it', () => {
    draw(5000);
    wait(500);
    draw(0);
    // past the recent window and the lag, the fade runs down and the loop ends
    wait(30_000);
    expect(vi.getTimerCount()).toBe(0);
    const drawn = clears;
    wait(5000);
    expect(clears).toBe(drawn);
    draw(4000);
    wait(100);
    expect(clears).toBeGreaterThan(drawn);
  });

  it('a torrent that never moved draws one empty frame and sleeps', () => {
    draw(0, 'B'.repeat(40));
    wait(1000);
    expect(strokes).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('no frames while the page is hidden; the visibility event wakes it', () => {
    draw(5000);
    wait(100);
    setPageHidden(true);
    wait(40);
    const before = clears;
    wait(1000);
    expect(clears).toBe(before);
    setPageHidden(false);
    wait(100);
    expect(clears).toBeGreaterThan(before);
  });

  it('a row off screen keeps no canvas and no loop, but its series goes on', () => {
    draw(5000);
    wait(100);
    setOnScreen(false);
    expect(host.querySelector('canvas')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    wait(1000);
    draw(6000);
    expect(speedHistory.get('A'.repeat(40))).toHaveLength(2);
    setOnScreen(true);
    expect(host.querySelector('canvas')).not.toBeNull();
  });

  it('the loop ends with the row', () => {
    draw(5000);
    wait(100);
    act(() => render(null, host));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('under reduced motion each wake draws one still frame', () => {
    reducedMotion(true);
    draw(5000);
    wait(1000);
    draw(6000);
    wait(1000);
    expect(strokes).toBe(1);
    expect(vi.getTimerCount()).toBe(0);
    draw(7000);
    wait(1000);
    expect(strokes).toBe(2);
  });

  it('the sparklines of many rows draw from one timer, in the same frames, and read their colour once', () => {
    const ids = ['C', 'D', 'E', 'F'].map((c) => c.repeat(40));
    const styles = vi.spyOn(window, 'getComputedStyle');
    const rows = (value: number) => {
      act(() =>
        render(
          <div>
            {ids.map((id) => (
              <RowSparkline key={id} id={id} value={value} color="--color-viz-1" />
            ))}
          </div>,
          host,
        ),
      );
      act(() => tell([...observed]));
    };
    rows(5000);
    wait(1000);
    rows(6000);
    styles.mockClear();
    expect(vi.getTimerCount()).toBe(1);
    strokes = 0;
    wait(sparkFrameGapMs);
    expect(strokes % ids.length).toBe(0);
    expect(strokes).toBeGreaterThan(0);
    expect(vi.getTimerCount()).toBe(1);
    wait(900);
    expect(styles.mock.calls.length).toBeLessThanOrEqual(1);
  });

  it('a clock set back holds the frames for no more than one gap', () => {
    draw(5000);
    wait(1000);
    draw(6000);
    vi.setSystemTime(Date.now() - 60_000);
    strokes = 0;
    wait(3 * sparkFrameGapMs);
    expect(strokes).toBeGreaterThan(0);
  });

  it('keeps still while the page scrolls and moves on once it is still', () => {
    draw(5000);
    wait(1000);
    draw(6000);
    const scroll = () =>
      act(() => {
        window.dispatchEvent(new Event('scroll'));
      });
    scroll();
    strokes = 0;
    for (let step = 0; step < 10; step++) {
      wait(sparkFrameGapMs);
      scroll();
    }
    expect(strokes).toBe(0);
    wait(scrollQuietMs + sparkFrameGapMs);
    expect(strokes).toBeGreaterThan(0);
  });

  it('a row that comes into view while the page scrolls gets its picture at once', () => {
    draw(5000);
    wait(1000);
    draw(6000);
    setOnScreen(false);
    act(() => {
      window.dispatchEvent(new Event('scroll'));
    });
    strokes = 0;
    setOnScreen(true);
    wait(sparkFrameGapMs);
    expect(strokes).toBe(1);
  });
});

function WatchedRow({ value }: { value: number }) {
  const [ref, place] = useHeldPlace<HTMLLIElement>();
  return (
    <HeldPlace.Provider value={place}>
      <li ref={ref} data-row="">
        <RowSparkline id={'G'.repeat(40)} value={value} color="--color-viz-1" />
      </li>
    </HeldPlace.Provider>
  );
}

describe('RowSparkline in a watched row', () => {
  const row = (value: number) => act(() => render(<WatchedRow value={value} />, host));

  it('follows the row: no canvas before the row is seen or off screen, a picture when it comes into view', () => {
    row(5000);
    const watched = [...observed];
    expect(watched).toEqual([host.querySelector('[data-row]')]);
    expect(host.querySelector('canvas')).toBeNull();
    wait(1000);
    expect(strokes).toBe(0);
    screenOn = false;
    act(() => tell(watched));
    row(6000);
    wait(1000);
    expect(host.querySelector('canvas')).toBeNull();
    expect(strokes).toBe(0);
    setOnScreen(true);
    expect(host.querySelector('canvas')).not.toBeNull();
    wait(sparkFrameGapMs);
    expect(strokes).toBeGreaterThan(0);
    setOnScreen(false);
    expect(host.querySelector('canvas')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});
