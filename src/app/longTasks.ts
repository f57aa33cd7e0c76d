// The page's long tasks as the browser reports them, for the demo build's benchmark harnesses:
// each task's start and length in milliseconds goes to the caller until the watch is undone.

export function watchLongTasks(onTask: (start: number, ms: number) => void): () => void {
  if (typeof PerformanceObserver === 'undefined') return () => {};
  const watch = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) onTask(entry.startTime, entry.duration);
  });
  try {
    watch.observe({ type: 'longtask' });
  } catch {
    return () => {};
  }
  return () => watch.disconnect();
}
