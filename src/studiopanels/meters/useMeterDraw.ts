// Draws the meters on the meter bus's frame ticker while audio sounds. Levels go straight into
// the bars' attributes; the component hears about a frame only when the levels list other
// lanes or channels than it drew, and then that frame is skipped while it draws the new bars.
import type { RefObject } from 'preact';
import { useEffect, useRef } from 'preact/hooks';
import { levelsByBar, type MeterLevels, MeterTicker, writeMeterBar } from '../../studioaudio';
import { useLatest } from '../../ui/useLatest';

/** The preview's meter interface as the meters use it. */
export interface MeterReader {
  levels: (t: number) => MeterLevels | null;
  shape: () => { id: string; names: string[] }[] | null;
}

/** Writes levels (none: the floor) into every bar inside the container. */
function writeMeterLevels(container: HTMLElement, levels: MeterLevels | null): void {
  const byBar = levelsByBar(levels);
  for (const el of container.querySelectorAll<HTMLElement>('[data-bar]'))
    writeMeterBar(el, byBar.get(el.dataset.bar ?? '') ?? null);
}

export interface MeterDraw {
  read: MeterReader | null;
  sounding: boolean;
  /** Offered the levels of a frame before they are drawn; true when it re-renders instead. */
  reshape: (levels: MeterLevels) => boolean;
}

export function useMeterDraw(container: RefObject<HTMLElement>, draw: MeterDraw): void {
  const latest = useLatest(draw);
  const ticker = useRef<MeterTicker | null>(null);
  if (!ticker.current) {
    ticker.current = new MeterTicker({
      raf: (frame) => requestAnimationFrame(frame),
      caf: (handle) => cancelAnimationFrame(handle),
      draw: (t) => {
        const box = container.current;
        if (!box) return;
        const { read, reshape } = latest.current;
        const levels = t === null || !read ? null : read.levels(t);
        if (levels && reshape(levels)) return;
        writeMeterLevels(box, levels);
      },
    });
  }
  useEffect(() => {
    const running = ticker.current;
    if (draw.sounding) running?.start();
    else running?.stop();
  }, [draw.sounding]);
  useEffect(() => () => ticker.current?.stop(), []);
}
