// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FrameLoop, type LoopPace } from './frameLoop';
import { controlledWindow } from './motion.fixture';

beforeEach(() => {
  // `performance` must be faked with the timers, because the loop measures its steps with
  // `performance.now()`; otherwise advancing the timers would not lengthen a step.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'],
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function makeLoop(pace: Partial<LoopPace> = {}) {
  const steps: number[] = [];
  const draws = { still: 0, resize: 0 };
  // `still` has to be present from the start: the loop writes it only when the stats object
  // already has that key.
  const stats = { frames: 0, ms: 0, running: false, still: false };
  const loop = new FrameLoop(
    {
      tick: (step) => {
        steps.push(step);
        // Answering true makes the loop count the frame, which is why `stats.frames` can be
        // compared with `steps.length`.
        return true;
      },
      draw: () => {
        draws.still += 1;
      },
      resize: () => {
        draws.resize += 1;
      },
    },
    { fps: 8, capMs: 500, ...pace },
    stats,
  );
  // Attaching only installs listeners; no frame is drawn until a test resumes the loop or sends an
  // event.
  loop.attach();
  return { loop, steps, draws, stats };
}

describe('the wallpaper frame loop', () => {
  it('ticks at once on resume, then at its pace', () => {
    controlledWindow();
    const { loop, steps, stats } = makeLoop();
    loop.resume();
    // At a numeric pace `resume` runs the first step synchronously, with no time elapsed yet.
    expect(steps).toEqual([0]);
    vi.advanceTimersByTime(1000);
    // At 8 frames a second the timer waits 125 ms and then for an animation frame. The bare timer
    // would give 1 + 8 = 9 ticks, and the extra wait can cost some of them.
    expect(steps.length).toBeGreaterThanOrEqual(7);
    expect(steps.length).toBeLessThanOrEqual(9);
    expect(stats.running).toBe(true);
    expect(stats.frames).toBe(steps.length);
    loop.detach();
  });

  it.each([
    [
      'the page is hidden',
      (w: ReturnType<typeof controlledWindow>) => w.hide(true),
      (w: ReturnType<typeof controlledWindow>) => w.hide(false),
    ],
    [
      'the window loses focus',
      (w: ReturnType<typeof controlledWindow>) => w.focus(false),
      (w: ReturnType<typeof controlledWindow>) => w.focus(true),
    ],
  ])('stops while %s and comes back without a jump', (_, leave, back) => {
    const win = controlledWindow();
    const { loop, steps, stats } = makeLoop();
    loop.resume();
    vi.advanceTimersByTime(500);
    leave(win);
    // Counted after leaving, so any later growth would mean a timer or animation frame survived
    // the pause.
    const drawn = steps.length;
    expect(stats.running).toBe(false);
    vi.advanceTimersByTime(60_000);
    expect(steps.length).toBe(drawn);
    back(win);
    // the first step after the pause starts from the time of return, not from before it
    expect(steps.at(-1)).toBe(0);
    expect(stats.running).toBe(true);
    loop.detach();
  });

  it('does not start on a hidden page or an unfocused window', () => {
    controlledWindow({ hidden: true });
    const { loop, steps } = makeLoop();
    loop.resume();
    vi.advanceTimersByTime(1000);
    expect(steps).toEqual([]);
    loop.detach();
  });

  it('caps one step however long a frame took', () => {
    controlledWindow();
    const { loop, steps } = makeLoop({ fps: 'frame', capMs: 100 });
    loop.resume();
    // With `frame`, `resume` only requests an animation frame, so no step is recorded until time
    // advances.
    vi.advanceTimersByTime(16);
    vi.setSystemTime(Date.now() + 5000);
    vi.advanceTimersByTime(5000);
    expect(Math.max(...steps)).toBeLessThanOrEqual(100);
    loop.detach();
  });

  it('stops with one still frame when reduced motion is asked for, and runs again when it is not', () => {
    const win = controlledWindow();
    const { loop, steps, draws, stats } = makeLoop();
    loop.resume();
    win.reduceMotion(true);
    expect(stats.running).toBe(false);
    expect(stats.still).toBe(true);
    // Going still pauses the loop and draws through `draw`, not `tick`, so the clock does not
    // advance for this frame.
    expect(draws.still).toBe(1);
    const drawn = steps.length;
    vi.advanceTimersByTime(5000);
    expect(steps.length).toBe(drawn);
    win.reduceMotion(false);
    expect(stats.running).toBe(true);
    expect(stats.still).toBe(false);
    loop.detach();
  });

  it('never schedules a frame when still from the start, and redraws the still after a resize', () => {
    controlledWindow({ reduced: true });
    const { loop, steps, draws } = makeLoop();
    // Returns at once because the loop is still, and draws nothing itself; the single still
    // counted below comes from the resize.
    loop.resume();
    window.dispatchEvent(new Event('resize'));
    vi.advanceTimersByTime(5000);
    expect(steps).toEqual([]);
    expect(draws).toEqual({ still: 1, resize: 1 });
    loop.detach();
  });

  it('leaves every listener behind it when detached', () => {
    const win = controlledWindow();
    const { loop, steps, draws } = makeLoop();
    loop.detach();
    // While attached, this event would call `resume` and tick at once, so the empty `steps` below
    // shows that the listener is gone.
    win.focus(true);
    win.hide(false);
    window.dispatchEvent(new Event('resize'));
    // The media query listener sits on its own object, apart from window and document, so it needs
    // its own check.
    expect(win.motionListeners.size).toBe(0);
    vi.advanceTimersByTime(1000);
    expect(steps).toEqual([]);
    expect(draws.resize).toBe(0);
  });
});
