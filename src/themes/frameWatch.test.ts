// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { setGlass } from '../ui/layout';
import { startFrameWatch, type WatchHost } from './frameWatch';

/** A page whose clock, frames and scrolls the test drives. */
function fakePage(frameMs: () => number) {
  // One clock serves the whole page: host.now() and the times handed to frame callbacks both read
  // it, so a sample's start and its frames agree.
  let now = 0;
  let hidden = false;
  let glass = true;
  // Null means nobody listens, which is how listening() can tell that the watch has ended.
  let scroll: (() => void) | null = null;
  const hiddenRuns = new Set<() => void>();
  const showHint = vi.fn();
  const host: WatchHost = {
    now: () => now,
    frame: (run) => {
      queue.push(run);
    },
    hidden: () => hidden,
    glassOn: () => glass,
    listen: (onScroll) => {
      scroll = onScroll;
      return () => {
        scroll = null;
      };
    },
    onHidden: (run) => {
      hiddenRuns.add(run);
      return () => hiddenRuns.delete(run);
    },
    showHint,
  };
  let queue: Array<(t: number) => void> = [];
  const page = {
    host,
    showHint,
    listening: () => scroll !== null,
    /** Lets the frames of one sample run, at the page's frame rate. */
    runFrames() {
      // Each turn is one frame: the queue is swapped out before its callbacks run, so a callback
      // asking for another frame gets the next turn, one frameMs later. The loop ends because the
      // watch stops asking once its two seconds are over.
      while (queue.length) {
        const runs = queue;
        queue = [];
        now += frameMs();
        for (const run of runs) run(now);
      }
    },
    /** The user scrolls at a time (ms after start) and the frames of a sample begun then run. */
    scrollAt(at: number) {
      // The clock is set, not advanced, so it may step back: a sample begun at 10,000 runs it past
      // 12,000 and the next scroll puts it at 11,000. The watch's rules stand this, since they
      // measure from the start of a sample.
      now = at;
      scroll?.();
      page.runFrames();
    },
    hide() {
      hidden = true;
      // The copy keeps the loop steady when a callback unsubscribes while it runs.
      for (const run of [...hiddenRuns]) run();
    },
    setGlass(on: boolean) {
      glass = on;
    },
  };
  return page;
}

/**
 * Scrolls once a second from 0 up to and including `until`. A sample begun by one scroll is
 * finished before the next, as scrollAt drains the frames.
 */
const keepScrolling = (page: ReturnType<typeof fakePage>, until: number) => {
  for (let t = 0; t <= until; t += 1000) page.scrollAt(t);
};

