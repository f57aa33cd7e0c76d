import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startBackToTop } from './BackToTop';

let stop: (() => void) | null = null;
const button = () => document.querySelector<HTMLButtonElement>('[data-testid="back-to-top"]');

/** The next frame and the check that follows it, once that frame is drawn. */
function throughCheck() {
  vi.advanceTimersToNextFrame();
  vi.advanceTimersByTime(1);
}

// The browser's observer, told by hand: it reports whether the marker at the top of the
// page is still within the view stretched upwards by the threshold.
let watched: { report: IntersectionObserverCallback; margin: string | undefined; targets: Element[] }[] = [];
class ToldObserver {
  readonly entry: (typeof watched)[number];
  constructor(report: IntersectionObserverCallback, options?: IntersectionObserverInit) {
    this.entry = { report, margin: options?.rootMargin, targets: [] };
    watched.push(this.entry);
  }
  observe(target: Element) {
    this.entry.targets.push(target);
  }
  disconnect() {
    this.entry.targets = [];
    watched = watched.filter((entry) => entry !== this.entry);
  }
}

/** Scrolls to `y` of an 800 px viewport, as the observer reports it. */
function scrollTo(y: number) {
  act(() => {
    for (const { report, margin, targets } of watched) {
      const stretch = (Number.parseFloat(margin ?? '0') / 100) * 800;
      const entries = targets.map((target) => ({ target, isIntersecting: y <= stretch }));
      report(entries as unknown as IntersectionObserverEntry[], {} as IntersectionObserver);
    }
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('IntersectionObserver', ToldObserver);
  Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true });
  history.replaceState(null, '', '/settings');
});

afterEach(() => {
  stop?.();
  stop = null;
  Object.defineProperty(window, 'scrollY', { value: 0, configurable: true });
  document.body.innerHTML = '';
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('the back-to-top button', () => {
  it('adds its styles and host, and takes both away again', () => {
    let remove = () => {};
    act(() => {
      remove = startBackToTop();
    });
    expect(document.head.querySelector('style[data-velm="back-to-top"]')).not.toBeNull();
    expect(button()).not.toBeNull();
    remove();
    expect(document.head.querySelector('style[data-velm="back-to-top"]')).toBeNull();
    expect(button()).toBeNull();
  });

  // Read while a long list is adding rows, the scroll position would lay the page out again
  // in each scroll frame.
  it('never reads the scroll position: the observer of its marker tells when to show', () => {
    const read = vi.fn(() => 2000);
    Object.defineProperty(window, 'scrollY', { get: read, configurable: true });
    act(() => {
      stop = startBackToTop();
    });
    expect(watched).toHaveLength(1);
    expect(watched[0]?.targets).toEqual([document.querySelector('.velm-btt-mark')]);
    scrollTo(2000);
    act(() => {
      window.dispatchEvent(new Event('scroll'));
      throughCheck();
    });
    expect(read).not.toHaveBeenCalled();
    expect(button()?.hidden).toBe(false);
    stop?.();
    stop = null;
    expect(watched).toHaveLength(0);
  });

  it.each([
    ['/settings', true],
    ['/files', false],
    ['/torrents/abc', false],
  ])('scrolled far down on %s: shown %s', (path, shown) => {
    history.replaceState(null, '', path);
    act(() => {
      stop = startBackToTop();
    });
    scrollTo(3000);
    expect(button()?.hidden).toBe(!shown);
  });

  it('stays hidden and inert until the page has scrolled far enough', () => {
    act(() => {
      stop = startBackToTop();
    });
    expect(button()?.hidden).toBe(true);
    expect(button()?.hasAttribute('inert')).toBe(true);
    scrollTo(1201);
    expect(button()?.hidden).toBe(false);
    expect(button()?.hasAttribute('inert')).toBe(false);
    scrollTo(100);
    expect(button()?.hidden).toBe(true);
  });

  it('follows a bar that appears at the bottom while shown', () => {
    act(() => {
      stop = startBackToTop();
    });
    scrollTo(2000);
    expect(button()?.style.getPropertyValue('--btt-bars')).toBe('0px');
    const bar = document.createElement('div');
    bar.className = 'velm-dock-above';
    bar.getBoundingClientRect = () => ({ top: 736, bottom: 800, height: 64 }) as DOMRect;
    document.body.append(bar);
    act(() => {
      vi.advanceTimersByTime(600);
      throughCheck();
    });
    expect(button()?.style.getPropertyValue('--btt-bars')).toBe('76px');
  });

  it('measures the bottom bars when it appears and on a resize, not on each scroll frame', () => {
    const bar = document.createElement('div');
    bar.className = 'velm-dock-above';
    const measure = vi.fn(() => ({ top: 736, bottom: 800, height: 64 }) as DOMRect);
    bar.getBoundingClientRect = measure;
    document.body.append(bar);
    act(() => {
      stop = startBackToTop();
    });
    scrollTo(2000);
    expect(button()?.style.getPropertyValue('--btt-bars')).toBe('76px');
    const measured = measure.mock.calls.length;
    for (const y of [2100, 2200, 2300]) scrollTo(y);
    expect(measure.mock.calls.length).toBe(measured);
    measure.mockReturnValue({ top: 700, bottom: 800, height: 100 } as DOMRect);
    act(() => {
      window.dispatchEvent(new Event('resize'));
      throughCheck();
    });
    expect(button()?.style.getPropertyValue('--btt-bars')).toBe('112px');
    scrollTo(100);
    scrollTo(2000);
    expect(button()?.hidden).toBe(false);
  });

  it('goes to the top and puts the focus on the page heading', () => {
    document.body.insertAdjacentHTML('afterbegin', '<main><h1>Settings</h1></main>');
    const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    act(() => {
      stop = startBackToTop();
    });
    scrollTo(3000);
    button()!.click();
    const heading = document.querySelector('h1')!;
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ top: 0 }));
    expect(document.activeElement).toBe(heading);
    expect(heading.getAttribute('tabindex')).toBe('-1');
    expect(heading.hasAttribute('data-btt')).toBe(true);
  });

  it('keeps the tab index a heading already has', () => {
    document.body.insertAdjacentHTML('afterbegin', '<main><h1 tabindex="0">Settings</h1></main>');
    vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    act(() => {
      stop = startBackToTop();
    });
    scrollTo(3000);
    button()!.click();
    const heading = document.querySelector('h1')!;
    expect(heading.getAttribute('tabindex')).toBe('0');
    expect(heading.hasAttribute('data-btt')).toBe(false);
  });
});
