// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCanvas } from './fakeCanvas.fixture';
import { type IconSurface, TabIconPainter } from './TabIconPainter';

/**
 * Three of these links count as icons, because `shortcut icon` holds the token `icon`. The
 * manifest and `apple-touch-icon` do not, so they have to stay in the head throughout. The line
 * breaks between the links are text nodes, which the painter remembers as the neighbours to put
 * links back in front of.
 */
const PAGE_HEAD = `
  <meta charset="utf-8">
  <link rel="icon" type="image/png" sizes="16x16" href="/icon-16.png">
  <link rel="icon" type="image/png" sizes="32x32" href="/icon-32.png?v=2">
  <link rel="manifest" href="/app.webmanifest">
  <link rel="shortcut icon" href="/favicon.ico">
  <link rel="apple-touch-icon" href="/touch.png">
  <title>Velmora</title>`;

/**
 * Builds a surface whose images finish loading when a test calls `loadAll`, so the time before the
 * still arrives can be checked too. The painter makes its first canvas after the still has loaded,
 * so `icon` and `paints` throw if called earlier; a test that never loads has to look at
 * `canvases` instead.
 */
function testSurface() {
  const canvases: ReturnType<typeof fakeCanvas>[] = [];
  const pending: Array<() => void> = [];
  const loaded: string[] = [];
  const surface: IconSurface = {
    canvas: () => {
      const made = fakeCanvas();
      canvases.push(made);
      return made.canvas;
    },
    image: (src, ready) => {
      loaded.push(src);
      pending.push(() => ready({ src } as unknown as CanvasImageSource));
    },
  };
  const loadAll = () => {
    for (const done of pending.splice(0)) done();
  };
  // The first canvas the painter makes is the one it encodes; the others are the face's.
  const icon = () => canvases[0].context;
  // With a face the flash goes onto its layer, the third canvas made.
  const flashes = () =>
    canvases
      .flatMap((c) => c.context.calls)
      .filter(
        (c) => c.op === 'fillRect' && typeof c.fill === 'string' && c.fill.startsWith('rgba(255,255,255,'),
      )
      .map((c) => c.fill);
  const paints = () =>
    icon().calls.filter((c) => c.op === 'drawImage' && (c.args[0] as { src?: string }).src).length;
  return { surface, loadAll, loaded, canvases, icon, flashes, paints };
}

/**
 * A later call replaces the earlier answer, so a test can turn reduced motion on after
 * `beforeEach` has turned it off.
 */
function reducedMotion(on: boolean) {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({ matches: on && query.includes('reduce'), addEventListener() {}, removeEventListener() {} }) as never,
  );
}

const headLinks = () => Array.from(document.head.querySelectorAll('link')).map((l) => l.getAttribute('href'));
const liveLink = () => document.head.querySelector<HTMLLinkElement>('link[data-velm-live]');

// The fake clock has to be in place before a painter sets its first timeout. Rewriting the head
// also drops a live link left behind by the previous test.
beforeEach(() => {
  vi.useFakeTimers();
  document.head.innerHTML = PAGE_HEAD;
  reducedMotion(false);
});

afterEach(() => {
  vi.useRealTimers();
  Object.defineProperty(window, 'devicePixelRatio', { value: 1, configurable: true });
});