describe('the frame watch', () => {
  it('never offers the hint at sixty frames a second', () => {
    // Eight samples fit in, at 10 s, 25 s and so on to 115 s. Their median of 16.7 ms is under 40
    // and no interval passes 50, so each is judged fast.
    const page = fakePage(() => 16.7);
    startFrameWatch(page.host);
    keepScrolling(page, 120_000);
    expect(page.showHint).not.toHaveBeenCalled();
  });

  it('offers it after three slow samples, the first ones coming at about 10, 25 and 40 s', () => {
    const page = fakePage(() => 60);
    const sampleStarts: number[] = [];
    const frame = page.host.frame;
    let sampling = false;
    // The watch looks up host.frame at each request, so replacing it here takes effect. The flag,
    // cleared before each scroll, lets only the first request of a sample be noted, while the
    // clock still stands at the sample's start.
    page.host.frame = (run) => {
      if (!sampling) sampleStarts.push(page.host.now());
      sampling = true;
      frame((t) => {
        run(t);
      });
    };
    startFrameWatch(page.host);
    for (let t = 0; t <= 60_000; t += 1000) {
      sampling = false;
      page.scrollAt(t);
    }
    // At 60 ms a sample holds 33 intervals with a median above 40, so it is slow. The third one
    // ends the watch, which is why 55,000 is missing.
    expect(sampleStarts).toEqual([10_000, 25_000, 40_000]);
    expect(page.showHint).toHaveBeenCalledTimes(1);
    expect(page.listening()).toBe(false);
  });

  it('reaches a device whose frames are always very slow (four a second)', () => {
    // Eight frames arrive in two seconds, which makes seven intervals. That is below the eight a
    // sample needs to be measured, so it counts as slow by its small number of frames.
    const page = fakePage(() => 250);
    startFrameWatch(page.host);
    keepScrolling(page, 60_000);
    expect(page.showHint).toHaveBeenCalledTimes(1);
  });

  it('shows it at the fourth sample for slow, fast, slow, slow', () => {
    const pattern = [60, 16, 60, 60];
    let sampleNo = 0;
    // Read anew for every frame, but sampleNo moves only between samples, so one sample keeps one
    // speed.
    const page = fakePage(() => pattern[Math.min(sampleNo, 3)]);
    startFrameWatch(page.host);
    for (let i = 0; i < 4; i++) {
      // After slow, fast, slow there are three results but only two slow ones. The fourth makes
      // three slow among the last four.
      expect(page.showHint).not.toHaveBeenCalled();
      page.scrollAt(10_000 + i * 15_000);
      sampleNo++;
    }
    expect(page.showHint).toHaveBeenCalledTimes(1);
  });

  it('takes no sample before 10 s, nor more often than every 15 s', () => {
    const page = fakePage(() => 60);
    startFrameWatch(page.host);
    keepScrolling(page, 9_000);
    page.scrollAt(10_000);
    page.scrollAt(24_000);
    // One millisecond short: 24,999 - 10,000 = 14,999. The refused scrolls leave the start of the
    // last sample alone, so 25,000 is accepted and the next is due at 40,000.
    page.scrollAt(24_999);
    page.scrollAt(25_000);
    page.scrollAt(39_000);
    expect(page.showHint).not.toHaveBeenCalled();
    page.scrollAt(40_000);
    expect(page.showHint).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the page is hidden during a sample', (page: ReturnType<typeof fakePage>) => page.hide()],
    ['the effect is turned off during a sample', (page: ReturnType<typeof fakePage>) => page.setGlass(false)],
  ])('gives no result when %s', (_name, spoil) => {
    const page = fakePage(() => 60);
    startFrameWatch(page.host);
    page.scrollAt(10_000);
    page.scrollAt(25_000);
    // the third sample is spoilt: it must not count
    const frame = page.host.frame;
    let first = true;
    // Spoils the third sample at its first frame request, when the watch has already subscribed to
    // onHidden. Hiding marks the sample spoilt at once; the switched-off effect is noticed when
    // the sample ends. Two slow results stand before it, so counting this one would show the hint.
    page.host.frame = (run) => {
      if (first) spoil(page);
      first = false;
      frame(run);
    };
    page.scrollAt(40_000);
    page.host.frame = frame;
    // Comes after the sample has ended. Turned back on earlier, the effect would be on at the
    // final check and the sample would count.
    page.setGlass(true);
    expect(page.showHint).not.toHaveBeenCalled();
  });

  it('ignores scrolls while the effect is off and samples again once it is back on', () => {
    const page = fakePage(() => 60);
    startFrameWatch(page.host);
    page.setGlass(false);
    keepScrolling(page, 60_000);
    expect(page.showHint).not.toHaveBeenCalled();
    page.setGlass(true);
    // Scrolls made while the effect was off started no sample, so the first one here is taken at
    // once and the others follow exactly 15 s apart.
    for (const t of [61_000, 76_000, 91_000]) page.scrollAt(t);
    expect(page.showHint).toHaveBeenCalledTimes(1);
  });
});

describe('watchFrames', () => {
  let addSpy = vi.spyOn(window, 'addEventListener');
  const scrollListeners = () => addSpy.mock.calls.filter(([type]) => type === 'scroll').length;

  it.each([
    ['the hint was asked before', () => localStorage.setItem('velm.glass-asked', 'kept')],
    ['the effect is off', () => setGlass(false)],
    [
      'less transparency is asked for',
      () => {
        window.matchMedia = ((query: string) => ({ matches: query.includes('transparency') })) as never;
      },
    ],
  ])('starts no watch when %s', async (_name, arrange) => {
    const original = window.matchMedia;
    localStorage.clear();
    setGlass(true);
    // Runs after the clean state is set, so each case breaks just one of the conditions for
    // starting.
    arrange();
    addSpy = vi.spyOn(window, 'addEventListener');
    const { watchFrames } = await import('./frameWatch');
    watchFrames();
    window.matchMedia = original;
    expect(scrollListeners()).toBe(0);
  });

  // Must stay after the cases above: a started watch sets a flag in the module that is not reset,
  // and later calls then return early. Scroll events of inner elements do not bubble, so the
  // window hears them only with capture.
  it('listens to scrolls of any element otherwise', async () => {
    localStorage.clear();
    setGlass(true);
    addSpy = vi.spyOn(window, 'addEventListener');
    const { watchFrames } = await import('./frameWatch');
    watchFrames();
    expect(addSpy).toHaveBeenCalledWith('scroll', expect.any(Function), { capture: true, passive: true });
  });
});
