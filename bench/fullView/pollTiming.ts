// Timing one index poll in the page: from the moment the parsed answer is handed to the
// view's index load to the frame that shows the new list.
export interface PollTiming {
  /** From the handover to the end of the frame that shows the new list (ms). */
  shown: number;
  /** From the handover to the end of the index load's own work, before the view draws (ms). */
  loaded: number;
  /** From the handover to the new list in the document (ms). */
  drawn: number;
  /** Parsing the answer's text in the page, for comparison: the view reads it in its worker (ms). */
  parse: number;
  /** Rows of the visible window that the poll changed in the document. */
  changed: number;
  /**
   * From the last change to the document before the frame that shows it to that frame's
   * start: the time the drawn list waits for the display's next frame (ms).
   */
  waited: number;
  /** That frame's own work, from its start to the task that follows it (ms). */
  frame: number;
}

function rowOf(node: Node): Element | null {
  const element = node instanceof Element ? node : node.parentElement;
  return element?.closest('.velm-fv-body') ?? null;
}

/**
 * Calls `hand` (the view's index load, which resolves to the moment its own work ended) and
 * answers when the frame that draws the result has been produced: the first frame whose
 * callbacks run after the document changed, ended by the task that follows it. `parse` is the
 * in-page parse of the same answer, timed beforehand, passed through for comparison.
 */
export async function timePoll(
  scroller: HTMLElement,
  parse: number,
  hand: () => Promise<number>,
): Promise<PollTiming> {
  // Handed over just after a frame, as an answer arriving in an idle page would be at worst.
  await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));

  const rows = new Set<Element>();
  let drawnAt = 0;
  let lastDrawnAt = 0;
  let frameAt = 0;
  let settled = 0;
  const note = (records: MutationRecord[]) => {
    if (records.length > 0 && frameAt === 0) {
      lastDrawnAt = performance.now();
      if (drawnAt === 0) drawnAt = lastDrawnAt;
    }
    for (const record of records) {
      const row = rowOf(record.target);
      if (row) rows.add(row);
    }
  };
  const observer = new MutationObserver(note);
  observer.observe(scroller, { subtree: true, childList: true, characterData: true, attributes: true });

  const start = performance.now();
  const shownAt = new Promise<number>((done) => {
    const frame = () => {
      if (drawnAt === 0 && settled === 0) {
        requestAnimationFrame(frame);
        return;
      }
      // Found in this frame's callbacks, so it paints with this frame; a task queued now
      // runs after that frame's work.
      frameAt = performance.now();
      setTimeout(() => done(performance.now()), 0);
    };
    requestAnimationFrame(frame);
  });
  try {
    const loadedAt = await hand();
    // The render the load queued runs in the microtasks that follow it.
    await new Promise((done) => setTimeout(done, 0));
    note(observer.takeRecords());
    settled = performance.now();
    const end = await shownAt;
    return {
      shown: end - start,
      loaded: loadedAt - start,
      drawn: (drawnAt || settled) - start,
      parse,
      changed: rows.size,
      waited: lastDrawnAt ? Math.max(0, frameAt - lastDrawnAt) : 0,
      frame: end - frameAt,
    };
  } finally {
    observer.disconnect();
  }
}
