// A press on the whole-mix strip: a tap jumps the playhead there, a drag scrubs the tracks under
// the playhead as fast as the finger moves, playing while it drags. The playhead is moved at most
// every 80 ms so the preview is not asked to seek on every pointer move; the last wanted place
// is always applied, at the next move or at the release.

export interface StripScrubDeps {
  /** The page's clock in ms. */
  now: () => number;
  playhead: () => number;
  setPlayhead: (t: number) => void;
  playing: () => boolean;
  play: (on: boolean) => void;
  /** The timeline's flicks per pixel. */
  zoom: () => number;
  /** The project's end in flicks. */
  end: () => number;
}

const dragPx = 10;
const seekEveryMs = 80;

interface Press {
  x: number;
  from: number;
  wasPlaying: boolean;
  dragging: boolean;
  /** The drag started the playback, so its end stops it. */
  started: boolean;
  lastSet: number | null;
  wanted: number | null;
}

export class StripScrub {
  private press: Press | null = null;

  constructor(private readonly deps: StripScrubDeps) {}

  get active(): boolean {
    return this.press !== null;
  }

  down(x: number): void {
    const { deps } = this;
    this.press = {
      x,
      from: deps.playhead(),
      wasPlaying: deps.playing(),
      dragging: false,
      started: false,
      lastSet: null,
      wanted: null,
    };
  }

  move(x: number): void {
    const press = this.press;
    if (!press) return;
    const { deps } = this;
    if (!press.dragging) {
      if (Math.abs(x - press.x) <= dragPx) return;
      press.dragging = true;
      if (!press.wasPlaying) {
        deps.play(true);
        press.started = true;
      }
    }
    const wanted = Math.round(press.from + (x - press.x) * deps.zoom());
    press.wanted = Math.min(Math.max(0, deps.end()), Math.max(0, wanted));
    const now = deps.now();
    if (press.lastSet === null || now - press.lastSet >= seekEveryMs) {
      deps.setPlayhead(press.wanted);
      press.lastSet = now;
      press.wanted = null;
    }
  }

  /** The release, with the time under the finger (used by a tap). */
  up(time: number): void {
    const press = this.press;
    this.press = null;
    if (!press) return;
    const { deps } = this;
    if (!press.dragging) {
      deps.setPlayhead(Math.max(0, Math.round(time)));
      return;
    }
    if (press.wanted !== null) deps.setPlayhead(press.wanted);
    if (press.started) deps.play(false);
  }

  cancel(): void {
    const press = this.press;
    this.press = null;
    if (press?.started) this.deps.play(false);
  }
}
