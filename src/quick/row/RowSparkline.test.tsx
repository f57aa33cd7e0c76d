import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { restAfterMs, restMarksWhileScrolling } from '../../torrents/marks/scrollRest';
import { speedHistory } from '../../torrents/model/speedHistory';
import { HeldPlace, useHeldPlace } from '../../ui/offScreen';
import { RowSparkline } from './RowSparkline';
import { scrollQuietMs, sparkFrameGapMs } from './sparkTicker';

let host: HTMLElement;
// Frames that drew a curve, and frames that wrote the picture at all (a curve or an empty one).
let strokes: number;
let clears: number;

// Every write of a curve's outline passes here: the line path is the one left unfilled.
function countDrawing() {
  const write = Element.prototype.setAttribute;
  vi.spyOn(Element.prototype, 'setAttribute').mockImplementation(function (
    this: Element,
    name: string,
    value: string,
  ) {
    if (name === 'd' && this.getAttribute('fill') === 'none') {
      clears++;
      if (value !== '') strokes++;
    }
    return write.call(this, name, value);
  });
}

// Like the browser's, the size watch first reports after the element was laid out.
class FakeResizeObserver {
  private on = true;
  constructor(private readonly report: ResizeObserverCallback) {}
  observe(target: Element) {
    setTimeout(() => {
      if (this.on) {
        this.report(
          [{ target, contentRect: { width: 300, height: 60 } } as unknown as ResizeObserverEntry],
          this as unknown as ResizeObserver,
        );
      }
    }, 0);
  }
  unobserve() {}
  disconnect() {
    this.on = false;
  }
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

// Each test's clock starts an hour after the last one's: a scroll heard in an earlier test
// then lies well in the past, as it would in a page, rather than just ahead of the clock.
let clockStart = Date.now();

beforeEach(() => {
  clockStart += 3_600_000;
  vi.useFakeTimers({ now: clockStart });
  strokes = 0;
  clears = 0;
  speedHistory.clear();
  reducedMotion(false);
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  screenOn = true;
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  countDrawing();
  host = document.createElement('div');
  document.body.append(host);
});
afterEach(() => {
  act(() => render(null, host));
  vi.restoreAllMocks();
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

  it('draws at most one frame every 33 ms while the torrent moves, and a curve that only slides once per pixel', () => {
    draw(5000);
    wait(1000);
    draw(6000);
    strokes = 0;
    // The new peak comes into the window and is eased in.
    wait(2500);
    const easing = strokes;
    strokes = 0;
    wait(330);
    expect(easing + strokes).toBeGreaterThan(5);
    expect(strokes).toBeLessThanOrEqual(11);
    wait(1500);
    strokes = 0;
    // Eased in, the curve only slides: 300 pixels for two minutes, one pixel every 400 ms.
    wait(2000);
    expect(strokes).toBeGreaterThanOrEqual(4);
    expect(strokes).toBeLessThanOrEqual(6);
  });

  it('eased in, it wakes only for each pixel of its slide, and a new rate wakes it within a gap', () => {
    // A rate every two seconds, as a list's poll brings them, until faded in and eased; the
    // peak stays.
    for (let poll = 0; poll < 5; poll++) {
      draw(poll % 2 ? 5990 : 6000);
      wait(2000);
    }
    const timers = vi.spyOn(globalThis, 'setTimeout');
    draw(5990);
    strokes = 0;
    // 300 pixels for two minutes: one pixel every 400 ms, where a frame every gap would be 60.
    wait(2000);
    expect(strokes).toBeGreaterThanOrEqual(5);
    expect(strokes).toBeLessThanOrEqual(7);
    expect(timers.mock.calls.length).toBeLessThanOrEqual(8);
    wait(150);
    strokes = 0;
    draw(9000);
    wait(sparkFrameGapMs + 1);
    // The new rate is drawn within the gap; the slide's own pixel may fall in it as well.
    expect(strokes).toBeGreaterThanOrEqual(1);
    expect(strokes).toBeLessThanOrEqual(2);
  });

  it('easing down to a lower peak, it wakes only for the frames that draw it otherwise', () => {
    // A burst, then a steady lower rate every two seconds until the burst has left the window.
    draw(9000);
    for (let poll = 0; poll < 64; poll++) {
      wait(2000);
      draw(poll % 2 ? 2990 : 3000);
    }
    const timers = vi.spyOn(globalThis, 'setTimeout');
    strokes = 0;
    // The scale eases down over seconds; with a frame every gap it would wake some 90 times.
    wait(3000);
    expect(strokes).toBeGreaterThanOrEqual(10);
    expect(timers.mock.calls.length).toBeLessThanOrEqual(strokes + 2);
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
    wait(1000);
    draw(6000);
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

  it('a row off screen keeps no curve and no loop, but its series goes on', () => {
    draw(5000);
    wait(100);
    setOnScreen(false);
    expect(host.querySelector('svg')).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
    wait(1000);
    draw(6000);
    expect(speedHistory.get('A'.repeat(40))).toHaveLength(2);
    setOnScreen(true);
    expect(host.querySelector('svg')).not.toBeNull();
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

  describe('a row that comes into view while the page scrolls', () => {
    // The list's rest of moving parts while it scrolls is what tells when the page stands.
    let release: () => void = () => undefined;
    beforeEach(() => {
      release = restMarksWhileScrolling();
    });
    afterEach(() => release());

    const scroll = () =>
      act(() => {
        document.dispatchEvent(new Event('scroll'));
      });
    // A moving torrent's row scrolled out of view, and the page scrolling on.
    const scrolledAway = () => {
      draw(5000);
      wait(1000);
      draw(6000);
      setOnScreen(false);
      scroll();
      strokes = 0;
    };

    it('makes its curve only once the page stands, and draws it then', async () => {
      scrolledAway();
      setOnScreen(true);
      for (let step = 0; step < 6; step++) {
        wait(sparkFrameGapMs);
        scroll();
      }
      expect(host.querySelector('svg')).toBeNull();
      expect(strokes).toBe(0);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(restAfterMs);
      });
      expect(host.querySelector('[data-part="sparkline"]')).not.toBeNull();
      wait(sparkFrameGapMs);
      expect(strokes).toBeGreaterThan(0);
    });

    it('makes none when it leaves again before the page stands', async () => {
      scrolledAway();
      setOnScreen(true);
      wait(sparkFrameGapMs);
      setOnScreen(false);
      await act(async () => {
        await vi.advanceTimersByTimeAsync(restAfterMs + 1000);
      });
      expect(host.querySelector('svg')).toBeNull();
      expect(strokes).toBe(0);
    });
  });
});

describe('RowSparkline picture', () => {
  const at = (element: Element | null | undefined, name: string) => element?.getAttribute(name);
  // The element a `url(#…)` reference names, looked up in the row's own drawing.
  const named = (svg: Element, reference: string | null | undefined) =>
    svg.querySelector(`[id="${/^url\(#(.+)\)$/.exec(reference ?? '')?.[1]}"]`);

  it('fills and strokes in the row colour, with the fill fading down and both ends faded out', () => {
    reducedMotion(true);
    draw(5000);
    wait(1000);
    draw(6000);
    wait(100);
    const svg = host.querySelector('svg') as SVGSVGElement;
    const [area, line] = [...svg.querySelectorAll('path')];
    expect([at(line, 'stroke-width'), at(line, 'stroke-opacity'), at(area, 'fill-opacity')]).toEqual([
      '1.5',
      '0.55',
      '1',
    ]);
    expect(at(line, 'd')).toMatch(/^M[\d.]+ [\d.]+C/);
    expect(at(area, 'd')).toMatch(/Z$/);
    const fades = [
      ['0', '0'],
      ['0.28', '1'],
      ['0.88', '1'],
      ['1', '0'],
    ];
    // The line: the row colour, faded at both ends by its own opacity.
    const stroke = named(svg, at(line, 'stroke'));
    expect(
      [...(stroke?.querySelectorAll('stop') ?? [])].map((stop) => [
        at(stop, 'offset'),
        (stop as SVGElement).style.stopColor,
        (stop as SVGElement).style.stopOpacity,
      ]),
    ).toEqual(fades.map(([offset, opacity]) => [offset, 'var(--color-viz-1)', opacity]));
    // The fill: the colour fading down, masked by the same end fades inside its pattern.
    const pattern = named(svg, at(area, 'fill'));
    const tile = pattern?.querySelector('rect');
    const down = named(svg, at(tile, 'fill'));
    expect(
      [...(down?.querySelectorAll('stop') ?? [])].map((stop) => [
        stop.getAttribute('offset'),
        (stop as SVGElement).style.stopColor,
        (stop as SVGElement).style.stopOpacity,
      ]),
    ).toEqual([
      ['0', 'var(--color-viz-1)', '0.22'],
      ['1', 'var(--color-viz-1)', '0'],
    ]);
    const mask = named(svg, at(tile, 'mask'));
    const ends = named(svg, at(mask?.querySelector('rect'), 'fill'));
    expect(
      [...(ends?.querySelectorAll('stop') ?? [])].map((stop) => [
        at(stop, 'offset'),
        at(stop, 'stop-opacity'),
      ]),
    ).toEqual(fades);
    // The painted paths themselves sit under no mask: one would be a paint piece of its own.
    expect([area, line].map((path) => path.closest('[mask]'))).toEqual([null, null]);
  });

  it('scales the fill and stroke opacity by the fade as the curve comes in', () => {
    draw(5000);
    wait(1000);
    draw(6000);
    wait(sparkFrameGapMs);
    const [area, line] = [...(host.querySelector('svg')?.querySelectorAll('path') ?? [])];
    const alpha = Number(at(area, 'fill-opacity'));
    expect(alpha).toBeGreaterThan(0);
    expect(alpha).toBeLessThan(1);
    expect(Number(at(line, 'stroke-opacity'))).toBeCloseTo(0.55 * alpha, 3);
  });

  it('gives each row drawing ids of its own', () => {
    act(() =>
      render(
        <div>
          <RowSparkline id={'H'.repeat(40)} value={1} color="var(--color-viz-2)" />
          <RowSparkline id={'I'.repeat(40)} value={1} color="var(--color-viz-2)" />
        </div>,
        host,
      ),
    );
    act(() => tell([...observed]));
    const ids = [...host.querySelectorAll('[id]')].map((element) => element.id);
    expect(ids).toHaveLength(10);
    expect(new Set(ids).size).toBe(10);
    expect((host.querySelector('[id$="-line"] stop') as SVGElement).style.stopColor).toBe(
      'var(--color-viz-2)',
    );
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

  it('follows the row: no curve before the row is seen or off screen, a picture when it comes into view', () => {
    row(5000);
    const watched = [...observed];
    expect(watched).toEqual([host.querySelector('[data-row]')]);
    // The row's own watch stands for the curve's: off screen the row holds nothing for it.
    expect(host.querySelector('[data-row]')?.childElementCount).toBe(0);
    wait(1000);
    expect(strokes).toBe(0);
    screenOn = false;
    act(() => tell(watched));
    row(6000);
    wait(1000);
    expect(host.querySelector('svg')).toBeNull();
    expect(strokes).toBe(0);
    setOnScreen(true);
    expect(host.querySelector('[data-row] > svg')).not.toBeNull();
    wait(sparkFrameGapMs);
    expect(strokes).toBeGreaterThan(0);
    setOnScreen(false);
    expect(host.querySelector('[data-row]')?.childElementCount).toBe(0);
    // The row's watch looks two frames on at its hold; after that nothing is left running.
    wait(100);
    expect(vi.getTimerCount()).toBe(0);
  });
});
