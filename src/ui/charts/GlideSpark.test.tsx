/*
 * Tests GlideSpark twice over: first in the plain test browser, where it has to survive without a
 * size, then with a fake host that supplies sizes and records animations. The clock is faked
 * throughout and each test gets a fresh root in the document. In the drawn cases the spark is
 * rendered first and sized afterwards, and the checks then read the svg, its mask and the inline
 * styles.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeGlideHost, installFakeGlideHost } from './fakeGlideHost.fixture';
import { GlideSpark } from './GlideSpark';
import type { SeriesPoint } from './geometry';

const NOW = 1_700_000_000_000;

/** Samples at the given seconds before NOW. */
const at = (secondsAgo: number[], v = 10): SeriesPoint[] => secondsAgo.map((s) => ({ t: NOW - s * 1000, v }));

let root: HTMLElement;

beforeEach(() => {
  vi.useFakeTimers();
  // The clock stands 300 ms past the newest sample, as if it had just arrived.
  vi.setSystemTime(NOW + 300);
  root = document.createElement('div');
  document.body.append(root);
});

afterEach(() => {
  // Unmounts while the fake timers are still in place, so the component clears its timers on the
  // same clock that set them.
  act(() => render(null, root));
  root.remove();
  vi.useRealTimers();
});

const spark = () => root.querySelector<HTMLElement>('[data-testid="glide-spark"]')!;

describe('GlideSpark in the browser as it is', () => {
  it('renders its root and throws nothing without size or drawing facilities', () => {
    expect(() =>
      act(() => render(<GlideSpark points={at([8, 4, 0])} color="var(--color-accent)" />, root)),
    ).not.toThrow();
    expect(spark().getAttribute('aria-hidden')).toBe('true');
    expect(spark().dataset.glide).toBe('glide');
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    act(() => render(null, root));
    // Unmounting must leave no timer behind, even where nothing could be drawn.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('GlideSpark drawn', () => {
  let host: FakeGlideHost;

  beforeEach(() => {
    // Runs after the outer setup, so the clock and root are ready, and before anything is
    // rendered.
    host = installFakeGlideHost();
  });

  afterEach(() => {
    host.restore();
  });

  // The default width gives 1 px per second and 1207 gives 10: 7 px come off the width and the
  // rest spans 120 s, as 120 / 120 = 1 and 1200 / 120 = 10.
  function draw(points: SeriesPoint[], size: [number, number] = [127, 40]) {
    act(() => render(<GlideSpark points={points} color="var(--color-accent)" />, root));
    act(() => host.resize(...size));
  }

  it('draws nothing for a single sample', () => {
    draw(at([0]));
    expect(spark().querySelector('svg')).toBeNull();
  });

  it('sizes the layer from the window: 1 px per second at 127 px', () => {
    draw(at([40, 36, 32, 28, 24, 20, 16, 12, 8, 4, 0]));
    const layer = spark().querySelector<SVGSVGElement>('svg')!;
    // 40 s at 1 px/s, plus 8 px
    expect(layer.getAttribute('width')).toBe('48');
    expect(layer.getAttribute('height')).toBe('40');
    expect(layer.getAttribute('data-span')).toBe('120');
    // The layer's time origin is its oldest sample, 40 s before NOW.
    expect(layer.getAttribute('data-t0')).toBe(String(NOW - 40000));
    expect(layer.style.willChange).toBe('transform');
  });

  it('fades runs at the gaps only: each start fades in, each end but the newest fades out', () => {
    // Samples 4 s apart with one 13 s interval make two runs.
    draw(at([37, 33, 29, 25, 21, 17, 4, 0]), [1207, 40]);
    const mask = spark().querySelector('mask')!;
    // The mask and its gradients share one prefix, so cutting the mask's suffix gives the ids to
    // expect in the fills.
    const id = mask.id.replace(/-edge$/, '');
    const fills = [...mask.querySelectorAll('rect')].map((r) => r.getAttribute('fill'));
    expect(fills).toEqual(['white', `url(#${id}-in)`, `url(#${id}-out)`, `url(#${id}-in)`]);
    // 10 px/s: 44 px is 4.4 s, shorter than a third of the first run (20 s)…
    const rects = [...mask.querySelectorAll('rect')];
    // The mask is measured in seconds, not pixels. The first run lasts from 37 to 17 s ago, and a
    // third of it is about 6.7 s, so the full 4.4 s fade fits.
    expect(Number(rects[1].getAttribute('width'))).toBeCloseTo(4.4, 6);
    // The fade-out ends with the run at 20 s from the origin, so it starts at 15.6.
    expect(Number(rects[2].getAttribute('x'))).toBeCloseTo(20 - 4.4, 6);
    // …but longer than a third of the second (4 s).
    expect(Number(rects[3].getAttribute('width'))).toBeCloseTo(4 / 3, 6);
  });

  it('gives each spark its own gradient and mask ids, safe in url() references', () => {
    act(() =>
      render(
        <div>
          <GlideSpark points={at([8, 4, 0])} color="red" />
          <GlideSpark points={at([8, 4, 0])} color="blue" />
        </div>,
        root,
      ),
    );
    act(() => host.resize(127, 40));
    const ids = [...root.querySelectorAll('linearGradient, mask')].map((e) => e.id);
    expect(new Set(ids).size).toBe(ids.length);
    // With only letters, digits, underscores and hyphens an id needs no quoting or escaping inside
    // url(#…).
    for (const id of ids) expect(id).toMatch(/^[A-Za-z0-9_-]+-(fill|in|out|edge|hold)$/);
  });

  it('lets the fill run to the top of the scale', () => {
    draw(at([8, 4, 0]));
    expect(root.querySelector(`[id$="-fill"]`)?.getAttribute('y2')).toBe('1.0000');
  });

  it('puts the dot and the hold strip on the curve at the right edge', () => {
    draw(at([20, 16, 12, 8, 4, 0]));
    // Relies on the dot being the last child of the spark's root.
    const dot = spark().lastElementChild as HTMLElement;
    const strip = spark().querySelector<HTMLElement>('[data-spark-hold]')!;
    expect(dot.style.opacity).toBe('1');
    expect(strip.style.opacity).toBe('1');
    // a flat series at its own peak sits at the top of the rise: 40 − 1.5 − 26.4
    expect(strip.style.transform).toBe('translateY(12.10px)');
    // The content is shifted back by as much as the strip is moved down, so the two cancel out and
    // the content keeps its place.
    expect((strip.firstElementChild as HTMLElement).style.transform).toBe('translateY(-12.10px)');
  });

  it('under reduced motion reads still and carries no motion hints', () => {
    // Set before the first render, so the spark never starts out in motion.
    host.setStill(true);
    draw(at([8, 4, 0]));
    expect(spark().dataset.glide).toBe('still');
    expect(spark().querySelector('svg')!.style.willChange).toBe('');
    expect(host.animations).toHaveLength(0);
  });
});
