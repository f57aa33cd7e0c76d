/*
 * Drives the glide hook through a bare chart component, against a fake host that records
 * animations and controls the box's size, its visibility and the motion setting. Time is faked
 * too: a case mounts a series, moves the clock or the host, then reads the animations, the written
 * transforms or the hook's own answers. The hook's latest result sits in the shared variable
 * `glide`, rewritten at each render. Renders, host changes and timer advances go through `act`, so
 * that effects have settled before anything is read.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeGlideHost, installFakeGlideHost, TIMELINE_ORIGIN } from './fakeGlideHost.fixture';
import type { SeriesPoint } from './geometry';
import { type Glide, useGlide } from './useGlide';
import type { GlideView } from './view';

const NOW = 1_700_000_000_000;

/** Samples every 4 s, the newest at `newest`. */
function samples(values: number[], newest = NOW): SeriesPoint[] {
  // Three values land at newest − 8000, newest − 4000 and newest, so adding a value and moving
  // `newest` by 4000 leaves the older samples at their times.
  return values.map((v, i) => ({ t: newest - (values.length - 1 - i) * 4000, v }));
}

interface ChartProps {
  series: SeriesPoint[][];
  peak?: () => number;
  onView?: (view: GlideView) => void;
  onMoment?: (moment: number) => void;
}

let glide: Glide;
let host: FakeGlideHost;
let root: HTMLElement;

/** A bare chart: the plot spans the box, riders follow each series' curve. */
function Chart(props: ChartProps) {
  // Assigned while rendering, so the cases can call the hook's current methods from outside the
  // component.
  glide = useGlide({
    series: props.series,
    windows: [120000],
    // With no inset and the full height as rise, pixel sums stay simple: at 120 × 40 px the zero
    // line is at y 40 and the scale's top at y 0.
    frame: (_w, h) => ({ inset: 0, base: h, rise: h }),
    ride: (ys) =>
      ys.map((y) => ({ transform: `translateY(${(y ?? 0).toFixed(2)}px)`, shown: y !== undefined })),
    peak: props.peak,
    onView: props.onView,
    onMoment: props.onMoment,
  });
  // The box and the rider are there from the first render, so the box can be measured before
  // anything is drawn; the layer appears only once `drawn` is true.
  return (
    <div ref={glide.box} data-testid="box">
      {glide.drawn && (
        <svg ref={glide.track} data-testid="track" aria-hidden="true">
          <g ref={glide.plot} data-testid="plot" />
        </svg>
      )}
      <span ref={glide.riders[0]} data-testid="rider" />
    </div>
  );
}

/**
 * The size is delivered after the first render, when the box exists. A default applies only to
 * undefined, so passing null leaves the box without a size.
 */
function mount(props: ChartProps, size: [number, number] | null = [120, 40]) {
  act(() => render(<Chart {...props} />, root));
  if (size) act(() => host.resize(...size));
}

/**
 * Looked up at each call, as the layer element comes and goes with `drawn`.
 */
const track = () => root.querySelector<SVGElement>('[data-testid="track"]');
const trackAnimations = () => host.running().filter((a) => a.element === track());
/**
 * Gives NaN when there is no translateX, which fails the comparisons below instead of passing as a
 * shift of 0.
 */
const shiftOf = (transform: string) => Number(/translateX\((-?[\d.]+)px\)/.exec(transform)?.[1]);

beforeEach(() => {
  vi.useFakeTimers();
  // The clock starts half a second after the newest sample, as if that sample had just been
  // fetched.
  vi.setSystemTime(NOW + 500);
  host = installFakeGlideHost();
  root = document.createElement('div');
  document.body.append(root);
});

afterEach(() => {
  // Unmounting comes first, so that the hook's cleanup still meets the fake host and the fake
  // timers it started with.
  act(() => render(null, root));
  root.remove();
  host.restore();
  vi.useRealTimers();
});

