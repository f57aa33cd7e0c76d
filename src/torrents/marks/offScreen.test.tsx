/*
 * Drives the shared off-screen watch of the moving marks through a fake observer and checks which
 * elements are watched, when they carry `data-off-screen`, and which parts survive a trip out of
 * view. `show` plays the browser: it sends a report for every watched element to the callback the
 * fake was built with, inside `act`, so effects and redraws are done before the next assertion.
 * The code under test makes its observer once and keeps it, so all the tests share one fake. Each
 * test must therefore end with nothing watched, which the unmount after it sees to.
 */
import { render } from 'preact';
import { useEffect } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

// One fake observer stands in for the browser's; the test says what is on screen.
const observers: FakeObserver[] = [];
class FakeObserver {
  targets = new Set<Element>();
  constructor(readonly report: IntersectionObserverCallback) {
    observers.push(this);
  }
  observe(target: Element) {
    this.targets.add(target);
  }
  unobserve(target: Element) {
    this.targets.delete(target);
  }
  disconnect() {
    this.targets.clear();
  }
}

/**
 * `share` is the visible part of the element, by default 1 on screen and 0 off it. `show(true,
 * 0.5)` reports an element that is seen but not whole, which is how a row lying across the
 * screen's edge is told.
 */
function show(onScreen: boolean, share = onScreen ? 1 : 0): void {
  for (const o of observers) {
    // The targets are copied before the callback runs, since a row's report can make its marks
    // start or stop watching. Marks added then wait for the next `show`; marks let go then still
    // have an entry in this batch.
    const entries = [...o.targets].map((target) => ({
      target,
      isIntersecting: onScreen,
      intersectionRatio: share,
    }));
    act(() => o.report(entries as IntersectionObserverEntry[], o as unknown as IntersectionObserver));
  }
}

let host: HTMLElement;
beforeAll(() => {
  // The stub comes after the modules below have loaded. That is early enough, because the observer
  // is only looked up when the first mark is watched.
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  host = document.createElement('div');
  document.body.append(host);
});
// Unmounting calls each ref with null, which releases its watch. Without it the targets of one
// test would be counted in the next.
afterEach(() => act(() => render(null, host)));
afterAll(() => {
  host.remove();
  vi.unstubAllGlobals();
});

const { ClockIcon, DownloadingGlyph } = await import('.');
const { ProgressBar } = await import('../../ui/progress');
const { HeldPlace, useHeldPlace } = await import('../../ui/offScreen');

/** A watched row holding one of each moving mark; `heard` collects what its watch tells. */
function PlaceOfMarks({ heard }: { heard?: boolean[] }) {
  const [ref, place] = useHeldPlace<HTMLLIElement>();
  // The cleanup handed back is the one from `follow`, so the listener goes with the row. `place`
  // stays the same object across redraws, so the effect subscribes once per mount.
  useEffect(() => (heard ? place.follow((seen) => heard.push(seen)) : undefined), [place]);
  return (
    <HeldPlace.Provider value={place}>
      <li ref={ref}>
        <DownloadingGlyph />
        <ClockIcon />
        <ProgressBar pct={10} active />
      </li>
    </HeldPlace.Provider>
  );
}

