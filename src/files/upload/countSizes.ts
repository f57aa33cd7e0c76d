// A chosen file's size is looked up on the disk the first time it is read, and the page waits
// for the answer: read for thousands of files in one go, the sizes held the page for over a
// second. They are added up in the page's idle time instead, a short slice at a time.
import { onIdle } from '../../ui/onIdle';

/** How long one slice of counting may hold the page (ms). */
export const COUNT_SLICE_MS = 8;

/** How long counting waits for idle time before a slice runs anyway (ms). */
const IDLE_WAIT_MS = 250;

/**
 * Adds up the sizes of the files, slice by slice; `onCounted` gets the sum once all are
 * counted. Answers a function that stops the counting.
 */
export function countSizes(files: readonly File[], onCounted: (bytes: number) => void): () => void {
  let index = 0;
  let bytes = 0;
  let cancel = () => {};
  const slice = (timeLeft: () => number) => {
    // A slice the browser gave no idle time for (it waited until its timeout) still runs in full.
    const left = timeLeft();
    const until = performance.now() + (left > 0 ? Math.min(COUNT_SLICE_MS, left) : COUNT_SLICE_MS);
    do bytes += files[index++].size;
    while (index < files.length && performance.now() < until);
    if (index < files.length) cancel = next();
    else onCounted(bytes);
  };
  const next = () => onIdle(slice, { timeout: IDLE_WAIT_MS, fallbackMs: 0, fallbackSliceMs: COUNT_SLICE_MS });
  if (files.length) cancel = next();
  else onCounted(0);
  return () => cancel();
}
