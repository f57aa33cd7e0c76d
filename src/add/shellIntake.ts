// What the add form takes from the panel's shell: the torrents waiting for the Add page. The
// entry fills this in as the panel starts; until then (and in tests) the form runs as in a
// panel where nothing is waiting.
import { type ReadonlySignal, signal } from '@preact/signals';
import { slot } from '../api/slot';

/** Torrent files and magnet links waiting for the Add page. */
export interface WaitingIntake {
  files: File[];
  magnets: string[];
}

export interface ShellIntake {
  /** What waits; changes whenever something new is queued for the page. */
  pending: ReadonlySignal<WaitingIntake>;
  /** Takes what waits and leaves nothing waiting. */
  takePending: () => WaitingIntake;
  /** Queues the address's magnets and the files the system opened the panel with. */
  takeLaunch: () => void;
  /** Takes the `magnet` parameters out of the address bar. */
  dropMagnetQuery: () => void;
}

const nothingWaiting = signal<WaitingIntake>({ files: [], magnets: [] });

/** Filled by the entry as the panel starts. */
export const shellIntake = slot<ShellIntake>({
  pending: nothingWaiting,
  takePending: () => nothingWaiting.peek(),
  takeLaunch: () => undefined,
  dropMagnetQuery: () => undefined,
});
