/**
 * The glass-effect frame watch, started by the shell at its first idle moment. While the user
 * scrolls it now and then samples two seconds of frame times; when most recent samples are slow
 * it offers, once per browser, to turn the glass effect off. Rules:
 * - nothing in the first 10 s, at most one sample per 15 s (start to start), one at a time;
 * - a sample is spoilt, and gives no result, when the page is hidden during it or the effect
 *   is turned off before it ends;
 * - the listener is passive and does no work outside those time rules.
 */

import { glassOn } from '../ui/layout';
import { frameIntervals, hintDue, sampleIsSlow } from './frameSamples';

export const GLASS_ASKED_KEY = 'velm.glass-asked';

const watchTimes = { settle: 10_000, every: 15_000, sample: 2_000 } as const;

/** What the watch needs of the browser; the page's own by default, a fake one in tests. */
export interface WatchHost {
  now(): number;
  frame(run: (time: number) => void): void;
  hidden(): boolean;
  glassOn(): boolean;
  listen(onScroll: () => void): () => void;
  onHidden(run: () => void): () => void;
  showHint(): void;
}

/** Starts one watch on the host; the returned function ends it. */
export function startFrameWatch(host: WatchHost): () => void {
  const started = host.now();
  let lastSample = -watchTimes.every;
  let sampling = false;
  let finished = false;
  const results: boolean[] = [];

  const finish = () => {
    finished = true;
    stopListening();
  };

  const sample = () => {
    const begun = host.now();
    const end = begun + watchTimes.sample;
    const times: number[] = [];
    let spoilt = false;
    sampling = true;
    lastSample = begun;
    const stopHidden = host.onHidden(() => {
      spoilt = true;
    });
    const done = () => {
      sampling = false;
      stopHidden();
      if (spoilt || !host.glassOn() || finished) return;
      results.push(sampleIsSlow(frameIntervals(times)));
      if (hintDue(results)) {
        finish();
        host.showHint();
      }
    };
    const onFrame = (time: number) => {
      if (host.hidden()) spoilt = true;
      times.push(time);
      if (time < end && !spoilt) host.frame(onFrame);
      else done();
    };
    host.frame(onFrame);
  };

  const onScroll = () => {
    if (finished || sampling || host.hidden() || !host.glassOn()) return;
    const now = host.now();
    if (now - started < watchTimes.settle || now - lastSample < watchTimes.every) return;
    sample();
  };

  const stopListening = host.listen(onScroll);
  return finish;
}

/** Whether the hint was shown in this browser before; unreadable storage counts as asked. */
function askedBefore(): boolean {
  try {
    return window.localStorage.getItem(GLASS_ASKED_KEY) !== null;
  } catch {
    return true;
  }
}

export function markAsked(value: string): void {
  try {
    window.localStorage.setItem(GLASS_ASKED_KEY, value);
  } catch {
    // the hint may then come again in a later page life
  }
}

function wantsLessTransparency(): boolean {
  try {
    return window.matchMedia('(prefers-reduced-transparency: reduce)').matches;
  } catch {
    return false;
  }
}

const pageHost: WatchHost = {
  now: () => performance.now(),
  frame: (run) => {
    window.requestAnimationFrame(run);
  },
  hidden: () => document.visibilityState === 'hidden',
  glassOn: () => glassOn.peek(),
  listen: (onScroll) => {
    const options = { capture: true, passive: true } as const;
    window.addEventListener('scroll', onScroll, options);
    return () => window.removeEventListener('scroll', onScroll, options);
  },
  onHidden: (run) => {
    const onChange = () => {
      if (document.visibilityState === 'hidden') run();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
  showHint: () => {
    // The hint is advice only: the glass works the same without it.
    import('./glassHint').then((m) => m.showGlassHint()).catch(() => undefined);
  },
};

let watching = false;

export function watchFrames(): void {
  if (watching || !glassOn.peek() || askedBefore() || wantsLessTransparency()) return;
  watching = true;
  startFrameWatch(pageHost);
}
