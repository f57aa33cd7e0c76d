// A question that opens by itself waits for a quiet moment: the user has been at the page (a
// press, a key, a touch or a turn of the wheel) and then let it rest for a few seconds, with no
// dialog or upload of theirs running. A pointer on its way to a button is not at rest, so the
// question never opens under it and takes the press meant for the page. Waiting for the first
// use also keeps the question out of the page's largest contentful paint: the browser stops
// measuring that at the first press, key or wheel, and a notice painted before would be counted
// as the page's own content.
import { type Clock, wallClock } from '../api/poller';

/** How long pointer, keys and touch must rest before a question may open (ms). */
export const quietMs = 3000;

/** Input that tells of a user at work, and that ends the browser's largest-paint measure. */
const useEvents = ['pointerdown', 'keydown', 'touchstart', 'wheel'] as const;
/** Input that only tells of a user there: a pointer moving over the page. */
const stirEvents = ['pointermove', ...useEvents] as const;

/** When the page was last stirred, and whether it has been used at all. */
export class Stillness {
  private last: number;
  private usedOnce = false;

  constructor(private readonly clock: Clock = wallClock) {
    this.last = clock.now();
  }

  /** Notes input now; `used` says it was a press, key, touch or wheel rather than a move. */
  stir(used: boolean): void {
    this.last = this.clock.now();
    if (used) this.usedOnce = true;
  }

  /** Notes a use that happened before this watch began, without counting it as recent. */
  usedEarlier(): void {
    this.usedOnce = true;
  }

  get used(): boolean {
    return this.usedOnce;
  }

  /** How long nothing has stirred (ms). */
  restingFor(): number {
    return this.clock.now() - this.last;
  }
}

export interface QuietWait {
  stillness: Stillness;
  /** True while the screen is taken (a dialog, an upload…); told how long the wait has run. */
  busy: (elapsed: number) => boolean;
  /** Gives up after this long (ms). */
  max: number;
  /** How often the moment is looked for (ms). */
  step?: number;
  rest?: number;
  clock?: Clock;
  /** Whoever waited has gone: the wait answers false at once. */
  signal?: AbortSignal;
}

/**
 * Resolves true at the first look that finds the page used, at rest for `rest` ms and not busy,
 * false once `max` ms have passed first or the signal aborts. Looks at once, then every `step` ms.
 */
export function quietMoment({
  stillness,
  busy,
  max,
  step = 500,
  rest = quietMs,
  clock = wallClock,
  signal,
}: QuietWait): Promise<boolean> {
  if (signal?.aborted) return Promise.resolve(false);
  return new Promise((resolve) => {
    const start = clock.now();
    let timer: unknown = null;
    const end = (answer: boolean) => {
      if (timer !== null) clock.clear(timer);
      timer = null;
      signal?.removeEventListener('abort', gone);
      resolve(answer);
    };
    const gone = () => end(false);
    signal?.addEventListener('abort', gone);
    const look = () => {
      timer = null;
      const elapsed = clock.now() - start;
      if (!busy(elapsed) && stillness.used && stillness.restingFor() >= rest) return end(true);
      if (elapsed >= max) return end(false);
      timer = clock.set(look, step);
    };
    look();
  });
}

let page: Stillness | null = null;

/**
 * The page's own watch, begun at the first call and kept for the page's life. A press made
 * before it began (the sign-in's) is read from the browser's record of the first input.
 */
export function pageStillness(): Stillness {
  if (page) return page;
  const watch = new Stillness();
  page = watch;
  for (const type of stirEvents) {
    const used = type !== 'pointermove';
    window.addEventListener(type, () => watch.stir(used), { capture: true, passive: true });
  }
  if (
    typeof PerformanceObserver !== 'undefined' &&
    PerformanceObserver.supportedEntryTypes?.includes('first-input')
  ) {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntries().length === 0) return;
      watch.usedEarlier();
      observer.disconnect();
    });
    observer.observe({ type: 'first-input', buffered: true });
  }
  return watch;
}

/** Forgets the page's watch, for tests. */
export function forgetPageStillness(): void {
  page = null;
}
