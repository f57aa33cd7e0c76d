// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { canvasMeasure, type MeasureSurface, setMeasureSurface } from './canvasMeasure';
import { clearFitCaches, fitCacheSize, fitReleaseName } from './fitName';
import { fixedMeasure } from './fixedMeasure.fixture';
import { graphemesOf } from './graphemes';
import { syntheticReleaseNames } from './syntheticNames.fixture';

/** A drawing surface whose widths are one pixel per code unit, counting its work. */
function countingSurface() {
  // Accessors instead of plain fields let each assignment be counted, so a test can tell a
  // needless font change from a needed one.
  const surface = {
    measured: [] as string[],
    fontSets: 0,
    spacingSets: [] as string[],
    _font: '',
    get font() {
      return this._font;
    },
    set font(value: string) {
      this.fontSets += 1;
      this._font = value;
    },
    _spacing: '0px',
    get letterSpacing() {
      return this._spacing;
    },
    set letterSpacing(value: string) {
      this.spacingSets.push(value);
      this._spacing = value;
    },
    measureText(text: string) {
      this.measured.push(text);
      return { width: text.length };
    },
  };
  // Checks the shape against the interface but keeps the wider type, so the tests can still read
  // the counters.
  return surface satisfies MeasureSurface;
}

// The caches are module state and outlive a test; entries left behind would change the sizes and
// measurement logs that the next one expects.
afterEach(() => {
  clearFitCaches();
  setMeasureSurface(undefined);
});

describe('fitReleaseName', () => {
  it('answers a repeated question from the cache', () => {
    const measure = fixedMeasure();
    const first = fitReleaseName('Show.Name.S02E05.1080p.WEB-DL.DDP5.1.H.264-GROUP', 20, measure);
    const asked = measure.calls.length;
    // Identity, not equality: a second computation would give an equal object, only the cache
    // gives the same one.
    expect(fitReleaseName('Show.Name.S02E05.1080p.WEB-DL.DDP5.1.H.264-GROUP', 20, measure)).toBe(first);
    expect(measure.calls.length).toBe(asked);
  });

  it('keeps rooms and fonts apart', () => {
    // The two measures differ in font as well as in width. Without the font in the cache key, the
    // wide one would be handed the narrow one's Abcde…wxyz for the same room of 10.
    const narrow = fixedMeasure(1, 'a');
    const wide = fixedMeasure(2, 'b');
    const name = 'Abcdefghijklmnopqrstuvwxyz';
    expect(fitReleaseName(name, 10, narrow).text).toBe('Abcde…wxyz');
    expect(fitReleaseName(name, 20, narrow).text).not.toBe('Abcde…wxyz');
    expect(fitReleaseName(name, 10, wide).text).not.toBe('Abcde…wxyz');
  });

  it.each([
    ['no measure', null, 10],
    ['a room of zero', fixedMeasure(), 0],
    ['a negative room', fixedMeasure(), -4],
  ])('with %s the name is whole', (_, measure, room) => {
    expect(fitReleaseName('A.Rather.Long.Name', room, measure)).toEqual({
      text: 'A.Rather.Long.Name',
      cut: false,
    });
  });

  it('empties the cache whole before storing the 20001st entry', () => {
    const measure = fixedMeasure();
    // The names are distinct and short enough to fit, so each adds one entry. The limit is checked
    // before storing: with 20 000 held, the next call clears the map and then stores its own
    // result, leaving 1.
    for (let i = 0; i < 20_000; i += 1) fitReleaseName(`n${i}`, 50, measure);
    expect(fitCacheSize()).toBe(20_000);
    fitReleaseName('one more', 50, measure);
    expect(fitCacheSize()).toBe(1);
  });
});

