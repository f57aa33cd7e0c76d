// Runs tasks a few at a time: an album list of hundreds of albums asks the NAS for their
// details in a short line, not all at once.

export interface FewAtATime {
  /** The task runs when a place is free; its promise settles with the task's. */
  run<T>(task: () => Promise<T>): Promise<T>;
  /** Tasks not started yet never start; their promises stay unsettled. */
  clear(): void;
}

export function fewAtATime(limit: number): FewAtATime {
  let running = 0;
  let waiting: (() => void)[] = [];
  const pump = () => {
    while (running < limit && waiting.length > 0) waiting.shift()?.();
  };
  return {
    run<T>(task: () => Promise<T>) {
      return new Promise<T>((resolve, reject) => {
        waiting.push(() => {
          running++;
          let started: Promise<T>;
          try {
            started = task();
          } catch (error) {
            started = Promise.reject(error);
          }
          started.then(resolve, reject).finally(() => {
            running--;
            pump();
          });
        });
        pump();
      });
    },
    clear() {
      waiting = [];
    },
  };
}
