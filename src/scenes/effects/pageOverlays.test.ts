// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { EffectRecord } from '../engine/types';
import { createPageEffects, SIGNAL_LOSS_CURVE, signalLossFrame, strobeLit, tapeFrame } from './pageOverlays';

/**
 * Builds overlays on a hand-driven platform: requested callbacks queue up in an array, and a test
 * runs them by calling `frame` with a time in milliseconds.
 */
function overlayPage(fx: EffectRecord | null, reduce = false) {
  const frames: ((now: number) => void)[] = [];
  let hidden = false;
  const overlays = createPageEffects({
    reduce,
    requestFrame: (callback) => frames.push(callback),
    // Passed as a function, so a later `hide` call takes effect from the next frame.
    hidden: () => hidden,
    record: () => fx,
  });
  return {
    overlays,
    pending: () => frames.length,
    frame(now: number) {
      // Emptied before the callbacks run, because each frame asks for the next one first; looping
      // over the live queue would never end.
      const due = frames.splice(0);
      for (const callback of due) callback(now);
    },
    hide: (value: boolean) => {
      hidden = value;
    },
  };
}

// The elements must exist before the first frame, since the overlays look each selector up once
// and remember even a miss.
beforeEach(() => {
  document.body.innerHTML = '<i class="strobe"></i><i class="signal-loss"></i><i class="tape-load"></i>';
});
// All tests share one document, so a leftover `inverted` class would carry over into the next
// test.
afterEach(() => {
  document.body.className = '';
  document.body.innerHTML = '';
});

describe('the page overlays', () => {
  // The merged defaults leave all four page effects at `on: 0`, so `start` returns before it asks
  // for a frame.
  it("run no loop for the sign-in page's records, which hold chain effects only", () => {
    const page = overlayPage({ noise: { on: 1 }, glitch: { on: 1 }, zx: { on: 1 } });
    page.overlays.start();
    expect(page.pending()).toBe(0);
    expect(document.body.className).toBe('');
  });

  it('an inversion that is always on holds for good; under reduced motion start sets it once', () => {
    const page = overlayPage({ invert: { on: 1, mode: 'always' } });
    page.overlays.start();
    page.frame(100);
    page.frame(5000);
    expect(document.body.classList.contains('inverted')).toBe(true);
    document.body.className = '';
    const still = overlayPage({ invert: { on: 1, mode: 'interval' } }, true);
    still.overlays.start();
    expect(still.pending()).toBe(0);
    expect(document.body.classList.contains('inverted')).toBe(true);
  });

  // A hidden frame still requests its successor but leaves the loop's start time unset, so the
  // frame at 200 is loop time 0, where the strobe is lit.
  it('change nothing while the page is hidden, and a second start does nothing', () => {
    const page = overlayPage({ strobe: { on: 1, mode: 'always' } });
    page.overlays.start();
    page.overlays.start();
    expect(page.pending()).toBe(1);
    page.hide(true);
    page.frame(100);
    expect(document.querySelector('.strobe')?.classList.contains('flash')).toBe(false);
    page.hide(false);
    page.frame(200);
    expect(document.querySelector('.strobe')?.classList.contains('flash')).toBe(true);
  });

  it('put signal loss and tape stripes out when their bursts end, without writing "0" again', () => {
    const page = overlayPage({ tape: { on: 1, mode: 'interval', period: 2, dur: 1, fade: 0 } });
    page.overlays.start();
    // The first visible frame becomes loop time 0; the next is 0.01 s, or 0.03 of a stripe step,
    // inside the lit first 0.12.
    page.frame(1000);
    page.frame(1010);
    const stripe = document.querySelector<HTMLElement>('.tape-load');
    expect(stripe?.style.opacity).toBe('1');
    page.frame(2600);
    expect(stripe?.style.opacity).toBe('0');
  });
});

describe('the overlay frames', () => {
  // At rate 8.3 the products are 0, 1.08 and 2.08, so whole parts 0, 1 and 2 give lit, dark, lit.
  it('strobe alternates every 1/rate seconds within a burst; a rate of 0 counts as 0.1', () => {
    const lit = [0, 0.13, 0.25].map((t) => strobeLit({ rate: 8.3 }, t, 1));
    expect(lit).toEqual([true, false, true]);
    expect(strobeLit({ rate: 0 }, 9, 1)).toBe(true);
    expect(strobeLit({ rate: 0 }, 11, 1)).toBe(false);
    expect(strobeLit({ rate: 8.3 }, 0, 0)).toBe(false);
  });

  it('tape: three lit moments of 0.04 s a second, offsets 0, 17 and 34 px', () => {
    const tape = { flashes: 3, dur: 1, amount: 1 };
    expect([0.01, 1 / 3 + 0.01, 2 / 3 + 0.01].map((t) => tapeFrame(tape, t))).toEqual([
      { opacity: '1', position: '0 0px' },
      { opacity: '1', position: '0 17px' },
      { opacity: '1', position: '0 34px' },
    ]);
    expect(tapeFrame(tape, 0.1).opacity).toBe('0');
    // Zero flashes count as three, which keeps the step at a third of a second.
    expect(tapeFrame({ flashes: 0, dur: 1 }, 1 / 3 + 0.01).position).toBe('0 17px');
  });

  // The span is 2.4 + 2 × 0.3 = 3 s; sampling mid-step, at 0.15, 0.45 and so on, keeps rounding
  // away from the step edges.
  it('signal loss steps through its ten curve values over each span', () => {
    const cfg = { dur: 2.4, fade: 0.3, amount: 1 };
    const span = 3;
    const steps = SIGNAL_LOSS_CURVE.map((_, i) => signalLossFrame(cfg, (i + 0.5) * (span / 10), 1).opacity);
    expect(steps).toEqual(SIGNAL_LOSS_CURVE.map(String));
    expect(signalLossFrame(cfg, 0, 1).position).toBe('0px 90px');
  });
});
