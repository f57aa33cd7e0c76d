// A scroll step of more than `fastScrollRows` rows from one frame to the next (the pace at
// which the speed curves rest too) is too fast to read: rows that come into view then are
// drawn as texts, and get their marks and controls once the list has been calm for a
// moment, a few rows a frame. A frame that draws the grid for a scroll step anyway takes
// its upgrades along: a render of their own would lay the page out twice in that frame.
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { useLatest } from '../../ui/useLatest';
import { fastScrollRows } from './flowDraw';
import { lightRows } from './gridWindow';

const calmMs = 140;
const upgradesPerFrame = 4;

export interface RowUpgrade {
  /** Told of every scroll offset read, to judge the pace. */
  notePace: (top: number) => void;
  /** Told when a scroll asks for a frame that draws the grid. */
  noteScroll: () => void;
  /** The rows of this render that are drawn as texts; remembers them for the next render. */
  lightOf: (shown: readonly string[]) => ReadonlySet<string>;
}

export function useRowUpgrade(rowH: number): RowUpgrade {
  const height = useLatest(rowH);
  const pace = useRef({
    top: 0,
    fastUntil: 0,
    calm: 0 as ReturnType<typeof setTimeout> | 0,
    upgrade: 0,
    // A scroll step's drawing is on its way in this frame.
    drawAhead: false,
    // Rows were upgraded and no render has drawn them yet.
    owed: false,
  });
  // The rows drawn in the last render, and those of them drawn as texts.
  const drawn = useRef<ReadonlySet<string>>(new Set());
  const lite = useRef<Set<string>>(new Set());
  const [, setUpgraded] = useState(0);

  // Once the list is calm, the rows drawn as texts are drawn in full, a few a frame.
  const upgrade = useCallback(() => {
    const p = pace.current;
    p.upgrade = 0;
    if (lite.current.size === 0) {
      if (p.owed) setUpgraded((n) => n + 1);
      return;
    }
    if (performance.now() < p.fastUntil) {
      p.upgrade = requestAnimationFrame(upgrade);
      return;
    }
    let left = upgradesPerFrame;
    for (const hash of lite.current) {
      lite.current.delete(hash);
      if (--left === 0) break;
    }
    // A step that drew nothing after all (the offset stayed) leaves them owed to the next tick.
    if (p.drawAhead && !p.owed) p.owed = true;
    else setUpgraded((n) => n + 1);
    p.drawAhead = false;
    if (lite.current.size > 0 || p.owed) p.upgrade = requestAnimationFrame(upgrade);
  }, []);

  const notePace = useCallback(
    (top: number) => {
      const p = pace.current;
      p.drawAhead = false;
      const fast = Math.abs(top - p.top) > fastScrollRows * height.current;
      p.top = top;
      if (!fast) return;
      p.fastUntil = performance.now() + calmMs;
      if (p.upgrade) cancelAnimationFrame(p.upgrade);
      p.upgrade = 0;
      if (p.calm) clearTimeout(p.calm);
      p.calm = setTimeout(() => {
        p.calm = 0;
        p.upgrade = requestAnimationFrame(upgrade);
      }, calmMs);
    },
    [upgrade],
  );

  const noteScroll = useCallback(() => {
    pace.current.drawAhead = true;
  }, []);

  useEffect(
    () => () => {
      const p = pace.current;
      if (p.upgrade) cancelAnimationFrame(p.upgrade);
      if (p.calm) clearTimeout(p.calm);
    },
    [],
  );

  const lightOf = (shown: readonly string[]) => {
    const light = lightRows(shown, drawn.current, lite.current, performance.now() < pace.current.fastUntil);
    drawn.current = new Set(shown);
    lite.current = light;
    pace.current.owed = false;
    return light;
  };

  return { notePace, noteScroll, lightOf };
}
