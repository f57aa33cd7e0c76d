// The sample rate of the whole preview. Every length the engine counts in samples follows it,
// so a project at 44.1 kHz schedules, fades and steps its curves at 44.1 kHz.

let rate = 48000;

export function previewRate(): number {
  return rate;
}

/** Takes the rate of the project being opened; anything unusable leaves 48 kHz. */
export function setPreviewRate(next: number): void {
  rate = Number.isFinite(next) && next > 0 ? Math.round(next) : 48000;
}

/** Samples of the preview rate in a number of seconds. */
export function samplesOf(seconds: number): number {
  return Math.round(seconds * rate);
}
