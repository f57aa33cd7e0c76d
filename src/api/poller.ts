import { PollHealth } from './pollHealth';

export interface Clock {
  now(): number;
  set(callback: () => void, delay: number): unknown;
  clear(timer: unknown): void;
}

export const wallClock: Clock = {
  now: () => Date.now(),
  set: (callback, delay) => setTimeout(callback, delay),
  clear: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

export type FirstCall = boolean | 'seen';

/**
 * A timer around one asynchronous call: never two calls in flight, the next due one
 * period after the previous began, asleep while the page is hidden or the element
 * that needs the data is off screen. A round whose request failed or went unanswered marks the
 * data stale and waits longer before the next, doubling up to a minute; an answer ends both.
 */
export class Poller {
  private timer: unknown = null;
  private out = false;
  private last = Number.NEGATIVE_INFINITY;
  private shown = true;
  private onScreen = true;
  private running = false;
  private dwell = 0;
  private readonly health = new PollHealth(() => this.now());

  constructor(
    private readonly ask: () => unknown,
    private every: number,
    private readonly clock: Clock = wallClock,
  ) {}

  get live(): boolean {
    return this.running && this.shown && this.onScreen;
  }

  get busy(): boolean {
    return this.out;
  }

  start(first: FirstCall = true): void {
    if (this.running) return;
    this.running = true;
    if (first === 'seen') {
      this.dwell = 500;
      this.arm();
    } else if (first) {
      this.run();
    } else {
      this.last = this.clock.now();
      this.arm();
    }
  }

  stop(): void {
    this.running = false;
    this.disarm();
    this.health.forget();
  }

  page(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    this.update();
  }

  screen(onScreen: boolean): void {
    if (onScreen === this.onScreen) return;
    this.onScreen = onScreen;
    this.update();
  }

  setEvery(ms: number): void {
    if (ms === this.every) return;
    this.every = ms;
    this.disarm();
    this.arm();
  }

  now(): void {
    if (this.running) this.run();
  }

  update(): void {
    if (this.live) this.arm();
    else this.disarm();
  }

  disarm(): void {
    if (this.timer !== null) this.clock.clear(this.timer);
    this.timer = null;
  }

  arm(): void {
    this.disarm();
    if (!this.live || this.out || this.every === 0) return;
    const delay = Math.max(this.dwell, this.last + this.health.delay(this.every) - this.clock.now());
    if (delay <= 0) {
      this.run();
      return;
    }
    this.timer = this.clock.set(() => {
      this.timer = null;
      this.run();
    }, delay);
  }

  run(): void {
    if (this.out) return;
    this.disarm();
    this.dwell = 0;
    this.out = true;
    this.last = this.clock.now();
    let result: unknown;
    try {
      result = this.health.run(this.ask);
    } catch {
      result = undefined;
    }
    Promise.resolve(result)
      // The round's failure went to the health watch that ran it; here it only has to be over.
      .catch(() => undefined)
      .then(() => {
        this.out = false;
        this.health.settle();
        // After a failure the wait counts from its end: a call that hung to its deadline is not
        // followed at once.
        if (this.health.streak > 0) this.last = this.clock.now();
        if (this.running) this.arm();
      });
  }
}