describe('canvasMeasure', () => {
  it('is absent without a drawing surface', () => {
    setMeasureSurface(null);
    expect(canvasMeasure('12px sans-serif')).toBeNull();
  });

  it('measures each text once per font and sets the font only when it changes', () => {
    const surface = countingSurface();
    setMeasureSurface(surface);
    const a = canvasMeasure('12px A')!;
    const b = canvasMeasure('14px B', '0.5px')!;
    // The text xy reaches the surface once for each font, as widths are kept per font, and the
    // repeats are answered without it.
    expect([a('xy'), a('xy'), a('z'), b('xy'), b('xy')]).toEqual([2, 2, 1, 2, 2]);
    expect(surface.measured).toEqual(['xy', 'z', 'xy']);
    expect(surface.fontSets).toBe(2);
    // The default spacing reaches the surface as 0px, although the measure's font name still says
    // normal.
    expect(surface.spacingSets).toEqual(['0px', '0.5px']);
    expect(a.font).toBe('12px A|normal');
    expect(b.font).toBe('14px B|0.5px');
  });

  it('measures of the same font share their widths', () => {
    const surface = countingSurface();
    setMeasureSurface(surface);
    // Two separate requests for the measure, so the shared width can't come from one function's
    // own memory.
    canvasMeasure('12px A')!('same');
    canvasMeasure('12px A')!('same');
    expect(surface.measured).toEqual(['same']);
  });

  it('empties a font cache that holds 20000 texts before storing the next', () => {
    const surface = countingSurface();
    setMeasureSurface(surface);
    const measure = canvasMeasure('12px A')!;
    for (let i = 0; i < 20_000; i += 1) measure(`t${i}`);
    // A hit in a full cache must neither measure nor empty it, so the count stays at 20 000. Only
    // the unknown text that follows empties it, which is why t1 then has to be measured again.
    measure('t1');
    expect(surface.measured.length).toBe(20_000);
    measure('new');
    measure('t1');
    expect(surface.measured.slice(-2)).toEqual(['new', 't1']);
  });

  it('forgets its widths when the fit caches are cleared', () => {
    const surface = countingSurface();
    setMeasureSurface(surface);
    const measure = canvasMeasure('12px A')!;
    measure('x');
    clearFitCaches();
    // The function was obtained before the clearing, so this shows that clearing reaches measures
    // already handed out.
    measure('x');
    expect(surface.measured).toEqual(['x', 'x']);
  });
});

describe('fitting 5000 names', () => {
  const names = syntheticReleaseNames(5000);

  it('reads no layout and measures each distinct text once', () => {
    const surface = countingSurface();
    setMeasureSurface(surface);
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const style = vi.spyOn(window, 'getComputedStyle');
    const measure = canvasMeasure('13px Geist')!;
    const asked = new Set<string>();
    // Sits between the fitting and the real measure to record what is asked for. It must carry the
    // same font, because fitReleaseName builds its cache key from it.
    const counted = Object.assign(
      (text: string) => {
        asked.add(text);
        return measure(text);
      },
      { font: measure.font },
    );
    for (const name of names) fitReleaseName(name, 40, counted);

    expect(rect).not.toHaveBeenCalled();
    expect(style).not.toHaveBeenCalled();
    // The surface is asked once per distinct text, never twice for the same one.
    expect(surface.measured.length).toBe(asked.size);
    expect(new Set(surface.measured).size).toBe(surface.measured.length);
    // Single graphemes are measured once for the whole list, not once per name.
    const graphemes = new Set(names.flatMap((name) => graphemesOf(name)));
    const singles = surface.measured.filter((text) => graphemesOf(text).length === 1);
    // The extra one is the ellipsis, which the engine measures alone and which need not occur in
    // any name.
    expect(singles.length).toBeLessThanOrEqual(graphemes.size + 1);
    // Per name: the whole name, and a handful of joined candidates at most.
    expect(surface.measured.length).toBeLessThan(names.length * 6 + graphemes.size + 1);

    surface.measured.length = 0;
    asked.clear();
    for (const name of names) fitReleaseName(name, 40, counted);
    // The 5000 names stay below the cache limit, so the second pass is answered by the fit cache
    // and doesn't even reach the width caches.
    expect(asked.size).toBe(0);
    expect(surface.measured).toEqual([]);
  });
});
