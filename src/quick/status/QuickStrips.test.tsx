/*
 * Mounts QuickStrips in a real DOM node, with matchMedia stubbed and the clock faked, and reads
 * back which strip carries data-shown as time passes, holds begin and end, and the list shrinks.
 * Each test sets the screen first, then renders inside act, then advances the clock one turn at a
 * time. The second suite calls quickStripItems with plain status objects and draws the items to
 * check their text, titles and links.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuickStrips } from './QuickStrips';
import { type QuickStripItem, quickStripItems } from './stripItems';

/**
 * Picks the layout by answering the two queries QuickStrips asks, matched by a piece of their
 * text; a query holding neither piece gets false. Call it before the render, which is when the
 * component asks.
 */
function screen({ wide = false, reduced = false } = {}) {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (q: string) =>
      ({
        matches: (q.includes('min-width: 1024px') && wide) || (q.includes('reduce') && reduced),
        media: q,
        // The answers stay fixed for a whole test, so there is no change to report to a listener.
        addEventListener() {},
        removeEventListener() {},
      }) as unknown as MediaQueryList,
  );
}

const item = (id: string, label: string): QuickStripItem => ({
  id,
  label,
  icon: null,
  body: `${label} body`,
});
const three = [item('dht', 'DHT'), item('ports', 'Ports'), item('autotune', 'Auto-tuning')];

describe('QuickStrips', () => {
  let root: HTMLElement;
  beforeEach(() => {
    vi.useFakeTimers();
    root = document.createElement('div');
    // An element has to be in the document to take focus, and the focus case of the hold test
    // depends on that.
    document.body.append(root);
  });
  afterEach(() => {
    // Unmount while the clock is still faked, so that the effect's cleanup clears its interval on
    // the same clock that started it.
    act(() => render(null, root));
    root.remove();
    vi.useRealTimers();
  });

  // The narrow layout alone sets data-shown; in the wide one this gives undefined.
  const shown = () => root.querySelector('[data-shown] [data-strip]')?.getAttribute('data-strip');
  // One full turn, the same length as stripTurnMs. The act call makes the interval's state change
  // reach the DOM before the next read.
  const tick = () =>
    act(() => {
      vi.advanceTimersByTime(2000);
    });
  const strips = () => root.querySelector<HTMLElement>('[data-testid="quick-strips"]') as HTMLElement;

  it('on a phone turns DHT, Ports, Auto-tuning, DHT every 2 s', () => {
    screen();
    act(() => render(<QuickStrips items={three} />, root));
    const seen = [shown()];
    for (let i = 0; i < 3; i++) {
      tick();
      seen.push(shown());
    }
    // The index runs 0, 1, 2 and then (2 + 1) % 3 = 0, back to the first strip.
    expect(seen).toEqual(['dht', 'ports', 'autotune', 'dht']);
  });

  it('keeps the hidden strips from readers and the keyboard', () => {
    screen();
    // A strip without an href is a div and gets no tabindex, so the last one is given a link to
    // check.
    act(() => render(<QuickStrips items={[...three.slice(0, 2), { ...three[2], href: '/perf' }]} />, root));
    // The hiding attributes sit on the box around each strip, not on the strip itself.
    const boxes = [...strips().querySelectorAll('[data-strip]')].map((s) => s.parentElement as HTMLElement);
    expect(boxes.map((b) => b.getAttribute('aria-hidden'))).toEqual([null, 'true', 'true']);
    expect(root.querySelector('a[data-strip="autotune"]')?.getAttribute('tabindex')).toBe('-1');
  });

  it('stops on Ports for good once its dot is pressed', () => {
    screen();
    act(() => render(<QuickStrips items={three} />, root));
    act(() => root.querySelector<HTMLElement>('[data-dot="ports"]')?.click());
    expect(shown()).toBe('ports');
    expect(root.querySelector('[data-dot="ports"]')?.getAttribute('aria-pressed')).toBe('true');
    // Five turns from Ports would end on (1 + 5) % 3 = 0, DHT, so a strip that still turned would
    // be caught; three turns would come round to Ports again and prove nothing. click() does not
    // move the focus, so the pin alone does the holding here.
    for (let i = 0; i < 5; i++) tick();
    expect(shown()).toBe('ports');
  });

  // Shadows the document's own visibilityState, configurable so that the release can define it
  // again, and then fires the event by which a page announces the change.
  const setHidden = (hidden: boolean) => {
    Object.defineProperty(document, 'visibilityState', {
      value: hidden ? 'hidden' : 'visible',
      configurable: true,
    });
    document.dispatchEvent(new Event('visibilitychange'));
  };
  // Each row is a name, how the hold starts and how it ends. The elements are looked up inside the
  // callbacks because root does not exist yet when the table is built.
  const holders: [string, () => void, () => void][] = [
    [
      'the pointer is over the strips',
      () => strips().dispatchEvent(new MouseEvent('mouseenter')),
      () => strips().dispatchEvent(new MouseEvent('mouseleave')),
    ],
    [
      'the focus is inside them',
      () => root.querySelector<HTMLElement>('[data-dot="dht"]')?.focus(),
      () => root.querySelector<HTMLElement>('[data-dot="dht"]')?.blur(),
    ],
    ['the page is hidden', () => setHidden(true), () => setHidden(false)],
  ];

  it.each(holders)('holds while %s and goes on after', (_, hold, release) => {
    screen();
    act(() => render(<QuickStrips items={three} />, root));
    // If the hold failed, the two turns that follow would reach Auto-tuning. Releasing starts a
    // new interval from zero, so one whole turn then leads to Ports.
    act(hold);
    tick();
    tick();
    expect(shown()).toBe('dht');
    act(release);
    tick();
    expect(shown()).toBe('ports');
  });

  it('does not turn under reduced motion', () => {
    screen({ reduced: true });
    act(() => render(<QuickStrips items={three} />, root));
    tick();
    tick();
    expect(shown()).toBe('dht');
  });

  it('never shows past the last strip when strips go away', () => {
    screen();
    act(() => render(<QuickStrips items={three} />, root));
    tick();
    tick();
    expect(shown()).toBe('autotune');
    // The stored index is still 2, but it is drawn as min(2, 1) = 1, so Ports shows at this very
    // render without waiting for a turn.
    act(() => render(<QuickStrips items={three.slice(0, 2)} />, root));
    expect(shown()).toBe('ports');
  });

  it.each([
    [2, 'grid-cols-2'],
    [3, 'grid-cols-3'],
  ])('on a wide screen lays %s strips side by side in %s, without dots', (count, cols) => {
    screen({ wide: true });
    act(() => render(<QuickStrips items={three.slice(0, count)} />, root));
    expect(strips().className).toContain(cols);
    expect(root.querySelectorAll('[data-strip]')).toHaveLength(count);
    expect(root.querySelector('[data-dot]')).toBeNull();
  });
});

