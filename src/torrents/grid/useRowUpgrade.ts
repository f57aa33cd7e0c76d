// A scroll step of more than `fastScrollRows` rows from one frame to the next (the pace at
// which the speed curves rest too) is too fast to read: rows that come into view then are
// drawn as texts, and get their marks and controls once the list has been calm for a
// moment, a few rows a frame.
import { useCallback, useEffect, useRef, useState } from 'preact/hooks';
import { fastScrollRows } from './flowDraw';
import { lightRows } from './gridWindow';

const calmMs = 140;
const upgradesPerFrame = 4;

export interface RowUpgrade {
  /** Told of every scroll offset read, to judge the pace. */
  notePace: (top: number) => void;
  /** The rows of this render that are drawn as texts; remembers them for the next render. */
  lightOf: (shown: readonly string[]) => ReadonlySet<string>;
}

export function useRowUpgrade(rowH: number): RowUpgrade {
  const height = useRef(rowH);
  height.current = rowH;
  const pace = useRef({ top: 0, fastUntil: 0, calm: 0 as ReturnType<typeof setTimeout> | 0, upgrade: 0 });
  // The rows drawn in the last render, and those of them drawn as texts.
  const drawn = useRef<ReadonlySet<string>>(new Set());
  const lite = useRef<Set<string>>(new Set());
  const [, setUpgraded] = useState(0);

  // Once the list is calm, the rows drawn as texts are drawn in full, a few a frame.
  const upgrade = useCallback(() => {
    const p = pace.current;
    p.upgrade = 0;
    if (lite.current.size === 0) return;
    if (performance.now() < p.fastUntil) {
      p.upgrade = requestAnimationFrame(upgrade);
      return;
    }
    let left = upgradesPerFrame;
    for (const hash of lite.current) {
      lite.current.delete(hash);
      if (--left === 0) break;
    }
    setUpgraded((n) => n + 1);
    if (lite.current.size > 0) p.upgrade = requestAnimationFrame(upgrade);
  }, []);

  const notePace = useCallback(
    (top: number) => {
      const p = pace.current;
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
    return light;
  };

  return { notePace, lightOf };
}
