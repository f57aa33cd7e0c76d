// What the session reaches of the preview engine, which lives in the audio area above the
// studio and so may not be imported from here. The audio area's installAudioSeams fills it in;
// the route that loads the studio runs it as the studio's code arrives. Until then it does nothing.
import { slot } from '../../api/slot';

/** The preview engine's setter of its sample rate; a loaded project sets it before it shows. */
export const previewRateSeam = slot<(rate: number) => void>(() => {});

// Called from the session's own steps, which may run inside an effect: the untracked read keeps
// a later fill from running those steps again.
export function setPreviewRate(rate: number): void {
  previewRateSeam.peek()(rate);
}