describe('moving marks out of view', () => {
  it.each([
    ['the downloading dots', <DownloadingGlyph key="d" />],
    ['the clock hands', <ClockIcon key="c" class="size-2.5" />],
    ['a moving progress bar', <ProgressBar key="p" pct={40} active />],
  ])('%s hold still off screen and move again in view', (_name, mark) => {
    act(() => render(mark, host));
    const watched = observers.flatMap((o) => [...o.targets]);
    expect(watched).toHaveLength(1);
    show(false);
    expect(watched[0].hasAttribute('data-off-screen')).toBe(true);
    show(true);
    expect(watched[0].hasAttribute('data-off-screen')).toBe(false);
  });

  it('one observer watches every mark, and lets a mark go when it leaves', () => {
    act(() =>
      render(
        <div>
          <DownloadingGlyph />
          <ClockIcon />
          <ProgressBar pct={10} active />
        </div>,
        host,
      ),
    );
    expect(observers).toHaveLength(1);
    expect(observers[0].targets.size).toBe(3);
    act(() => render(null, host));
    expect(observers[0].targets.size).toBe(0);
  });

  it('in a watched place the place alone is watched, holds its marks with it and tells who follows', () => {
    const heard: boolean[] = [];
    act(() => render(<PlaceOfMarks heard={heard} />, host));
    const row = host.querySelector('li');
    expect(observers.flatMap((o) => [...o.targets])).toEqual([row]);
    show(false);
    expect(row?.hasAttribute('data-off-screen')).toBe(true);
    // A repeated report changes nothing: the watch compares it with what it told last, so three
    // reports leave two entries in `heard`.
    show(false);
    show(true);
    expect(row?.hasAttribute('data-off-screen')).toBe(false);
    expect(heard).toEqual([false, true]);
    act(() => render(null, host));
    expect(observers.flatMap((o) => [...o.targets])).toEqual([]);
  });

  // The browser's frames, run when the test says.
  const browserFrame = globalThis.requestAnimationFrame;
  let waitingFrames: FrameRequestCallback[] = [];
  // The queue is swapped out before its callbacks run, so a frame requested from inside a frame
  // waits for the next round. Two nested requests need `frames(2)`; `frames(1)` stops halfway.
  const frames = (count: number) => {
    for (let i = 0; i < count; i++) {
      const due = waitingFrames;
      waitingFrames = [];
      for (const callback of due) callback(0);
    }
  };

  it.each([
    ['skipped before a frame styled its hold: made anew', 'leave', 1, true, true],
    ['skipped once frames have styled its hold: kept', 'leave', 2, true, false],
    ['skipped while seen, before its watch told: made anew', 'stay', 2, true, true],
    ['drawn again: kept', 'leave', 0, false, false],
  ] as const)(
    'a watched place keeps its moving parts as it leaves the view and comes back; %s',
    (_case, move, framesBefore, skipped, remade) => {
      vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
        waitingFrames.push(callback);
        return waitingFrames.length;
      });
      act(() => render(<PlaceOfMarks />, host));
      const row = host.querySelector('li') as HTMLLIElement;
      const parts = () =>
        ['.velm-sp-goo-a', '.velm-sp-clock-min', '.velm-bar-head'].map((s) => host.querySelector(s));
      // The outer elements are the ones that must outlive a remake, so they are compared apart
      // from the inner parts.
      const outer = () => ['.velm-sp', '[role="progressbar"]'].map((s) => host.querySelector(s));
      show(true);
      const before = parts();
      const kept = outer();
      show(false);
      show(true);
      expect(parts()).toEqual(before);
      // With 'stay' the last report still says seen when the event arrives; with 'leave' the watch
      // has already told that the row is gone.
      if (move === 'leave') show(false);
      frames(framesBefore);
      act(() => {
        row.dispatchEvent(Object.assign(new Event('contentvisibilityautostatechange'), { skipped }));
      });
      const after = parts();
      after.forEach((part, i) => {
        expect(part).not.toBeNull();
        // Compared by identity, because a part made anew has the same markup as the one it
        // replaced.
        expect(part === before[i]).toBe(!remade);
      });
      show(true);
      expect(parts()).toEqual(after);
      expect(outer()).toEqual(kept);
      // Put back by hand, since unstubbing all globals would take the `IntersectionObserver` stub
      // away too.
      vi.stubGlobal('requestAnimationFrame', browserFrame);
      waitingFrames = [];
    },
  );

  it('a watched place across the screen edge lets its marks watch themselves until it is seen whole or gone', () => {
    act(() => render(<PlaceOfMarks />, host));
    const row = host.querySelector('li');
    const watched = () => observers.flatMap((o) => [...o.targets]);
    show(true, 0.5);
    // The row and its three marks: a ratio of 0.5 is below 1, so the row is at the edge and each
    // mark starts a watch of its own.
    expect(watched()).toHaveLength(4);
    const marks = watched().filter((target) => target !== row);
    // The row was watched first, so its entry is handled first: it leaves the edge and the marks
    // let go. Their own entries in the same batch are then skipped, or they would be marked off
    // screen with no watch left to clear it.
    show(false);
    expect(row?.hasAttribute('data-off-screen')).toBe(true);
    // Back in view at one jump, whole: no mark keeps what its own watch said last.
    show(true);
    expect(marks.some((mark) => mark.hasAttribute('data-off-screen'))).toBe(false);
    show(true, 0.5);
    show(true);
    expect(watched()).toEqual([row]);
    expect(marks.some((mark) => mark.hasAttribute('data-off-screen'))).toBe(false);
  });
});
