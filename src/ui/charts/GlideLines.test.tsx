/*
 * Runs GlideLines on a fake clock and checks its legend, labels, stepping and held reading through
 * the rendered DOM. Since the chart's picture depends on the time as well as on its samples, the
 * clock is pinned before each test and real timers come back after it. Key presses drive the
 * reading, and a small host component swaps the samples of a mounted chart.
 */
import { useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '../../mount.fixture';
import { GlideLines, type GlideLinesProps, type GlidePoint } from './GlideLines';

const now = 1_000_000;
/**
 * Samples one second apart with rising values, so the value in a reading tells which sample is
 * held.
 */
const rt: GlidePoint[] = [
  { t: now - 3000, v: 2 },
  { t: now - 2000, v: 4 },
  { t: now - 1000, v: 6 },
];
/**
 * One sample only, so a reading at another moment has to take the nearest.
 */
const side: GlidePoint[] = [{ t: now - 1000, v: 1 }];

/**
 * The band repeats the rt samples times five, which makes its latest value 30, and the offset of 0
 * puts the server's clock level with the local one.
 */
function props(over: Partial<GlideLinesProps> = {}): GlideLinesProps {
  return {
    series: [
      { key: 'rt', label: 'rtorrent', color: 'red', points: rt },
      { key: 'side', label: 'Services and add-ons', color: 'blue', points: side },
    ],
    back: { key: 'all', label: 'NAS', points: [...rt].map((p) => ({ ...p, v: p.v * 5 })), top: 100 },
    figures: [{ key: 'map', label: 'Mapped files', points: [{ t: now - 1000, v: 77 }] }],
    height: 112,
    room: 56,
    unit: '%',
    formatLabel: (v) => `${v} %`,
    formatValue: (v) => `${v}`,
    offset: 0,
    ariaLabel: 'Processor use, last minute',
    ...over,
  };
}

const press = (root: HTMLElement, key: string) =>
  act(() => {
    root
      .querySelector('svg[role="img"]')
      ?.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  });

describe('GlideLines', () => {
  beforeEach(() => {
    // The fake clock has to be in place before the time is set on it.
    vi.useFakeTimers();
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  it('steps its clock only while the page shows, and at once when it shows again', () => {
    const setHidden = (hidden: boolean) =>
      act(() => {
        // Must be configurable, or the next call could not define the property again.
        Object.defineProperty(document, 'visibilityState', {
          value: hidden ? 'hidden' : 'visible',
          configurable: true,
        });
        // Redefining the property fires nothing by itself, so the event is sent by hand.
        document.dispatchEvent(new Event('visibilitychange'));
      });
    const wait = (ms: number) =>
      act(() => {
        vi.advanceTimersByTime(ms);
      });
    try {
      const root = mount(<GlideLines {...props()} />);
      const line = () => root.querySelector('path')?.getAttribute('d');
      const first = line();
      wait(6000);
      const stepped = line();
      expect(stepped).not.toBe(first);
      setHidden(true);
      wait(30_000);
      expect(line()).toBe(stepped);
      // While hidden the chart may not keep even an idle timer.
      expect(vi.getTimerCount()).toBe(0);
      setHidden(false);
      // No time is advanced after showing again, so the new path can come only from the visibility
      // event.
      expect(line()).not.toBe(stepped);
    } finally {
      // The document is shared by the tests, so it is made visible again even when an expectation
      // fails.
      setHidden(false);
    }
  });

  it('lists each series, the band and the figures with their latest values', () => {
    const root = mount(<GlideLines {...props()} />);
    const legend = [...root.querySelectorAll('[data-legend]')].map((li) => li.textContent);
    expect(legend).toEqual(['rtorrent6', 'Services and add-ons1', 'NAS30', 'Mapped files77']);
    expect(root.querySelector('[data-back]')).not.toBeNull();
  });

  it('draws a sample that comes before the next step at once, as the legend shows it', () => {
    // The sample lies 2.5 s ahead of the pinned clock, and no timer is advanced before its label
    // is expected.
    const fresh = [...rt, { t: now + 2500, v: 9 }];
    const root = mount(
      <GlideLines {...props({ series: [{ key: 'rt', label: 'rtorrent', color: 'red', points: fresh }] })} />,
    );
    expect(root.querySelector('[data-legend="rt"]')?.textContent).toBe('rtorrent9');
    const labels = [...root.querySelectorAll('svg text')].map((t) => t.textContent);
    expect(labels).toContain('9 %');
  });

  it('says there are no samples yet without points, or the text it is given', () => {
    const empty = props({ series: [{ key: 'rt', label: 'rtorrent', color: 'red', points: [] }] });
    expect(mount(<GlideLines {...empty} />).textContent).toContain('no samples yet');
    expect(mount(<GlideLines {...empty} emptyLabel="collecting…" />).textContent).toContain('collecting…');
  });

  it('reads a sample with the keys, saying how long ago it was, and lets go on Escape', () => {
    const root = mount(<GlideLines {...props()} />);
    // With nothing held yet, the first press takes the newest sample, and the second goes one
    // further back.
    press(root, 'ArrowLeft');
    const reading = () => root.querySelector('[data-testid="glide-reading"]');
    expect(reading()?.textContent).toContain('1 s ago');
    expect(reading()?.querySelector('[data-reading="rt"]')?.textContent).toBe('rtorrent6');
    press(root, 'ArrowLeft');
    expect(reading()?.textContent).toContain('2 s ago');
    // The side series has nothing at 2 s ago, so its sample from 1 s ago is read.
    expect(reading()?.querySelector('[data-reading="side"]')?.textContent).toBe('Services and add-ons1');
    press(root, 'Escape');
    expect(reading()).toBeNull();
  });

  it('keeps a held reading within the samples when the series become shorter', () => {
    const holder = { set: (_: GlidePoint[]) => {} };
    function Host() {
      const [points, setPoints] = useState(rt);
      holder.set = setPoints;
      return <GlideLines {...props({ series: [{ key: 'rt', label: 'rtorrent', color: 'red', points }] })} />;
    }
    const root = mount(<Host />);
    press(root, 'ArrowRight');
    // Drops the sample from 3 s ago; the reading must then stand on the oldest one left, 2 s ago
    // with value 4.
    act(() => holder.set(rt.slice(1)));
    const reading = root.querySelector('[data-testid="glide-reading"]');
    expect(reading?.textContent).toContain('2 s ago');
    expect(reading?.querySelector('[data-reading="rt"]')?.textContent).toBe('rtorrent4');
  });
});