describe('TabIconPainter', () => {
  it('paints a badge alone once, in a live link that stands in for the page’s icons', () => {
    const t = testSurface();
    const painter = new TabIconPainter(t.surface);
    painter.show({ badge: '3', moves: false }, 0);
    t.loadAll();
    expect(liveLink()?.getAttribute('href')).toMatch(/^data:image\/png;base64,/);
    expect(liveLink()?.type).toBe('image/png');
    // The live link is appended to the end of the head, hence its place after the two links that
    // stay.
    expect(headLinks()).toEqual(['/app.webmanifest', '/touch.png', liveLink()?.getAttribute('href')]);
    vi.advanceTimersByTime(2000);
    expect(t.paints()).toBe(1);
  });

  it('redraws eight times a second while the logo moves', () => {
    const t = testSurface();
    const painter = new TabIconPainter(t.surface);
    painter.show({ badge: '2', moves: true }, 0);
    t.loadAll();
    vi.advanceTimersByTime(1000);
    // One drawing when the still arrives plus eight timer steps of 125 ms make 9. The timeout set
    // while the still was loading is cleared by the run that loading starts, so it adds no extra
    // frame.
    expect(t.paints()).toBe(9);
    expect(painter.frame).toBe(8);
  });

  // Two seconds at eight frames a second are 16 frames. Frame 0 is drawn in `loadAll`, the first
  // advance shows frames 1 to 16 and the second 17 to 32, so both lists start from the same point
  // of the sweep.
  it('draws and encodes each frame of a sweep once; the next sweeps show the same pictures again', () => {
    const t = testSurface();
    const painter = new TabIconPainter(t.surface);
    painter.show({ badge: '2', moves: true }, 0);
    t.loadAll();
    const encode = vi.spyOn(t.canvases[0].canvas, 'toDataURL');
    const shown: string[] = [];
    const link = liveLink() as HTMLLinkElement;
    // The original method is kept and still called: the painter compares the link's current `href`
    // with the new address, so a spy that swallowed the write would distort later comparisons.
    const write = link.setAttribute.bind(link);
    vi.spyOn(link, 'setAttribute').mockImplementation((name, value) => {
      shown.push(value);
      write(name, value);
    });
    vi.advanceTimersByTime(2000);
    const firstSweep = shown.slice();
    const painted = t.paints();
    const encoded = encode.mock.calls.length;
    shown.length = 0;
    vi.advanceTimersByTime(2000);
    expect(t.paints()).toBe(painted);
    expect(encode.mock.calls.length).toBe(encoded);
    expect(shown).toEqual(firstSweep);
    // Without this, two empty lists or a single unchanging picture would pass the comparison
    // above.
    expect(new Set(firstSweep).size).toBeGreaterThan(1);
  });

  // `show` drops the colours and the next paint that has a still reads them again. The first read
  // therefore happens in `loadAll`, the second directly in the second `show`.
  it('reads the badge colours once per shown state, not per frame', () => {
    const t = testSurface();
    const painter = new TabIconPainter(t.surface);
    const styles = vi.spyOn(window, 'getComputedStyle');
    painter.show({ badge: '2', moves: true }, 0);
    t.loadAll();
    vi.advanceTimersByTime(1000);
    expect(styles).toHaveBeenCalledTimes(1);
    painter.show({ badge: '3', moves: true }, 0);
    vi.advanceTimersByTime(1000);
    expect(styles).toHaveBeenCalledTimes(2);
  });

  // The count of finished torrents does not lengthen the flash: 2 queues the same three steps as
  // 1. No step is lost while the still loads, because `paint` takes one from the queue after it
  // has the still. Three flash frames and the clean one make 4 paints.
  it('flashes three frames for finished torrents, then draws one clean frame and stops', () => {
    const t = testSurface();
    const painter = new TabIconPainter(t.surface);
    painter.show({ badge: '1', moves: false }, 2);
    t.loadAll();
    vi.advanceTimersByTime(2000);
    expect(t.flashes()).toEqual([
      'rgba(255,255,255,0.85)',
      'rgba(255,255,255,0.55)',
      'rgba(255,255,255,0.25)',
    ]);
    expect(t.paints()).toBe(4);
  });

  // With no badge and no motion, the queued flash steps alone keep the icon needed. They are drawn
  // at 0, 125 and 250 ms; the run at 375 ms finds nothing left and restores the links.
  it('gives the page its icons back once a flash without badge is over', () => {
    const t = testSurface();
    const painter = new TabIconPainter(t.surface);
    painter.show({ badge: '', moves: false }, 1);
    t.loadAll();
    expect(liveLink()).not.toBeNull();
    vi.advanceTimersByTime(1000);
    expect(liveLink()).toBeNull();
    expect(headLinks()).toEqual([
      '/icon-16.png',
      '/icon-32.png?v=2',
      '/app.webmanifest',
      '/favicon.ico',
      '/touch.png',
    ]);
  });

  it('keeps the badge but runs neither shine nor flash with reduced motion', () => {
    reducedMotion(true);
    const t = testSurface();
    const painter = new TabIconPainter(t.surface);
    painter.show({ badge: '4', moves: true }, 3);
    t.loadAll();
    vi.advanceTimersByTime(2000);
    expect(t.paints()).toBe(1);
    expect(t.flashes()).toEqual([]);
    expect(t.icon().calls.some((c) => c.op === 'createLinearGradient')).toBe(false);
    expect(liveLink()).not.toBeNull();
  });

  // Comparing the whole markup also covers the order of the links and the white space between
  // them. The advance afterwards shows that `rest` cancelled the pending frame.
  it('puts every icon link back where it stood at rest', () => {
    const t = testSurface();
    const painter = new TabIconPainter(t.surface);
    const before = document.head.innerHTML;
    painter.show({ badge: '9+', moves: true }, 0);
    t.loadAll();
    painter.rest();
    expect(document.head.innerHTML).toBe(before);
    vi.advanceTimersByTime(1000);
    expect(t.paints()).toBe(1);
  });

  // `paint` gives up when there is no still, which comes before it makes a canvas or takes the
  // page's links out.
  it('leaves the page’s icons alone when none of them is a PNG', () => {
    document.head.innerHTML = '<link rel="icon" href="/favicon.svg">';
    const t = testSurface();
    const painter = new TabIconPainter(t.surface);
    painter.show({ badge: '5', moves: true }, 1);
    vi.advanceTimersByTime(1000);
    expect(t.loaded).toEqual([]);
    expect(t.canvases).toEqual([]);
    expect(headLinks()).toEqual(['/favicon.svg']);
  });

  // An exact `sizes` match wins, otherwise the first PNG in head order. In the last row the 32x32
  // link is an `.ico`, dropped before sizes are compared, so `/c.png` is left. The query in `?v=2`
  // does not stop an address from counting as a PNG.
  it.each([
    [1, PAGE_HEAD, '/icon-16.png'],
    [2, PAGE_HEAD, '/icon-32.png?v=2'],
    [3, PAGE_HEAD, '/icon-16.png'],
    [
      2,
      '<link rel="icon" href="/a.svg"><link rel="icon" sizes="32x32" href="/b.ico"><link rel="icon" href="/c.png">',
      '/c.png',
    ],
  ])('at pixel ratio %d picks the still of the right size', (ratio, head, still) => {
    Object.defineProperty(window, 'devicePixelRatio', { value: ratio, configurable: true });
    document.head.innerHTML = head;
    const t = testSurface();
    new TabIconPainter(t.surface).show({ badge: '1', moves: false }, 0);
    expect(t.loaded).toEqual([new URL(still, location.href).href]);
  });

  // The second `show` finds the load already under way and starts no other. When the image arrives
  // the painter draws its state of that moment, badge 2, so badge 1 is never painted.
  it('waits for the still before drawing, then draws the current state', () => {
    const t = testSurface();
    const painter = new TabIconPainter(t.surface);
    painter.show({ badge: '1', moves: false }, 0);
    expect(liveLink()).toBeNull();
    painter.show({ badge: '2', moves: false }, 0);
    t.loadAll();
    expect(t.loaded).toHaveLength(1);
    expect(t.paints()).toBe(1);
  });

  it('rewrites the live link only when the picture changed', () => {
    const t = testSurface();
    const painter = new TabIconPainter(t.surface);
    painter.show({ badge: '1', moves: false }, 0);
    t.loadAll();
    const link = liveLink() as HTMLLinkElement;
    const write = vi.spyOn(link, 'setAttribute');
    // The same badge and colours give the same key, so the stored address comes back and equals
    // the link's `href`.
    painter.show({ badge: '1', moves: false }, 0);
    expect(write).not.toHaveBeenCalled();
    painter.show({ badge: '2', moves: false }, 0);
    expect(write).toHaveBeenCalledWith('href', expect.stringMatching(/^data:image\/png/));
  });

  it('lights the logo through a mask made once per size', () => {
    const t = testSurface();
    const painter = new TabIconPainter(t.surface);
    painter.show({ badge: '', moves: true }, 0);
    t.loadAll();
    vi.advanceTimersByTime(500);
    // In order of creation: the encoded icon, the mask and the layer. Reading the mask's pixels is
    // not recorded by the fake context, so two calls show up for it. Frames 0 to 4 fall within 500
    // ms, hence five masked drawings.
    expect(t.canvases).toHaveLength(3);
    const mask = t.canvases[1].context;
    expect(mask.calls.map((c) => c.op)).toEqual(['drawImage', 'putImageData']);
    const layer = t.canvases[2].context;
    expect(layer.calls.filter((c) => c.op === 'drawImage' && c.mode === 'destination-in')).toHaveLength(5);
  });

  // Here `ready` is called before `image` returns, so the painter runs again inside its own
  // `show`. That works because the still's entry is stored before the load is requested. Without a
  // context `paint` returns before writing, so the page's links are never taken out.
  it('draws nothing, and breaks nothing, where the platform gives no 2D context', () => {
    const painter = new TabIconPainter({
      canvas: () => fakeCanvas({ context: false }).canvas,
      image: (src, ready) => ready({ src } as never),
    });
    expect(() => painter.show({ badge: '1', moves: true }, 1)).not.toThrow();
    vi.advanceTimersByTime(1000);
    painter.rest();
    expect(liveLink()).toBeNull();
  });
});
