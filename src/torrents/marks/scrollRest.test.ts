// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageStands, restAfterMs, restMarksWhileScrolling } from './scrollRest';

const resting = () => document.documentElement.hasAttribute('data-scrolling');
const scroll = (target: EventTarget = document) => target.dispatchEvent(new Event('scroll'));

describe('marks rest while the page scrolls', () => {
  // The fake timers replace `Date` as well, which matters because the rest is measured with
  // `Date.now()` and not by the timer alone.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('from the first scroll until the page has been still for the rest time', () => {
    const release = restMarksWhileScrolling();
    expect(resting()).toBe(false);
    scroll();
    expect(resting()).toBe(true);
    // Scrolls that go on keep the marks resting past the first scroll's time.
    for (let step = 0; step < 5; step++) {
      // With a rest of 200 ms the scrolls fall at 0, 100, 200, 300, 400 and 500. The timer set at
      // 0 fires at 200, finds only 100 ms of stillness and is set again for the remaining 100, and
      // so on. The marks move at 700, 200 ms after the last scroll.
      vi.advanceTimersByTime(restAfterMs / 2);
      scroll();
    }
    expect(resting()).toBe(true);
    vi.advanceTimersByTime(restAfterMs - 1);
    expect(resting()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(resting()).toBe(false);
    // The count of callers lives in the module, so a test that kept its hold would leave the
    // listener on for the next one.
    release();
  });

  it('hears an inner scroller too, since its scroll does not bubble', () => {
    const release = restMarksWhileScrolling();
    const pane = document.createElement('div');
    document.body.append(pane);
    pane.dispatchEvent(new Event('scroll', { bubbles: false }));
    expect(resting()).toBe(true);
    release();
    pane.remove();
  });

  it('stops listening, and lets the marks move, when the last caller lets go', () => {
    const first = restMarksWhileScrolling();
    const second = restMarksWhileScrolling();
    scroll();
    first();
    // The second call must not count: two callers minus two releases would end the rest while
    // `second` still holds it.
    first();
    expect(resting()).toBe(true);
    second();
    expect(resting()).toBe(false);
    scroll();
    expect(resting()).toBe(false);
    // The last release also clears the timer that was running, so nothing fires later.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('waiting for the page to stand', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Whether the wait is over once pending promise callbacks have run.
  async function over(wait: Promise<void>): Promise<boolean> {
    let done = false;
    void wait.then(() => {
      done = true;
    });
    // Under fake timers a real delay would never end, so the check only lets queued promise
    // callbacks run. A wait that is already resolved sets `done` in these turns; one still pending
    // leaves it false.
    await Promise.resolve();
    await Promise.resolve();
    return done;
  }

  it('is over at once while the page stands, or while nothing listens for scrolls', async () => {
    expect(await over(pageStands())).toBe(true);
    const release = restMarksWhileScrolling();
    expect(await over(pageStands())).toBe(true);
    release();
  });

  it('lasts until the page has been still for the rest time, scrolls going on included', async () => {
    const release = restMarksWhileScrolling();
    scroll();
    const wait = pageStands();
    vi.advanceTimersByTime(restAfterMs / 2);
    scroll();
    // The second scroll came at 100 ms, so this stops at 299, one short of the 300 at which the
    // page counts as still.
    vi.advanceTimersByTime(restAfterMs - 1);
    expect(await over(wait)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await over(wait)).toBe(true);
    release();
  });

  it('is over when the last caller stops listening in the middle of a scroll', async () => {
    const release = restMarksWhileScrolling();
    scroll();
    const wait = pageStands();
    release();
    expect(await over(wait)).toBe(true);
  });
});

// The rest is a second reason for the off-screen rule of the Quick access rows, not a rule of
// its own: a mark added to one is then never missing from the other.
describe('the rows sheet', () => {
  const here = dirname(fileURLToPath(import.meta.url));
  // Comments are stripped first, so that braces, commas or declarations inside them cannot be
  // taken for rules.
  const sheet = readFileSync(join(here, '../../quick/row/heldRow.css'), 'utf8').replace(
    /\/\*[\s\S]*?\*\//g,
    '',
  );

  it('lets the endless marks go both out of view and while the page scrolls', () => {
    const heads = [...sheet.matchAll(/([^{}]+)\{([^}]*)\}/g)].filter(([, , body]) =>
      /animation-name:\s*none/.test(body),
    );
    expect(heads).toHaveLength(1);
    // Splits the selector list only at commas outside parentheses: `:is(a, b) c, d` gives `:is(a,
    // b) c` and `d`.
    const parts = heads[0][1].split(/,(?![^(]*\))/).map((part) => part.trim());
    expect(parts.length).toBeGreaterThan(1);
    // Each selector has to name both reasons, or its mark would rest for one and keep moving for
    // the other.
    for (const part of parts) {
      expect(part).toContain('[data-torrent-box][data-off-screen]');
      expect(part).toContain(':root[data-scrolling] [data-torrent-box]');
    }
  });
});