describe('useGlide drawing', () => {
  // A single point has no second one to draw a curve to, so it counts as nothing to draw, just
  // like an empty series.
  it.each([
    ['all series empty', [[], []]],
    ['every series a single point', [samples([5]), samples([7])]],
  ])('draws nothing with %s', (_, series) => {
    mount({ series });
    expect(glide.drawn).toBe(false);
    expect(track()).toBeNull();
    expect(host.animations).toHaveLength(0);
  });

  it('draws nothing before the box has a size', () => {
    mount({ series: [samples([1, 2, 3])] }, null);
    expect(glide.drawn).toBe(false);
  });

  it('glides the layer to the settle time with one animation, riders alongside', () => {
    mount({ series: [samples([10, 20, 30, 40, 50, 60])] });
    expect(glide.drawn).toBe(true);
    const [layer] = trackAnimations();
    expect(layer).toBeDefined();
    // Animation start times count from the timeline's origin, so the wall clock time is reduced by
    // it before comparing.
    expect(layer.startTime).toBe(NOW + 500 - TIMELINE_ORIGIN);
    // The right edge ends on the second-newest sample: final = NOW − 4 s.
    const frame = glide.frame();
    // A moment lies (moment − t0) × perMs px into the layer, and the shift moves that place to the
    // right edge at `span`. At 0.001 px per ms, ending 4 s before the newest sample leaves 4 px of
    // curve beyond the edge.
    const finalShift = frame.span - (NOW - 4000 - glide.geo.t0) * frame.perMs;
    const last = layer.keyframes[layer.keyframes.length - 1];
    expect(shiftOf(String(last.transform))).toBeCloseTo(finalShift, 2);
    expect(last.offset).toBe(1);
    // The layer moves left as time passes, so its shift falls towards the final value and must not
    // go below it on the way; 0.01 leaves room for rounding.
    for (const keyframe of layer.keyframes) {
      expect(shiftOf(String(keyframe.transform))).toBeGreaterThanOrEqual(finalShift - 0.01);
    }
    const rider = host.running().find((a) => a.element === root.querySelector('[data-testid="rider"]'));
    // Layer and rider are separate animations, so equal durations are needed for the rider to stay
    // on the curve up to the end.
    expect(rider?.duration).toBe(layer.duration);
    expect(rider?.keyframes.every((k) => k.opacity === 1)).toBe(true);
  });

  it('scales the plot group to the peak of the window', () => {
    mount({ series: [samples([10, 20, 40, 30])] });
    // 120 px over 120 s: 1 px per second; 40 is both ref and scale, so y spans the 40 px rise.
    expect(root.querySelector('[data-testid="plot"]')?.getAttribute('transform')).toBe(
      'translate(0 40) scale(1.00000 -40.000)',
    );
  });

  it.each([
    ['under the same peak glides at once', 25, 0],
    // The rescale tween moves the layer frame by frame and glides when it ends.
    ['with a new peak glides after the rescale', 35, 400],
  ])('a new sample %s, replacing the running animations', (_, value, wait) => {
    mount({ series: [samples([10, 20, 30])] });
    // Taken before the new sample arrives, so the replaced animations can still be checked
    // afterwards.
    const before = host.running();
    act(() => {
      // From NOW + 500 this brings the clock to NOW + 4000, the time of the sample that comes
      // next.
      vi.advanceTimersByTime(3500);
    });
    act(() => render(<Chart series={[samples([10, 20, 30, value], NOW + 4000)]} />, root));
    expect(before.every((a) => a.cancelled)).toBe(true);
    act(() => {
      // 25 stays under the old peak of 30 and needs no wait. 35 raises it, and 400 ms outlasts the
      // 350 ms a rise may take.
      vi.advanceTimersByTime(wait);
    });
    expect(trackAnimations()).toHaveLength(1);
  });

  it('without element animations shows the newest sample at once', () => {
    host.setAnimates(false);
    mount({ series: [samples([10, 20, 30])] });
    const frame = glide.frame();
    // With no glide to run, the right edge stands on the newest sample itself, not on the
    // second-newest where a glide would end.
    expect(shiftOf(track()!.style.transform)).toBeCloseTo(frame.span - (NOW - glide.geo.t0) * frame.perMs, 2);
    expect(glide.moment()).toBe(NOW);
  });

  it('places a point back at its own time', () => {
    mount({ series: [samples([10, 20, 30, 40])] });
    // The time falls midway between two samples, so it need not match one. A value of 20 under a
    // peak of 40 is half of the 40 px rise, hence y 20.
    const { x, y } = glide.at(NOW - 6000, 20);
    expect(glide.timeAt(x)).toBeCloseTo(NOW - 6000, 6);
    expect(y).toBeCloseTo(20, 6);
  });
});

