// What the store and the session reach of the modules that build on them: those modules hand
// their operations in when they load, so that nothing here imports them back.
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

let previewRate: (rate: number) => void = () => {};
let matchToFilm: MatchToFilmSeam = { cancel: () => {} };
let reading: ReadingSeam = { start: () => {}, reset: () => {} };

/** The preview engine hands in how its sample rate is set; a loaded project sets it before it shows. */
export function registerPreviewRate(setRate: (rate: number) => void): void {
  previewRate = setRate;
}

export function registerMatchToFilm(seam: MatchToFilmSeam): void {
  matchToFilm = seam;
}

export function registerReading(seam: ReadingSeam): void {
  reading = seam;
}

export function setPreviewRate(rate: number): void {
  previewRate(rate);
}

export function cancelMatchToFilm(): void {
  matchToFilm.cancel();
}

export function startReading(): void {
  reading.start();
}

export function resetReading(): void {
  reading.reset();
}
