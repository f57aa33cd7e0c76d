import type { Measure } from './canvasMeasure';

/** One measured column width that every row of a list follows. */
export interface WidthStore {
  readonly room: number;
  readonly measure: Measure | null;
  /** Stores both and notifies, only when either differs from what is stored. */
  set(room: number, measure: Measure | null): void;
  sub(callback: () => void): () => void;
}

export function createWidthStore(): WidthStore {
  const subscribers = new Set<() => void>();
  let room = 0;
  let measure: Measure | null = null;
  return {
    get room() {
      return room;
    },
    get measure() {
      return measure;
    },
    set(nextRoom, nextMeasure) {
      if (nextRoom === room && nextMeasure === measure) return;
      room = nextRoom;
      measure = nextMeasure;
      for (const subscriber of [...subscribers]) subscriber();
    },
    sub(callback) {
      subscribers.add(callback);
      return () => {
        subscribers.delete(callback);
      };
    },
  };
}