describe('useGlide under reduced motion', () => {
  it('shows one still frame at the newest sample after every change', () => {
    // Set before mounting, so that even the first drawing has to be a still one.
    host.setStill(true);
    mount({ series: [samples([10, 20, 30])] });
    expect(glide.still).toBe(true);
    expect(host.animations).toHaveLength(0);
    const frame = glide.frame();
    const newestShift = frame.span - (NOW - glide.geo.t0) * frame.perMs;
    expect(shiftOf(track()!.style.transform)).toBeCloseTo(newestShift, 2);

    act(() => render(<Chart series={[samples([10, 20, 30, 80], NOW + 4000)]} />, root));
    expect(host.animations).toHaveLength(0);
    expect(glide.moment()).toBe(NOW + 4000);
    // The new peak is applied at once, without a tween.
    expect(root.querySelector('[data-testid="plot"]')?.getAttribute('transform')).toContain('-40.000');
  });

  it('follows the setting live', () => {
    mount({ series: [samples([10, 20, 30])] });
    const gliding = host.running();
    expect(gliding.length).toBeGreaterThan(0);
    // Only the host's setting changes here, with no new props, so the hook has to notice it by
    // itself.
    act(() => host.setStill(true));
    expect(glide.still).toBe(true);
    expect(gliding.every((a) => a.cancelled)).toBe(true);
    expect(host.running()).toHaveLength(0);
  });
});

describe('useGlide pausing', () => {
  it.each([
    [
      'the page is hidden',
      (h: FakeGlideHost) => h.setVisible(false),
      (h: FakeGlideHost) => h.setVisible(true),
    ],
    [
      'the box leaves the screen',
      (h: FakeGlideHost) => h.setSeen(false),
      (h: FakeGlideHost) => h.setSeen(true),
    ],
  ])('pauses everything while %s and glides again on return', (_, leave, back) => {
    const onMoment = vi.fn();
    mount({ series: [samples([10, 20, 30, 40])], onMoment });
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // More than one call shows that moments are reported repeatedly during a glide, which gives
    // the silence checked below its meaning.
    expect(onMoment.mock.calls.length).toBeGreaterThan(1);
    const before = host.running();

    act(() => leave(host));
    expect(before.every((a) => a.paused)).toBe(true);
    // Pausing has to stop the hook's timers as well as its animations, or it would go on working
    // out of sight.
    expect(vi.getTimerCount()).toBe(0);
    onMoment.mockClear();
    // Back before the glide has reached the newest samples: it goes on from where it is.
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(onMoment).not.toHaveBeenCalled();

    act(() => back(host));
    // The paused animations are not resumed: they are cancelled and a new one is made, so a single
    // animation moves the layer.
    expect(before.every((a) => a.cancelled)).toBe(true);
    expect(trackAnimations()).toHaveLength(1);
    expect(trackAnimations()[0].paused).toBe(false);
    // Exactly one timer means that the ticking has started again and that leaving and returning
    // did not add a second one.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('makes no animation for new samples while out of sight, and glides to them on return', () => {
    mount({ series: [samples([10, 20, 30, 40])] });
    act(() => host.setSeen(false));
    const made = host.animations.length;
    act(() => {
      vi.advanceTimersByTime(4000);
    });
    act(() => render(<Chart series={[samples([10, 20, 30, 40, 20], NOW + 4000)]} />, root));
    // A poll that draws the chart out of view: the glide is only planned, nothing animates.
    expect(host.animations.length).toBe(made);
    act(() => host.setSeen(true));
    expect(trackAnimations()).toHaveLength(1);
    expect(trackAnimations()[0]).toMatchObject({ paused: false, cancelled: false });
    // A positive duration shows that the sample which arrived out of sight left the chart some way
    // to glide.
    expect(trackAnimations()[0].duration).toBeGreaterThan(0);
  });

  it('after minutes hidden jumps to the ideal moment instead of racing', () => {
    mount({ series: [samples([10, 20, 30, 40])] });
    act(() => host.setVisible(false));
    act(() => {
      // The clock now reads NOW + 300500, far beyond the samples the chart was showing.
      vi.advanceTimersByTime(5 * 60000);
    });
    act(() => render(<Chart series={[samples([10, 20, 30, 40, 50], NOW + 300000)]} />, root));
    act(() => host.setVisible(true));
    // lag of a 4 s step: 8.5 s behind the wall clock
    expect(glide.moment()).toBeCloseTo(NOW + 500 + 300000 - 8500, 0);
  });

  it('unmounting cancels every animation and leaves no timer or observer', () => {
    mount({ series: [samples([10, 20, 30, 40])] });
    const running = host.running();
    expect(running.length).toBeGreaterThan(0);
    // Unmounted in mid-glide, while animations, a timer and observers are all there to be cleaned
    // up.
    act(() => render(null, root));
    expect(running.every((a) => a.cancelled)).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    expect(host.observed()).toBe(0);
  });
});

