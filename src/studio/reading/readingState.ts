// The background reading's own bookkeeping, which no screen reads. One record per page: the
// loop, the key-frame reading and the waveform drawing share it, and a reset empties it.

export interface CutGrid {
  length: number;
  first: number;
  grid: readonly number[];
}

export const readingState = {
  /** Raised by a stop or a reset; every step ends when it moved on. */
  generation: 0,
  running: false,
  /** The NAS job being followed, stopped on a reset. */
  followed: null as string | null,
  /** Per source: true when the NAS cuts the film at any frame, else why not. */
  frameExact: new Map<string, true | string>(),
  passRequested: new Set<string>(),
  /** Reading passes still running, source id to job id, in request order. */
  passJobs: new Map<string, string>(),
  /** Sources whose key frames wait for their reading pass. */
  keysAfterPass: new Set<string>(),
  doneKeys: new Set<string>(),
  failedKeys: new Set<string>(),
  lastProblem: '',
  cutGrids: new Map<string, CutGrid>(),
};

/** Forgets everything read and every job in hand. */
export function forgetReading(): void {
  readingState.followed = null;
  readingState.frameExact = new Map();
  readingState.passRequested = new Set();
  readingState.passJobs = new Map();
  readingState.keysAfterPass = new Set();
  readingState.doneKeys = new Set();
  readingState.failedKeys = new Set();
  readingState.lastProblem = '';
  readingState.cutGrids = new Map();
}

/** Thrown when the reading's generation moved on: the step ends without a word. */
export class ReadingEnded extends Error {}

export function checkGeneration(started: number): void {
  if (started !== readingState.generation) throw new ReadingEnded();
}
