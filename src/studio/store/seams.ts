// What the store and the session reach of the modules that build on them, so that nothing here
// imports them back. installStudioSeams (studio/installSeams.ts) and the audio area's
// installAudioSeams fill them in; the route that loads the studio runs both as the studio's code
// arrives. Until then each does nothing.
import { slot } from '../../api/slot';

export interface MatchToFilmSeam {
  /** Aborts a running match; the project is closing. */
  cancel: () => void;
}

export interface ReadingSeam {
  /** Starts the background reading of waveforms and key frames unless it runs. */
  start: () => void;
  /** Ends the reading, stops the job it follows and forgets everything it read. */
  reset: () => void;
}

/** The preview engine's setter of its sample rate; a loaded project sets it before it shows. */
export const previewRateSeam = slot<(rate: number) => void>(() => {});

export const matchToFilmSeam = slot<MatchToFilmSeam>({ cancel: () => {} });

export const readingSeam = slot<ReadingSeam>({ start: () => {}, reset: () => {} });

// Called from the session's own steps, which may run inside an effect: the untracked reads keep
// a later fill from running those steps again.

export function setPreviewRate(rate: number): void {
  previewRateSeam.peek()(rate);
}

export function cancelMatchToFilm(): void {
  matchToFilmSeam.peek().cancel();
}

export function startReading(): void {
  readingSeam.peek().start();
}

export function resetReading(): void {
  readingSeam.peek().reset();
}
