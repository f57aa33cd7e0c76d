import { useEffect, useState } from 'preact/hooks';
import { doneMarkMs } from '../../torrents';

/** Draws the row again once its "done" mark has had its time. */
export function useDoneExpiry(doneAt: number | undefined): void {
  const [, redraw] = useState(0);
  useEffect(() => {
    if (doneAt === undefined) return;
    const left = doneAt + doneMarkMs - Date.now();
    if (left <= 0) return;
    const timer = setTimeout(() => redraw((n) => n + 1), left);
    return () => clearTimeout(timer);
  }, [doneAt]);
}
