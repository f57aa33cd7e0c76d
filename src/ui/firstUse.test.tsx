/*
 * Checks that the wait for a page's first use ends on one of the listed window events or on a
 * settled screen, and that a component reading the wait turns true and stays so. The wait is one
 * promise kept at module level, so each test starts by forgetting it, and whoever asks first fixes
 * which screen it follows. The hook tests ask first with a screen that stays held, and the
 * component then joins that wait.
 */
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { afterFirstUse, firstUseEvents, forgetFirstUse, useFirstUse } from './firstUse';

/** A first screen that settles when the test says so. */
function heldScreen() {
  let settle: () => void = () => undefined;
  // The constructor runs its callback synchronously, so `settle` already holds the real resolver
  // when the object below copies it.
  const settled = new Promise<void>((done) => {
    settle = done;
  });
  return { settled: () => settled, settle };
}

/**
 * Lets promise callbacks run before a check. Settling a screen needs two rounds, one for the
 * wait's own `finish` and one for the test's `then`.
 */
async function turns(n = 3) {
  for (let i = 0; i < n; i++) await Promise.resolve();
}

describe('afterFirstUse', () => {
  beforeEach(() => forgetFirstUse());

  it.each(firstUseEvents)('resolves on the first %s, before the screen settles', async (type) => {
    const screen = heldScreen();
    let done = false;
    void afterFirstUse(screen.settled).then(() => {
      done = true;
    });
    await turns();
    expect(done).toBe(false);
    window.dispatchEvent(new Event(type));
    await turns();
    expect(done).toBe(true);
  });

  it('resolves once the screen settles when nobody touches the page, and once for all callers', async () => {
    const screen = heldScreen();
    const first = afterFirstUse(screen.settled);
    // The default screen is not consulted here, because a wait already exists.
    expect(afterFirstUse()).toBe(first);
    let done = false;
    void first.then(() => {
      done = true;
    });
    // Not among the listened events, so the wait must stay open.
    window.dispatchEvent(new Event('mousemove'));
    await turns();
    expect(done).toBe(false);
    screen.settle();
    await turns();
    expect(done).toBe(true);
  });
});

describe('useFirstUse', () => {
  let host: HTMLElement;
  beforeEach(() => {
    forgetFirstUse();
    // Held: only a press or the component's own wish shows what waits.
    void afterFirstUse(heldScreen().settled);
    host = document.createElement('div');
    document.body.append(host);
  });
  afterEach(() => {
    render(null, host);
    host.remove();
  });

  function Overlays({ now }: { now: boolean }) {
    return <p data-testid="shown">{String(useFirstUse(now))}</p>;
  }
  const shown = () => host.querySelector('[data-testid="shown"]')?.textContent;

  it('shows at once when asked for, and keeps showing once the wish is gone', async () => {
    await act(() => render(<Overlays now={false} />, host));
    expect(shown()).toBe('false');
    await act(() => render(<Overlays now />, host));
    expect(shown()).toBe('true');
    await act(() => render(<Overlays now={false} />, host));
    expect(shown()).toBe('true');
  });

  it('shows after the first press', async () => {
    await act(() => render(<Overlays now={false} />, host));
    await act(async () => {
      window.dispatchEvent(new Event('pointerdown'));
      await turns();
    });
    expect(shown()).toBe('true');
  });
});
