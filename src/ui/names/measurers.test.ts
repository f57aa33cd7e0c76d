// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setMeasureSurface } from './canvasMeasure';
import { fitCacheSize, fitReleaseName } from './fitName';
import { onMeasureReset, resetMeasures, textMeasurer, usableWidth } from './measurers';
import { watchSize } from './sizeWatch';
import { createWidthStore } from './widthStore';

// Widths by font: the surface answers 10 px per character in a font naming 10px, else 1 px.
function fontSurface() {
  // The log holds the font with each text, and the width depends on the font name: abc is 30 wide
  // in a 10px font and 3 in any other. A test can thus tell from a width which element's font was
  // used.
  const surface = {
    font: '',
    measured: [] as string[],
    measureText(text: string) {
      surface.measured.push(`${surface.font}:${text}`);
      return { width: text.length * (surface.font.includes('10px') ? 10 : 1) };
    },
  };
  return surface;
}

function styled(css: string): HTMLElement {
  const element = document.createElement('span');
  element.setAttribute('style', css);
  // The element has to be in the document, since browsers give no useful computed style for a
  // detached one.
  document.body.append(element);
  return element;
}

// Measures are kept by key for the life of the module, so without the reset a key used in an
// earlier test would answer with that test's font and surface.
beforeEach(() => {
  setMeasureSurface(fontSurface());
  resetMeasures();
});

afterEach(() => {
  document.body.replaceChildren();
  setMeasureSurface(undefined);
});

describe('usableWidth', () => {
  it.each([
    [100.7, 99],
    [0.5, 0],
    [0, 0],
    [1, 0],
    [12, 11],
  ])('of %d is %d', (width, room) => {
    // Rounds down first, then takes one off, then stops at zero: 100.7 becomes 100 and then 99,
    // while 0.5 would become -1 and is lifted to 0.
    expect(usableWidth(width)).toBe(room);
  });
});

describe('textMeasurer', () => {
  it('keeps the first element font for a key until a reset', () => {
    const big = styled('font-size: 10px; font-family: Test');
    const small = styled('font-size: 20px; font-family: Test');
    const first = textMeasurer('row-name', big)!;
    // The key is known already, so the 20px element is never looked at and abc is still 30 wide.
    // After the reset the same element fixes the font, and the width drops to 3.
    const second = textMeasurer('row-name', small)!;
    expect(second).toBe(first);
    expect(second('abc')).toBe(30);
    resetMeasures();
    expect(textMeasurer('row-name', small)!('abc')).toBe(3);
  });

  it('stores a missing measure too, and asks again only after a reset', () => {
    setMeasureSurface(null);
    const element = styled('font-size: 10px');
    // The null is stored under the key like any measure. That is why the surface set next changes
    // nothing until the reset, and why the lookup has to ask whether the key exists and not
    // whether its value is set.
    expect(textMeasurer('chip', element)).toBeNull();
    setMeasureSurface(fontSurface());
    expect(textMeasurer('chip', element)).toBeNull();
    resetMeasures();
    expect(textMeasurer('chip', element)).not.toBeNull();
  });

  it('joins style, weight, size and family and carries the letter spacing', () => {
    const element = styled(
      'font-style: italic; font-weight: 700; font-size: 10px; font-family: Test; letter-spacing: 2px',
    );
    expect(textMeasurer('spaced', element)!.font).toBe('italic 700 10px Test|2px');
  });
});

describe('resetting the measurers', () => {
  it('empties the fit cache and calls every subscriber until it unsubscribes', () => {
    const measure = textMeasurer('row-name', styled('font-size: 10px'))!;
    fitReleaseName('Some.Long.Name.2020.1080p-GRP', 50, measure);
    // Exactly 1 holds because the reset before each test has emptied the cache.
    expect(fitCacheSize()).toBe(1);
    const called = vi.fn();
    const stop = onMeasureReset(called);
    resetMeasures();
    expect(fitCacheSize()).toBe(0);
    expect(called).toHaveBeenCalledTimes(1);
    stop();
    resetMeasures();
    expect(called).toHaveBeenCalledTimes(1);
  });

  it('runs when the root theme attribute changes', async () => {
    const called = vi.fn();
    const stop = onMeasureReset(called);
    document.documentElement.setAttribute('data-theme', `t${Math.random()}`);
    // Mutation observers report after the running code has finished, so the test lets a timer turn
    // pass before it looks.
    await new Promise((done) => setTimeout(done, 0));
    expect(called).toHaveBeenCalled();
    stop();
  });
});

describe('WidthStore', () => {
  it('notifies once for the same room and measure, again when either changes', () => {
    const store = createWidthStore();
    const measure = textMeasurer('col', styled('font-size: 10px'));
    const seen = vi.fn();
    store.sub(seen);
    store.set(120, measure);
    // The same number and the same measure object, so nobody is told; one pixel more is enough for
    // a second call.
    store.set(120, measure);
    expect(seen).toHaveBeenCalledTimes(1);
    store.set(121, measure);
    expect(seen).toHaveBeenCalledTimes(2);
    expect([store.room, store.measure]).toEqual([121, measure]);
  });
});

describe('watchSize', () => {
  it('observes an element while it has callbacks, with one observer for the page', () => {
    const observers: {
      observe: ReturnType<typeof vi.fn>;
      unobserve: ReturnType<typeof vi.fn>;
      fire: (el: Element) => void;
    }[] = [];
    // The stub has to stand before the first watchSize call, because the page's single observer is
    // made during these calls and is recorded by the constructor.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * Class fields are set before the constructor's body runs, so the functions recorded there
         * are the ones the observer really uses.
         */
        observe = vi.fn();
        unobserve = vi.fn();
        constructor(callback: ResizeObserverCallback) {
          observers.push({
            observe: this.observe,
            unobserve: this.unobserve,
            fire: (target) => callback([{ target } as ResizeObserverEntry], this as never),
          });
        }
      },
    );
    const a = styled('');
    const b = styled('');
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = watchSize(a, first);
    const stopSecond = watchSize(a, second);
    const stopB = watchSize(b, vi.fn());
    expect(observers).toHaveLength(1);
    // Three callbacks but two elements: the second callback on the same element doesn't observe it
    // again.
    expect(observers[0].observe).toHaveBeenCalledTimes(2);
    observers[0].fire(a);
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
    stopFirst();
    // One callback is still registered for this element, so it must stay observed; only the last
    // one to leave ends the observation.
    expect(observers[0].unobserve).not.toHaveBeenCalled();
    stopSecond();
    expect(observers[0].unobserve).toHaveBeenCalledWith(a);
    stopB();
    vi.unstubAllGlobals();
  });
});
