// @vitest-environment happy-dom
import { createRef } from 'preact';
import { useState } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, passFakeTime } from '../../mount.fixture';
import { type FlightBlocks, FlightTile } from './FlightTile';
import type { FlightItem } from './flight';

/**
 * A finished filing, and the base that the other items are spread from. Tests that need a fresh
 * flight must change the key, because a repeated key only refreshes the flight in progress.
 */
const filed: FlightItem = {
  input: 'Sintel.2010.1080p',
  label: 'movies',
  organiser: 'filebot',
  output: 'Movies/Sintel (2010)',
  sector: 'general',
  key: 'h:200',
};
/**
 * The same release before it is filed. Its key shares the 'h' with 'h:200', which lets the tile
 * carry on instead of starting over.
 */
const live: FlightItem = { ...filed, organiser: null, output: '', key: 'live:h' };

function blocks(): FlightBlocks {
  const el = (left: number) => {
    const ref = createRef<HTMLElement>();
    ref.current = document.createElement('div');
    // The test DOM does no layout, so the rectangle is stubbed with the fields the tile reads.
    ref.current.getBoundingClientRect = () => ({ left, top: 100, width: 40, height: 40 }) as DOMRect;
    return ref;
  };
  return {
    source: el(0),
    organiser: el(100),
    library: el(200),
    general: el(300),
    Kids: el(400),
    Family: el(500),
  };
}

const left = () => document.querySelector<HTMLElement>('[data-testid="flight-tile"]')?.style.left;
/**
 * Turns a missing tile into null, so one helper covers both the step number and the tile being
 * gone.
 */
const step = () => document.querySelector('[data-testid="flight-tile"]')?.getAttribute('data-step') ?? null;

/**
 * Mounts the tile once and changes its props from outside through a captured state setter.
 * Remounting would lose the last key and the step, which are what these tests exercise.
 */
function host() {
  const container = createRef<HTMLElement>();
  container.current = document.createElement('div');
  const refs = blocks();
  const control: { set: (item: FlightItem | null, works: boolean) => void } = { set: () => undefined };
  function Host() {
    const [shown, setShown] = useState<{ item: FlightItem | null; works: boolean }>({
      item: null,
      works: false,
    });
    control.set = (item, works) => setShown({ item, works });
    return <FlightTile item={shown.item} organiserWorks={shown.works} container={container} blocks={refs} />;
  }
  mount(<Host />);
  // Wrapped in act so that effects and the following render are finished before the test reads the
  // DOM.
  return { set: (item: FlightItem | null, works: boolean) => act(() => control.set(item, works)) };
}

// Must come before the mount, so the tile's timeouts are created on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the flight tile', () => {
  it('flies a filing from the source to its card, then goes', async () => {
    const tile = host();
    tile.set(filed, false);
    expect(step()).toBe('1');
    expect(document.body.textContent).toContain('label: movies');
    // Long enough for the first step but too short for the second as well; the later steps get
    // 1700.
    await passFakeTime(1100);
    expect(step()).toBe('2');
    await passFakeTime(1700);
    expect(step()).toBe('3');
    expect(document.body.textContent).toContain('FileBot');
    await passFakeTime(1700);
    expect(step()).toBe('4');
    await passFakeTime(1700);
    expect(step()).toBeNull();
  });

  it('waits at the organiser while it works, and goes on from the library once the release is filed', async () => {
    const tile = host();
    tile.set(live, true);
    await passFakeTime(1100);
    expect(step()).toBe('2');
    // Ten seconds is far longer than a normal step, so staying at 2 shows that the wait is tied to
    // the organiser and not to a slow timer.
    await passFakeTime(10_000);
    expect(step()).toBe('2');
    tile.set(filed, false);
    // Step 3 is reached without passing any time: the new key continues the live one.
    expect(step()).toBe('3');
    expect(document.body.textContent).toContain('FileBot');
  });

  it('keeps an Adult filing over the library for its last step', async () => {
    const tile = host();
    tile.set({ ...filed, sector: 'Adult', key: 'a:1' }, false);
    // Waits one step at a time, because the next timer is only set after the previous step has
    // rendered.
    for (const ms of [1100, 1700, 1700]) await passFakeTime(ms);
    expect(step()).toBe('4');
    // 220 is the library's centre, 200 + 40 / 2, although the step is 4. The Kids filing below
    // ends at 400 + 20 = 420.
    expect(left()).toBe('220px');
    tile.set({ ...filed, sector: 'Kids', key: 'k:1' }, false);
    for (const ms of [1100, 1700, 1700]) await passFakeTime(ms);
    expect(step()).toBe('4');
    expect(left()).toBe('420px');
  });
});