describe('quickStripItems', () => {
  let root: HTMLElement;
  beforeEach(() => {
    // Left out of the document: these tests read markup and need no focus.
    root = document.createElement('div');
  });
  afterEach(() => act(() => render(null, root)));

  it('adds the auto-tuning strip, linked to the Performance page, only in developer mode', () => {
    // A false fifth argument gives two items. The call below leaves it out, and there the status's
    // developer_mode brings the third.
    expect(quickStripItems(null, null, null, false, false).map((i) => i.id)).toEqual(['dht', 'ports']);
    const items = quickStripItems(null, { developer_mode: true }, null, false);
    expect(items.map((i) => i.id)).toEqual(['dht', 'ports', 'autotune']);
    expect(items[2].href).toBe('/perf');
  });

  it('draws the auto-tuning strip as a link titled with its newest move', () => {
    // Every query matches, so the wide layout is drawn and no timer starts.
    vi.spyOn(window, 'matchMedia').mockReturnValue({
      matches: true,
      addEventListener() {},
      removeEventListener() {},
    } as unknown as MediaQueryList);
    // Times of moves are in seconds, hence the division; this one is a minute old and falls within
    // the counted day.
    const answer = {
      mode: 'on',
      moves: [{ ts: Date.now() / 1000 - 60, key: 'memory_mb', from: 1024, to: 1536 }],
    };
    act(() => render(<QuickStrips items={quickStripItems(null, null, answer, false, true)} />, root));
    const link = root.querySelector('a[data-strip="autotune"]');
    // QuickStrip passes the href through withBase, so just the end of the address is compared.
    expect(link?.getAttribute('href')).toMatch(/\/perf$/);
    expect(link?.getAttribute('title')).toBe(
      'Max memory for pieces (MiB) 1,024 → 1,536\nOpen the Performance page',
    );
    // The leading 1 is the number of moves in the last day, followed by the newest one.
    expect(link?.textContent).toContain('1 Max memory for pieces (MiB) 1,024 → 1,536');
    expect(link?.querySelector('[data-testid="developer-badge"]')).not.toBeNull();
  });

  // The public address here is a string of markup. It has to come out letter for letter in the
  // text, with no img element made from it.
  it('draws the Ports body with the port, each family and its spoken word, addresses as text', () => {
    const status = {
      ports: { bt_effective: 50000 },
      reachability: { open: true, public: '<img src=x onerror=alert(1)>', open6: false },
      ipv6: { address: '2001:db8:85a3:0:0:8a2e:370:7334', listening: true },
    };
    // Ports is the second item. The listen_port of the stats, 51413, wins over bt_effective,
    // 50000.
    const ports = quickStripItems({ listen_port: 51413 }, status, null, false, false)[1];
    act(() => render(<span>{ports.body}</span>, root));
    expect(root.textContent).toBe(
      '51413IPv4 open <img src=x onerror=alert(1)>IPv6 not reachable 2001:…:7334',
    );
    expect(root.querySelector('img')).toBeNull();
    // The body shortens the IPv6 address, so the title is where the whole of it can be read.
    expect(root.querySelector('[data-family="IPv6"]')?.getAttribute('title')).toBe(
      'IPv6 · not reachable · 2001:db8:85a3:0:0:8a2e:370:7334',
    );
  });
});
