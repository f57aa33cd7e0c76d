// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstContent, firstContentWaitMs, forgetFirstContent, settleMs } from './afterFirstContent';

function paintWatch() {
  let painted: (() => void) | null = null;
  const stopped = vi.fn();
  return {
    watch: {
      observe: (report: () => void) => {
        painted = report;
        return stopped;
      },
    },
    paint: () => painted?.(),
    stopped,
  };
}

describe('afterFirstContent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    forgetFirstContent();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits for the first content, then for the paints to settle, then for an idle moment', async () => {
    const { watch, paint, stopped } = paintWatch();
    const done = vi.fn();
    void afterFirstContent(watch).then(done);
    await vi.advanceTimersByTimeAsync(500);
    paint();
    await vi.advanceTimersByTimeAsync(settleMs - 100);
    // A larger paint (the page's rows coming) starts the wait again.
    paint();
    await vi.advanceTimersByTimeAsync(settleMs - 1);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(2);
    expect(done).toHaveBeenCalled();
    expect(stopped).toHaveBeenCalled();
  });

  it('goes on after its wait where the page does not settle or reports no paint (a hidden tab)', async () => {
    for (const keepsPainting of [false, true]) {
      forgetFirstContent();
      const { watch, paint, stopped } = paintWatch();
      const done = vi.fn();
      void afterFirstContent(watch).then(done);
      for (let t = 0; t < firstContentWaitMs - 1; t += 100) {
        if (keepsPainting) paint();
        await vi.advanceTimersByTimeAsync(100);
      }
      expect(done).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(200);
      expect(done).toHaveBeenCalled();
      expect(stopped).toHaveBeenCalled();
    }
  });

  it('is one wait for the page: a later caller shares the first', async () => {
    const first = paintWatch();
    const second = paintWatch();
    const a = afterFirstContent(first.watch);
    expect(afterFirstContent(second.watch)).toBe(a);
    first.paint();
    await vi.advanceTimersByTimeAsync(settleMs + 1);
    await expect(a).resolves.toBeUndefined();
  });

  it('takes a paint reported while the watch starts', async () => {
    const done = vi.fn();
    void afterFirstContent({
      observe: (painted) => {
        painted();
        return () => undefined;
      },
    }).then(done);
    await vi.advanceTimersByTimeAsync(settleMs + 1);
    expect(done).toHaveBeenCalled();
  });
});