describe('useGlide rescaling', () => {
  function peakChart() {
    const views: GlideView[] = [];
    let peak = 100;
    const props: ChartProps = {
      series: [samples([50, 60, 70, 80])],
      // Reads the variable at each call, so `setPeak` changes the answer without a render and only
      // the hook's own tick can find out.
      peak: () => peak,
      // Copied, so that a later change to the object handed in cannot alter the views already
      // recorded.
      onView: (view) => views.push({ ...view }),
    };
    mount(props);
    return {
      views,
      setPeak: (value: number) => {
        peak = value;
      },
      lastScale: () => views[views.length - 1].scale,
    };
  }

  // A wait is the tween's longest time, plus up to 500 ms until the tick sees the new peak, plus
  // one 16 ms frame: 350 + 500 + 16 = 866 ms for a rise.
  it.each([
    ['a peak 0.5 % higher causes no rescale', 100.5, 600, 100],
    ['a higher peak rescales within 350 ms', 150, 350 + 500 + 16, 150],
    ['a fall rescales within 1200 ms', 50, 1200 + 500 + 16, 50],
  ])('%s', (_, peak, ms, scale) => {
    const chart = peakChart();
    expect(chart.lastScale()).toBe(100);
    chart.setPeak(peak);
    // The 500 ms tick notices the new peak and starts the tween.
    act(() => {
      vi.advanceTimersByTime(ms);
    });
    expect(chart.lastScale()).toBe(scale);
  });

  // 40 px high: 100 → 102 moves the top of the plot 0.8 px in all, 100 → 150 more than 13 px.
  it.each([
    ['a rescale that moves less than a pixel draws one or two of its frames', 102, 0, 3],
    ['a rescale that moves far draws frame after frame', 150, 10, 30],
  ])('%s', (_, peak, least, most) => {
    const chart = peakChart();
    chart.setPeak(peak);
    act(() => {
      // Runs up to the tick that starts the tween, so the count taken next leaves out the views
      // drawn before it.
      vi.advanceTimersByTime(500);
    });
    const before = chart.views.length;
    act(() => {
      // 400 ms outlasts a rise, so the last view must carry the exact peak however few frames were
      // drawn.
      vi.advanceTimersByTime(400);
    });
    const drawn = chart.views.length - before;
    expect(chart.lastScale()).toBe(peak);
    expect(drawn).toBeGreaterThanOrEqual(least);
    expect(drawn).toBeLessThanOrEqual(most);
  });

  it('a fall is still on its way 1000 ms after it began', () => {
    const chart = peakChart();
    chart.setPeak(50);
    act(() => {
      // The tick takes the first 500 ms, which leaves the fall 1000 of its 1200 ms: the scale must
      // lie strictly between the old peak and the new.
      vi.advanceTimersByTime(500 + 1000);
    });
    expect(chart.lastScale()).toBeGreaterThan(50);
    expect(chart.lastScale()).toBeLessThan(100);
  });
});

describe('useGlide holding', () => {
  it('freezes the curve and resumes from the same moment', () => {
    const onMoment = vi.fn();
    mount({ series: [samples([10, 20, 30, 40, 50])], onMoment });
    act(() => {
      // Lets the glide get under way, so that the curve is held between its start and its end.
      vi.advanceTimersByTime(700);
    });
    const gliding = host.running();
    act(() => glide.hold(true));
    const held = glide.moment();
    // Holding reports the frozen moment once more, so that a listener shows the same time as the
    // curve.
    expect(onMoment).toHaveBeenLastCalledWith(held);
    expect(gliding.every((a) => a.cancelled)).toBe(true);
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(glide.moment()).toBe(held);
    expect(host.running()).toHaveLength(0);

    act(() => glide.hold(false));
    // The 3 s spent holding are not made up in a jump: the new glide sets out from the held moment
    // and moves on from there.
    expect(glide.moment()).toBeCloseTo(held, 6);
    expect(trackAnimations()).toHaveLength(1);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(glide.moment()).toBeGreaterThan(held);
  });

  it('does nothing without samples', () => {
    mount({ series: [[]] });
    act(() => glide.hold(true));
    // With no samples there is no moment to freeze, and `moment()` answers 0.
    expect(glide.moment()).toBe(0);
  });
});
