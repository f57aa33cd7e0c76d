/**
 * The frame-rate cap, the refresh-rate probe and the measured frame rate of a Runner.
 *
 * The cap keeps draws on a grid of whole intervals so the mean rate is the cap on any display:
 * a frame counts as due half a millisecond before its interval is over, because animation-frame
 * stamps jitter around the display's period; a frame drawn that early moves the grid on by one
 * interval (snapping it back to `now` would leave the grid where it was, and on a 60 Hz display
 * the next frame would be due again at once, about 45 draws a second instead of 30).
 */

const COMMON_HZ = [24, 30, 60, 75, 90, 120, 144, 165, 240] as const;
const TOLERANCE_MS = 0.5;
const PROBE_FRAMES = 32;

/** The fps mode: the text of a set `fps` (not absent, 0, false or empty), else "auto". */
export function fpsMode(fps: unknown, preview: boolean): string {
  if (preview || fps === undefined || fps === null || fps === 0 || fps === false || fps === '') return 'auto';
  return String(fps);
}

/** The cap of a mode: the whole number the text begins with (after blanks), 0 for none. */
export function capOf(mode: string): number {
  if (mode === 'auto') return 0;
  const n = Number.parseInt(mode, 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * The new last draw time when a frame at `now` is due under cap `cap`, or null when it is too
 * early. Without a cap every frame is due.
 */
export function capDraw(cap: number, lastDraw: number, now: number): number | null {
  if (cap <= 0) return now;
  const interval = 1000 / cap;
  const since = now - lastDraw;
  if (since < interval - TOLERANCE_MS) return null;
  if (since < interval) return lastDraw + interval;
  return now - (since % interval);
}

/** The entry of `COMMON_HZ` nearest a rate; the search starts from 60, so a tie with 60 keeps it. */
export function nearestCommonHz(hz: number): number {
  let best = 60;
  for (const entry of COMMON_HZ) if (Math.abs(entry - hz) < Math.abs(best - hz)) best = entry;
  return best;
}

/** Collects the stamps of the first 32 animation frames and estimates the display rate once. */
export class RefreshProbe {
  private stamps: number[] = [];
  private done = false;
  refreshHz = 60;

  feed(now: number): void {
    if (this.done) return;
    this.stamps.push(now);
    if (this.stamps.length < PROBE_FRAMES) return;
    this.done = true;
    const s = this.stamps;
    this.stamps = [];
    if (!(s[31] > s[30])) return;
    const gaps: number[] = [];
    for (let i = 1; i < 31; i++) gaps.push(s[i] - s[i - 1]);
    gaps.sort((a, b) => a - b);
    this.refreshHz = nearestCommonHz(1000 / Math.max(1, gaps[15]));
  }
}

/** The measured rate of drawn frames, smoothed; the previous stamp survives pauses. */
export class FrameRate {
  emaFps = 0;
  private prev: number | null = null;
  private sampled = false;

  drawn(now: number): void {
    const prev = this.prev;
    this.prev = now;
    if (prev === null || !(prev < now)) return;
    const f = 1000 / (now - prev);
    this.emaFps = this.sampled ? 0.9 * this.emaFps + 0.1 * f : f;
    this.sampled = true;
  }
}
