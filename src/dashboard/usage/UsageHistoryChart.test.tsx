/*
 * Drives the history chart through its keyboard and its props, and checks the held reading and the
 * legend. `point` and `props` supply plain defaults that a test overrides where it matters. The
 * cases cover moving between points, a list that shrinks while one is held, which legend entries
 * appear, and which reading the legend takes its values from.
 */
import { useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { describe, expect, it } from 'vitest';
import { mount } from '../../mount.fixture';
import type { UsagePoint } from './historyGeometry';
import { UsageHistoryChart, type UsageHistoryChartProps } from './UsageHistoryChart';

/**
 * `jobs` is null, and `map` and `arc` are not set, so a plain point has no jobs and no extra
 * figures unless a test adds them.
 */
const point = (t: number, over: Partial<UsagePoint> = {}): UsagePoint => ({
  t,
  all: 40,
  rt: 5,
  side: 2,
  jobs: null,
  ...over,
});

function props(points: UsagePoint[], over: Partial<UsageHistoryChartProps> = {}): UsageHistoryChartProps {
  return {
    points,
    from: 0,
    to: 1200,
    kind: 'day',
    top: 20,
    bandTop: 100,
    // Each formatter adds its own mark (`v`, `s`, `t`, `at`), so an assertion can tell which one
    // wrote a text: "v2" is a value, "at 300" a held moment.
    formatValue: (v) => `v${v}`,
    formatScale: (v) => `s${v}`,
    formatTick: (t) => `t${t}`,
    formatWhen: (t) => `at ${t}`,
    labels: { rt: 'rtorrent', side: 'Services and add-ons', jobs: 'Jobs', all: 'NAS' },
    ariaLabel: 'Processor use',
    emptyLabel: 'No readings in this range yet.',
    ...over,
  };
}

const chart = (root: HTMLElement) => root.querySelector('svg[role="img"]') as SVGElement;
/**
 * Sent to the chart's own element inside `act`, so the new reading is rendered before the next
 * assertion.
 */
const press = (root: HTMLElement, key: string) =>
  act(() => {
    chart(root).dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  });
const reading = (root: HTMLElement) => root.querySelector('[data-testid="usage-reading"]');
const legend = (root: HTMLElement) =>
  [...root.querySelectorAll('[data-legend]')].map((li) => li.getAttribute('data-legend'));

describe('UsageHistoryChart', () => {
  const points = [point(0, { rt: 1 }), point(300, { rt: 2 }), point(600, { rt: 3 }), point(900, { rt: 4 })];

  it('holds points with the keys and lets go on Escape', () => {
    const root = mount(<UsageHistoryChart {...props(points)} />);
    expect(chart(root).getAttribute('aria-label')).toBe('Processor use');
    // With nothing held, ArrowLeft starts at the newest point, 900; the second press goes one back
    // to 600.
    press(root, 'ArrowLeft');
    expect(reading(root)?.textContent).toContain('at 900');
    press(root, 'ArrowLeft');
    expect(reading(root)?.textContent).toContain('at 600');
    press(root, 'Home');
    expect(reading(root)?.textContent).toContain('at 0');
    press(root, 'Escape');
    expect(reading(root)).toBeNull();
  });

  it('never reads outside its points when the list it holds a point of becomes shorter', () => {
    // Carries the component's state setter out to the test, so the same mounted chart gets a new
    // list and keeps its held position. Mounting again would lose it.
    const holder = { set: (_: UsagePoint[]) => {} };
    function Host() {
      const [list, setList] = useState(points);
      holder.set = setList;
      return <UsageHistoryChart {...props(list)} />;
    }
    const root = mount(<Host />);
    press(root, 'End');
    // End holds the fourth point, at 900. With two points left that position no longer exists, and
    // the chart must fall back to the last one, at 300 with the value 2.
    act(() => holder.set(points.slice(0, 2)));
    expect(reading(root)?.textContent).toContain('at 300');
    expect(reading(root)?.textContent).toContain('v2');
    // An empty list has no point to fall back to: the reading goes and the empty text appears.
    act(() => holder.set([]));
    expect(reading(root)).toBeNull();
    expect(root.textContent).toContain('No readings in this range yet.');
  });

  it('lists jobs only when some point has them, and figures only with values', () => {
    const figures = [
      { key: 'map', label: 'Mapped files', value: (p: UsagePoint) => p.map },
      { key: 'arc', label: 'ZFS cache', value: (p: UsagePoint) => (p.arc ? p.arc : null) },
    ];
    // The figures are passed here too, but no point has a value for them, so neither gets a legend
    // entry.
    const plain = mount(<UsageHistoryChart {...props(points, { figures })} />);
    expect(legend(plain)).toEqual(['rt', 'side', 'all']);
    // One point with jobs and mapped files is enough for both entries; the cache has no value in
    // any point and stays out.
    const withJobs = [...points.slice(0, 3), point(900, { jobs: 3, map: 7 })];
    const root = mount(<UsageHistoryChart {...props(withJobs, { figures })} />);
    expect(legend(root)).toEqual(['rt', 'side', 'jobs', 'all', 'map']);
    expect(root.querySelector('[data-legend="jobs"]')?.textContent).toBe('Jobsv3');
  });

  it('shows the last reading with a NAS or rtorrent value in the legend, "—" for a missing one', () => {
    // The newer point has neither a NAS nor an rtorrent value, so the legend steps back to the one
    // at 0. All its values come from that point: rtorrent shows 9, and the services' null becomes
    // "—".
    const list = [point(0, { rt: 9, side: null }), point(300, { all: null, rt: null })];
    const root = mount(<UsageHistoryChart {...props(list)} />);
    expect(root.querySelector('[data-legend="rt"]')?.textContent).toBe('rtorrentv9');
    expect(root.querySelector('[data-legend="side"]')?.textContent).toBe('Services and add-ons—');
  });
});
