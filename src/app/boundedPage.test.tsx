/*
 * Mounts pages wrapped by boundedPage in a real router and checks what happens after one throws
 * while drawing. Module-level state steers the scenes: a flag makes the page throw or draw, and a
 * signal redraws the frame beside it. The first test recovers by changing the address, the second
 * by raising the good-answer count against a controlled clock.
 */
import { signal } from '@preact/signals';
import { act } from 'preact/test-utils';
import { LocationProvider, Route, Router } from 'preact-iso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { goodAnswers } from '../api/pollHealth';
import { byText, click, mount } from '../mount.fixture';
import { boundedPage, pageRetryMs } from './boundedPage';
import { lazyView } from './routes';

const frameCount = signal(0);
/**
 * Read at each drawing of BrokenPage, so clearing it mends the page only once something draws it
 * again.
 */
let broken = true;

function BrokenPage() {
  if (broken) throw new TypeError("Cannot read properties of null (reading 'torrents')");
  return <p data-testid="page">Torrents page</p>;
}

// A page in a module of its own: the router waits for it while it loads, past the page's boundary.
const lazyPage = lazyView(
  () => Promise.resolve({ LazyPage: () => <p data-testid="page">Lazy page</p> }),
  (m) => m.LazyPage,
);

/**
 * Stands outside the router and so outside the page's boundary; reading the signal here makes it
 * redraw without the page.
 */
function Frame() {
  return (
    <nav>
      <span data-testid="frame">{`frame ${frameCount.value}`}</span>
      <a href="/torrents">Torrents</a>
      <a href="/lazy">Lazy</a>
    </nav>
  );
}

const text = (id: string) => document.querySelector(`[data-testid="${id}"]`)?.textContent ?? null;

/**
 * Ten turns of the timer queue, each inside act, let the lazy import, the routing and the effects
 * that follow one another finish before the assertions.
 */
async function settle() {
  for (let turn = 0; turn < 10; turn++) {
    await act(async () => {
      await new Promise((done) => setTimeout(done, 0));
    });
  }
}

describe('a bounded page', () => {
  beforeEach(() => {
    broken = true;
    frameCount.value = 0;
    history.replaceState(null, '', '/torrents');
    // The failures are provoked, so what is logged as an error is kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => history.replaceState(null, '', '/'));

  it('shows its failure in place while the frame draws on, and is tried again on the next address', async () => {
    mount(
      <LocationProvider>
        <Frame />
        <Router>
          <Route path="/torrents" component={boundedPage(BrokenPage)} />
          <Route path="/lazy" component={boundedPage(lazyPage)} />
        </Router>
      </LocationProvider>,
    );
    expect(text('card-failed')).toBe(
      "This page could not be drawn: Cannot read properties of null (reading 'torrents')",
    );
    act(() => {
      frameCount.value = 1;
    });
    expect(text('frame')).toBe('frame 1');

    // Cleared before leaving, so the page draws on the way back; the lazy page in between must not
    // inherit the failure message.
    broken = false;
    click(byText('Lazy'));
    await settle();
    expect([text('page'), text('card-failed')]).toEqual(['Lazy page', null]);
    click(byText('Torrents'));
    await settle();
    expect([text('page'), text('card-failed')]).toEqual(['Torrents page', null]);
  });

  it('is tried again on the next good answer after it failed, and waits longer once it failed again', async () => {
    // Only Date is faked, because settle waits on real setTimeout calls and would hang if timers
    // were faked as well.
    vi.useFakeTimers({ toFake: ['Date'], now: 0 });
    try {
      mount(
        <LocationProvider>
          <Router>
            <Route path="/torrents" component={boundedPage(BrokenPage)} />
            <Route path="/lazy" component={boundedPage(lazyPage)} />
          </Router>
        </LocationProvider>,
      );
      // The retry hook ignores the count's value and reacts to the change alone, so raising it by
      // one is a complete answer.
      const answer = async () => {
        act(() => {
          goodAnswers.value++;
        });
        await settle();
      };
      expect(text('card-failed')).not.toBeNull();
      // The next good answer tries once more; the page still fails.
      await answer();
      expect(text('card-failed')).not.toBeNull();
      // Failed twice in a row: an answer at once is not enough, one after the wait is.
      broken = false;
      // The clock still reads 0 while the second failure has set a due time later than that, so
      // this answer is let pass and the mended page stays undrawn.
      await answer();
      expect([text('page'), text('card-failed') !== null]).toEqual([null, true]);
      // Both failures happened at time 0, so moving the clock to 5000 reaches the due time; the
      // next answer then draws the page.
      vi.setSystemTime(pageRetryMs);
      await answer();
      expect([text('page'), text('card-failed')]).toEqual(['Torrents page', null]);
    } finally {
      // In a finally block, so a failed assertion does not leave the faked clock to later tests.
      vi.useRealTimers();
    }
  });
});
