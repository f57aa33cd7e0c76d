/*
 * Mounts DuplexChart with three fixed samples and checks the text and data attributes of what it
 * renders. A single builder supplies full props, and each case overrides just what it is about.
 * Keys are dispatched on the chart's svg, and the reading they bring up is looked for again by its
 * test id after every step.
 */
import { useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { describe, expect, it } from 'vitest';
import { mount } from '../../mount.fixture';
import { DuplexChart, type DuplexChartProps } from './DuplexChart';
import type { DuplexPoint } from './duplexGeometry';

/**
 * The latest values (200 and 10) differ from the peaks (300 and 40, both at t 110), so a head that
 * mixed them up would fail.
 */
const points: DuplexPoint[] = [
  { t: 100, down: 100, up: 20, nd: 150, nu: 30 },
  { t: 110, down: 300, up: 40, nd: 350, nu: 45 },
  { t: 120, down: 200, up: 10, nd: 260, nu: 15 },
];

function props(over: Partial<DuplexChartProps> = {}): DuplexChartProps {
  return {
    points,
    from: 100,
    to: 120,
    kind: 'live',
    maxStep: 30,
    formatValue: (v) => `${v} B/s`,
    formatLabel: (v) => `${v}`,
    formatWhen: (t) => `at ${t}`,
    formatTick: (t) => `${t}`,
    ariaLabel: 'Download and upload, last two minutes',
    ...over,
  };
}

/**
 * act lets the state change from the key render before the next expectation reads the DOM.
 */
const press = (root: HTMLElement, key: string) =>
  act(() => {
    root
      .querySelector('svg[role="img"]')
      ?.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  });

describe('DuplexChart', () => {
  it('says "no samples yet" without points, unless told otherwise', () => {
    expect(mount(<DuplexChart {...props({ points: [] })} />).textContent).toBe('no samples yet');
    expect(
      mount(<DuplexChart {...props({ points: [], emptyLabel: 'no samples: rtorrent is stopped' })} />)
        .textContent,
    ).toBe('no samples: rtorrent is stopped');
  });

  it('heads each direction with its latest value, "now" in live and "latest" otherwise, and its peak', () => {
    const live = mount(<DuplexChart {...props()} />);
    expect(live.querySelector('[data-side="down"]')?.textContent).toBe('Download200 B/snowpeak 300 B/s');
    const day = mount(<DuplexChart {...props({ kind: 'day' })} />);
    expect(day.querySelector('[data-side="up"]')?.textContent).toBe('Upload10 B/slatestpeak 40 B/s');
  });

  // With peaks of 300 and 40 the bounds are 1200 and 160, so 160 is drawn exactly on its bound,
  // while 1201 is one past it and 0 counts as no limit.
  it.each([
    [{ down: 1000, up: 160 }, ['down', 'up']],
    [{ down: 1201, up: 0 }, []],
  ])('draws the limits %j only when set and at most four times the peak', (limits, drawn) => {
    const root = mount(<DuplexChart {...props({ limits })} />);
    expect([...root.querySelectorAll('[data-limit]')].map((g) => g.getAttribute('data-limit'))).toEqual(
      drawn,
    );
  });

  // Two bands mean one unbroken run with a band per side; 260 is the nd of the last point.
  it('bands the link and names it only with a total', () => {
    const plain = mount(<DuplexChart {...props()} />);
    expect(plain.querySelector('[data-link]')).toBeNull();
    expect(plain.querySelector('[data-testid="duplex-key"]')).toBeNull();
    const root = mount(<DuplexChart {...props({ total: 'All traffic on eth0' })} />);
    expect(root.querySelectorAll('[data-link]')).toHaveLength(2);
    expect(root.querySelector('[data-testid="duplex-key"]')?.textContent).toBe('VelmoraAll traffic on eth0');
    expect(root.querySelector('[data-side="down"]')?.textContent).toContain('260 B/s');
  });

  it('reads a point with the keys and keeps the reading within a shorter list', () => {
    // Carries the state setter out of Host, so the test can shorten the list while the same chart,
    // with its held point, stays mounted.
    const holder = { set: (_: DuplexPoint[]) => {} };
    function Host() {
      const [list, setList] = useState(points);
      holder.set = setList;
      return <DuplexChart {...props({ points: list })} />;
    }
    const root = mount(<Host />);
    const reading = () => root.querySelector('[data-testid="duplex-reading"]')?.textContent ?? null;
    press(root, 'End');
    expect(reading()).toBe('at 120Download200 B/sUpload10 B/s');
    // The reading was on the third point, which is now gone, so it has to fall back to the one at
    // t 100.
    act(() => holder.set(points.slice(0, 1)));
    expect(reading()).toBe('at 100Download100 B/sUpload20 B/s');
    press(root, 'Escape');
    expect(reading()).toBeNull();
  });
});
